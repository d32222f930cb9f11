/*
 * Draws a shelf in layers: the ledge with its highlight and shade at the bottom, and the row of
 * books in front. Books and empty places get the same width, so a part-filled shelf lines up with
 * the full ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { dropShadow } from '@/appearance/shadow';
import { useAppTheme } from '@/appearance/theme-provider';

import type { Favorite } from './favorites';
import { libraryLook } from './library-look';
import { ShelfBook } from './shelf-book';
import { cardWidth, type Shelf } from './shelves';

/**
 * `loadingId` is the id of the favourite being started, or null when there is none; at most the
 * book with that id is shown as loading.
 */
type Props = { shelf: Shelf; perShelf: number; loadingId: string | null; onSelect: (favorite: Favorite) => void };

/** One wooden shelf: its books (and empty places up to `perShelf`) in front of the ledge. */
export function ShelfRow({ shelf, perShelf, loadingId, onSelect }: Props) {
  const { themeName } = useAppTheme();
  const look = libraryLook(themeName);
  // One book at three to a shelf leaves two empty places. Without them the book would still sit at
  // the left, but two books would be pushed to opposite ends by space-between.
  const empty = perShelf - shelf.books.length;
  const width = cardWidth(perShelf);
  return (
    <View testID={shelf.id} style={styles.shelf}>
      <LinearGradient colors={look.board} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.board} />
      <LinearGradient colors={look.highlight} style={styles.highlight} />
      <LinearGradient colors={look.underShadow} style={styles.underShadow} />
      <View style={styles.books}>
        {shelf.books.map((favorite) => (
          <ShelfBook key={favorite.id} favorite={favorite} width={width} loading={favorite.id === loadingId} onSelect={onSelect} />
        ))}
        {Array.from({ length: empty }, (_, i) => (
          <View key={`empty-${i}`} style={{ width }} />
        ))}
      </View>
    </View>
  );
}

/**
 * The ledge is 16 high, and the books' bottom padding of 14 sets their feet 2 below its top edge,
 * so they seem to stand on it. The highlight covers heights 9 to 12 and the shade 0 to 12, both
 * inset 2 further than the board on each side.
 */
const styles = StyleSheet.create({
  shelf: { minHeight: 210, justifyContent: 'flex-end', paddingTop: 14, paddingHorizontal: 14 },
  books: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    columnGap: 8,
    paddingHorizontal: 6,
    paddingBottom: 14,
    zIndex: 1,
  },
  board: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 16,
    borderRadius: 2,
    boxShadow: dropShadow({ down: 3, blur: 5, opacity: 0.25 }),
  },
  highlight: { position: 'absolute', left: 12, right: 12, bottom: 9, height: 3, borderRadius: 2 },
  underShadow: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 12, borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
});
