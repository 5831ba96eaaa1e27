import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import { navigationRef, resetToRoute } from '@/navigation/navigationRef';
import { renderInDom } from '@/testing/renderInDom';
import { testAppConfig, testDashboard } from '@/testing/testConfig';
import { MaterialScope } from '@/theme/MaterialScope';

import { DashboardScreen } from './DashboardScreen';
import { keepDashboardDrawn } from './keptDashboard';
import { KeptDashboardHost } from './KeptDashboardHost';

// Each drawing of the dashboard is numbered: the same number means the same drawing, not a new one.
let mockDrawings = 0;
jest.mock('./DashboardRows', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return {
    ...jest.requireActual('./DashboardRows'),
    DashboardRows: function NumberedRows() {
      const [drawing] = useState(() => String(++mockDrawings));
      return <View testID="drawing" nativeID={`drawing-${drawing}`} />;
    },
  };
});

// The navigator measures its frame; the test page has no layout to watch.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const config = testAppConfig();
const dashboard = testDashboard();
const entry = config.activities.find((candidate) => candidate.config.route === dashboard.route)!;
const Stack = createNativeStackNavigator();

function Splash() {
  useEffect(() => keepDashboardDrawn(entry), []);
  return <Text>splash</Text>;
}

function renderApp() {
  return renderInDom(
    <AppProviders config={config}>
      <MaterialScope>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={Splash} />
            <Stack.Screen name={dashboard.route}>{() => <DashboardScreen entry={entry} />}</Stack.Screen>
            <Stack.Screen name="/other">{() => <Text>other</Text>}</Stack.Screen>
          </Stack.Navigator>
          <KeptDashboardHost />
        </NavigationContainer>
      </MaterialScope>
    </AppProviders>,
  );
}

const shownDrawings = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-testid="drawing"]')).map((element) => ({
    drawing: element.id.replace('drawing-', ''),
    inDashboard: element.closest('[data-testid="dashboard"]') !== null,
    outOfReach: element.closest('[inert]') !== null,
  }));

test('the dashboard drawn during the splash is the one its screen shows, once; later screens draw their own', () => {
  renderApp();
  const drawnDuringSplash = mockDrawings;
  expect(drawnDuringSplash).toBeGreaterThan(0);
  // Drawn unseen and out of reach while the splash shows.
  expect(shownDrawings()).toEqual([{ drawing: expect.any(String), inDashboard: false, outOfReach: true }]);

  act(() => resetToRoute(dashboard.route)());
  expect(shownDrawings()).toEqual([{ drawing: expect.any(String), inDashboard: true, outOfReach: false }]);
  expect(mockDrawings).toBe(drawnDuringSplash);
  const drawnBefore = mockDrawings;

  act(() => resetToRoute('/other')());
  act(() => jest.runOnlyPendingTimers());
  expect(shownDrawings()).toEqual([]);

  act(() => resetToRoute(dashboard.route)());
  const [again] = shownDrawings();
  expect(again).toMatchObject({ inDashboard: true, outOfReach: false });
  expect(Number(again.drawing)).toBeGreaterThan(drawnBefore);
});

// Drawing the rows with the navigator made its first frame one long task.
test('the kept rows are drawn after the first frame of the host that holds them, not in it', () => {
  keepDashboardDrawn(entry);
  const drawnAtFirstFrame: number[] = [];
  function FirstFrameProbe() {
    useLayoutEffect(() => void drawnAtFirstFrame.push(shownDrawings().length), []);
    return null;
  }
  renderInDom(
    <AppProviders config={config}>
      <MaterialScope>
        <KeptDashboardHost />
        <FirstFrameProbe />
      </MaterialScope>
    </AppProviders>,
  );
  expect(drawnAtFirstFrame[0]).toBe(0);
  expect(shownDrawings()).toEqual([{ drawing: expect.any(String), inDashboard: false, outOfReach: true }]);
});
