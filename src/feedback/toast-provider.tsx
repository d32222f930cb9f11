import { useEffect, useState, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';

import { useToastLayer } from './toast-layer';
import { ToastService } from './toast-service';

const [ServiceProvider, useService] = createServiceContext<ToastService>('Toast');

type Props = {
  children: ReactNode;
  service?: ToastService;
  /** Whether these screens are in front: a screen laid over them (a modal) shows none of their notices. */
  inFront?: boolean;
};

/** Short notices for the tabs, drawn by the app's toast layer; touches pass through them. */
export function ToastProvider({ children, service: given, inFront = true }: Props) {
  const [service] = useState(() => given ?? new ToastService());
  useEffect(() => () => service.dispose(), [service]);
  useToastLayer(service, inFront);
  return <ServiceProvider value={service}>{children}</ServiceProvider>;
}

export function useToast(): { showToast: (message: string) => void } {
  const service = useService();
  return { showToast: service.showToast };
}
