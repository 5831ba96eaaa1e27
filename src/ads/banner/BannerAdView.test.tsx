/*
 * Drives the mounted banner view and the slot state behind it through a fake ad client, on fake
 * timers. Reports go in through the fake banner's `report`; the effect is read from the height of
 * the `banner-ad` view, the captured debug lines and the recorded requests. The client and the
 * line buffer are new for each test, so indexes such as `banners[0]` start from nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setAdNetworkForTests } from '@/platform/adNetwork';
import { FakeAdNetworkClient } from '@/platform/adNetwork/fake';
import { setLogSinks } from '@/telemetry/log';

import { BannerAdView } from './BannerAdView';
import { BannerSlotState } from './bannerSlotState';

const FIRST = { placementId: '100000000000001_200000000000001' };
const SECOND = { placementId: '100000000000001_200000000000009' };

let client: FakeAdNetworkClient;
let debugLines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  client = new FakeAdNetworkClient();
  setAdNetworkForTests(client);
  debugLines = [];
  setLogSinks({ debugPrint: (line) => debugLines.push(line) });
});

afterEach(() => {
  jest.useRealTimers();
  setLogSinks();
});

test('asks for one standard banner and moves to loaded 100 ms after the banner reports loaded', () => {
  render(<BannerAdView placement={FIRST} />);
  expect(client.bannerRequests).toEqual([
    expect.objectContaining({ placementId: FIRST.placementId, width: 320, height: 50 }),
  ]);
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 0.5 });

  act(() => client.banners[0].report('loaded', { placementId: FIRST.placementId }));
  // The settle time of 100 ms starts at the report, so after 99 ms the height is still 0.5 and the
  // next 1 ms fires the timer.
  act(() => jest.advanceTimersByTime(99));
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 0.5 });
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 50 });
});

test('every report goes to the diagnostic print; an error leaves the banner 0.5 high', () => {
  render(<BannerAdView placement={FIRST} />);
  act(() => client.banners[0].report('error', { errorCode: 1001, errorMessage: 'No fill' }));
  act(() => client.banners[0].report('clicked', {}));
  // Ten settle times pass here, which shows that neither an error nor a click started the timer.
  act(() => jest.advanceTimersByTime(1000));
  expect(debugLines).toEqual([
    'Facebook Banner Ad: error -->  {"errorCode":1001,"errorMessage":"No fill"}',
    'Facebook Banner Ad: clicked -->  {}',
  ]);
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 0.5 });
});

test('a rebuild of the strip with another placement keeps the banner it has', () => {
  const view = render(<BannerAdView placement={FIRST} />);
  act(() => client.banners[0].report('loaded', {}));
  act(() => jest.advanceTimersByTime(100));
  view.rerender(<BannerAdView placement={SECOND} />);
  expect(client.bannerRequests).toHaveLength(1);
  // The view keeps the first placement id in its state, so the rerender hands the banner the old
  // id and causes no second request.
  expect(client.banners[0].props().placementId).toBe(FIRST.placementId);
  expect(screen.getByTestId('banner-ad')).toHaveStyle({ height: 50 });
});

test('a closed slot (its strip went away) never moves to loaded', () => {
  const slot = new BannerSlotState();
  const states: string[] = [];
  slot.subscribe((state) => states.push(state.kind));
  slot.bannerLoaded();
  // The timer is already running when the slot closes, so the test depends on `close` cancelling
  // it.
  slot.close();
  jest.advanceTimersByTime(1000);
  expect(states).toEqual([]);
  expect(slot.state.kind).toBe('BannerWaiting');
});
