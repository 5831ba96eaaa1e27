import { deferredErrorReporter } from './deferredErrorReporter';
import { FakeErrorReporter } from './fake';
import type { ErrorReporter } from './types';

const OPTIONS = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example.com/1',
  release: 'r',
  beforeSend: () => null,
  beforeBreadcrumb: () => null,
};

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  const pending: { resolve: (reporter: ErrorReporter) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ErrorReporter>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, settle: () => pending.shift()! };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('start-up does not wait for the client; what was asked meanwhile reaches it after init, in order', async () => {
  const { load, settle } = controlledLoader();
  const reporter = deferredErrorReporter(load);
  await reporter.init(OPTIONS);
  const error = new Error('early');
  const captured = reporter.captureException(error);
  reporter.setUser('42');
  reporter.setTags({ appId: 'a' });
  expect(load).toHaveBeenCalledTimes(1);

  const client = new FakeErrorReporter();
  settle().resolve(client);
  await captured;
  await flush();
  expect(client.calls).toEqual(['init', 'setUser', 'setTags']);
  expect(client.options).toBe(OPTIONS);
  expect(client.captured).toEqual([error]);
  expect(load).toHaveBeenCalledTimes(1);
});

test('after a failed load the waiting errors are dropped, the next call loads again and the scope is kept', async () => {
  const { load, settle } = controlledLoader();
  const reporter = deferredErrorReporter(load);
  await reporter.init(OPTIONS);
  const lost = reporter.captureException(new Error('lost'));
  reporter.setUser('42');
  reporter.setTags({ appId: 'a' });
  settle().reject(new Error('offline'));
  await expect(lost).resolves.toBeUndefined();
  await flush();

  const later = new Error('later');
  const captured = reporter.captureException(later);
  expect(load).toHaveBeenCalledTimes(2);
  const client = new FakeErrorReporter();
  settle().resolve(client);
  await captured;
  expect(client.calls).toEqual(['init', 'setUser', 'setTags']);
  expect(client.user).toBe('42');
  expect(client.tags).toEqual({ appId: 'a' });
  expect(client.captured).toEqual([later]);
});

describe('the client is fetched only once it is due or an error asks for it', () => {
  test.each([
    ['it is due', (due: () => void) => due()],
    ['an error is reported first', (_due: () => void, reporter: ErrorReporter) => reporter.captureException('boom')],
  ])('loads when %s', async (_name, trigger) => {
    const { load, settle } = controlledLoader();
    let due!: () => void;
    const reporter = deferredErrorReporter(load, () => new Promise<void>((resolve) => (due = resolve)));
    await reporter.init(OPTIONS);
    reporter.setUser('42');
    await flush();
    expect(load).not.toHaveBeenCalled();

    void trigger(due, reporter);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    const client = new FakeErrorReporter();
    settle().resolve(client);
    await flush();
    expect(client.calls).toEqual(['init', 'setUser']);
  });

  test('a due signal that fails still lets the client load', async () => {
    const { load } = controlledLoader();
    const reporter = deferredErrorReporter(load, () => Promise.reject(new Error('no window')));
    await reporter.init(OPTIONS);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
