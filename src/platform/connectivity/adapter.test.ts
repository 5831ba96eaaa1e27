import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { createConnectivity } from './adapter';
import type { ConnectivityResult } from './types';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addEventListener: jest.fn(() => jest.fn()) },
  NetInfoStateType: { none: 'none', wifi: 'wifi', cellular: 'cellular', ethernet: 'ethernet' },
}));

type Link = { type: NetInfoStateType; isConnected: boolean };
const wifi: Link = { type: NetInfoStateType.wifi, isConnected: true };
const cellular: Link = { type: NetInfoStateType.cellular, isConnected: true };
const down: Link = { type: NetInfoStateType.none, isConnected: false };

/** Subscribes, then lets NetInfo call the listener with each state in turn (the first being its replay). */
function notified(states: Link[]): ConnectivityResult[] {
  const seen: ConnectivityResult[] = [];
  createConnectivity().subscribe((result) => seen.push(result));
  const netInfoListener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0] as (state: Link) => void;
  for (const state of states) netInfoListener(state);
  return seen;
}

test.each<[string, Link[], ConnectivityResult[]]>([
  ['the link as it is when subscribing is no change', [wifi], []],
  ['a link that stays up through reachability reports says nothing', [wifi, wifi, wifi], []],
  ['down and up again after subscribing is told', [wifi, down, wifi], ['none', 'wifi']],
  ['down when subscribing, then up, is told once', [down, down, cellular], ['mobile']],
  ['a change of link kind is told', [wifi, cellular], ['mobile']],
])('%s', (_name, states, expected) => {
  expect(notified(states)).toEqual(expected);
});
