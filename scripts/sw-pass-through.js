// Runs in the service worker before Workbox's own routes (imported at the top of sw.js).
// While the browser is online, the app's scripts, fonts and pictures are left to the browser: fetched
// as without a worker, they come from the HTTP cache (hashed files are cached for good) with the
// compiled code the browser keeps beside them, and are compiled off the page's thread. Answered from
// the worker's cache they would be compiled again on every start, on the page's thread. Pages
// (navigations) still go to Workbox, and so does everything once the browser is offline: then the
// precache answers, and the app starts without a network.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode === 'navigate' || !self.navigator.onLine) return;
  if (new URL(request.url).origin !== self.location.origin) return;
  // No respondWith: the browser fetches it itself.
  event.stopImmediatePropagation();
});
