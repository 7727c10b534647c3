import * as Network from 'expo-network';

import type { NetworkStateSource } from './network.types';

export type { NetworkStateSource } from './network.types';

export const platformNetworkState: NetworkStateSource = {
  subscribe(listener) {
    let stopped = false;
    let changed = false;
    try {
      const subscription = Network.addNetworkStateListener((state) => {
        changed = true;
        if (!stopped) listener(state.isConnected === true);
      });
      // The listener hears changes only: the state at subscription is asked for once, unless a change came first.
      Network.getNetworkStateAsync().then(
        (state) => {
          if (!stopped && !changed) listener(state.isConnected === true);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        subscription.remove();
      };
    } catch {
      // A build without the native module never reports, and so counts as offline.
      return () => undefined;
    }
  },
};
