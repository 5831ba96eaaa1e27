import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { withDeadline } from '@/platform/http/deadline';
import { NetworkError } from '@/platform/http/networkError';

import type { Connectivity, ConnectivityResult } from './types';

export function resultOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  if (state.type === NetInfoStateType.wifi) return 'wifi';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  return 'other';
}

export function createConnectivity(): Connectivity {
  // We probe the host we need ourselves; NetInfo's own polling of a reachability address is not wanted.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    subscribe(listener) {
      let last: ConnectivityResult | undefined;
      return NetInfo.addEventListener((state) => {
        const result = resultOf(state);
        // NetInfo first replays the link as it is when subscribing: that is no change, and taking it for one
        // announced a network "restored" that had never been down.
        const replay = last === undefined;
        // It also reports changes we do not look at (reachability, details): pass on link changes only.
        if (result === last) return;
        last = result;
        if (!replay) listener(result);
      });
    },
    async probe(url) {
      try {
        // Any answer will do, so an opaque cross-origin one counts too.
        await withDeadline(`HEAD ${url}`, (signal) =>
          fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal }),
        );
        return true;
      } catch (error) {
        if (error instanceof NetworkError) throw error;
        throw new NetworkError(`HEAD ${url} failed: ${String(error)}`, { cause: error });
      }
    },
  };
}
