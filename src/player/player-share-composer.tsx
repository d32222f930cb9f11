import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { useReducedMotion } from '@/appearance/motion-provider';
import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { Book } from '@/core/records';
import { shareViewAsPng } from '@/platform/share-image';
import { useServices } from '@/services/services-provider';
import { ModalLayer } from '@/ui/modal-layer';
import { SHEET_ACCESSIBILITY, SheetHandle } from '@/ui/sheet-accessibility';
import { SheetGestureRoot } from '@/ui/sheet-gesture-root';
import { useToast } from '@/feedback/toast-provider';
import { Icon } from '@/ui/icon';
import { webOnly } from '@/ui/web-only';
import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { PlayerShareCard, SAVED_CARD_PIXELS } from './player-share-card';
import { useShareCover } from './use-share-cover';

/** The sheet rests at this share of the screen's height (the layer it lies in is shorter: no header). */
const SHEET_SHARE_OF_SCREEN = 0.78;
/** On a window held sideways it takes more of the little height there is. */
const SIDEWAYS_SHEET_SHARE = 0.9;
/** What the handle, the heading and the paddings take of the sheet's height. */
const SHEET_CHROME = 116;

// In the browser a click beside the sheet closes it; the keyboard has its Close button (and Escape) instead of a Tab stop there.
const BACKDROP_WEB = webOnly({ accessibilityRole: 'none' as const, accessibilityLabel: '' });

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} {...BACKDROP_WEB} opacity={0.72} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

type Props = { visible: boolean; book: Book; onClose: () => void };

/** The share sheet: a preview of the square card and a button that shares it as a PNG. */
export default function PlayerShareComposer({ visible, book, onClose }: Props) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const { showToast } = useToast();
  const { log } = useServices();
  const { width, height, sideways, sheetMaxWidth } = useScreenLayout();
  // On wide windows the sheet keeps to a column of its own, centred over the player.
  const sheetSide = gutter(width, sheetMaxWidth, 0);
  // Held sideways, the card stands beside its buttons: below it, they would be out of reach.
  const sheetHeight = Math.round(height * (sideways ? SIDEWAYS_SHEET_SHARE : SHEET_SHARE_OF_SCREEN));
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);
  // The card is drawn, and saved, at the preview's full width; a low sheet shows it scaled down.
  const previewWidth = Math.min(width - 56, 360);
  const captureWidth = previewWidth - 20;
  const previewScale = sideways ? Math.min(1, Math.max(0, sheetHeight - SHEET_CHROME) / captureWidth) : 1;
  const capture = useRef<View>(null);
  const [busy, setBusy] = useState(false);
  const { cardBook, dropCover } = useShareCover(book);
  // The sheet's own animations follow the app's setting (the high-contrast theme's too), not only the system's.
  const reduceMotion = useReducedMotion() ? ReduceMotion.Always : ReduceMotion.Never;

  const share = useCallback(async () => {
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await shareViewAsPng(capture, translate('shareCardTitle'), { redrawWithoutPictures: dropCover, pixelWidth: SAVED_CARD_PIXELS });
      if (outcome === 'saved') showToast(translate('shareCardSaved'));
    } catch (error) {
      // A failed capture or share ends quietly; the sheet stays open.
      log.warn('share card', error);
    } finally {
      setBusy(false);
    }
  }, [busy, showToast, log, dropCover]);

  // Android's back button closes the sheet rather than leaving the screen beneath it.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  const Background = useCallback(
    ({ style, pointerEvents }: BottomSheetBackgroundProps) => <View testID="share-sheet" pointerEvents={pointerEvents} style={[styles.background, style]} />,
    [styles],
  );

  if (!visible) return null;
  return (
    <ModalLayer onEscape={onClose}>
      <SheetGestureRoot>
        <BottomSheet
          index={0}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          overrideReduceMotion={reduceMotion}
          onClose={onClose}
          style={{ marginHorizontal: sheetSide }}
          backdropComponent={Backdrop}
          backgroundComponent={Background}
          handleIndicatorStyle={{ backgroundColor: theme.borders.strong }}
          handleComponent={SheetHandle}
          {...SHEET_ACCESSIBILITY}
        >
          <BottomSheetView style={styles.content} role="dialog" aria-modal aria-label={translate('shareCardTitle')}>
            <View style={styles.header}>
              <Text role="heading" style={styles.title}>
                {translate('shareCardTitle')}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel={translate('close')} hitSlop={10} onPress={onClose} style={styles.close}>
                <Icon name="close" size={20} color={theme.icons.primary} />
              </Pressable>
            </View>
            <View style={sideways && styles.sidewaysBody}>
              <View style={[styles.preview, { width: previewWidth * previewScale, height: captureWidth * previewScale }]}>
                <View style={previewScale < 1 && { width: previewWidth, transform: [{ scale: previewScale }], transformOrigin: 'top left' }}>
                  <View style={styles.previewInner}>
                    <View ref={capture} collapsable={false} testID="share-card" style={{ width: captureWidth }}>
                      <PlayerShareCard book={cardBook} size={captureWidth} />
                    </View>
                  </View>
                </View>
              </View>
              <View style={sideways ? styles.sidewaysActions : styles.actions}>
                <Pressable accessibilityRole="button" onPress={onClose} style={[styles.action, styles.secondary]}>
                  <Text style={styles.actionText}>{translate('shareCardClose')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={translate('shareCardShare')}
                  accessibilityState={{ disabled: busy, busy }}
                  disabled={busy}
                  onPress={() => void share()}
                  style={[styles.action, styles.primary, busy && styles.busy]}
                >
                  {busy ? (
                    <ActivityIndicator size="small" color={theme.icons.primary} />
                  ) : (
                    <>
                      <Icon name="share-social-outline" size={18} color={theme.icons.primary} />
                      <Text style={styles.actionText}>{translate('shareCardShare')}</Text>
                    </>
                  )}
                </Pressable>
              </View>
            </View>
          </BottomSheetView>
        </BottomSheet>
      </SheetGestureRoot>
    </ModalLayer>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    background: { backgroundColor: theme.brand.base, borderRadius: 15 },
    content: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24, gap: 18 },
    header: { flexDirection: 'row', alignItems: 'center' },
    title: { flex: 1, color: theme.text.primary, fontSize: 18, fontWeight: '700' },
    close: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfaces.raised,
      borderWidth: 1,
      borderColor: theme.borders.subtle,
    },
    preview: { alignSelf: 'center', borderRadius: 24, overflow: 'hidden' },
    previewInner: { paddingHorizontal: 10, alignItems: 'center' },
    actions: { flexDirection: 'row', gap: 12 },
    sidewaysBody: { flexDirection: 'row', alignItems: 'center', gap: 24 },
    sidewaysActions: { flex: 1, gap: 12 },
    action: { flexGrow: 1, flexBasis: 0, minHeight: 54, borderRadius: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderColor: theme.borders.subtle },
    secondary: { backgroundColor: theme.surfaces.raised },
    primary: { backgroundColor: theme.surfaces.accent },
    busy: { opacity: 0.75 },
    actionText: { color: theme.text.primary, fontWeight: '700', fontSize: 15 },
  });
}
