import { useEffect, useState } from 'react';

import { useServices } from '@/services/services-provider';

import { followNetwork } from './network-status';

/** true, false, or null until the first network report. */
export function useOnline(): boolean | null {
  const { network, log } = useServices();
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => followNetwork(network, setOnline, log), [network, log]);
  return online;
}
