import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { AppConfigProvider } from '../../config/AppConfigContext';
import type { EntryScreenProps } from '../../navigation/screenProps';
import { setErrorReporterForTests } from '../../platform/errorReporter';
import { FakeErrorReporter } from '../../platform/errorReporter/fake';
import { EntryBackdrop } from '../../shell/frame/ScreenBackdrop';
import { entryOf, testAppConfig, testAppTheme, testWebsite } from '../../testing/testConfig';

const website = testWebsite({ theme: { ...testAppTheme, scaffoldBackgroundColor: 0xff123456 } });
const config = testAppConfig({
  activities: [...testAppConfig().activities.filter((e) => e.config.kind !== 'website'), entryOf(website)],
});

function Loaded({ entry }: EntryScreenProps) {
  return <Text testID="loaded">{entry.config.route}</Text>;
}

/** A screen loader whose loads the test settles one by one. */
function controlledLoad() {
  const pending: { resolve: (screen: typeof Loaded) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Loaded>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, settle: () => pending.shift()! };
}

const draw = (Screen: ComponentType<EntryScreenProps>) =>
  render(
    <AppConfigProvider config={config}>
      <Screen entry={entryOf(website)} />
    </AppConfigProvider>,
  );

let reporter: FakeErrorReporter;
beforeEach(() => {
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
});

test('the backdrop in the activity theme stands in until the code is there; later drawings show the screen at once', async () => {
  const { load, settle } = controlledLoad();
  const Screen = lazyScreen(load, EntryBackdrop);
  const first = draw(Screen);
  expect(screen.queryByTestId('loaded')).toBeNull();
  expect(screen.getByTestId('screen-backdrop')).toHaveStyle({ backgroundColor: 'rgba(18, 52, 86, 1)' });

  await act(async () => settle().resolve(Loaded));
  expect(screen.getByTestId('loaded')).toHaveTextContent(website.route);
  expect(screen.queryByTestId('screen-backdrop')).toBeNull();
  first.unmount();

  draw(Screen);
  expect(screen.getByTestId('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is reported and leaves the backdrop; the next drawing loads again', async () => {
  const { load, settle } = controlledLoad();
  const Screen = lazyScreen(load, EntryBackdrop);
  const first = draw(Screen);
  const failure = new Error('Loading module failed');
  await act(async () => settle().reject(failure));
  expect(reporter.captured).toEqual([failure]);
  expect(screen.queryByTestId('loaded')).toBeNull();
  expect(screen.getByTestId('screen-backdrop')).toBeTruthy();
  first.unmount();

  draw(Screen);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle().resolve(Loaded));
  expect(screen.getByTestId('loaded')).toBeTruthy();
});
