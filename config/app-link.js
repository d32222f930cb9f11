// @ts-check
// The app's own link scheme, shared by app.config.ts (scheme and Android intent filter) and the app
// (the share card's link on phones, and the check of links it is opened with). Plain CommonJS, so
// app.config.ts can load it.

const APP_SCHEME = 'sonavelle';

/**
 * Android opens `sonavelle://…` links (from a browser, a QR reader, a message) in the app.
 * @returns {{ action: string, category: string[], data: { scheme: string }[] }}
 */
function appLinkIntentFilter() {
  return { action: 'VIEW', category: ['BROWSABLE', 'DEFAULT'], data: [{ scheme: APP_SCHEME }] };
}

module.exports = { APP_SCHEME, appLinkIntentFilter };
