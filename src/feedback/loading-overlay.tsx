import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/appearance/translate';
import { createServiceContext } from '@/services/create-service-context';
import { useFocusScope } from '@/ui/focus-scope';
import { InertView } from '@/ui/inert-view';

import { useInputBlock } from './input-block';

/**
 * `onCancel`, when given, puts a Cancel button on the overlay; Escape and Android's back button press it
 * too. `blockInput` takes every touch and key as the overlay does, and draws nothing.
 */
type LoadingOverlay = { showLoading: (message?: string, onCancel?: () => void) => void; blockInput: () => void; hideLoading: () => void };

type Shown = { message: string; onCancel?: () => void };

const [OverlayProvider, useOverlay] = createServiceContext<LoadingOverlay>('LoadingOverlay');

const DEFAULT_MESSAGE = 'Loading…';

/** A dimmed layer with a spinner and a message, taking every touch while it shows. */
export function LoadingOverlayProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const content = useRef<View>(null);
  const block = useInputBlock(content);
  const { hold } = block;
  const value = useMemo<LoadingOverlay>(
    () => ({
      showLoading: (text, onCancel) => setShown({ message: text ?? DEFAULT_MESSAGE, onCancel }),
      blockInput: () => {
        hold(true);
        setShown(null);
      },
      hideLoading: () => {
        hold(false);
        setShown(null);
      },
    }),
    [hold],
  );
  const blocked = shown === null && block.drawn;
  return (
    <OverlayProvider value={value}>
      {/* The keyboard is blocked as touches are. */}
      <InertView ref={content} inert={shown !== null || blocked} style={styles.content}>
        {children}
      </InertView>
      {blocked && <View testID="input-blocker" style={styles.blocker} />}
      {shown !== null && <OverlayLayer shown={shown} message={shown.message} />}
    </OverlayProvider>
  );
}

function OverlayLayer({ shown: { onCancel }, message }: { shown: Shown; message: string }) {
  const layer = useRef<View>(null);
  // A work that can be given up holds the keyboard in the overlay: Tab reaches Cancel, Escape presses it.
  useFocusScope(layer, { active: onCancel !== undefined, onEscape: onCancel });
  useEffect(() => {
    if (!onCancel) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);
  return (
    <View ref={layer} style={styles.layer} accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#f5eaff" />
      <Text role="status" style={styles.text}>
        {message}
      </Text>
      {onCancel && (
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
          <Text style={styles.cancelText}>{translate('cancel')}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function useLoadingOverlay(): LoadingOverlay {
  return useOverlay();
}

// The overlay keeps its dark violet look in both themes.
const styles = StyleSheet.create({
  content: { flex: 1 },
  // Takes the touches that the content, hidden from screen readers meanwhile, must not get.
  blocker: { ...StyleSheet.absoluteFill, zIndex: 100 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(29, 1, 34, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  text: { color: '#f5eaff', fontWeight: '700', fontSize: 16, marginTop: 12 },
  cancel: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 22,
    // Solid enough that what lies beneath (the search field, say) does not show through its label.
    backgroundColor: 'rgba(17, 6, 42, 0.9)',
    borderWidth: 1,
    borderColor: 'rgba(245, 234, 255, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#f5eaff', fontWeight: '600', fontSize: 16 },
});
