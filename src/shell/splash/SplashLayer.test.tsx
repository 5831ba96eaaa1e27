import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { SplashScreenProps } from '@/navigation/screenProps';
import { testDashboard } from '@/testing/testConfig';

import { SplashLayerHost, SplashPlace } from './SplashLayer';
import { splashLayer } from './splashLayer';

// Each splash drawn says which one it is, so that a splash drawn again shows as a new number.
jest.mock('./SplashScreen', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  let made = 0;
  return {
    SplashScreen: function FakeSplash() {
      const [which] = useState(() => (made += 1));
      return createElement(Text, { testID: 'splash' }, `splash ${which}`);
    },
  };
});

const props = { splash: {}, next: testDashboard() } as unknown as SplashScreenProps;

function App({ onSplashRoute }: { onSplashRoute: boolean }) {
  return (
    <StrictMode>
      {onSplashRoute && <SplashPlace />}
      <SplashLayerHost splash={props} />
    </StrictMode>
  );
}

const drawnSplash = () => screen.queryByTestId('splash')?.props.children;

test('the splash drawn from the start is taken over by its route, and goes with the route, in that task', async () => {
  splashLayer().show();
  const { rerender } = render(<App onSplashRoute={false} />);
  const first = drawnSplash();
  expect(first).toMatch(/^splash \d+$/);

  // The route's page comes (StrictMode mounts it twice): the same splash goes on.
  await act(async () => rerender(<App onSplashRoute />));
  expect(drawnSplash()).toBe(first);

  await act(async () => rerender(<App onSplashRoute={false} />));
  expect(drawnSplash()).toBeUndefined();

  // Back on the splash route later: a splash of its own.
  await act(async () => rerender(<App onSplashRoute />));
  expect(drawnSplash()).not.toBe(first);
  expect(drawnSplash()).toMatch(/^splash \d+$/);
});

test('without a splash the layer draws nothing, even on the splash route', async () => {
  render(
    <StrictMode>
      <SplashPlace />
      <SplashLayerHost splash={undefined} />
    </StrictMode>,
  );
  await act(async () => {});
  expect(drawnSplash()).toBeUndefined();
});
