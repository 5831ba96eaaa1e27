import type { PingConfig } from '@/config/model';
import { MAX_TIMER_MS } from '@/lib/timers';
import { FakeAppLifecycle } from '@/platform/appLifecycle/fake';

import {
  MAX_SPLASH_DELAY_MS,
  PING_INTERVAL_MS,
  PingClient,
  pingClient,
  setPingClient,
  type PingHttpResponse,
  type PingTimers,
} from './pingClient';

const KEY = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const CONFIG: PingConfig = { baseUrl: 'https://ping.test/some/path?x=1', appKey: KEY, enabled: true };

class FakeTimers implements PingTimers {
  readonly pending = new Map<number, { callback: () => void; ms: number }>();
  private next = 1;
  setTimeout(callback: () => void, ms: number) {
    const id = this.next++;
    this.pending.set(id, { callback, ms });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.pending.delete(handle as number);
  }
  fireAll() {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const timer of due) timer.callback();
  }
}

interface Call {
  url: string;
  answer(body: string | object | Uint8Array, contentType?: string | null): Promise<void>;
  fail(error: Error): Promise<void>;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));
const bytesOf = (body: string | object | Uint8Array): ArrayBuffer => {
  const bytes =
    body instanceof Uint8Array
      ? body
      : new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return bytes.slice().buffer as ArrayBuffer;
};

function setUp(config: PingConfig = CONFIG) {
  const calls: Call[] = [];
  const log: string[] = [];
  const timers = new FakeTimers();
  const interstitials = { minIntervalMs: 30000 };
  let now = 1_700_000_000_000;
  const client = new PingClient(config, interstitials, {
    http: (url) =>
      new Promise<PingHttpResponse>((resolve, reject) => {
        calls.push({
          url,
          answer: async (body, contentType = 'application/json; charset=utf-8') => {
            resolve({ contentType, body: bytesOf(body) });
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
    now: () => now++,
    random: () => 1 - Number.EPSILON,
    timers,
    log: (line) => log.push(line),
  });
  const ping = async (body: string | object, contentType?: string | null) => {
    const done = client.sendPing();
    await calls[calls.length - 1].answer(body, contentType);
    await done;
  };
  return { client, calls, log, timers, interstitials, ping };
}

const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('the request', () => {
  test('goes to the https authority of the base address with the query in order, and the log masks the key', async () => {
    const { client, calls, log } = setUp();
    const done = client.sendPing();
    const url = calls[0].url;
    expect(url).toBe(`https://ping.test/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000000`);
    expect(log).toEqual(['Ping url -> https://ping.test/v3/ping/?_v=3&a=****&l=1&f=0&_cb=1700000000000']);
    await calls[0].answer({});
    await done;
    expect(log.join('\n')).not.toContain(KEY);
  });

  test('launch and resume flags: first ping, periodic ping, first ping after a return from the background', async () => {
    const { client, calls, timers } = setUp();
    const lifecycle = new FakeAppLifecycle();
    client.observe(lifecycle);
    const flags = () => queryOf(calls[calls.length - 1].url).filter(([key]) => key === 'l' || key === 'f');

    void client.sendPing();
    expect(flags()).toEqual([
      ['l', '1'],
      ['f', '0'],
    ]);
    await calls[0].answer({});

    timers.fireAll();
    expect(flags()).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
    await calls[1].answer({});

    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(calls).toHaveLength(3);
    expect(flags()).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    await calls[2].answer({});

    lifecycle.emit('resumed');
    expect(flags()).toEqual([
      ['l', '0'],
      ['f', '0'],
    ]);
  });

  test('a key with reserved characters is query-encoded and still masked in the log', async () => {
    const { client, calls, log } = setUp({ ...CONFIG, appKey: 'a&b=c d' });
    void client.sendPing();
    expect(new URL(calls[0].url).searchParams.get('a')).toBe('a&b=c d');
    await calls[0].fail(new Error(`Could not reach ${calls[0].url}`));
    expect(log.join('\n')).not.toMatch(/a&b=c d|a%26b%3Dc%20d/);
  });

  test('a disabled ping sends nothing, arms nothing and leaves the ads switch on', async () => {
    const { client, calls, log, timers } = setUp({ ...CONFIG, enabled: false });
    const lifecycle = new FakeAppLifecycle();
    client.observe(lifecycle);
    await client.sendPing();
    lifecycle.emit('resumed');
    expect(calls).toHaveLength(0);
    expect(log).toEqual([]);
    expect(timers.pending.size).toBe(0);
    expect(client.adsEnabled).toBe(true);
  });
});

describe('the answer', () => {
  test.each<
    [string, string | object, { adsEnabled: boolean; minIntervalMs: number; delays: number[]; error: boolean }]
  >([
    ['an empty object', {}, { adsEnabled: true, minIntervalMs: 30000, delays: [], error: false }],
    ['isEnabled false', { isEnabled: false }, { adsEnabled: false, minIntervalMs: 30000, delays: [], error: false }],
    [
      'every member',
      { isEnabled: false, interstitialDelay: 5000, splashDelayMin: 1000, splashDelayMax: 2000, other: 'x' },
      { adsEnabled: false, minIntervalMs: 5000, delays: [2000], error: false },
    ],
    [
      'an equal splash pair',
      { splashDelayMin: 2000, splashDelayMax: 2000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [2000], error: false },
    ],
    [
      'only the splash minimum',
      { splashDelayMin: 2000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [], error: false },
    ],
    [
      'null members',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 4000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [], error: false },
    ],
    [
      'interstitialDelay as a string',
      { isEnabled: false, interstitialDelay: '5000', splashDelayMin: 1, splashDelayMax: 1 },
      { adsEnabled: false, minIntervalMs: 30000, delays: [], error: true },
    ],
    [
      'a fractional interval',
      { interstitialDelay: 2.5 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [], error: true },
    ],
    [
      'isEnabled as a string',
      { isEnabled: 'false', interstitialDelay: 5000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [], error: true },
    ],
    [
      'a splash minimum above the maximum',
      { isEnabled: false, interstitialDelay: 5000, splashDelayMin: 3000, splashDelayMax: 2000 },
      { adsEnabled: false, minIntervalMs: 5000, delays: [], error: true },
    ],
    [
      'a body that is not JSON',
      '<html>502 Bad Gateway</html>',
      { adsEnabled: true, minIntervalMs: 30000, delays: [], error: true },
    ],
    ['an array', [{ isEnabled: false }], { adsEnabled: true, minIntervalMs: 30000, delays: [], error: true }],
    [
      'a splash pair past what a timer holds, which must not wrap to a short splash',
      { splashDelayMin: 2 ** 32 + 20_000, splashDelayMax: 2 ** 32 + 20_000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [MAX_SPLASH_DELAY_MS], error: false },
    ],
    [
      'a splash pair of a minute',
      { splashDelayMin: 60_000, splashDelayMax: 60_000 },
      { adsEnabled: true, minIntervalMs: 30000, delays: [MAX_SPLASH_DELAY_MS], error: false },
    ],
    [
      'negative delays',
      { interstitialDelay: -5, splashDelayMin: -3000, splashDelayMax: -2000 },
      { adsEnabled: true, minIntervalMs: 0, delays: [0], error: false },
    ],
    [
      'the largest safe interval',
      { interstitialDelay: Number.MAX_SAFE_INTEGER },
      { adsEnabled: true, minIntervalMs: MAX_TIMER_MS, delays: [], error: false },
    ],
  ])('%s', async (_name, body, expected) => {
    const { client, interstitials, log, ping, timers } = setUp();
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    await ping(body);
    expect({
      adsEnabled: client.adsEnabled,
      minIntervalMs: interstitials.minIntervalMs,
      delays,
      error: log.some((line) => line.startsWith('Ping error -> ')),
    }).toEqual(expected);
    expect(timers.pending.size).toBe(1);
  });

  test('a later answer switches the ads back on', async () => {
    const { client, ping } = setUp();
    await ping({ isEnabled: false });
    await ping({ isEnabled: true });
    expect(client.adsEnabled).toBe(true);
  });

  test('after closeSplashDelays a splash pair is an error and the earlier members stay applied', async () => {
    const { client, interstitials, log, ping } = setUp();
    client.closeSplashDelays();
    await ping({ interstitialDelay: 7000, splashDelayMin: 1000, splashDelayMax: 1000 });
    expect(interstitials.minIntervalMs).toBe(7000);
    expect(log[log.length - 1]).toMatch(/^Ping error -> .*closed/);
  });

  test('splash delays wait for their listener and are drawn from the whole range', async () => {
    const { client, ping } = setUp();
    await ping({ splashDelayMin: 1000, splashDelayMax: 1500 });
    await ping({ splashDelayMin: 8000, splashDelayMax: 8000 });
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    // random() is just below 1, so the draw is the maximum: the range includes both ends.
    expect(delays).toEqual([1500, 8000]);
  });

  test('the body is read in the declared charset, Latin-1 when none is declared', async () => {
    const latin1 = new Uint8Array([
      ...new TextEncoder().encode('{"name":"'),
      0xe9,
      0x80,
      ...new TextEncoder().encode('"}'),
    ]);
    const { client, calls, log } = setUp();
    const done = client.sendPing();
    await calls[0].answer(latin1, null);
    await done;
    expect(log).toContain('Ping answer -> {"name":"\u00e9\u0080"}');
  });
});

describe('what the log quotes of a large answer', () => {
  // A kilobyte of the answer, its size, and the line's own words.
  const MAX_LINE_CHARS = 2_300;
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  const JSON_TYPE = 'application/json; charset=utf-8';
  test.each([
    {
      answer: 'a 20 MB text',
      body: `"${'x'.repeat(20_000_000)}"`,
      error: /not a JSON object: "x+… \(cut at 1024 characters; the whole is a text/,
    },
    {
      answer: '2 million numbers',
      body: `[${Array.from({ length: 2_000_000 }, (_, i) => i).join(',')}]`,
      error: /not a JSON object: \[0,1,2,/,
    },
    { answer: 'arrays 100,000 deep', body: nested(100_000), error: /not a JSON object: \[\[\[/ },
    {
      answer: 'a 5 MB "isEnabled"',
      body: `{"isEnabled":"${'y'.repeat(5_000_000)}"}`,
      error: /"isEnabled" must be a boolean, got "y+…/,
    },
    // The platform's own error quotes the header's whole charset label.
    {
      answer: 'a 100 kB charset label',
      body: '{}',
      contentType: `text/plain; charset=${'q'.repeat(100_000)}`,
      error: /^Ping error -> RangeError.*q{100}… \(\d+ characters in all\)$/,
    },
  ])('$answer: every line stays short and still says what failed', async ({ body, contentType, error }) => {
    const { log, ping } = setUp();
    await ping(body, contentType ?? JSON_TYPE);
    expect(log.map((line) => line.length).filter((length) => length > MAX_LINE_CHARS)).toEqual([]);
    expect(log.find((line) => line.startsWith('Ping error -> '))).toMatch(error);
  });

  test('a key the answer echoes is masked, wherever the quote is cut', async () => {
    const { log, ping } = setUp();
    for (const at of [10, 1_000, 1_010, 1_020]) await ping([`${'n'.repeat(at)}${KEY}${'n'.repeat(5_000)}`]);
    expect(log.filter((line) => line.includes(KEY.slice(0, 8)))).toEqual([]);
  });
});

describe('timers and the lifecycle', () => {
  test('every ping, failed or not, arms one 30-minute timer whose firing pings again', async () => {
    const { client, calls, timers } = setUp();
    void client.sendPing();
    await calls[0].fail(new TypeError('Network request failed'));
    expect([...timers.pending.values()].map((timer) => timer.ms)).toEqual([PING_INTERVAL_MS]);
    timers.fireAll();
    expect(calls).toHaveLength(2);
    expect(timers.pending.size).toBe(0);
    await calls[1].answer({});
    expect(timers.pending.size).toBe(1);
  });

  test('pausing cancels the stored timer; a ping in flight at the pause still applies its answer and arms a timer', async () => {
    const { client, calls, timers } = setUp();
    const lifecycle = new FakeAppLifecycle();
    client.observe(lifecycle);
    void client.sendPing();
    await calls[0].answer({});
    expect(client.hasNextPingTimer).toBe(true);
    lifecycle.emit('paused');
    expect(client.hasNextPingTimer).toBe(false);
    expect(timers.pending.size).toBe(0);

    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    await calls[1].answer({ isEnabled: false });
    expect(client.adsEnabled).toBe(false);
    expect(timers.pending.size).toBe(1);
  });

  test('two pings in flight each apply their answer in arrival order and leave one timer', async () => {
    const { client, calls, timers } = setUp();
    const first = client.sendPing();
    client.lifecycleChanged('resumed');
    await calls[1].answer({ isEnabled: false });
    await calls[0].answer({ isEnabled: true });
    await first;
    expect(client.adsEnabled).toBe(true);
    expect(timers.pending.size).toBe(1);
  });

  test('other lifecycle states change nothing', () => {
    const { client, calls } = setUp();
    client.lifecycleChanged('inactive');
    client.lifecycleChanged('detached');
    expect(calls).toHaveLength(0);
    expect(client.resumedFlag).toBe(false);
  });
});

test('the process-wide client does not exist before start-up creates it', () => {
  expect(() => pingClient()).toThrow('No initialized');
  const { client } = setUp();
  setPingClient(client);
  expect(pingClient()).toBe(client);
});
