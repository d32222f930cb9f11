import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastNotice } from './toast-notice';
import type { ToastService } from './toast-service';

/** Below the status bar, over the wordmark header: the one band no screen puts a control in. */
const TOP_GAP = 4;

type Attach = { attach: (service: ToastService) => void; detach: (service: ToastService) => void };

const AttachContext = createContext<Attach | null>(null);

/**
 * Draws the notices of the toast service that is in front, over the whole app: the header holds no
 * control, where every height of the tabs below has some at one window size or another (the player's
 * buttons, the song panel, a list of switches). The tabs own the service; this only draws it.
 */
export function ToastLayerHost({ children }: { children: ReactNode }) {
  const [service, setService] = useState<ToastService | null>(null);
  // A service leaving takes only itself away: the next one may already be in.
  const [attach] = useState<Attach>(() => ({
    attach: (next) => setService(next),
    detach: (gone) => setService((current) => (current === gone ? null : current)),
  }));
  return (
    <AttachContext.Provider value={attach}>
      {children}
      {service ? <ToastLayer service={service} /> : null}
    </AttachContext.Provider>
  );
}

function ToastLayer({ service }: { service: ToastService }) {
  const insets = useSafeAreaInsets();
  const toast = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  return (
    <View pointerEvents="none" style={[styles.layer, { top: insets.top + TOP_GAP }]}>
      {toast && <ToastNotice key={toast.id} toast={toast} />}
    </View>
  );
}

/** Hands `service` to the layer while `inFront` (its screens are the ones shown), and takes it back after. */
export function useToastLayer(service: ToastService, inFront: boolean): void {
  const layer = useContext(AttachContext);
  if (!layer) throw new Error('useToastLayer must be used within ToastLayerHost');
  useEffect(() => {
    if (!inFront) return undefined;
    layer.attach(service);
    return () => layer.detach(service);
  }, [layer, service, inFront]);
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
