import { setErrorReporterForTests } from '@/platform/errorReporter';
import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { catchUncaughtErrors, type UncaughtErrorHandler } from '@/platform/globalErrors';

import { enterGuardedZone, FATAL_FLUSH_MS } from './guardedZone';

jest.mock('@/platform/globalErrors', () => ({ catchUncaughtErrors: jest.fn(() => () => {}) }));

function zoneHandler(): UncaughtErrorHandler {
  enterGuardedZone();
  const [handler] = jest.mocked(catchUncaughtErrors).mock.lastCall ?? [];
  if (!handler) throw new Error('the zone installed no handler');
  return handler;
}

test('an uncaught error is reported once, and nothing waits for it', async () => {
  const reporter = new FakeErrorReporter();
  setErrorReporterForTests(reporter);
  const error = new Error('not awaited');
  await zoneHandler()(error, false);
  expect(reporter.captured).toEqual([error]);
  expect(reporter.fatal).toEqual([]);
  expect(reporter.flushes).toBe(0);
});

test('a fatal error is reported as one and sent before the handler returns', async () => {
  const reporter = new FakeErrorReporter();
  const flush = jest.spyOn(reporter, 'flush');
  setErrorReporterForTests(reporter);
  const error = new Error('the app ends');
  await zoneHandler()(error, true);
  expect(reporter.captured).toEqual([error]);
  expect(reporter.fatal).toEqual([error]);
  expect(flush).toHaveBeenCalledWith(FATAL_FLUSH_MS);
});
