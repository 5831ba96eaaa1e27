import * as Sentry from '@sentry/react-native';

import { createSentryReporter } from './sentryReporter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
  getClient: jest.fn(),
}));

const sdk = jest.mocked(Sentry);

test('init hands the client the address, the release, both filters and its defaults without the global handlers', async () => {
  const beforeSend = jest.fn((event) => ({ ...event, tags: { activity: 'About' } }));
  const beforeBreadcrumb = jest.fn(() => null);
  await createSentryReporter().init({
    dsn: 'https://key@host/1',
    release: 'app+1.0+1@2',
    beforeSend,
    beforeBreadcrumb,
  });

  const options = sdk.init.mock.calls[0][0]!;
  expect(Object.keys(options).sort()).toEqual(['beforeBreadcrumb', 'beforeSend', 'dsn', 'integrations', 'release']);
  expect(options).toMatchObject({ dsn: 'https://key@host/1', release: 'app+1.0+1@2' });

  // The client's hint is an object; the app's filter gets its text data.
  const event = { event_id: '1' };
  const sent = (options.beforeSend as (...args: unknown[]) => unknown)(event, { data: 'About' });
  expect(beforeSend).toHaveBeenCalledWith(event, 'About');
  expect(sent).toEqual({ event_id: '1', tags: { activity: 'About' } });
  expect((options.beforeBreadcrumb as (crumb: object) => unknown)({ category: 'console' })).toBeNull();

  const defaults = ['GlobalHandlers', 'ReactNativeErrorHandlers', 'Dedupe', 'Breadcrumbs'].map((name) => ({ name }));
  const integrations = (options.integrations as (all: { name: string }[]) => { name: string }[])(defaults);
  expect(integrations.map(({ name }) => name)).toEqual(['Dedupe', 'Breadcrumbs']);
});

test('the scope and captures reach the client; a fatal error is reported as an unhandled crash', async () => {
  const reporter = createSentryReporter();
  reporter.setUser('123456');
  reporter.setTags({ appVersion: '2.0.0' });
  const error = new Error('boom');
  await reporter.captureException(error);
  await reporter.captureException(error, { fatal: true });

  expect(sdk.setUser).toHaveBeenCalledWith({ id: '123456' });
  expect(sdk.setTags).toHaveBeenCalledWith({ appVersion: '2.0.0' });
  expect(sdk.captureException.mock.calls).toEqual([
    [error, undefined],
    [error, { mechanism: { type: 'onerror', handled: false }, captureContext: { level: 'fatal' } }],
  ]);
  await expect(reporter.flush(2000)).resolves.toBe(true);
});
