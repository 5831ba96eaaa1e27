import { act, render, screen } from '@testing-library/react-native';

import type { CarouselTitle, NativeAdCard as NativeAdCardConfig } from '@/config/model';
import { setAdNetworkForTests } from '@/platform/adNetwork';
import { FakeAdNetworkClient } from '@/platform/adNetwork/fake';
import { DashboardGrid } from '@/shell/dashboard/DashboardGrid';
import { testAppTheme, testDashboard } from '@/testing/testConfig';
import { loadIconFonts } from '@/theme/iconFonts';
import { AppThemeProvider } from '@/theme/ThemeProvider';

import { ComponentRemovalContext, type ComponentRemovalNotice } from './componentRemoval';
import { NativeAdCard } from './NativeAdCard';
import { chooseNativePlacement } from './nativeAdChoice';
import { nativeAdManager } from './nativeAdManager';

const P1 = { placementId: '100000000000001_200000000000002' };
const P2 = { placementId: '100000000000001_200000000000005' };

const cardOf = (dashboard = testDashboard()): NativeAdCardConfig => ({
  kind: 'nativeAdCard',
  dashboard,
  shape: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
  cardColor: 0xffb5daea,
  placeholderImage: 'downloaded_assets/nativeadcard_1619375118_3957829b4b/file_1620725851781.jpg',
  border: { radius: 5, color: 0xff15473a, width: 1 },
  spacing: { left: 10, top: 50, right: 10, bottom: 50 },
});

let client: FakeAdNetworkClient;

// The failure view draws an icon; its font is in before anything renders.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  client = new FakeAdNetworkClient();
  setAdNetworkForTests(client);
});

function renderCard(card: NativeAdCardConfig) {
  const notices: ComponentRemovalNotice[] = [];
  render(
    <AppThemeProvider theme={testAppTheme}>
      <ComponentRemovalContext.Provider value={(notice) => notices.push(notice)}>
        <NativeAdCard card={card} />
      </ComponentRemovalContext.Provider>
    </AppThemeProvider>,
  );
  return notices;
}

describe('which ad a card shows', () => {
  test.each([
    ['no native placements', testDashboard(), []],
    ['a dashboard without native ad settings', testDashboard({ nativeAdSettings: undefined }), [P1]],
    [
      'a dashboard whose native kinds lack the network',
      testDashboard({ nativeAdSettings: { kinds: ['other'] } }),
      [P1],
    ],
  ])('%s: the placeholder picture only, never removed', (_name, dashboard, placements) => {
    nativeAdManager().placements.push(...placements);
    renderCard(cardOf(dashboard));
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(screen.queryByTestId('native-ad')).toBeNull();
    expect(client.nativeAdRequests).toHaveLength(0);
  });

  test('among two placements each draw picks one uniformly', () => {
    const dashboard = testDashboard();
    expect(chooseNativePlacement(dashboard, [P1, P2], () => 0)).toBe(P1);
    expect(chooseNativePlacement(dashboard, [P1, P2], () => 0.4999)).toBe(P1);
    expect(chooseNativePlacement(dashboard, [P1, P2], () => 0.5)).toBe(P2);
    expect(chooseNativePlacement(dashboard, [P1, P2], () => 0.9999)).toBe(P2);
  });
});

test('an ad that fails before loading sends one removal notice carrying the card', () => {
  nativeAdManager().placements.push(P1);
  const card = cardOf();
  const notices = renderCard(card);
  expect(client.nativeAdRequests.map((request) => request.placementId)).toEqual([P1.placementId]);
  act(() => client.nativeAds[0].report('error', { errorCode: 1001 }));
  expect(notices).toHaveLength(1);
  expect(notices[0].component).toBe(card);
});

describe('on the dashboard', () => {
  const title = (text: string): CarouselTitle => ({
    kind: 'carouselTitle',
    title: text,
    shape: { crossAxisCellCount: 1 },
    spacing: { left: 0, top: 0, right: 0, bottom: 0 },
  });
  const components = [title('Above'), cardOf(), title('Below')];
  const renderGrid = () =>
    render(
      <AppThemeProvider theme={testAppTheme}>
        <DashboardGrid components={components} />
      </AppThemeProvider>,
    );
  const rowTexts = () => screen.getAllByText(/^(Above|Below)$/).map((node) => node.props.children as string);

  test('a failing ad takes its card off and the rows close up; a new dashboard page shows it again with a new ad', () => {
    nativeAdManager().placements.push(P1);
    const first = renderGrid();
    act(() => client.nativeAds[0].report('error', {}));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(rowTexts()).toEqual(['Above', 'Below']);
    first.unmount();

    renderGrid();
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(client.nativeAdRequests).toHaveLength(2);
  });

  test('an ad that loads and fails later keeps its card', () => {
    nativeAdManager().placements.push(P1);
    renderGrid();
    act(() => client.nativeAds[0].report('loaded', {}));
    act(() => client.nativeAds[0].report('error', {}));
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
  });
});
