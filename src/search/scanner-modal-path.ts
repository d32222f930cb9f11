const HOME = '/(tabs)';

/** Only the app's own paths: an absolute URL, another scheme or a protocol-relative path goes home. */
export function safeReturnPath(returnTo: unknown): string {
  if (typeof returnTo !== 'string' || !returnTo.startsWith('/') || returnTo.startsWith('//') || returnTo.includes('\\')) {
    return HOME;
  }
  return /^\/[\w\-()/[\].?=&%]*$/.test(returnTo) ? returnTo : HOME;
}
