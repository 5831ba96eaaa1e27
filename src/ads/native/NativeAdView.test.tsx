import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setAdNetworkForTests } from '@/platform/adNetwork';
import { FakeAdNetworkClient } from '@/platform/adNetwork/fake';
import { testAppTheme, testScheme } from '@/testing/testConfig';
import { loadIconFonts } from '@/theme/iconFonts';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { NativeAdView } from './NativeAdView';

const PLACEMENT = { placementId: '100000000000001_200000000000002' };

let client: FakeAdNetworkClient;

// The failure view draws an icon; its font is in before anything renders.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  client = new FakeAdNetworkClient();
  setAdNetworkForTests(client);
});

function renderView() {
  const onFailed = jest.fn();
  render(
    <AppThemeProvider theme={testAppTheme}>
      <NativeAdView placement={PLACEMENT} onFailed={onFailed} />
    </AppThemeProvider>,
  );
  return { onFailed, report: (event: 'error' | 'loaded' | 'clicked') => act(() => client.nativeAds[0].report(event)) };
}

test('asks for one full native ad 250 high in the theme colours, with a progress indicator while waiting', () => {
  renderView();
  expect(client.nativeAdRequests).toEqual([
    expect.objectContaining({
      placementId: PLACEMENT.placementId,
      kind: 'native',
      height: 250,
      colors: {
        background: testScheme.surface,
        title: testScheme.onSurface,
        description: testScheme.onSurface,
        button: testScheme.secondary,
        buttonTitle: testScheme.onSecondary,
        buttonBorder: testScheme.onSecondary,
      },
    }),
  ]);
  expect(screen.getByTestId('native-ad')).toBeTruthy();
  expect(screen.getByTestId('native-ad-progress')).toBeTruthy();
});

test('the ad is drawn at the height of the card it covers, without asking for another ad', () => {
  renderView();
  fireEvent(screen.getByTestId('native-ad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 700 } },
  });
  expect(client.nativeAds[0].props().height).toBe(700);
  expect(client.nativeAdRequests).toHaveLength(1);
});

test('once loaded only the ad is left, and a later error removes nothing and shows nothing', () => {
  const { onFailed, report } = renderView();
  report('clicked');
  expect(screen.getByTestId('native-ad-progress')).toBeTruthy();
  report('loaded');
  expect(screen.queryByTestId('native-ad-progress')).toBeNull();
  report('error');
  expect(onFailed).not.toHaveBeenCalled();
  expect(screen.queryByText('Ad failed to load')).toBeNull();
  expect(screen.getByTestId('native-ad')).toBeTruthy();
});

test('an error before the ad has loaded shows the failure view and asks once to be removed', () => {
  const { onFailed, report } = renderView();
  report('error');
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Ad failed to load')).toBeTruthy();
  expect(screen.queryByTestId('native-ad-progress')).toBeNull();
});
