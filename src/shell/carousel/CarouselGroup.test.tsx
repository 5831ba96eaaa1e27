import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type {
  AppConfig,
  CarouselGroup as CarouselGroupConfig,
  CarouselTile as CarouselTileConfig,
} from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests } from '@/navigation/activityNavigator';
import { renderWithApp, stackRoutes } from '@/testing/renderWithApp';
import { TEST_ROUTES, entryOf, testAppConfig, testWebsite, testYoutube } from '@/testing/testConfig';

import { CarouselGroup } from './CarouselGroup';

jest.mock('@/theme/screenSize', () => ({
  ...jest.requireActual('@/theme/screenSize'),
  useScreenSize: () => ({ width: 400, height: 800 }),
}));

const GROUP_KEY = '/carouselgroup_1619278855_ef3e927baf';

const tileFor = (activity: CarouselTileConfig['activity'], subtitle = ''): CarouselTileConfig => ({
  kind: 'carouselTile',
  activity,
  shape: { crossAxisCellCount: 1, mainAxisCellCount: 2 },
  spacing: { left: 0, top: 0, right: 20, bottom: 0 },
  border: { radius: 50, color: 0xff15473a, width: 1 },
  cardColor: 0xffb5daea,
  image: 'downloaded_assets/none.jpg',
  title: activity.title,
  subtitle,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, color: 0xff000000, fontWeight: 700, italic: false },
  captionColor: 0xfff1f7f5,
  iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
});

function configWithTiles(tileCount = 2): { config: AppConfig; group: CarouselGroupConfig } {
  const base = testAppConfig();
  const website = testWebsite();
  const youtube = testYoutube();
  const activities = base.activities.map((entry) =>
    entry.config.route === website.route
      ? entryOf(website, { [GROUP_KEY]: tileFor(website) })
      : entry.config.route === youtube.route
        ? entryOf(youtube, { [GROUP_KEY]: tileFor(youtube, 'Second line') })
        : entry,
  );
  const group: CarouselGroupConfig = {
    kind: 'carouselGroup',
    tileRefs: Array.from({ length: tileCount }, (_, index) => ({
      route: index % 2 === 0 ? website.route : youtube.route,
      id: GROUP_KEY,
    })),
    heightFactor: 0.94,
    shape: { crossAxisCellCount: 1 },
  };
  return { config: { ...base, activities }, group };
}

const flat = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style);

/** Rows and tiles past the first frame's are drawn a frame later; nested ones a frame after that. */
async function drawEverything() {
  for (let i = 0; i < 3; i += 1)
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

beforeEach(() => resetActivityNavigatorForTests(new ActivityNavigator()));

test('on a 400-wide screen the row is 376 high and each two-cell tile takes 752: a card of 732 and its 20 margin', async () => {
  const { config, group } = configWithTiles();
  renderWithApp(<CarouselGroup group={group} />, { config });
  await drawEverything();
  const row = flat(screen.getByTestId('carousel'));
  expect([row.width, row.height]).toEqual([400, 376]);
  const tiles = screen.getAllByTestId('tile');
  expect(tiles).toHaveLength(2);
  let host = tiles[0].parent;
  while (host && StyleSheet.flatten(host.props.style)?.width === undefined) host = host.parent;
  const room = StyleSheet.flatten(host?.props.style);
  expect([room.width, room.height]).toEqual([752, 376]);
  expect(room.width - flat(tiles[0]).paddingLeft - flat(tiles[0]).paddingRight).toBe(732);
});

test('every tile of a long row is a button in its list; only those near the screen draw their picture', async () => {
  const { config, group } = configWithTiles(5);
  renderWithApp(<CarouselGroup group={group} />, { config });
  await drawEverything();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Test Website',
    'Test Channel',
    'Test Website',
    'Test Channel',
    'Test Website',
  ]);
  // Tiles of 752 on a 400-wide screen: the one on screen and the one after it.
  const pictured = screen.getAllByTestId('tile').map((tile) => within(tile).UNSAFE_queryAllByType(Image).length);
  expect(pictured).toEqual([1, 1, 0, 0, 0]);
});

test('the caption keeps a line for an empty subtitle', async () => {
  const { config, group } = configWithTiles();
  renderWithApp(<CarouselGroup group={group} />, { config });
  await drawEverything();
  const [empty, filled] = screen.getAllByTestId('tile');
  expect(within(empty).getByText('\u200b')).toBeOnTheScreen();
  expect(within(filled).getByText('Second line')).toBeOnTheScreen();
});

test('a tap opens the tile’s activity through the navigator, pushed on top', async () => {
  const { config, group } = configWithTiles();
  const opened: string[] = [];
  const navigator = new ActivityNavigator();
  navigator.addInterceptor({ interceptOpen: () => false, activityOpening: (activity) => opened.push(activity.route) });
  resetActivityNavigatorForTests(navigator);
  renderWithApp(<CarouselGroup group={group} />, { config, route: TEST_ROUTES.dashboard });
  await drawEverything();

  await act(async () => fireEvent.press(screen.getByLabelText('Test Channel')));
  expect(opened).toEqual([TEST_ROUTES.youtube]);
  expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard, TEST_ROUTES.youtube]);
});

test('a finger down on a tile gets the tile’s screen ready before anything opens', async () => {
  const { config, group } = configWithTiles();
  const prepared: string[] = [];
  const navigator = new ActivityNavigator();
  navigator.prepareScreensWith((activity) => prepared.push(activity.route));
  resetActivityNavigatorForTests(navigator);
  renderWithApp(<CarouselGroup group={group} />, { config, route: TEST_ROUTES.dashboard });
  await drawEverything();

  fireEvent(screen.getByLabelText('Test Channel'), 'pressIn');
  expect(prepared).toEqual([TEST_ROUTES.youtube]);
  expect(stackRoutes()).toEqual([TEST_ROUTES.dashboard]);
});
