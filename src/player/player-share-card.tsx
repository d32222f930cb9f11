import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { BookCover } from '@/ui/book-cover';
import { Icon } from '@/ui/icon';
import { DISPLAY_FONT } from '@/ui/typography';

import { CARD_MARGIN, CONTENT_BOTTOM, CONTENT_SIDE, CONTENT_TOP, COPY_MAX_WIDTH, HERO_GAP, HERO_TOP, shareCardPlan } from './share-card-plan';
import { ShareCardLinkText, ShareCardQr, useCardLink } from './share-card-link';
import { ShareCardTitle } from './share-card-title';

/** The side of the picture the card is saved as: the square sharing apps expect. */
export const SAVED_CARD_PIXELS = 1080;

const ICON = require('../../assets/images/icon.png');
const CARD_GRADIENT = ['#0f0718', '#2a1237', '#5f355b'] as const;
const DIAGONAL = { start: { x: 0.05, y: 0 }, end: { x: 0.95, y: 1 } } as const;
// The card's dark gradient is the same in both themes, so its texts keep the light text roles of
// the default palette (the high-contrast roles are black and would vanish on it).
const CARD_TEXT = { primary: '#f5eaff', secondary: '#cfc4e6', tertiary: '#d4c8ee' } as const;

/** How the copy column draws tighter where it would not fit: its items closer, then the author on one line. */
const COPY_TIGHTER = [
  { gap: 8, authorLines: 2 },
  { gap: 4, authorLines: 2 },
  { gap: 4, authorLines: 1 },
] as const;

/**
 * The offset that centres a part of `height` on one of `other`, in whole points: centred by the
 * layout, half a point would put its texts on other pixels in the saved picture than on the screen.
 */
const centred = (height: number | null, other: number | null) => (height === null || other === null ? 0 : Math.max(0, Math.round((other - height) / 2)));

const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) => set(Math.ceil(event.nativeEvent.layout.height));

/** The square picture card of the book being read; it draws and has no actions. */
export function PlayerShareCard({ book, size }: { book: Book; size: number }) {
  const styles = useThemedStyles(makeStyles);
  const link = useCardLink(book);
  // The header's and the copy column's heights, as laid out: the cover keeps its frame from them.
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const [copyHeight, setCopyHeight] = useState<number | null>(null);
  const { coverWidth, copyWidth, headerGap } = shareCardPlan({ side: size, headerHeight, copyHeight });
  const coverHeight = coverWidth * 1.5;
  // A copy column too tall for the card draws tighter, a step for each layout that finds it so, and
  // stays so for this book at this size: drawn looser again, it would not fit again.
  const tightFor = `${size}|${book.title}|${book.author ?? ''}`;
  const [tight, setTight] = useState({ key: tightFor, level: 0 });
  const level = tight.key === tightFor ? tight.level : 0;
  const copyStep = COPY_TIGHTER[level]!;
  const onCopyLayout = (event: LayoutChangeEvent) => {
    const height = Math.ceil(event.nativeEvent.layout.height);
    setCopyHeight(height);
    const { copyOverflows } = shareCardPlan({ side: size, headerHeight, copyHeight: height });
    if (copyOverflows && level < COPY_TIGHTER.length - 1) setTight({ key: tightFor, level: level + 1 });
  };
  return (
    <View style={[styles.canvas, { width: size, height: size }]}>
      <LinearGradient colors={CARD_GRADIENT} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      <View style={styles.card}>
        <LinearGradient colors={CARD_GRADIENT} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(125, 86, 177, 0.22)', 'rgba(86, 56, 125, 0.12)', 'rgba(0,0,0,0)']} start={{ x: 0.05, y: 0.1 }} end={{ x: 0.8, y: 0.9 }} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(84, 43, 90, 0.18)', 'rgba(132, 78, 123, 0.52)']} start={{ x: 0.2, y: 0.15 }} end={{ x: 0.95, y: 1 }} style={StyleSheet.absoluteFill} />
        <View testID="share-card-header" style={[styles.header, { marginBottom: headerGap }]} onLayout={heightOf(setHeaderHeight)}>
          <View style={styles.brandColumn}>
            <View style={styles.brand}>
              <Image source={ICON} contentFit="cover" style={styles.icon} accessibilityLabel="" />
              <Text style={styles.wordmark}>sonavelle</Text>
            </View>
            <View style={styles.badge}>
              <Icon name="headset-outline" size={14} color={CARD_TEXT.secondary} />
              <Text numberOfLines={2} style={styles.badgeText}>
                {translate('shareCardBadge')}
              </Text>
            </View>
          </View>
          {/* The header's right has room the book below has not. */}
          {link ? <ShareCardQr link={link} /> : null}
        </View>
        <View testID="share-card-book" style={styles.hero}>
          <View
            testID="share-card-copy"
            style={[styles.copy, { width: copyWidth, gap: copyStep.gap, marginTop: centred(copyHeight, coverHeight) }]}
            onLayout={onCopyLayout}
          >
            <Text style={styles.reading}>{translate('shareCardReadingLabel')}</Text>
            <ShareCardTitle title={book.title} maxWidth={copyWidth} style={styles.title} />
            {book.author ? (
              <Text numberOfLines={copyStep.authorLines} style={styles.author}>
                {book.author}
              </Text>
            ) : null}
            {link ? <ShareCardLinkText link={link} color={CARD_TEXT.tertiary} /> : null}
          </View>
          <View testID="share-card-cover" style={{ width: coverWidth, marginTop: centred(coverHeight, copyHeight) }}>
            <BookCover
              coverUri={book.cover}
              coverThumbhash={book.coverThumbhash}
              title={book.title}
              author={book.author}
              style={styles.cover}
              imageStyle={styles.cover}
              titleStyle={styles.coverTitle}
              authorStyle={styles.coverAuthor}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

// Every text has a line height of whole points: a line of the font's own height is rounded from the
// font's metrics at the screen's pixels, so the saved picture (drawn apart from the screen) would place
// each line a fraction of a point from where the preview shows it.
function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    canvas: { borderRadius: 15, padding: CARD_MARGIN, backgroundColor: theme.brand.base, overflow: 'hidden' },
    card: {
      flex: 1,
      borderRadius: 22,
      overflow: 'hidden',
      backgroundColor: theme.brand.base,
      paddingHorizontal: CONTENT_SIDE,
      paddingTop: CONTENT_TOP,
      paddingBottom: CONTENT_BOTTOM,
    },
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    brandColumn: { flex: 1, minWidth: 0, gap: 8 },
    brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    icon: { width: 26, height: 26, borderRadius: 8 },
    wordmark: { fontFamily: DISPLAY_FONT, fontSize: 24, lineHeight: 32, color: CARD_TEXT.primary },
    badge: {
      alignSelf: 'flex-start',
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 24,
      paddingHorizontal: 10,
      paddingVertical: 1,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(255,255,255,0.16)',
    },
    // Two lines fit the pill's least height, where the QR code leaves it too little width for one.
    badgeText: { flexShrink: 1, color: CARD_TEXT.secondary, fontSize: 9, lineHeight: 11, fontWeight: '700', letterSpacing: 1.2 },
    hero: { marginTop: HERO_TOP, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: HERO_GAP },
    copy: { maxWidth: COPY_MAX_WIDTH },
    reading: { color: CARD_TEXT.secondary, fontWeight: '700', fontSize: 13, lineHeight: 16 },
    title: { fontFamily: DISPLAY_FONT, color: CARD_TEXT.primary, fontSize: 23, lineHeight: 28 },
    author: { color: CARD_TEXT.tertiary, fontSize: 13, lineHeight: 16 },
    cover: { borderRadius: 16 },
    coverTitle: { fontSize: 16, lineHeight: 20 },
    coverAuthor: { fontSize: 12 },
  });
}
