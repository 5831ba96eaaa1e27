import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ABOUT_ROUTE } from '@/config/model';
import { ActivityNavigator, resetActivityNavigatorForTests, type NavigationStep } from '@/navigation/activityNavigator';
import { TEST_SCREEN_ROUTE, renderWithApp, stackRoutes } from '@/testing/renderWithApp';
import { drawerAppConfig, testWebsite, testYoutube } from '@/testing/shellTestConfig';
import { TEST_ROUTES, darkTestScheme, testScheme } from '@/testing/testConfig';
import { buildAppTheme } from '@/theme/buildTheme';
import { toCss } from '@/theme/color';
import type { ColorSchemeConfig } from '@/theme/values';

import { NavigationDrawer } from './NavigationDrawer';

const website = testWebsite();
const youtube = testYoutube();

let held: NavigationStep[];
let onClose: jest.Mock;

beforeEach(() => {
  held = [];
  onClose = jest.fn();
  const navigator = new ActivityNavigator();
  // Holds every opening, as an interstitial does, so the test decides when it proceeds.
  navigator.addInterceptor({
    interceptOpen: (_a, proceed) => (held.push(proceed), true),
    activityOpening: () => undefined,
  });
  resetActivityNavigatorForTests(navigator);
});

function renderDrawer(
  items = [{ activity: website }, { activity: youtube }],
  headerSubtitle = '',
  withAbout = true,
  scheme: ColorSchemeConfig = testScheme,
) {
  const full = drawerAppConfig({ theme: buildAppTheme(scheme) });
  const config = withAbout
    ? full
    : { ...full, activities: full.activities.filter((entry) => entry.config.kind !== 'about') };
  renderWithApp(<NavigationDrawer drawer={{ items, headerTitle: 'Test App', headerSubtitle }} onClose={onClose} />, {
    config,
  });
}

const rowTitles = () =>
  within(screen.getByTestId('drawer'))
    .getAllByRole('button')
    // The icon glyph is text too, hidden from accessibility.
    .map(
      (row) =>
        within(row)
          .getAllByText(/.+/)
          .find((text) => text.props.accessible !== false)?.props.children,
    );

test('the header, the entries in configuration order, then About', () => {
  renderDrawer([{ activity: youtube }, { activity: website }, { activity: youtube }]);
  expect(screen.getByText('Test App')).toBeOnTheScreen();
  expect(rowTitles()).toEqual(['Test Channel', 'Test Website', 'Test Channel', 'About']);
});

test('with no entries: the header and About', () => {
  renderDrawer([]);
  expect(screen.getByText('Test App')).toBeOnTheScreen();
  expect(rowTitles()).toEqual(['About']);
});

test('an app without an About activity has no About row, which would open nothing', () => {
  renderDrawer([{ activity: website }], '', false);
  expect(rowTitles()).toEqual(['Test Website']);
});

test('an empty subtitle still takes its line', () => {
  renderDrawer([], '');
  // Text with no characters at all would collapse to no height.
  expect(screen.getByTestId('drawer-subtitle').props.children).not.toBe('');
});

test('an entry opens through the navigator: the drawer closes and the activity is pushed when the opening proceeds', () => {
  renderDrawer();
  fireEvent.press(screen.getByText('Test Channel'));
  expect(onClose).not.toHaveBeenCalled();
  expect(held).toHaveLength(1);
  act(() => held[0]());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, TEST_ROUTES.youtube]);
});

test('About closes the drawer and pushes "/about" without the navigator', () => {
  renderDrawer();
  fireEvent.press(screen.getByText('About'));
  expect(held).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(stackRoutes()).toEqual([TEST_SCREEN_ROUTE, ABOUT_ROUTE]);
});

// The header is the scheme's primary with the primary text theme over it; in a dark scheme that text is
// on-surface, not on-primary, and the background is not the theme's primary colour (the surface).
test.each<[string, ColorSchemeConfig, number]>([
  ['a light scheme: on-primary', testScheme, testScheme.onPrimary],
  ['a dark scheme: on-surface', darkTestScheme, darkTestScheme.onSurface],
])('the header, %s on the primary colour', (_name, scheme, text) => {
  renderDrawer([], 'Evening edition', true, scheme);
  const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
  expect(styleOf('drawer-header').backgroundColor).toBe(toCss(scheme.primary));
  expect(StyleSheet.flatten(screen.getByText('Test App').props.style).color).toBe(toCss(text));
  expect(styleOf('drawer-subtitle').color).toBe(toCss(text));
});
