// The headers a host sends with the web build (docs/hosting.md explains each): the static server sends
// them too, so the browser journeys run under the policy a real host would use.

/**
 * The Content-Security-Policy for the build that talks to `backendUrl`. Its origin is named where the
 * app reaches it (requests, covers, music): a local backend is plain http, which `https:` leaves out.
 */
export function contentSecurityPolicy(backendUrl: string): string {
  const backend = new URL(backendUrl).origin;
  return [
    "default-src 'self'",
    // The scanner compiles its barcode decoder from WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes every style into a style element at run time, and the pages carry the rules
    // it rendered at build time; the share card's capture draws through one too.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https: data: blob: ${backend}`,
    `media-src https: blob: ${backend}`,
    `connect-src 'self' ${backend}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(backendUrl: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(backendUrl),
    'x-content-type-options': 'nosniff',
    // Other hosts (the backend, covers, music) learn the app's origin, never its page's address or link.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}
