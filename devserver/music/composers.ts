// The generated pieces are credited to these (fictional) creators; the
// credits route lists them.

export type Composer = { slug: string; name: string };

/**
 * The track builder picks a composer by a running index modulo this list's length, so adding,
 * removing or reordering entries changes who is credited across the catalogue.
 */
export const COMPOSERS: readonly Composer[] = [
  { slug: 'ilse-marwood', name: 'Ilse Marwood' },
  { slug: 'tomas-erlend', name: 'Tomas Erlend' },
  { slug: 'noor-halvani', name: 'Noor Halvani' },
  { slug: 'celeste-okafor', name: 'Celeste Okafor' },
  { slug: 'aurelio-benn', name: 'Aurelio Benn' },
  { slug: 'mirela-voss', name: 'Mirela Voss' },
  { slug: 'hugo-tamsin', name: 'Hugo Tamsin' },
  { slug: 'saoirse-linde', name: 'Saoirse Linde' },
  { slug: 'kenji-arroway', name: 'Kenji Arroway' },
  { slug: 'paloma-reyes-hart', name: 'Paloma Reyes-Hart' },
  { slug: 'felix-ondrak', name: 'Felix Ondrák' },
  { slug: 'amara-quill', name: 'Amara Quill' },
  { slug: 'the-lantern-quartet', name: 'The Lantern Quartet' },
];

/**
 * The slug goes into the path unescaped, so it must stay URL-safe, like the lower-case letters and
 * hyphens used above.
 */
export function composerUrl(composer: Composer): string {
  return `https://composers.example.org/${composer.slug}`;
}
