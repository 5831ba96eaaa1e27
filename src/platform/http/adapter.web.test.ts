import { charsetOf, createHttpClient } from './adapter';
import { REQUEST_TIMEOUT_MS } from './deadline';
import { NetworkError } from './networkError';

const realFetch = global.fetch;
const realDecoder = global.TextDecoder;
beforeAll(() => {
  // A browser's decoder knows every WHATWG charset; the test environment's polyfill knows UTF-8 only.
  global.TextDecoder = jest.requireActual<typeof import('util')>('util').TextDecoder as typeof TextDecoder;
});
afterAll(() => {
  global.TextDecoder = realDecoder;
});
afterEach(() => {
  global.fetch = realFetch;
});

function answerWith(bytes: Uint8Array, contentType?: string) {
  global.fetch = jest.fn(async () => ({
    status: 200,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null) },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  })) as unknown as typeof fetch;
}

test.each([
  ['application/json; charset=UTF-8', 'utf-8'],
  ['text/plain;charset="ISO-8859-1"', 'iso-8859-1'],
  ['application/json', undefined],
  [undefined, undefined],
])('the charset of %j is %j', (contentType, charset) => {
  expect(charsetOf(contentType)).toBe(charset);
});

test.each<[string, Uint8Array, string | undefined, string]>([
  ['UTF-8 when declared', new Uint8Array([0x22, 0xc3, 0xbc, 0x22]), 'application/json; charset=utf-8', '"ü"'],
  ['Latin-1 when declared', new Uint8Array([0x22, 0xfc, 0x22]), 'application/json; charset=ISO-8859-1', '"ü"'],
  ['UTF-8 when nothing is declared', new Uint8Array([0xc3, 0xbc]), 'application/json', 'ü'],
  ['UTF-8 for a charset nobody knows', new Uint8Array([0xc3, 0xbc]), 'text/plain; charset=x-unheard-of', 'ü'],
])('the body is decoded as %s', async (_, bytes, contentType, text) => {
  answerWith(bytes, contentType);
  const response = await createHttpClient().get('https://api.test/x');
  expect(response).toEqual({ status: 200, contentType, text });
});

test('a failed connection is a NetworkError carrying the cause', async () => {
  const cause = new TypeError('Failed to fetch');
  global.fetch = jest.fn(async () => {
    throw cause;
  }) as unknown as typeof fetch;
  const failure = await createHttpClient()
    .get('https://api.test/x?key=SECRET')
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(NetworkError);
  expect((failure as NetworkError).cause).toBe(cause);
  // The key travels in the query; messages may end up in logs and reports.
  expect((failure as NetworkError).message).not.toContain('key=');
});

describe('a server that does not finish answering', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = <T>(signal?: AbortSignal | null) =>
    new Promise<T>((_, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));
  const noHeaders = { get: () => null };

  test.each<[string, (init?: RequestInit) => Promise<unknown>]>([
    ['never answers', (init) => never(init?.signal)],
    [
      'sends its headers and never the end of the body',
      async () => ({ status: 200, headers: noHeaders, arrayBuffer: () => never() }),
    ],
  ])('one that %s fails as a network failure at the bound, and the request is aborted', async (_, answer) => {
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return answer(init);
    }) as unknown as typeof fetch;
    const failure = createHttpClient()
      .get('https://api.test/x?key=SECRET')
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as Error).message).not.toContain('SECRET');
    expect(signal?.aborted).toBe(true);
  });
});
