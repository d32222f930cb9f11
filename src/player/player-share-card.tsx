import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { BookCover } from '@/ui/book-cover';
import { Icon } from '@/ui/icon';
import { DISPLAY_FONT } from '@/ui/typography';

import { ShareCardLink } from './share-card-link';
import { ShareCardTitle } from './share-card-title';

const COPY_MAX_WIDTH = 120;
/** Space between the book and the link below it. */
const LINK_GAP = 4;
/** The link reaches this far into the card's bottom margin, leaving the book more room. */
const LINK_INTO_MARGIN = 4;

const ICON = require('../../assets/images/icon.png');
const CARD_GRADIENT = ['#0f0718', '#2a1237', '#5f355b'] as const;
const DIAGONAL = { start: { x: 0.05, y: 0 }, end: { x: 0.95, y: 1 } } as const;
// The card's dark gradient is the same in both themes, so its texts keep the light text roles of
// the default palette (the high-contrast roles are black and would vanish on it).
const CARD_TEXT = { primary: '#f5eaff', secondary: '#cfc4e6', tertiary: '#d4c8ee' } as const;

/** The square picture card of the book being read; it draws and has no actions. */
export function PlayerShareCard({ book, size }: { book: Book; size: number }) {
  const styles = useThemedStyles(makeStyles);
  // The height left for the book once the header and the link have theirs: a cover too tall for it
  // is drawn narrower, so that it never runs under the link.
  const [bookHeight, setBookHeight] = useState<number | null>(null);
  // The copy column's width: the row inside the margins, less the cover frame and the gap.
  const row = size - 20 - 32;
  const widestCover = Math.min(132, Math.max(110, row * 0.38));
  const coverWidth = bookHeight === null ? widestCover : Math.min(widestCover, Math.floor((bookHeight * 2) / 3));
  const copyWidth = Math.min(COPY_MAX_WIDTH, row - coverWidth - 12);
  // The link lines up with the book's two columns.
  const bookInset = Math.max(0, (row - copyWidth - 12 - coverWidth) / 2);
  return (
    <View style={[styles.canvas, { width: size, height: size }]}>
      <LinearGradient colors={CARD_GRADIENT} {...DIAGONAL} style={StyleSheet.absoluteFill} />
      <View style={styles.card}>
        <LinearGradient colors={CARD_GRADIENT} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(125, 86, 177, 0.22)', 'rgba(86, 56, 125, 0.12)', 'rgba(0,0,0,0)']} start={{ x: 0.05, y: 0.1 }} end={{ x: 0.8, y: 0.9 }} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(84, 43, 90, 0.18)', 'rgba(132, 78, 123, 0.52)']} start={{ x: 0.2, y: 0.15 }} end={{ x: 0.95, y: 1 }} style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <View style={styles.brand}>
            <Image source={ICON} contentFit="cover" style={styles.icon} accessibilityLabel="" />
            <Text style={styles.wordmark}>sonavelle</Text>
          </View>
          <View style={styles.badge}>
            <Icon name="headset-outline" size={14} color={CARD_TEXT.secondary} />
            <Text style={styles.badgeText}>{translate('shareCardBadge')}</Text>
          </View>
        </View>
        <View testID="share-card-book" style={styles.bookSlot} onLayout={(event) => setBookHeight(Math.floor(event.nativeEvent.layout.height))}>
          <View style={styles.hero}>
            <View style={styles.copy}>
              <Text style={styles.reading}>{translate('shareCardReadingLabel')}</Text>
              <ShareCardTitle title={book.title} maxWidth={copyWidth} style={styles.title} />
              {book.author ? (
                <Text numberOfLines={2} style={styles.author}>
                  {book.author}
                </Text>
              ) : null}
            </View>
            <View testID="share-card-cover" style={{ width: coverWidth }}>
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
        <ShareCardLink book={book} color={CARD_TEXT.tertiary} style={{ marginTop: LINK_GAP, marginBottom: -LINK_INTO_MARGIN, marginHorizontal: bookInset }} />
      </View>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    canvas: { borderRadius: 15, padding: 10, backgroundColor: theme.brand.base, overflow: 'hidden' },
    card: { flex: 1, borderRadius: 22, overflow: 'hidden', backgroundColor: theme.brand.base, paddingHorizontal: 16, paddingTop: 15, paddingBottom: 14 },
    header: { gap: 8, marginBottom: 18 },
    brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    icon: { width: 26, height: 26, borderRadius: 8 },
    wordmark: { fontFamily: DISPLAY_FONT, fontSize: 24, color: CARD_TEXT.primary },
    badge: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 24,
      paddingHorizontal: 10,
      borderRadius: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: 'rgba(255,255,255,0.16)',
    },
    badgeText: { color: CARD_TEXT.secondary, fontSize: 9, fontWeight: '700', letterSpacing: 1.2 },
    bookSlot: { flex: 1, minHeight: 0, marginTop: 2 },
    hero: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
    copy: { flex: 1, maxWidth: COPY_MAX_WIDTH, gap: 8 },
    reading: { color: CARD_TEXT.secondary, fontWeight: '700', fontSize: 13 },
    title: { fontFamily: DISPLAY_FONT, color: CARD_TEXT.primary, fontSize: 23, lineHeight: 28 },
    author: { color: CARD_TEXT.tertiary, fontSize: 13 },
    cover: { borderRadius: 16 },
    coverTitle: { fontSize: 16, lineHeight: 20 },
    coverAuthor: { fontSize: 12 },
  });
}
