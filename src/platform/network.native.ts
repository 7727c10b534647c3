import NetInfo from '@react-native-community/netinfo';

import type { NetworkStateSource } from './network.types';

export type { NetworkStateSource } from './network.types';

export const platformNetworkState: NetworkStateSource = {
  subscribe(listener) {
    try {
      return NetInfo.addEventListener((state) => listener(state.isConnected === true));
    } catch {
      // A build without the native module never reports, and so counts as offline.
      return () => undefined;
    }
  },
};
