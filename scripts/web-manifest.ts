// The web app manifest, and the tags that link every exported page to it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appThemes } from '../src/appearance/palette';
import { WEB_ICONS } from './web-icons';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** A palette colour as the manifest and theme-color want it: #rrggbb (the palette writes an alpha byte). */
export function opaqueHex(colour: string): string {
  const match = /^#([0-9a-f]{6})(ff)?$/i.exec(colour);
  if (!match) throw new Error(`not an opaque #rrggbb[ff] colour: ${colour}`);
  return `#${match[1]!.toLowerCase()}`;
}

/** The dark violet of the default theme: the installed app's title bar and its splash screen. */
export const THEME_COLOUR = opaqueHex(appThemes.default.brand.base);

const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
  src: `/icons/${file}`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
});

/**
 * The manifest. The icon is drawn edge to edge, with the book inside the middle 80 %, so the same files
 * serve as maskable icons (a launcher's circle or squircle cuts only the background).
 */
export function webManifest() {
  const sized = WEB_ICONS.filter((i) => i.file.startsWith('icon-'));
  return {
    id: '/',
    name: 'Sonavelle',
    short_name: 'Sonavelle',
    // The install prompt's and the store listing's words, in the language they are written in.
    description: 'Music matched to the mood of the book you are reading, with rain, a sleep timer and a bookshelf.',
    lang: 'en',
    dir: 'ltr',
    categories: ['books', 'music'],
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: THEME_COLOUR,
    icons: [...sized.map((i) => icon(i.file, i.size, 'any')), ...sized.map((i) => icon(i.file, i.size, 'maskable'))],
  };
}

const HEAD_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}"/>`,
  `<meta name="theme-color" content="${THEME_COLOUR}"/>`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
].join('');

/** A page with the manifest, theme colour and home-screen icon in its head; a page that has them stays as it is. */
export function linkShell(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('an exported page without </head>');
  return html.slice(0, at) + HEAD_TAGS + html.slice(at);
}

/** Every page of the export under `dir`. */
export function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return htmlFiles(path);
    return e.name.endsWith('.html') ? [path] : [];
  });
}

/** Writes the manifest into the export and links every page to it. */
export function writeWebManifest(outDir: string): void {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  for (const file of htmlFiles(outDir)) writeFileSync(file, linkShell(readFileSync(file, 'utf8')));
}
