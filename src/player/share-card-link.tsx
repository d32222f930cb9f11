import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { soundtrackLink, soundtrackLinkText, soundtrackQueryOf } from '@/core/soundtrack-link';
import { soundtrackLinkBase } from '@/platform/soundtrack-link-base';

import { QrCodeView } from './qr-code-view';

/** The side of the card's QR code, quiet zone included. */
export const SHARE_QR_SIDE = 48;

/** The link that opens this book's soundtrack, and how it is written: its address, then its query. */
export type CardLink = { href: string; address: string; query: string };

export function useCardLink(book: Book): CardLink | null {
  return useMemo(() => {
    const query = soundtrackQueryOf(book);
    if (!query) return null;
    const href = soundtrackLink(soundtrackLinkBase(), query);
    const text = soundtrackLinkText(href, query);
    const cut = text.indexOf('?');
    return { href, address: text.slice(0, cut), query: text.slice(cut) };
  }, [book]);
}

/** The link as a QR code, for the card's header. */
export function ShareCardQr({ link }: { link: CardLink }) {
  return <QrCodeView text={link.href} side={SHARE_QR_SIDE} label={translate('shareCardQrLabel')} />;
}

/**
 * The link written out under the book, on two lines: the address, then the query that names the book,
 * each cut with an ellipsis where the column is too narrow (the QR code carries it whole).
 */
export function ShareCardLinkText({ link, color }: { link: CardLink; color: string }) {
  return (
    <View>
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {link.address}
      </Text>
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {link.query}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 10, lineHeight: 13, letterSpacing: 0.2 },
});
