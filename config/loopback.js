// Host names that reach this machine only; plain http is allowed to them in development.
// Plain CommonJS: the build settings, the local backend and the app all use it.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** @param {string} hostname */
function isLoopbackHost(hostname) {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

module.exports = { isLoopbackHost };
