/*
 * Asks for the camera, then shows its picture until one barcode passes as an ISBN, which goes to
 * the caller once. Until permission is granted a notice with a way to type the number stands in
 * its place. The permission state picks between the two views, and both share one close button.
 * Where to go after a scan, a cancel or the wish to type is left to the three callbacks.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { prepareBarcodeDecoder } from '@/platform/barcode-decoder';
import { useServices } from '@/services/services-provider';
import { Icon } from '@/ui/icon';

import { acceptedIsbn } from './isbn-barcode';

type Props = { onScanned: (isbn: string) => void; onCancel: () => void; onTypeInstead: () => void };
/**
 * 'pending' covers the time before the answer, and also a request that failed; any answer other
 * than granted counts as 'denied'.
 */
type Permission = 'pending' | 'granted' | 'denied';

/**
 * Kept outside the component so that every render, such as one after a torch press, passes the
 * same object. The `as const` keeps the literal type, which would otherwise widen to string.
 */
const SCAN_SETTINGS = { barcodeTypes: ['ean13' as const] };

/** The back camera looking for the first EAN-13 that carries an ISBN-13. */
export function BarcodeScannerScreen({ onScanned, onCancel, onTypeInstead }: Props) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const [permission, setPermission] = useState<Permission>('pending');
  const [torchOn, setTorchOn] = useState(false);
  // A ref, not state: the camera can report the same code again before a re-render, and a ref is
  // seen at once. It is never reset, so one mounted scanner hands on at most one ISBN.
  const scanHandled = useRef(false);
  const { log } = useServices();

  useEffect(() => {
    prepareBarcodeDecoder();
    // The answer may come after the screen has closed; the cleanup clears this flag so that a late
    // answer sets no state.
    let live = true;
    Camera.requestCameraPermissionsAsync()
      .then((answer) => live && setPermission(answer.status === 'granted' ? 'granted' : 'denied'))
      // A failing request leaves the screen asking.
      .catch((error: unknown) => log.warn('camera permission', error));
    return () => {
      live = false;
    };
  }, [log]);

  const handleBarcode = ({ data }: BarcodeScanningResult) => {
    if (data.trim() === '' || scanHandled.current) return;
    // The camera filters by barcode type only, and other goods carry EAN-13 codes too.
    // 9780141439846 passes, while a code beginning 400 gives null and scanning goes on, as the
    // flag below is not yet set.
    const isbn = acceptedIsbn(data);
    if (!isbn) return;
    // Set before the callback, so that a report arriving while the caller is navigating away is
    // dropped.
    scanHandled.current = true;
    onScanned(isbn);
  };

  // Built once for both views below; its style is absolute, so it keeps the same corner in each.
  const closeButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Close scanner" onPress={onCancel} style={[styles.round, styles.close]}>
      <Icon name="close" size={26} color={theme.icons.primary} />
    </Pressable>
  );
  if (permission !== 'granted') {
    // Without the camera there is nothing to scan: the close button stays, so the way out is not only a
    // gesture, and the number can be typed instead.
    // The close button comes first, as it stands at the top: the focus lands on it, as with the camera.
    return (
      <View style={styles.notice}>
        {closeButton}
        <Text style={styles.noticeText}>{permission === 'pending' ? 'Requesting camera permission...' : 'No access to camera'}</Text>
        <Pressable accessibilityRole="button" onPress={onTypeInstead} style={styles.typeInstead}>
          <Text style={styles.typeInsteadText}>Type the ISBN instead</Text>
        </Pressable>
      </View>
    );
  }
  // Later siblings are drawn on top: the camera fills the screen, the dimming bands lie over it,
  // and the buttons come last. The bands take no touches. The frame is only a guide for the eye,
  // since its bounds are not given to the camera.
  return (
    <View style={styles.root}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torchOn}
        barcodeScannerSettings={SCAN_SETTINGS}
        onBarcodeScanned={handleBarcode}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.scrim, styles.topBand]} />
        <View style={[styles.scrim, styles.hint]}>
          <Text style={styles.hintText}>Align the ISBN barcode inside the frame</Text>
        </View>
        <View style={styles.frameRow}>
          <View style={[styles.scrim, styles.side]} />
          <View style={styles.frame} />
          <View style={[styles.scrim, styles.side]} />
        </View>
        <View style={[styles.scrim, styles.rest]} />
      </View>
      {closeButton}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={torchOn ? 'Turn torch off' : 'Turn torch on'}
        onPress={() => setTorchOn((on) => !on)}
        style={[styles.round, styles.torch]}
      >
        <Icon name={torchOn ? 'flash' : 'flash-outline'} size={22} color={theme.icons.primary} />
      </Pressable>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  // The frame's height must equal that of its row, 220, or the side bands no longer line up with
  // it. The sides share what width is left: on a screen 390 wide, 15 each. The paddings of the two
  // round buttons match their icons: 26 + 2 × 8 and 22 + 2 × 10 both make 42.
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.brand.base },
    notice: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.brand.base, padding: 24 },
    noticeText: { color: theme.text.primary, fontSize: 16, textAlign: 'center' },
    typeInstead: {
      marginTop: 20,
      minHeight: 44,
      paddingHorizontal: 20,
      justifyContent: 'center',
      backgroundColor: theme.surfaces.raised,
      borderWidth: 1,
      borderColor: theme.borders.strong,
      borderRadius: 12,
    },
    typeInsteadText: { color: theme.text.primary, fontSize: 15, fontWeight: '600', textAlign: 'center' },
    scrim: { backgroundColor: theme.surfaces.scannerScrim },
    topBand: { height: 150 },
    hint: { paddingTop: 80, paddingBottom: 18, alignItems: 'center' },
    hintText: { color: theme.text.primary, fontSize: 16, textAlign: 'center' },
    frameRow: { flexDirection: 'row', height: 220 },
    side: { flex: 1 },
    frame: { width: 360, height: 220, borderWidth: 2, borderColor: theme.icons.primary },
    rest: { flex: 1 },
    round: { position: 'absolute', top: 36, borderRadius: 999, backgroundColor: theme.surfaces.dim },
    close: { right: 18, padding: 8 },
    torch: { left: 18, padding: 10 },
  });
}
