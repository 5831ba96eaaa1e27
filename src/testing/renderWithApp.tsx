// Renders a component the way the app does: configuration, theme, safe area and a navigation stack
// reachable through navigationRef, so that navigation steps and the ActivityNavigator work in tests.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import type { AppConfig } from '@/config/model';
import { navigationRef } from '@/navigation/navigationRef';
import { createPageStackNavigator } from '@/navigation/pageStack';
import { loadIconFonts } from '@/theme/iconFonts';
import { MaterialScope } from '@/theme/MaterialScope';

import { testAppConfig } from './testConfig';

// Loaded before the first test runs, so that icons do not redraw outside act().
void loadIconFonts();

export const TEST_SCREEN_ROUTE = '/test-screen';

export interface RenderWithAppOptions {
  readonly config?: AppConfig;
  /** Route under which `ui` is drawn. */
  readonly route?: string;
  /** Further screens by route. Every route of the configuration without one gets a stub that shows its name. */
  readonly screens?: Readonly<Record<string, ComponentType>>;
  /** Routes of the pages below `ui` when the test starts, bottom first. */
  readonly beneath?: readonly string[];
}

/** Text and test id of the stub screen drawn for `route`. */
export const stubScreenId = (route: string): string => `stub:${route}`;

function stubFor(route: string): ComponentType {
  const Stub = () => <Text testID={stubScreenId(route)}>{stubScreenId(route)}</Text>;
  Stub.displayName = `Stub(${route})`;
  return Stub;
}

const Stack = createPageStackNavigator();

export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}): RenderResult {
  const config = options.config ?? testAppConfig();
  const route = options.route ?? TEST_SCREEN_ROUTE;
  const screens = new Map<string, ComponentType>();
  for (const entry of config.activities) screens.set(entry.config.route, stubFor(entry.config.route));
  for (const [name, screen] of Object.entries(options.screens ?? {})) screens.set(name, screen);
  const Subject = () => ui;
  screens.set(route, Subject);
  const stack = [...(options.beneath ?? []), route];

  return render(
    <AppProviders config={config}>
      <MaterialScope>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...screens].map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MaterialScope>
    </AppProviders>,
  );
}

/** Route names of the stack, bottom first. */
export const stackRoutes = (): string[] => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
