/** Ten to thirteen digits once hyphens and white space are removed (an X check digit does not count). */
export function looksLikeIsbn(text: string): boolean {
  return /^\d{10,13}$/.test(text.replace(/[-\s]/g, ''));
}

/**
 * A well-formed ISBN: ISBN-13 (978 or 979, then ten digits, the last a check digit weighted 1, 3, 1, …
 * to a multiple of 10) or ISBN-10 (nine digits and a check digit or X, weighted 10 down to 1 to a
 * multiple of 11), once hyphens and spaces are removed.
 */
export function isValidIsbn(text: string): boolean {
  const compact = text.replace(/[-\s]/g, '');
  if (/^97[89]\d{10}$/.test(compact)) {
    const sum = [...compact].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
    return sum % 10 === 0;
  }
  if (/^\d{9}[\dX]$/i.test(compact)) {
    const sum = [...compact].reduce((total, digit, i) => total + (/x/i.test(digit) ? 10 : Number(digit)) * (10 - i), 0);
    return sum % 11 === 0;
  }
  return false;
}
