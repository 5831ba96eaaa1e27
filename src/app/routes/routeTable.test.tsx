import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_ROUTES, entryOf, testAppConfig, testWebsite } from '@/testing/testConfig';

import { buildRouteTable, initialRouteOf, splashOf, type ScreenKinds } from './routeTable';

const kinds: ScreenKinds = {
  entryScreens: {
    dashboard: ({ entry }) => <Text>dashboard {entry.config.title}</Text>,
    website: ({ entry }) => <Text>website {entry.config.title}</Text>,
    youtube: ({ entry }) => <Text>youtube {entry.config.title}</Text>,
    about: ({ entry }) => <Text>about {entry.config.title}</Text>,
  },
  splashPlace: () => <Text>splash place</Text>,
};

const splash = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  image: 'downloaded_assets/file_1.jpg',
  indicatorColor: 0xb0622359,
  indicatorSize: 80,
  focusX: 756,
  focusY: 1344,
  pictureWidth: 1512,
  pictureHeight: 2688,
};

test('every activity route gets its kind of screen, and a later entry with the same route wins', () => {
  const base = testAppConfig();
  const config = testAppConfig({
    activities: [...base.activities, entryOf(testWebsite({ title: 'Second copy' }))],
  });
  const table = buildRouteTable(config, kinds);

  expect([...table.keys()]).toEqual([
    TEST_ROUTES.dashboard,
    TEST_ROUTES.website,
    TEST_ROUTES.youtube,
    TEST_ROUTES.about,
  ]);
  const Website = table.get(TEST_ROUTES.website)!;
  render(<Website />);
  expect(screen.getByText('website Second copy')).toBeTruthy();
});

test.each([
  ['no splash', undefined, TEST_ROUTES.dashboard, false],
  ['a splash', splash, '/', true],
])('with %s the app opens on its initial route', (_name, splashConfig, initial, hasSplashRoute) => {
  const config = testAppConfig({ splash: splashConfig });
  const table = buildRouteTable(config, kinds);
  expect(initialRouteOf(config)).toBe(initial);
  expect(table.has('/')).toBe(hasSplashRoute);
  expect(splashOf(config)?.next.route).toBe(hasSplashRoute ? TEST_ROUTES.dashboard : undefined);
  if (hasSplashRoute) {
    const Splash = table.get('/')!;
    render(<Splash />);
    expect(screen.getByText('splash place')).toBeTruthy();
  }
});
