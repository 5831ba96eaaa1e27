import { FATAL_REPORT_WAIT_MS, installGlobalErrorHandler } from './adapter.native';

type PlatformHandler = (error: unknown, isFatal?: boolean) => void;

let installed: PlatformHandler;
const platformHandler = jest.fn<void, [unknown, boolean | undefined]>();

beforeEach(() => {
  jest.useFakeTimers();
  platformHandler.mockReset();
  installed = platformHandler;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => installed,
    setGlobalHandler: (handler: PlatformHandler) => (installed = handler),
  };
});

afterEach(() => {
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  jest.useRealTimers();
});

const flushPromises = () => jest.advanceTimersByTimeAsync(0);

test('a non-fatal error is handed over and the app goes on', async () => {
  const handler = jest.fn();
  installGlobalErrorHandler(handler);
  const error = new Error('minor');
  installed(error, false);
  await flushPromises();
  expect(handler).toHaveBeenCalledWith(error, false);
  expect(platformHandler).not.toHaveBeenCalled();
});

describe('a fatal error reaches the platform handler only after its report', () => {
  test.each([
    ['the report goes out', () => Promise.resolve(), 0],
    ['the report fails', () => Promise.reject(new Error('offline')), 0],
    [
      'the handler throws',
      () => {
        throw new Error('broken');
      },
      0,
    ],
    ['the report never settles', () => new Promise<void>(() => {}), FATAL_REPORT_WAIT_MS],
  ])('%s', async (_case, report, waitMs) => {
    const order: string[] = [];
    platformHandler.mockImplementation(() => order.push('app ended'));
    installGlobalErrorHandler(async () => {
      await report();
      order.push('reported');
    });
    const error = new Error('fatal');
    installed(error, true);
    if (waitMs > 0) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(platformHandler).not.toHaveBeenCalled();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(platformHandler).toHaveBeenCalledTimes(1);
    expect(platformHandler).toHaveBeenCalledWith(error, true);
    expect(order).toEqual(_case === 'the report goes out' ? ['reported', 'app ended'] : ['app ended']);
  });
});

test('a second fatal error while the first is being reported is neither reported nor handed on', async () => {
  const handler = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  installGlobalErrorHandler(handler);
  installed(new Error('first'), true);
  installed(new Error('second'), true);
  await jest.advanceTimersByTimeAsync(100);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(platformHandler).toHaveBeenCalledTimes(1);
  expect(platformHandler.mock.calls[0][0]).toEqual(new Error('first'));
});
