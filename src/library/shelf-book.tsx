/*
 * Draws a favourite as a slightly turned cover with a texture over it and a strip of shadow at its
 * foot. The row decides its width and whether it is loading, and a press hands the whole favourite
 * back. While loading, the book is dimmed, reported as busy and cannot be pressed, so a second tap
 * does not start it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dropShadow } from '@/appearance/shadow';
import { useAppTheme } from '@/appearance/theme-provider';
import { BookCover } from '@/ui/book-cover';

import { BookTextureOverlay } from './book-texture-overlay';
import type { Favorite } from './favorites';
import { libraryLook } from './library-look';

/**
 * The width is a percentage string of the row, so the book scales with the shelf.
 */
type Props = { favorite: Favorite; width: `${number}%`; loading: boolean; onSelect: (favorite: Favorite) => void };

/** One book standing on a shelf, all in the same slight turn. */
export function ShelfBook({ favorite, width, loading, onSelect }: Props) {
  const { theme, themeName } = useAppTheme();
  const look = libraryLook(themeName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite.author ? `${favorite.title}, ${favorite.author}` : favorite.title}
      accessibilityState={{ busy: loading, disabled: loading }}
      disabled={loading}
      onPress={() => onSelect(favorite)}
      style={[styles.card, { width }, loading && styles.loading]}
    >
      <View
        style={[
          styles.frame,
          {
            borderColor: look.frameBorder ?? theme.borders.strong,
            boxShadow: dropShadow({ down: 7, blur: 10, opacity: look.frameShadowOpacity }),
          },
        ]}
      >
        <BookCover
          coverUri={favorite.cover}
          coverThumbhash={favorite.coverThumbhash}
          title={favorite.title}
          author={favorite.author}
          style={styles.cover}
          imageStyle={styles.cover}
        />
        <BookTextureOverlay themeName={themeName} />
      </View>
      <View style={[styles.rest, { backgroundColor: look.restShadow }]} />
    </Pressable>
  );
}

/**
 * The shadow strip is 9 high and moves up by 6, so 3 stay visible below the frame; zIndex keeps
 * the frame in front of the overlap. Perspective stands first in the transform list so that the
 * turn around the Y axis shows depth.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  loading: { opacity: 0.6 },
  frame: {
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    zIndex: 1,
    transform: [{ perspective: 950 }, { rotateY: '-7deg' }, { rotateZ: '-0.8deg' }, { translateX: -1 }],
  },
  cover: { borderRadius: 8 },
  rest: { alignSelf: 'center', width: '76%', height: 9, borderRadius: 4, marginTop: -6 },
});
