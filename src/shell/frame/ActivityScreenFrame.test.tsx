import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, BackHandler, StyleSheet, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { bannerAdManager } from '@/ads/banner/bannerAdManager';
import { setBannerElementRenderer } from '@/ads/banner/bannerSlot';
import { ABOUT_ROUTE, AboutAction, SearchAction, type ActivityConfig } from '@/config/model';
import { pageDialogs } from '@/lib/pageDialogs';
import {
  ActivityNavigator,
  resetActivityNavigatorForTests,
  type NavigationInterceptor,
} from '@/navigation/activityNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { maybeShowRatePrompt } from '@/ratePrompt/ratePromptService';
import { TEST_SCREEN_ROUTE, renderWithApp, stackRoutes } from '@/testing/renderWithApp';
import { FOUR_ACTIONS, drawerAppConfig, drawerPage } from '@/testing/shellTestConfig';
import { systemBackButton } from '@/testing/systemBack';
import { TEST_ROUTES, testAppTheme, testScheme, testWebsite, testYoutube } from '@/testing/testConfig';
import { buildActivityTheme } from '@/theme/buildTheme';

import { ActivityScreenFrame } from './ActivityScreenFrame';

jest.mock('@/ratePrompt/ratePromptService', () => ({ maybeShowRatePrompt: jest.fn() }));

let pressSystemBack: () => void;

beforeEach(() => {
  pressSystemBack = systemBackButton().press;
  resetActivityNavigatorForTests(new ActivityNavigator());
});

afterEach(() => jest.restoreAllMocks());

function renderFrame(
  activity: ActivityConfig,
  options: { beneath?: readonly string[]; onBackRequest?: () => Promise<boolean>; showTopBar?: boolean } = {},
) {
  return renderWithApp(
    <ActivityScreenFrame activity={activity} onBackRequest={options.onBackRequest} showTopBar={options.showTopBar}>
      <Text testID="content">content</Text>
    </ActivityScreenFrame>,
    { config: drawerAppConfig(), beneath: options.beneath },
  );
}

const ON_TOP = [TEST_ROUTES.dashboard];

// The drawer's own visibility follows an animation that does not run here; its open state is what the frame sets.
const drawerOpen = (): boolean => screen.UNSAFE_getByType(Drawer).props.open;

describe('leading control', () => {
  test.each([
    ['drawer', [], 'Menu'],
    ['drawer', ON_TOP, 'Menu'],
    ['backButton', [], undefined],
    ['backButton', ON_TOP, 'Back'],
    ['null', ON_TOP, 'Back'],
    ['none', [], undefined],
    ['none', ON_TOP, undefined],
  ] as const)('leadingButton "%s" with %j beneath shows %s', (leadingButton, beneath, label) => {
    renderFrame(testWebsite({ leadingButton }), { beneath });
    const bar = within(screen.getByTestId('top-bar'));
    for (const name of ['Menu', 'Back']) {
      if (name === label) expect(bar.getByLabelText(name)).toBeOnTheScreen();
      else expect(bar.queryByLabelText(name)).toBeNull();
    }
  });

  test('the menu button opens the drawer', () => {
    renderFrame(drawerPage());
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawerOpen()).toBe(true);
  });

  test('without "drawer" no drawer is attached', () => {
    renderFrame(testWebsite());
    expect(screen.UNSAFE_queryAllByType(Drawer)).toHaveLength(0);
  });

  test('the back button pops the page', () => {
    renderFrame(testWebsite(), { beneath: ON_TOP });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard]);
  });
});

describe('toolbar actions', () => {
  const actionButtons = () =>
    within(screen.getByTestId('top-bar'))
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);

  test('three actions are three buttons', () => {
    renderFrame(testWebsite({ toolbarActions: [SearchAction, AboutAction, AboutAction] }));
    expect(actionButtons()).toEqual(['Search', 'About', 'About']);
  });

  test('four actions are two buttons and a menu holding the other two in order', () => {
    renderFrame(testWebsite({ toolbarActions: FOUR_ACTIONS }));
    expect(actionButtons()).toEqual(['About', 'About', 'More options']);
    fireEvent.press(screen.getByLabelText('More options'));
    const entries = screen.getAllByText(/^(Search|About)$/).filter((node) => node.props.accessibilityRole !== 'header');
    expect(entries.map((node) => node.props.children)).toEqual(['Search', 'About']);
  });

  test('a menu entry runs its action', () => {
    renderFrame(testWebsite({ toolbarActions: FOUR_ACTIONS }));
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(screen.getByText('Search'));
    expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
  });

  test('About pushes "/about" without asking the interceptors', () => {
    const interceptor: NavigationInterceptor = { interceptOpen: jest.fn(() => true), activityOpening: jest.fn() };
    resetActivityNavigatorForTests(new ActivityNavigator());
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(interceptor);
    resetActivityNavigatorForTests(navigator);
    renderFrame(testWebsite({ toolbarActions: [AboutAction] }));
    fireEvent.press(screen.getByLabelText('About'));
    expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, ABOUT_ROUTE]);
    expect(interceptor.interceptOpen).not.toHaveBeenCalled();
    expect(interceptor.activityOpening).not.toHaveBeenCalled();
  });
});

test.each([
  { kind: 'fully opaque', appBarColor: 0xffad2c6a, elevation: 4 },
  { kind: 'see-through (alpha 0xB0)', appBarColor: 0xb0ad2c6a, elevation: 0 },
])('a $kind top-bar colour gives elevation $elevation', ({ appBarColor, elevation }) => {
  const theme = { ...buildActivityTheme(testAppTheme, testScheme, 'thickCardOutline'), appBarColor };
  renderFrame(testWebsite({ theme }));
  expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).elevation).toBe(elevation);
});

test('without an activity theme the app theme colours the bar', () => {
  renderFrame(testWebsite({ theme: undefined }));
  expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).backgroundColor).toBe('rgba(173, 44, 106, 1)');
});

test('without the top bar the content is drawn alone', () => {
  renderFrame(testWebsite(), { showTopBar: false });
  expect(screen.queryByTestId('top-bar')).toBeNull();
  expect(screen.getByTestId('content')).toBeOnTheScreen();
});

test('a screen appearing runs no animation; opening the search strip slides it in', () => {
  const timing = jest.spyOn(Animated, 'timing');
  renderFrame(testYoutube({ toolbarActions: [SearchAction] }), { beneath: ON_TOP });
  expect(timing).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Search'));
  expect(timing).toHaveBeenCalledTimes(1);
});

describe('banner strip', () => {
  const banner = (placementId: string) => <Text testID="banner">{placementId}</Text>;

  test.each([
    ['no placements', testWebsite(), []],
    ['showBannerBar false', testWebsite({ showBannerBar: false }), ['p1']],
    ['no "facebookBanner" kind', testWebsite({ bannerAdKinds: ['facebookNative'] }), ['p1']],
  ])('%s: no strip', (_name, activity, ids) => {
    for (const placementId of ids) bannerAdManager().placements.push({ placementId });
    setBannerElementRenderer((placement) => banner(placement.placementId));
    renderFrame(activity);
    expect(screen.queryByTestId('banner-bar')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  test('an eligible activity shows the strip with the banner for one of the placements', () => {
    bannerAdManager().placements.push({ placementId: 'p1' }, { placementId: 'p2' });
    const renderer = jest.fn((placement: { placementId: string }) => banner(placement.placementId));
    setBannerElementRenderer(renderer);
    const activity = testWebsite();
    renderFrame(activity);
    const strip = screen.getByTestId('banner-bar');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ borderTopWidth: 0.5, paddingTop: 16 });
    expect(['p1', 'p2']).toContain(within(strip).getByTestId('banner').props.children);
    expect(renderer).toHaveBeenCalledWith(expect.objectContaining({ placementId: expect.any(String) }), activity);
  });
});

describe('back requests', () => {
  test('the back button asks the screen, which may keep it', async () => {
    let answer = false;
    const onBackRequest = jest.fn(async () => answer);
    renderFrame(testWebsite(), { beneath: ON_TOP, onBackRequest });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(onBackRequest).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
    answer = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard]);
  });

  test('the system back button asks the screen too', async () => {
    const onBackRequest = jest.fn(async () => false);
    renderFrame(testWebsite(), { beneath: ON_TOP, onBackRequest });
    pressSystemBack();
    await act(async () => undefined);
    expect(onBackRequest).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
  });

  test('on the first page the system back button leaves the app only when the screen agrees', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    let answer = false;
    renderFrame(testWebsite(), { onBackRequest: async () => answer });
    pressSystemBack();
    await act(async () => undefined);
    expect(exitApp).not.toHaveBeenCalled();
    answer = true;
    pressSystemBack();
    await act(async () => undefined);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('with the search strip open, back closes it and keeps the page; the next back leaves', () => {
    const onBackRequest = jest.fn(async () => true);
    renderFrame(testYoutube({ toolbarActions: [SearchAction] }), { beneath: ON_TOP });
    fireEvent.press(screen.getByLabelText('Search'));
    pressSystemBack();
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
    expect(onBackRequest).not.toHaveBeenCalled();
    pressSystemBack();
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard]);
  });

  test('a navigation back (as the browser Back does) also closes the strip first', () => {
    renderFrame(testYoutube({ toolbarActions: [SearchAction] }), { beneath: ON_TOP });
    fireEvent.press(screen.getByLabelText('Search'));
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
    expect(screen.queryByTestId('search-overlay')).toBeNull();
  });

  test('a dialog over the pages (the launch notice) is closed first by either back; then back leaves', () => {
    renderFrame(testYoutube(), { beneath: ON_TOP });
    const closeDialog = jest.fn();
    act(() => void pageDialogs().show(closeDialog));
    pressSystemBack();
    act(() => void pageDialogs().show(closeDialog));
    act(() => navigationRef.goBack());
    expect(closeDialog).toHaveBeenCalledTimes(2);
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
    pressSystemBack();
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard]);
  });

  test('the system back button closes an open drawer first', () => {
    renderFrame(drawerPage(), { beneath: ON_TOP });
    fireEvent.press(screen.getByLabelText('Menu'));
    pressSystemBack();
    expect(drawerOpen()).toBe(false);
    expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_SCREEN_ROUTE]);
  });
});

describe('rate prompt', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    (maybeShowRatePrompt as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('is asked after the frame is drawn, and again after each rebuild', () => {
    renderFrame(drawerPage());
    expect(maybeShowRatePrompt).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(maybeShowRatePrompt).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Menu'));
    act(() => jest.runOnlyPendingTimers());
    expect(maybeShowRatePrompt).toHaveBeenCalledTimes(2);
  });
});
