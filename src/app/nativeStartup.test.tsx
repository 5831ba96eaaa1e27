import { getAnalytics } from '@react-native-firebase/analytics';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { analytics } from '@/platform/analytics';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { setHttpClientFactoryForTests } from '@/platform/http';
import { FakeHttp } from '@/platform/http/fake';
import { setLogSinks } from '@/telemetry/log';

import { AppHost } from './appHost';
import { main } from './main';

// The real start-up, with the real native adapters, on a phone whose build has no Firebase configuration
// file (Firebase holds no app, and its analytics throws as it does then), no Flurry key, and an ad network
// that never answers. The ping goes out and is never answered either.
const developerLines: string[] = [];
let reporter: FakeErrorReporter;

beforeEach(() => {
  // The splash, the ping and the rate prompt set timers that outlive the test.
  jest.useFakeTimers();
  jest.mocked(getAnalytics).mockImplementation(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  });
  developerLines.length = 0;
  setLogSinks({ developer: (line) => developerLines.push(line), stdout: () => {} });
  reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
  setHttpClientFactoryForTests(new FakeHttp().client);
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSinks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

test(`on ${Platform.OS} the app reaches its splash with Firebase, Flurry and the ad network unconfigured`, async () => {
  render(<AppHost />);
  await act(async () => {
    await main();
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Analytics answers, doing nothing; each service says once why it is off.
  expect(() => analytics().setCurrentScreen('About', 'Kalvet')).not.toThrow();
  expect(developerLines).toEqual([
    'Analytics is off: this build has no Firebase configuration file.',
    `Flurry is off: this build has no Flurry API key for ${Platform.OS}.`,
  ]);
  expect(getAnalytics).not.toHaveBeenCalled();
  expect(reporter.captured).toEqual([]);
});

test.each(['kalvetv3://about', 'kalvetV3://about'])(
  'an outside link %s opens About instead of the splash',
  async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<AppHost />);
    await act(async () => {
      await main();
    });
    expect(await screen.findByTestId('about')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  },
);
