import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { soundtrackLink, soundtrackLinkText, soundtrackQueryOf } from '@/core/soundtrack-link';
import { soundtrackLinkBase } from '@/platform/soundtrack-link-base';

import { QrCodeView } from './qr-code-view';

/** The side of the card's QR code, quiet zone included. */
export const SHARE_QR_SIDE = 48;

type Props = { book: Book; color: string; style?: StyleProp<ViewStyle> };

/** The card's foot: the link that opens this book's soundtrack, written out and as a QR code. */
export function ShareCardLink({ book, color, style }: Props) {
  const link = useMemo(() => {
    const query = soundtrackQueryOf(book);
    if (!query) return null;
    const href = soundtrackLink(soundtrackLinkBase(), query);
    return { href, text: soundtrackLinkText(href, query) };
  }, [book]);
  if (!link) return null;
  return (
    <View style={[styles.row, style]}>
      <Text numberOfLines={2} style={[styles.text, { color }]}>
        {link.text}
      </Text>
      <QrCodeView text={link.href} side={SHARE_QR_SIDE} label={translate('shareCardQrLabel')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, height: SHARE_QR_SIDE },
  text: { flex: 1, fontSize: 10, lineHeight: 13, letterSpacing: 0.2 },
});
