import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { SplashConfig } from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { setSystemBarsForTests } from '@/platform/systemBars';
import { FakeSystemBars } from '@/platform/systemBars/fake';
import { PingClient, setPingClient } from '@/remoteSettings/pingClient';
import { testAppConfig, testDashboard } from '@/testing/testConfig';

import { navigatorBeneath } from './navigatorBeneath';
import { splashLayer } from './splashLayer';
import { SplashScreen } from './SplashScreen';

const steps: string[] = [];
let mockNavigatorUp = true;
jest.mock('@/navigation/navigationRef', () => ({
  isNavigatorUp: () => mockNavigatorUp,
  resetToRoute: (route: string) => () => steps.push(`reset to ${route}`),
}));

const SPLASH: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 3000,
  image: 'downloaded_assets/file_1619357149798.jpg',
  indicatorColor: 0xb0622359,
  indicatorSize: 80,
  focusX: 756,
  focusY: 1344,
  pictureWidth: 1512,
  pictureHeight: 2688,
};
const dashboard = testDashboard();
const renderSplash = (splash: SplashConfig = SPLASH) =>
  render(
    <AppConfigProvider config={testAppConfig()}>
      <SplashScreen splash={splash} next={dashboard} />
    </AppConfigProvider>,
  );

let bars: FakeSystemBars;
let ping: PingClient;
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  steps.length = 0;
  mockNavigatorUp = true;
  opened = [];
  bars = new FakeSystemBars();
  setSystemBarsForTests(bars);
  ping = new PingClient({ baseUrl: 'https://ping.test', appKey: 'k', enabled: false }, { minIntervalMs: 0 });
  setPingClient(ping);
  const navigator = new ActivityNavigator();
  navigator.addInterceptor({
    interceptOpen: (activity) => {
      opened.push(activity.route);
      return false;
    },
    activityOpening: () => {},
  });
  resetActivityNavigatorForTests(navigator);
});

afterEach(() => {
  jest.useRealTimers();
});

test('hides the system bars, opens the dashboard as the only page when the delay runs out, shows the bars when gone', () => {
  const { unmount } = renderSplash();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(bars.hidden).toBe(true);

  act(() => jest.advanceTimersByTime(2999));
  expect(opened).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(opened).toEqual([dashboard.route]);
  expect(steps).toEqual([`reset to ${dashboard.route}`]);

  unmount();
  expect(bars.hidden).toBe(false);
});

test.each([
  ['up', true, false, [`reset to ${dashboard.route}`], true],
  ['not up yet', false, false, [`reset to ${dashboard.route}`], false],
  // Drawn beneath already: showing it is the whole opening.
  ['up, drawn beneath on the dashboard', true, true, [], false],
  // Its code came too late to draw anything beneath: it starts on the dashboard instead.
  ['not up yet, to be drawn beneath', false, true, [`reset to ${dashboard.route}`], false],
])(
  'with the navigator %s at the exit, the splash layer is left to the route or goes at once',
  (_name, up, beneath, navigation, stays) => {
    mockNavigatorUp = up;
    splashLayer().show();
    if (beneath) navigatorBeneath().startOn(dashboard.route);
    const showing = splashLayer().state;
    renderSplash();
    act(() => jest.advanceTimersByTime(3000));
    expect(opened).toEqual([dashboard.route]);
    expect(steps).toEqual(navigation);
    // The route's page leaving takes the layer away; before the navigator is up there is no page to leave.
    expect(splashLayer().state).toBe(stays ? showing : undefined);
    expect(navigatorBeneath().state).toBeUndefined();
  },
);

test('a delay from the ping restarts the timer; after the exit the stream is closed and nothing restarts it', () => {
  renderSplash();
  act(() => jest.advanceTimersByTime(1000));
  act(() => ping.splashDelays.add(1000));
  // Already waited longer than that: the splash ends at once.
  act(() => jest.advanceTimersByTime(0));
  expect(opened).toEqual([dashboard.route]);
  expect(ping.splashDelays.isClosed).toBe(true);
  expect(() => ping.splashDelays.add(5000)).toThrow('closed');
});

test('a delay the ping published before the splash appeared is used as soon as it subscribes', () => {
  ping.splashDelays.add(500);
  renderSplash();
  act(() => jest.advanceTimersByTime(500));
  expect(opened).toEqual([dashboard.route]);
});

test('leaving before the delay runs out cancels the timer', async () => {
  const { unmount } = renderSplash();
  await act(async () => unmount());
  act(() => jest.advanceTimersByTime(10000));
  expect(opened).toEqual([]);
});

test('places the indicator on the focus point of the covering picture', () => {
  renderSplash({ ...SPLASH, focusX: 0, focusY: 0 });
  const style = StyleSheet.flatten(screen.getByTestId('splash-indicator').props.style);
  expect([style.left, style.top, style.width, style.borderWidth]).toEqual([0, 0, 80, 4]);
});

test('does not start without the ping client', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  setPingClient();
  expect(() => renderSplash()).toThrow('No initialized');
});
