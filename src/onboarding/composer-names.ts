// The music's creators, in the order the tour's roster shows them.
export const COMPOSER_NAMES: readonly string[] = [
  'Ilse Marwood',
  'Tomas Erlend',
  'Noor Halvani',
  'Celeste Okafor',
  'Aurelio Benn',
  'Mirela Voss',
  'Hugo Tamsin',
  'Saoirse Linde',
  'Kenji Arroway',
  'Paloma Reyes-Hart',
  'Felix Ondrák',
  'Amara Quill',
  'The Lantern Quartet',
];

/** A uniformly drawn name index other than the current one. */
export function nextSpotlight(current: number, count: number, random: () => number = Math.random): number {
  if (count < 2) return 0;
  for (;;) {
    const next = Math.min(count - 1, Math.floor(random() * count));
    if (next !== current) return next;
  }
}
