/** Only web links open: a `javascript:`, `intent:` or other scheme from the backend is ignored. */
export function isOpenableCreditUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
