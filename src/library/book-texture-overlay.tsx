/*
 * Lays five gradients over a book cover, sized by the parent's box, with colors from the theme's
 * look and places fixed in the styles. Later ones are painted over earlier ones: the sheen covers
 * spine and crease but lies under the page edges and their highlight.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { libraryLook } from './library-look';

/**
 * Both points have y 0.5, so the colors change across the width only.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** The printed-book effect over a cover: spine, crease, sheen and page edges; touches pass through. */
export function BookTextureOverlay({ themeName }: { themeName: string }) {
  const look = libraryLook(themeName);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient colors={look.spine} {...LEFT_TO_RIGHT} style={styles.spine} />
      <LinearGradient colors={look.crease} {...LEFT_TO_RIGHT} style={styles.crease} />
      <LinearGradient colors={look.sheen} start={{ x: 0.1, y: 0 }} end={{ x: 0.9, y: 1 }} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={look.pageEdges} {...LEFT_TO_RIGHT} style={styles.pageEdges} />
      <LinearGradient colors={look.pageHighlight} {...LEFT_TO_RIGHT} style={styles.pageHighlight} />
    </View>
  );
}

/**
 * Spine and crease leave a gap on the left, 0 to 12 and 16 to 19; on the right the highlight (2 to
 * 4) starts where the page edges (0 to 2) end.
 */
const styles = StyleSheet.create({
  spine: {
    position: 'absolute',
    left: 0,
    top: 2,
    bottom: 2,
    width: 12,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    borderRightWidth: 1,
    borderRightColor: 'rgba(255,255,255,0.24)',
  },
  crease: { position: 'absolute', left: 16, top: 0, bottom: 0, width: 3, opacity: 0.65 },
  pageEdges: {
    position: 'absolute',
    right: 0,
    top: 3,
    bottom: 3,
    width: 2,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: 'rgba(78, 58, 32, 0.14)',
  },
  pageHighlight: { position: 'absolute', right: 2, top: 5, bottom: 5, width: 2, borderRadius: 2, opacity: 0.35 },
});
