import type { TranslationKey } from '@/appearance/translate';
import type { IconName } from '@/ui/icon';

export type TabRoute = 'player' | 'library' | 'settings' | 'index';

export type TabDefinition = {
  name: TabRoute;
  label: string;
  glyph: IconName;
  /** For a system tab bar on iOS: default and selected symbols. */
  sfSymbols: [string, string];
  role?: 'search';
};

const TABS: { name: TabRoute; key: TranslationKey; glyph: TabDefinition['glyph']; sfSymbols: [string, string] }[] = [
  { name: 'player', key: 'player', glyph: 'book-outline', sfSymbols: ['book', 'book.fill'] },
  { name: 'library', key: 'library', glyph: 'library-outline', sfSymbols: ['books.vertical', 'books.vertical.fill'] },
  { name: 'settings', key: 'settings', glyph: 'settings-outline', sfSymbols: ['gearshape', 'gearshape.fill'] },
  { name: 'index', key: 'search', glyph: 'search-outline', sfSymbols: ['magnifyingglass', 'magnifyingglass'] },
];

/** The tabs left to right, labels translated; the search tab is last. */
export function tabDefinitions(translate: (key: TranslationKey) => string): TabDefinition[] {
  return TABS.map(({ key, ...tab }) => ({ ...tab, label: translate(key), ...(tab.name === 'index' ? { role: 'search' as const } : {}) }));
}
