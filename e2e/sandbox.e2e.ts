// The sandbox itself, over HTTP: what every browser test and the demo rely on.
import { appUrl, sandbox } from './support/browser';

const get = (path: string, init?: RequestInit) => fetch(appUrl(path), init);

let bundlePath: string;

beforeAll(async () => {
  const html = await (await get('/')).text();
  // The page's loader names its code, which it starts once the splash has painted.
  bundlePath = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1] ?? '';
  expect(bundlePath).toMatch(/^\/_expo\/static\//);
});

beforeEach(() => sandbox.reset());

describe('static files', () => {
  test.each([
    ['/', 'text/html', 'no-store'],
    ['/about', 'text/html', 'no-store'],
    ['/website_1619278907_9b9c37e288', 'text/html', 'no-store'],
    ['/some/deep/path', 'text/html', 'no-store'],
  ])('%s answers the app page', async (path, type, cache) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toContain('<div id="root">');
  });

  test('the bundle is served as JavaScript and may be cached', async () => {
    const response = await get(bundlePath);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/javascript');
    expect(response.headers.get('cache-control')).toContain('immutable');
  });

  test.each(['/missing.js', '/assets/missing.png', '/%E0%A4%A.js'])(
    '%s is not found rather than the app page',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('fake ping', () => {
  test('answers {} until told otherwise, and records each query', async () => {
    const response = await get('/v3/ping/?_v=2&a=key&l=en');
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({});
    expect((await sandbox.pingRequests()).map((request) => request.query)).toEqual([{ _v: '2', a: 'key', l: 'en' }]);
  });

  test.each([
    ['a JSON answer', { isEnabled: false, interstitialDelay: 5 }, {}, 200, '{"isEnabled":false,"interstitialDelay":5}'],
    ['a body that is not JSON', 'not json{', {}, 200, 'not json{'],
    ['an error status', { error: 'x' }, { status: 503 }, 503, '{"error":"x"}'],
  ])('sends %s', async (_name, body, answer, status, text) => {
    await sandbox.setPing(body, answer);
    const response = await get('/v3/ping/');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
  });

  test('waits delayMs before answering', async () => {
    await sandbox.setPing({}, { delayMs: 300 });
    const started = Date.now();
    await get('/v3/ping/');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('down drops the connection', async () => {
    await sandbox.setPing({}, { down: true });
    await expect(get('/v3/ping/')).rejects.toThrow();
  });

  test.each([
    ['an unknown setting', { body: {}, members: {} }],
    ['a bad status', { status: 42 }],
    ['a negative delay', { delayMs: -1 }],
  ])('refuses %s', async (_name, settings) => {
    await expect(sandbox.set('ping', settings)).rejects.toThrow(/answered 400/);
  });

  test('reset forgets answers and recorded requests', async () => {
    await sandbox.setPing({ isEnabled: false });
    await get('/v3/ping/');
    await sandbox.reset();
    expect(await sandbox.pingRequests()).toEqual([]);
    expect(await (await get('/v3/ping/')).json()).toEqual({});
  });
});

describe('fake web pages', () => {
  const heading = async (response: Response) => /<header>([^<]*)<\/header>/.exec(await response.text())?.[1];

  test('a path that names no channel is not found, unless stand-ins are switched on', async () => {
    expect((await get('/pages/late-news/')).status).toBe(404);
    await sandbox.set('pages', { standIn: true });
    const standIn = await get('/pages/late-news/');
    expect(standIn.status).toBe(200);
    expect(await heading(standIn)).toBe('Late news');
    // The channels keep their own pages.
    expect(await heading(await get('/pages/english-channel/'))).toBe('VeltaraTv English · Live');
    await sandbox.reset();
    expect((await get('/pages/late-news/')).status).toBe(404);
  });

  test('refuses a stand-in switch that is not true or false', async () => {
    await expect(sandbox.set('pages', { standIn: 'yes' })).rejects.toThrow(/answered 400/);
  });
});
