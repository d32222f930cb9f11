/** An EAN-13 that carries an ISBN-13: 13 digits beginning 978 or 979, after trimming. Null otherwise. */
export function acceptedIsbn(value: string): string | null {
  const trimmed = value.trim();
  return /^97[89]\d{10}$/.test(trimmed) ? trimmed : null;
}
