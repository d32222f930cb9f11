import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createServiceContext } from '@/services/create-service-context';

import { ToastNotice } from './toast-notice';
import { ToastService } from './toast-service';

const [ServiceProvider, useService] = createServiceContext<ToastService>('Toast');

/** Short notices over the tabs; touches pass through to what lies beneath. */
export function ToastProvider({ children, service: given }: { children: ReactNode; service?: ToastService }) {
  const [service] = useState(() => given ?? new ToastService());
  useEffect(() => () => service.dispose(), [service]);
  const toast = useSyncExternalStore(service.subscribe, service.getSnapshot, service.getSnapshot);
  return (
    <ServiceProvider value={service}>
      {children}
      <View pointerEvents="none" style={styles.layer}>
        {toast && <ToastNotice key={toast.id} toast={toast} />}
      </View>
    </ServiceProvider>
  );
}

export function useToast(): { showToast: (message: string) => void } {
  const service = useService();
  return { showToast: service.showToast };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
});
