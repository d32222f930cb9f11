// Parsed by hand rather than with URL: the native URL class is a partial one that neither lowercases
// the scheme nor rejects a user part, and both matter here. Plain TypeScript, so that the web's link
// adapter and core's rules for media and credit links agree on what a web address is.
const WEB_URL = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#@:\\]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

export type WebUrl = { scheme: 'http' | 'https'; host: string };

/** The scheme and host of an absolute http or https address; null for anything else. */
export function parseWebUrl(url: string): WebUrl | null {
  if (UNSAFE_CHARACTERS.test(url)) return null;
  const match = WEB_URL.exec(url);
  if (!match?.[1] || !match[2]) return null;
  return { scheme: match[1].toLowerCase() as WebUrl['scheme'], host: match[2].toLowerCase() };
}
