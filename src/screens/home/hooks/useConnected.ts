import { useEffect, useState } from 'react';

import { platformNetworkState } from '@/platform/network';

/** The platform's connected flag; undefined until the platform has reported. */
export function useConnected(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => platformNetworkState.subscribe(setConnected), []);
  return connected;
}
