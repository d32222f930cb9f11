// Runs in the service worker before Workbox's own routes (imported at the top of sw.js).
// While the browser is online, the app's scripts, fonts and pictures are left to the browser: fetched
// as without a worker, they come from the HTTP cache (hashed files are cached for good) with the
// compiled code the browser keeps beside them, and are compiled off the page's thread. Answered from
// the worker's cache they would be compiled again on every start, on the page's thread. The app's own
// pages still go to Workbox; an address that is none of them goes to the host, which may serve a page
// of its own there. Once the browser is offline everything goes to Workbox: the precache answers, an
// unknown address gets the not-found page, and the app starts without a network.

// The app's pages, with and without `.html`: written in by the build (scripts/service-worker-build.ts).
const APP_PAGES = new Set(/* app pages */ []);

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!self.navigator.onLine) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate' && APP_PAGES.has(url.pathname)) return;
  // No respondWith: the browser fetches it itself.
  event.stopImmediatePropagation();
});
