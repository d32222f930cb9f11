import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QR_QUIET_ZONE, qrSymbol } from './qr-matrix';

// Dark on light whatever the theme: readers look for dark modules on a light ground.
const LIGHT = '#ffffff';
const DARK = '#120a1c';

type Props = { text: string; side: number; label: string };

/**
 * A QR code of `side` × `side` points, quiet zone included: in the browser one vector picture, so the
 * saved card (drawn at its own size, apart from the screen) gets modules as sharp as the screen's,
 * where boxes there would be placed on whole points and leave light seams between the modules.
 */
export function QrCodeView({ text, side, label }: Props) {
  const uri = useMemo(() => {
    const symbol = qrSymbol(text);
    const extent = symbol.size + 2 * QR_QUIET_ZONE;
    const path = symbol.rects.map((r) => `M${r.col + QR_QUIET_ZONE} ${r.row + QR_QUIET_ZONE}h${r.width}v${r.height}h-${r.width}z`).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${extent} ${extent}" shape-rendering="crispEdges"><path fill="${DARK}" d="${path}"/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  }, [text]);
  return (
    <View role="img" aria-label={label} style={[styles.ground, { width: side, height: side }]}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel="" />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: LIGHT, borderRadius: 3, overflow: 'hidden' },
});
