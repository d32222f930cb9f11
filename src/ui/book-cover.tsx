import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/appearance/motion-provider';
import type { AppTheme } from '@/appearance/palette';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { isThumbHash } from '@/core/thumbhash';

import { WholeWordsText } from './whole-words-text';

const PLACEHOLDER = require('../../assets/images/cover-placeholder.webp');
const CROSS_FADE_MS = 180;
// A title word too wide for a small cover (a shelf's) is set down to this before it is broken.
const TITLE_MIN_FONT_SIZE = 10;

export type BookCoverProps = {
  coverUri?: string;
  coverThumbhash?: string;
  title: string;
  author?: string;
  /** What a screen reader says for the picture; the title when not given. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  authorStyle?: StyleProp<TextStyle>;
};

/** A book's cover picture, or the shipped placeholder with its title and author written on it. */
export function BookCover(props: BookCoverProps) {
  const { coverUri, coverThumbhash, style } = props;
  const styles = useThemedStyles(makeStyles);
  // The picture replaces its preview without a cross-fade when motion is reduced.
  const still = useReducedMotion();
  // The address that failed to load; another address starts afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showPicture = Boolean(coverUri) && failedUri !== coverUri;
  // Checked again here: the preview's decoder throws on a text that is not a ThumbHash, and takes the page with it.
  const preview = coverThumbhash && isThumbHash(coverThumbhash) ? { thumbhash: coverThumbhash } : undefined;
  return (
    <View style={[styles.box, style]}>
      {showPicture ? (
        <Image
          key={coverUri}
          source={{ uri: coverUri }}
          placeholder={preview}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={still ? 0 : CROSS_FADE_MS}
          cachePolicy="memory-disk"
          recyclingKey={coverUri}
          onError={() => setFailedUri(coverUri ?? null)}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={props.label ?? props.title}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <TextPlaceholder {...props} styles={styles} />
      )}
    </View>
  );
}

function TextPlaceholder({ title, author, imageStyle, overlayStyle, titleStyle, authorStyle, styles }: BookCoverProps & { styles: ReturnType<typeof makeStyles> }) {
  return (
    <>
      {/* Decorative: the title and author are written over it. */}
      <Image source={PLACEHOLDER} contentFit="cover" style={[StyleSheet.absoluteFill, styles.placeholderImage, imageStyle]} accessibilityLabel="" />
      <View style={[styles.veil, overlayStyle]}>
        <View style={styles.column}>
          <WholeWordsText numberOfLines={2} ellipsizeMode="tail" minFontSize={TITLE_MIN_FONT_SIZE} style={[styles.title, titleStyle]}>
            {title}
          </WholeWordsText>
          {author ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.author, authorStyle]}>
              {author}
            </Text>
          ) : null}
        </View>
      </View>
    </>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    box: { width: '100%', aspectRatio: 2 / 3, borderRadius: 12, backgroundColor: theme.surfaces.deep, overflow: 'hidden' },
    placeholderImage: { borderRadius: 12 },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: theme.surfaces.dim, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
    // As wide as the veil's content, whatever its texts: a centred column would take the width of a
    // one-line author that does not fit, which then runs out of the cover instead of being cut.
    column: { alignSelf: 'stretch', alignItems: 'center', gap: 8, paddingVertical: 18 },
    title: {
      color: theme.text.primary,
      fontSize: 18,
      fontWeight: '800',
      textAlign: 'center',
      lineHeight: 24,
      letterSpacing: 0.6,
      textShadowColor: 'rgba(0,0,0,0.35)',
      textShadowOffset: { width: 0, height: 2 },
      textShadowRadius: 6,
    },
    author: { maxWidth: '100%', color: theme.text.secondary, fontSize: 14, fontWeight: '700', letterSpacing: 0.4, textAlign: 'center', opacity: 0.9 },
  });
}
