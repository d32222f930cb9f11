import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

import { dropShadow } from '@/appearance/shadow';
import { createServiceContext } from '@/services/create-service-context';

import { TOAST_VISIBLE_MS, ToastService, type Toast } from './toast-service';

const [ServiceProvider, useService] = createServiceContext<ToastService>('Toast');

const FADE_IN_MS = 180;
const FADE_OUT_MS = 200;

function Notice({ toast }: { toast: Toast }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // Ease-in is the cubic Bézier (0.42, 0, 1, 1); ease-out its mirror.
    opacity.value = withSequence(
      withTiming(1, { duration: FADE_IN_MS, easing: Easing.bezier(0, 0, 0.58, 1) }),
      withDelay(TOAST_VISIBLE_MS - FADE_IN_MS, withTiming(0, { duration: FADE_OUT_MS, easing: Easing.bezier(0.42, 0, 1, 1) })),
    );
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View accessibilityLiveRegion="polite" role="status" style={[styles.notice, style]}>
      <Text style={styles.text}>{toast.message}</Text>
    </Animated.View>
  );
}

/** Short notices over the tabs; touches pass through to what lies beneath. */
export function ToastProvider({ children, service: given }: { children: ReactNode; service?: ToastService }) {
  const [service] = useState(() => given ?? new ToastService());
  useEffect(() => () => service.dispose(), [service]);
  const toast = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  return (
    <ServiceProvider value={service}>
      {children}
      <View pointerEvents="none" style={styles.layer}>
        {toast && <Notice key={toast.id} toast={toast} />}
      </View>
    </ServiceProvider>
  );
}

export function useToast(): { showToast: (message: string) => void } {
  const service = useService();
  return { showToast: service.showToast };
}

// The notice keeps its dark violet look in both themes.
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  notice: {
    backgroundColor: 'rgba(17, 6, 42, 0.9)',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    boxShadow: dropShadow({ down: 2, blur: 8, opacity: 0.3 }),
    marginHorizontal: 24,
  },
  text: { color: '#f5eaff', fontWeight: '700' },
});
