import { useEffect, useState } from 'react';

import { useServices } from '@/services/services-provider';

import { followNetwork } from './network-status';

/** true, false, or null until the first network report. */
export function useOnline(): boolean | null {
  const port = useServices().network;
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => followNetwork(port, setOnline), [port]);
  return online;
}
