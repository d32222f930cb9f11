/** Ten to thirteen digits once hyphens and white space are removed (an X check digit does not count). */
export function looksLikeIsbn(text: string): boolean {
  return /^\d{10,13}$/.test(text.replace(/[-\s]/g, ''));
}
