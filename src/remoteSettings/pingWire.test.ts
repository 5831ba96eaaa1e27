import { pingOrigin } from './pingAddress';
import { charsetOf, decodeBody } from './pingResponse';
import { SingleListenerStream } from './splashDelayStream';

test.each([
  ['https://ping.example.com', 'https://ping.example.com'],
  ['https://ping.example.com:8443/api/v1?x=1#y', 'https://ping.example.com:8443'],
  ['http://ping.example.com/', 'https://ping.example.com'],
  ['ftp://ping.example.com', 'https://ping.example.com'],
  ['https://user:secret@ping.example.com', 'https://ping.example.com'],
  ['http://localhost:8104', 'http://localhost:8104'],
  ['http://127.0.0.1:9000/x', 'http://127.0.0.1:9000'],
  ['http://[::1]:9000', 'http://[::1]:9000'],
  ['https://localhost:9000', 'https://localhost:9000'],
  ['http://localhost.example.com', 'https://localhost.example.com'],
])('base address %s pings %s', (base, origin) => {
  expect(pingOrigin(base)).toBe(origin);
});

test.each(['', 'ping.example.com', 'https://', 'https:///path'])('base address "%s" has no host', (base) => {
  expect(() => pingOrigin(base)).toThrow('has no host');
});

const bytes = (...values: number[]) => new Uint8Array(values).buffer as ArrayBuffer;

test.each<[string, ArrayBuffer, string | null, string]>([
  [
    'no charset: Latin-1, byte for byte (not windows-1252)',
    bytes(0x22, 0xe9, 0x80, 0x22),
    'application/json',
    '"é\u0080"',
  ],
  ['no header at all', bytes(0xfc), null, 'ü'],
  ['declared UTF-8', bytes(0x22, 0xc3, 0xa9, 0x22), 'application/json; charset=UTF-8', '"é"'],
  ['quoted charset among other parameters', bytes(0xc3, 0xa9), 'text/plain; format=flowed; charset="utf-8"', 'é'],
  ['declared Latin-1', bytes(0xc3, 0xa9), 'text/plain;charset=ISO-8859-1', 'Ã©'],
])('%s', (_name, body, contentType, text) => {
  expect(decodeBody(body, contentType)).toBe(text);
});

test('an unknown charset is an error', () => {
  expect(charsetOf('text/plain; charset=no-such-set')).toBe('no-such-set');
  // By name: the decoder's RangeError comes from another realm than the test's.
  expect(() => decodeBody(bytes(0x41), 'text/plain; charset=no-such-set')).toThrow(
    expect.objectContaining({ name: 'RangeError' }),
  );
});

describe('the single-listener stream', () => {
  test('keeps values until its listener subscribes, then delivers new ones as they come', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  test('takes only one listener, drops values after it cancels, and refuses values once closed', () => {
    const stream = new SingleListenerStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((value) => seen.push(value));
    expect(() => stream.listen(() => {})).toThrow('already been listened');
    subscription.cancel();
    stream.add(1);
    expect(seen).toEqual([]);
    stream.close();
    expect(() => stream.add(2)).toThrow('closed');
  });
});
