import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AppConfigProvider } from '@/config/AppConfigContext';
import type { EntryScreenProps } from '@/navigation/screenProps';
import { setConnectivityForTests } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { useRestOfScreenDue } from '@/shell/frame/lightFirstFrame';
import { LOADING_SIGN_DELAY_MS } from '@/shell/frame/LoadingIndicator';
import { EntryBackdrop, EntryLoadFailed } from '@/shell/frame/ScreenBackdrop';
import { SCREEN_LOAD_FAILURE } from '@/shell/frame/ScreenLoadFailed';
import { renderWithApp } from '@/testing/renderWithApp';
import { entryOf, testAppConfig, testAppTheme, testWebsite } from '@/testing/testConfig';

import { lazyScreen } from './lazyScreen';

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

/** A screen's first drawing starts its load in a task after it. */
const loadStarted = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const draw = (Screen: ComponentType<EntryScreenProps>) =>
  render(
    <AppConfigProvider config={config}>
      <Screen entry={entryOf(website)} />
    </AppConfigProvider>,
  );

/** Draws `Screen` in the app's frame and fails its first load. */
async function drawFailed() {
  const { load, settle } = controlledLoad();
  const Screen = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
  renderWithApp(<Screen entry={entryOf(website)} />, { config, beneath: [config.dashboardRoute] });
  await loadStarted();
  await act(async () => settle().reject(new Error('Loading module failed')));
  return { load, settle };
}

let reporter: FakeErrorReporter;
let net: FakeConnectivity;
beforeEach(() => {
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
  net = new FakeConnectivity();
  setConnectivityForTests(net);
});

test('the backdrop in the activity theme stands in until the code is there; later drawings show the screen at once', async () => {
  const { load, settle } = controlledLoad();
  const Screen = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
  const first = draw(Screen);
  expect(screen.queryByTestId('loaded')).toBeNull();
  expect(screen.getByTestId('screen-backdrop')).toHaveStyle({ backgroundColor: 'rgba(18, 52, 86, 1)' });
  expect(load).not.toHaveBeenCalled();

  await loadStarted();
  await act(async () => settle().resolve(Loaded));
  expect(screen.getByTestId('loaded')).toHaveTextContent(website.route);
  expect(screen.queryByTestId('screen-backdrop')).toBeNull();
  first.unmount();

  draw(Screen);
  expect(screen.getByTestId('loaded')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that is late shows the frame, with its title and Back, and a spinner until it comes', async () => {
  jest.useFakeTimers();
  try {
    const { load, settle } = controlledLoad();
    const Screen = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
    renderWithApp(<Screen entry={entryOf(website)} />, { config, beneath: [config.dashboardRoute] });
    act(() => jest.advanceTimersByTime(LOADING_SIGN_DELAY_MS - 1));
    expect(screen.getByTestId('screen-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByText(website.title)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await act(async () => settle().resolve(Loaded));
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('a failed load', () => {
  test('is reported and shows the frame with its title, Back and the error panel', async () => {
    await drawFailed();
    expect(reporter.captured).toEqual([new Error('Loading module failed')]);
    expect(screen.getByTestId('screen-load-error')).toHaveTextContent(
      `${SCREEN_LOAD_FAILURE.title}${SCREEN_LOAD_FAILURE.message}Try again`,
    );
    expect(screen.getByText(website.title)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('"Try again" loads again and shows the screen', async () => {
    const { load, settle } = await drawFailed();
    fireEvent.press(screen.getByText('Try again'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Loaded));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  test.each([
    ['the link coming back after it was lost', ['none', 'wifi'], 2],
    // The link is not reported as it is when the watch begins: lost before the failure, only its return comes.
    ['the link coming back after it was lost before the failure', ['wifi'], 2],
    ['another network while the load is still under way', ['wifi', 'mobile'], 2],
    ['a link that stays as it is', [], 1],
    ['the link still lost', ['none', 'none'], 1],
  ] as const)('is tried again on %s', async (_, changes, loads) => {
    const { load } = await drawFailed();
    for (const change of changes) act(() => net.emit(change));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test('leaves the link alone once the screen is there', async () => {
    const { settle } = await drawFailed();
    act(() => net.emit('none'));
    act(() => net.emit('wifi'));
    await act(async () => settle().resolve(Loaded));
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(net.listenerCount).toBe(0);
  });
});

describe('prefetching', () => {
  test('loads the code before the first drawing, which then shows the screen at once', async () => {
    const { load, settle } = controlledLoad();
    const Screen = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
    Screen.prefetch();
    Screen.prefetch();
    await act(async () => settle().resolve(Loaded));
    draw(Screen);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed prefetch is not reported; the first drawing loads again', async () => {
    const { load, settle } = controlledLoad();
    const Screen = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
    Screen.prefetch();
    await act(async () => settle().reject(new Error('offline')));
    expect(reporter.captured).toEqual([]);
    draw(Screen);
    await loadStarted();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Loaded));
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });
});

test('a screen drawn with its code there at once holds the rest of itself back for one render; one drawn later does not', async () => {
  function Screen({ entry }: EntryScreenProps) {
    const restDue = useRestOfScreenDue();
    return <Text testID={restDue ? 'whole' : 'light'}>{entry.config.route}</Text>;
  }
  const { load, settle } = controlledLoad();
  const Lazy = lazyScreen(load, EntryBackdrop, EntryLoadFailed);
  jest.useFakeTimers();
  try {
    const first = draw(Lazy);
    act(() => jest.runOnlyPendingTimers());
    await act(async () => settle().resolve(Screen as typeof Loaded));
    expect(screen.getByTestId('whole')).toBeOnTheScreen();
    first.unmount();

    draw(Lazy);
    expect(screen.getByTestId('light')).toBeOnTheScreen();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('whole')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
