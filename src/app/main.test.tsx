import { render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { ConfigurationError } from '@/config/validateConfig';
import { setDeviceInfoForTests } from '@/platform/deviceInfo';
import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { debugPrint, setLogSinks } from '@/telemetry/log';
import { testAppConfig } from '@/testing/testConfig';

import { AppHost } from './appHost';
import { main } from './main';
import { adsAllowedOnDevice, startServices } from './startServices';

const steps: string[] = [];

jest.mock('@/config/appConfig', () => ({ appConfig: jest.fn() }));
jest.mock('./guardedZone', () => ({ enterGuardedZone: jest.fn(() => steps.push('zone')) }));
jest.mock('./startServices', () => ({
  ...jest.requireActual('./startServices'),
  startServices: jest.fn(async () => steps.push('startServices')),
}));
jest.mock('./launchApp', () => ({ launchApp: jest.fn(() => steps.push('launchApp')) }));

const buildConfig = appConfig as jest.Mock;
const startServicesMock = startServices as jest.Mock;

class RecordingReporter extends FakeErrorReporter {
  override async init(options: Parameters<FakeErrorReporter['init']>[0]) {
    steps.push('reporter.init');
    await super.init(options);
  }
  override setUser(id: string) {
    steps.push('scope');
    super.setUser(id);
  }
}

let reporter: RecordingReporter;
beforeEach(() => {
  steps.length = 0;
  reporter = new RecordingReporter();
  setErrorReporterForTests(reporter);
  setLogSinks({ debugPrint: () => steps.push('debugPrint reached') });
});
afterEach(() => {
  setLogSinks();
});

test('start-up silences the diagnostic print, then zone, error reporting, services, app, scope', async () => {
  buildConfig.mockImplementation(() => {
    steps.push('config');
    return testAppConfig();
  });
  await main();
  debugPrint('should be silent');
  expect(steps).toEqual(['config', 'zone', 'reporter.init', 'startServices', 'launchApp', 'scope']);
  expect(reporter.options?.release).toBe('com.newkalvet.dev1.app2+2.0.0+1061@2.0.7');
});

test('a failing service is reported and the app still starts', async () => {
  buildConfig.mockReturnValue(testAppConfig());
  const failure = new Error('device query failed');
  startServicesMock.mockRejectedValueOnce(failure);
  await main();
  expect(reporter.captured).toEqual([failure]);
  expect(steps).toContain('launchApp');
});

test('error reporting that fails to start does not keep the app from starting', async () => {
  buildConfig.mockReturnValue(testAppConfig());
  const logged: string[] = [];
  setLogSinks({ developer: (message) => logged.push(message) });
  jest.spyOn(reporter, 'init').mockRejectedValueOnce(new Error('native module missing'));
  await main();
  expect(steps).toEqual(['zone', 'startServices', 'launchApp', 'scope']);
  expect(logged).toEqual(['Error reporting did not start: Error: native module missing']);
});

test('a broken configuration stops start-up with a message naming the fault', async () => {
  buildConfig.mockImplementation(() => {
    throw new ConfigurationError(['activities[3] "Urdu": duplicate route "/website_1_x"']);
  });
  await main();
  expect(steps).toEqual([]);
  render(<AppHost />);
  expect(screen.getByText(/duplicate route "\/website_1_x"/)).toBeTruthy();
});

test.each([
  [false, undefined, true],
  [true, 19, false],
  [true, 20, true],
  [true, undefined, false],
])('android %s with API level %s allows ads: %s', async (isAndroid, level, allowed) => {
  setDeviceInfoForTests({ isAndroid, androidApiLevel: async () => level });
  await expect(adsAllowedOnDevice()).resolves.toBe(allowed);
});
