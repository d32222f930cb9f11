import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { createServiceContext } from '@/services/create-service-context';
import { InertView } from '@/ui/inert-view';

type LoadingOverlay = { showLoading: (message?: string) => void; hideLoading: () => void };

const [OverlayProvider, useOverlay] = createServiceContext<LoadingOverlay>('LoadingOverlay');

const DEFAULT_MESSAGE = 'Loading…';

/** A dimmed layer with a spinner and a message, taking every touch while it shows. */
export function LoadingOverlayProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<string | null>(null);
  const value = useMemo<LoadingOverlay>(
    () => ({ showLoading: (text) => setMessage(text ?? DEFAULT_MESSAGE), hideLoading: () => setMessage(null) }),
    [],
  );
  return (
    <OverlayProvider value={value}>
      {/* The keyboard is blocked as touches are. */}
      <InertView inert={message !== null} style={styles.content}>
        {children}
      </InertView>
      {message !== null && (
        <View style={styles.layer} accessibilityViewIsModal>
          <ActivityIndicator size="large" color="#f5eaff" />
          <Text role="status" style={styles.text}>
            {message}
          </Text>
        </View>
      )}
    </OverlayProvider>
  );
}

export function useLoadingOverlay(): LoadingOverlay {
  return useOverlay();
}

// The overlay keeps its dark violet look in both themes.
const styles = StyleSheet.create({
  content: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(29, 1, 34, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  text: { color: '#f5eaff', fontWeight: '700', fontSize: 16, marginTop: 12 },
});
