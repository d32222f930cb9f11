import { useEffect, useState } from 'react';

import { networkPort } from '@/platform/network';

import { followNetwork, type NetworkPort } from './network-status';

/** true, false, or null until the first network report. */
export function useOnline(port: NetworkPort = networkPort): boolean | null {
  // A port given by a test stays the same object for the component's life.
  const [online, setOnline] = useState<boolean | null>(null);
  useEffect(() => followNetwork(port, setOnline), [port]);
  return online;
}
