import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type {
  AppConfig,
  CarouselTitle as CarouselTitleConfig,
  DashboardComponent,
  NativeAdCard as NativeAdCardConfig,
} from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { renderWithApp } from '@/testing/renderWithApp';
import { TEST_ROUTES, entryOf, testAppConfig, testDashboard } from '@/testing/testConfig';

import { withoutNotified, slotsOf } from './DashboardGrid';
import { DashboardScreen } from './DashboardScreen';

jest.mock('@/ratePrompt/ratePromptService', () => ({ maybeShowRatePrompt: jest.fn() }));
// Stands in for the ad card: a button that sends the removal notice, as a failed ad does.
jest.mock('@/ads/native/NativeAdCard', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useComponentRemovalNotice } = jest.requireActual<typeof import('@/ads/native/componentRemoval')>(
    '@/ads/native/componentRemoval',
  );
  return {
    NativeAdCard: ({ card }: { card: NativeAdCardConfig }) => {
      const send = useComponentRemovalNotice();
      return (
        <Pressable testID="native-ad-card" onPress={() => send({ component: card })}>
          <Text>{card.placeholderImage}</Text>
        </Pressable>
      );
    },
  };
});

const WIDTH = 400;
jest.mock('@/theme/screenSize', () => ({
  ...jest.requireActual('@/theme/screenSize'),
  useScreenSize: () => ({ width: 400, height: 800 }),
}));

const title = (text: string): CarouselTitleConfig => ({
  kind: 'carouselTitle',
  title: text,
  shape: { crossAxisCellCount: 1 },
  spacing: { left: 0, top: 0, right: 0, bottom: 30 },
});

function dashboardConfig(components: Record<string, DashboardComponent>, ids: string[]): AppConfig {
  const base = testAppConfig();
  const dashboard = testDashboard({ componentRefs: ids.map((id) => ({ route: TEST_ROUTES.dashboard, id })) });
  return { ...base, activities: [entryOf(dashboard, components), ...base.activities.slice(1)] };
}

async function renderDashboard(config: AppConfig) {
  const rendered = renderWithApp(<DashboardScreen entry={config.activities[0]} />, {
    config,
    route: TEST_ROUTES.dashboard,
  });
  await drawEverything();
  return rendered;
}

const card = (image: string): NativeAdCardConfig => ({
  kind: 'nativeAdCard',
  dashboard: testDashboard(),
  shape: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
  cardColor: 0xffb5daea,
  placeholderImage: image,
  border: { radius: 20, color: 0xff15473a, width: 1 },
  spacing: { left: 10, top: 50, right: 10, bottom: 50 },
});

const roomOf = (element: ReturnType<typeof screen.getByTestId>) => {
  let node = element.parent;
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
};

/** Rows and tiles past the first frame's are drawn a frame later; nested ones a frame after that. */
async function drawEverything() {
  for (let i = 0; i < 3; i += 1)
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

beforeEach(() => resetActivityNavigatorForTests(new ActivityNavigator()));

test('rows in the configured order, a component listed twice shown twice, a native card two column widths high', async () => {
  const config = dashboardConfig({ t_1: title('First'), t_2: title('Second'), c_1: card('card.jpg') }, [
    't_1',
    'c_1',
    't_2',
    't_1',
  ]);
  await renderDashboard(config);
  expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['First', 'Second', 'First']);
  expect(roomOf(screen.getByTestId('native-ad-card')).height).toBe(2 * WIDTH);
});

test('an empty dashboard draws an empty column', async () => {
  await renderDashboard(dashboardConfig({}, []));
  expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
  expect(screen.queryAllByRole('header')).toEqual([]);
});

test('a removal notice takes the card off; the rows around it stay in order; a new dashboard page has it again', async () => {
  const config = dashboardConfig({ t_1: title('Above'), c_1: card('middle.jpg'), t_2: title('Below') }, [
    't_1',
    'c_1',
    't_2',
  ]);
  const first = await renderDashboard(config);
  act(() => fireEvent.press(screen.getByTestId('native-ad-card')));
  expect(screen.queryByTestId('native-ad-card')).toBeNull();
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual(['Above', 'Below']);
  first.unmount();

  await renderDashboard(config);
  expect(screen.getByTestId('native-ad-card')).toBeOnTheScreen();
});

test('of the same card shown twice, the one that sends the notice goes', async () => {
  const config = dashboardConfig({ c_1: card('twice.jpg'), t_1: title('Between') }, ['c_1', 't_1', 'c_1']);
  await renderDashboard(config);
  act(() => fireEvent.press(screen.getAllByTestId('native-ad-card')[1]));
  expect(screen.getAllByText(/twice\.jpg|Between/).map((text) => text.props.children)).toEqual([
    'twice.jpg',
    'Between',
  ]);
});

test('a long dashboard draws only the rows near the screen and the ones scrolled to; an ad card once drawn stays', async () => {
  const rowsById: Record<string, DashboardComponent> = { c_0: card('card.jpg') };
  for (let i = 0; i < 100; i += 1) rowsById[`t_${i}`] = title(`Row ${i}`);
  await renderDashboard(dashboardConfig(rowsById, Object.keys(rowsById)));
  const drawnRows = () => screen.queryAllByRole('header').map((header) => header.props.children as string);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Row ${from + i}`);
  // The card is 800 high on the 800-high screen; a heading not yet measured counts as 48: a screen's worth
  // below the screen is drawn too.
  expect(drawnRows()).toEqual(range(0, 16));

  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: 4000 }, layoutMeasurement: { width: WIDTH, height: 800 } },
    }),
  );
  expect(drawnRows()).toEqual(range(50, 99));
  expect(screen.getByTestId('native-ad-card')).toBeOnTheScreen();
});

const nameOf = (component: DashboardComponent): string =>
  component.kind === 'carouselTitle'
    ? component.title
    : component.kind === 'nativeAdCard'
      ? component.placeholderImage
      : component.kind;

describe('the removal rule', () => {
  const a = title('A');
  const b = card('b.jpg');
  const c = title('C');

  test.each([
    ['the sender itself', [a, b, c], 1, b, ['A', 'C']],
    ['a component equal to another row, not the sender', [a, b, c], 0, title('C'), ['A', 'b.jpg']],
    ['a component on no row', [a, b, c], 0, title('Z'), ['A', 'b.jpg', 'C']],
  ] as const)('a notice about %s', (_name, components, from, removed, left) => {
    const slots = slotsOf(components);
    const after = withoutNotified(slots, slots[from], { component: removed });
    expect(after.map(({ component }) => nameOf(component))).toEqual(left);
  });
});
