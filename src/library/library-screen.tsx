/*
 * Lays the saved books out on shelves in a scrolling list, with a round clear button floating over
 * it. Favourites come from the provider and the number per shelf from the screen layout; together
 * they are cut into shelves, one list row each. Taps and the clear button go to the library
 * actions, whose loading id travels back down to mark the book being started.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropShadow } from '@/appearance/shadow';
import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { useFavorites } from './favorites-provider';
import { LibraryEmptyState } from './library-empty-state';
import { libraryLook } from './library-look';
import { ShelfRow } from './shelf-row';
import { toShelves } from './shelves';
import { useLibraryActions } from './use-library-actions';

/** The library tab: saved books on wooden shelves, newest first, and a button that clears them. */
export function LibraryScreen() {
  const { theme, themeName } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { favorites } = useFavorites();
  const { booksPerShelf, maxWidth } = useScreenLayout().shelves;
  // Shelves are cut again only when the favourites or the number per shelf change, not when a book
  // starts loading.
  const shelves = useMemo(() => toShelves(favorites, booksPerShelf), [favorites, booksPerShelf]);
  const { loadingId, select, confirmClear } = useLibraryActions();

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // or not there are books.
  if (shelves.length === 0) return <LibraryEmptyState />;
  return (
    <LinearGradient colors={libraryLook(themeName).background} style={styles.root}>
      <FlatList
        data={shelves}
        keyExtractor={(shelf) => shelf.id}
        renderItem={({ item }) => <ShelfRow shelf={item} perShelf={booksPerShelf} loadingId={loadingId} onSelect={select} />}
        contentContainerStyle={[styles.list, maxWidth !== null && { width: '100%', maxWidth, alignSelf: 'center' }]}
        ListFooterComponent={<View style={{ height: insets.bottom + 170 }} />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('clearLibraryButtonLabel')}
        onPress={confirmClear}
        style={[
          styles.clear,
          { bottom: insets.bottom, backgroundColor: theme.surfaces.raised, borderColor: theme.borders.strong },
        ]}
      >
        <Icon name="trash-outline" size={22} color={theme.icons.primary} />
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The clear button is a circle, its radius 24 being half of 48. It covers the list's lower right
 * corner, so the list footer adds 170 beyond the bottom inset to let the last shelf scroll clear
 * of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 10, paddingTop: 6, paddingBottom: 10 },
  list: { paddingTop: 10, paddingBottom: 28 },
  clear: {
    position: 'absolute',
    right: 18,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: dropShadow({ down: 2, blur: 6, opacity: 0.25 }),
  },
});
