import { useMemo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { QR_QUIET_ZONE, qrSymbol } from './qr-matrix';

// Dark on light whatever the theme: readers look for dark modules on a light ground.
const LIGHT = '#ffffff';
const DARK = '#120a1c';

type Props = { text: string; side: number; label: string };

/**
 * A QR code of `side` × `side` points, quiet zone included, drawn as views. Each module edge is put
 * on a whole device pixel, so the modules stay sharp (and readable) at any pixel ratio, in the
 * preview and in the captured card alike.
 */
export function QrCodeView({ text, side, label }: Props) {
  const symbol = useMemo(() => qrSymbol(text), [text]);
  const module = side / (symbol.size + 2 * QR_QUIET_ZONE);
  const edge = (modules: number) => PixelRatio.roundToNearestPixel((QR_QUIET_ZONE + modules) * module);
  return (
    <View role="img" aria-label={label} style={[styles.ground, { width: side, height: side }]}>
      {symbol.rects.map((r) => {
        const left = edge(r.col);
        const top = edge(r.row);
        return (
          <View
            key={`${r.row}:${r.col}`}
            style={[styles.dark, { left, top, width: edge(r.col + r.width) - left, height: edge(r.row + r.height) - top }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: LIGHT, borderRadius: 3, overflow: 'hidden' },
  dark: { position: 'absolute', backgroundColor: DARK },
});
