// The web page's own splash (public/index.html, made from page.html) must show what the app's splash
// shows, where it shows it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import type { SplashConfig } from '@/config/model';
import { buildAppConfig } from '@/config/sample/config';
import { toCss } from '@/theme/color';
import { PHONE_COLUMN_MAX_WIDTH } from '@/theme/screenSize';

import { indicatorOffset } from './indicatorAlignment';

const page = jest.requireActual<{
  renderPage(template: string, splash: SplashConfig | undefined): string;
  writePage(folder: string, config: { splash?: SplashConfig }, outDir: string): Promise<void>;
  TEMPLATE: string;
}>('../../../scripts/pageSplash.js');

// A configuration with a small splash picture keeps the reduction quick.
const smallSplashFolder = path.join(__dirname, '..', '..', 'testing', 'configs', 'single');
const template = fs.readFileSync(page.TEMPLATE, 'utf8');
const splash = buildAppConfig().splash!;
const html = page.renderPage(template, splash);

const attributes = Object.fromEntries(
  [...(/<div\s+id="html-splash"([^>]*)>/.exec(html)?.[1] ?? '').matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [
    m[1],
    m[2],
  ]),
);
const script = /<script id="html-splash-script">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

function parseCssColor(text: string): number[] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) return [...(hex[1].match(/../g) ?? []), hex[2] ?? 'ff'].map((part) => parseInt(part, 16));
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (!rgba) throw new Error(`Unexpected colour ${text}`);
  return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Math.round(Number(rgba[4]) * 255)];
}

test('the page splash is drawn with the configured picture geometry, indicator and column width', () => {
  expect(attributes['data-testid']).toBe('splash');
  expect(attributes).toMatchObject({
    'data-picture-width': String(splash.pictureWidth),
    'data-picture-height': String(splash.pictureHeight),
    'data-focus-x': String(splash.focusX),
    'data-focus-y': String(splash.focusY),
    'data-indicator-size': String(splash.indicatorSize),
    'data-column-max-width': String(PHONE_COLUMN_MAX_WIDTH),
  });
  expect(parseCssColor(attributes['data-indicator-color'])).toEqual(parseCssColor(toCss(splash.indicatorColor)));
  expect(splash.logo).toBeUndefined();
});

interface FakeElement {
  style: Record<string, string>;
  dataset: Record<string, string>;
  attributes: Set<string>;
  isConnected: boolean;
  complete: boolean;
  naturalWidth: number;
  listeners: Map<string, () => void>;
  remove(): void;
  setAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

type Entry = { identifier: string };
type ObserverCallback = (list: { getEntries(): Entry[] }, observer: { disconnect(): void }) => void;

/** Runs the page's splash script against a stand-in page; `report` hands the browser's paint entries to it. */
function runScript(
  pathname: string,
  viewport: { width: number; height: number },
  {
    overrides = {},
    elementTiming = true,
    picture = 'loading',
  }: { overrides?: Record<string, string>; elementTiming?: boolean; picture?: 'loading' | 'loaded' | 'broken' } = {},
) {
  const element = (dataset: Record<string, string> = {}): FakeElement => {
    const fake: FakeElement = {
      style: {},
      dataset,
      attributes: new Set(),
      isConnected: true,
      complete: false,
      naturalWidth: 0,
      listeners: new Map(),
      remove: () => (fake.isConnected = false),
      setAttribute: (name) => fake.attributes.add(name),
      addEventListener: (type, listener) => fake.listeners.set(type, listener),
    };
    return fake;
  };
  const dataset = Object.fromEntries(
    Object.entries(attributes)
      .filter(([name]) => name.startsWith('data-'))
      .map(([name, value]) => [name.slice(5).replace(/-(\w)/g, (_m, c: string) => c.toUpperCase()), value]),
  );
  Object.assign(dataset, overrides);
  const elements: Record<string, FakeElement> = {
    'html-splash': element(dataset),
    'html-splash-column': element(),
    'html-splash-indicator': element(),
    'html-splash-picture': Object.assign(element(), {
      complete: picture !== 'loading',
      naturalWidth: picture === 'loaded' ? 540 : 0,
    }),
  };
  const frames: (() => void)[] = [];
  const sent: string[] = [];
  let observer: ObserverCallback | undefined;
  class FakeObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(callback: ObserverCallback) {
      observer = callback;
    }
    observe() {}
  }
  const window = {
    visualViewport: { ...viewport, scale: 1 },
    PerformanceObserver: FakeObserver,
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  vm.runInNewContext(script, {
    window,
    location: { pathname },
    performance: { now: () => 1234.4 },
    PerformanceObserver: FakeObserver,
    Event: class {
      constructor(readonly type: string) {}
    },
    setTimeout,
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    document: {
      getElementById: (id: string) => elements[id],
      documentElement: { clientWidth: 0, clientHeight: 0 },
      dispatchEvent: (event: { type: string }) => sent.push(event.type),
    },
  });
  return {
    elements,
    sent,
    fire: (type: string) => elements['html-splash-picture'].listeners.get(type)?.(),
    nextFrame: () => frames.splice(0).forEach((frame) => frame()),
    report: (identifier: string) => observer?.({ getEntries: () => [{ identifier }] }, { disconnect() {} }),
  };
}

describe('the page splash script', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 1280, height: 720 },
    { width: 800, height: 400 },
  ])('on a %o viewport the page splash puts the indicator where the app splash does', (viewport) => {
    const column = Math.min(viewport.width, PHONE_COLUMN_MAX_WIDTH);
    for (const focus of [
      { focusX: splash.focusX, focusY: splash.focusY },
      { focusX: 100, focusY: 500 },
      { focusX: 1400, focusY: 2600 },
    ]) {
      const page = runScript('/', viewport, {
        overrides: { focusX: String(focus.focusX), focusY: String(focus.focusY) },
      });
      page.report('splash');
      const expected = indicatorOffset(
        { ...splash, ...focus, screenWidth: column, screenHeight: viewport.height },
        splash.indicatorSize,
      );
      const ring = page.elements['html-splash-indicator'].style;
      expect(parseFloat(ring.left)).toBeCloseTo(expected.left, 6);
      expect(parseFloat(ring.top)).toBeCloseTo(expected.top, 6);
      expect(page.elements['html-splash-column'].style.width).toBe(`${column}px`);
      expect(page.elements['html-splash-column'].style.left).toBe(`${(viewport.width - column) / 2}px`);
      expect(ring.animationDelay).toBe('-234ms');
    }
  });

  test('any other address takes the page splash away before it is drawn', () => {
    const page = runScript('/about', { width: 412, height: 915 });
    expect(page.elements['html-splash'].isConnected).toBe(false);
    expect(page.sent).toEqual([]);
  });

  test('the ring waits for the picture to be reported on screen, not its load or the frames after; then the splash says so once', () => {
    const page = runScript('/', { width: 412, height: 915 });
    page.fire('load');
    page.nextFrame();
    page.nextFrame();
    page.report('another');
    jest.advanceTimersByTime(10);
    expect(page.elements['html-splash-indicator'].style.left).toBeUndefined();
    expect(page.elements['html-splash'].attributes.has('data-shown')).toBe(false);
    page.report('splash');
    expect(page.elements['html-splash-indicator'].style.left).toBeDefined();
    expect(page.elements['html-splash'].attributes.has('data-shown')).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(page.sent).toEqual(['html-splash-shown']);
  });

  test.each([
    ['the picture loads', 'loading'],
    ['the picture had already loaded', 'loaded'],
  ] as const)('without paint reports, the ring comes two frames after %s', (_when, picture) => {
    const page = runScript('/', { width: 412, height: 915 }, { elementTiming: false, picture });
    if (picture === 'loading') page.fire('load');
    page.nextFrame();
    jest.advanceTimersByTime(0);
    expect(page.sent).toEqual([]);
    page.nextFrame();
    jest.advanceTimersByTime(0);
    expect(page.sent).toEqual(['html-splash-shown']);
  });

  type Page = ReturnType<typeof runScript>;
  test.each([
    ['fails to load', 'loading', (page: Page) => page.fire('error')],
    ['had already failed', 'broken', () => {}],
  ] as const)(
    'when the picture %s, the ring comes and the code may start at once, once',
    (_name, picture, happen: (page: Page) => void) => {
      const page = runScript('/', { width: 412, height: 915 }, { picture });
      happen(page);
      page.report('splash');
      jest.advanceTimersByTime(1000);
      expect(page.sent).toEqual(['html-splash-shown']);
      expect(page.elements['html-splash-indicator'].style.left).toBeDefined();
    },
  );

  test('a slow picture has the ring after 300 ms, and the code still waits for the picture', () => {
    const page = runScript('/', { width: 412, height: 915 });
    const ringShown = () => page.elements['html-splash'].attributes.has('data-ring');
    jest.advanceTimersByTime(299);
    expect(ringShown()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(ringShown()).toBe(true);
    expect(page.elements['html-splash-indicator'].style.left).toBeDefined();
    jest.advanceTimersByTime(5000);
    expect(page.sent).toEqual([]);
    page.report('splash');
    expect(page.sent).toEqual(['html-splash-shown']);
  });
});

test('without a splash the page has no splash of its own, nothing of it left to load or run', () => {
  const bare = page.renderPage(template, undefined);
  expect(bare).not.toContain('html-splash');
  expect(bare).not.toContain('splash-540.jpg');
  expect(bare).not.toContain('{{');
  expect(bare).toContain('<div id="root"></div>');
});

test('the page splash shows the configured picture, reduced', async () => {
  const { buildAppConfig: buildSmall } = jest.requireActual<typeof import('@/testing/configs/single/config')>(
    '@/testing/configs/single/config',
  );
  const small = buildSmall().splash!;
  // The image library the Expo tooling brings along.
  const Jimp = jest.requireActual<{
    read(file: string): Promise<{ resize(w: number, h: number): { bitmap: { data: Uint8Array } } }>;
  }>('jimp-compact');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'page-'));
  try {
    await page.writePage(smallSplashFolder, { splash: small }, out);
  } catch (error) {
    fs.rmSync(out, { recursive: true, force: true });
    throw error;
  }
  const pixels = async (file: string) => (await Jimp.read(file)).resize(18, 32).bitmap.data;
  const [copy, original] = await Promise.all([
    pixels(path.join(out, 'splash-540.jpg')),
    pixels(path.join(smallSplashFolder, 'pictures', small.image)),
  ]);
  fs.rmSync(out, { recursive: true, force: true });
  let difference = 0;
  for (let i = 0; i < copy.length; i += 1) difference += Math.abs(copy[i] - original[i]);
  expect(difference / copy.length).toBeLessThan(8);
  // Decoding and reducing a picture takes seconds under jest.
}, 120_000);

test('the see-through parts of a splash picture show the page splash background, not black', async () => {
  interface Picture {
    getPixelColor(x: number, y: number): number;
    writeAsync(file: string): Promise<unknown>;
  }
  const Jimp = jest.requireActual<{
    new (width: number, height: number, rgba: number): Picture;
    read(file: string): Promise<Picture>;
    intToRGBA(rgba: number): { r: number; g: number; b: number };
  }>('jimp-compact');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'see-through-'));
  try {
    fs.mkdirSync(path.join(folder, 'pictures'));
    await new Jimp(60, 120, 0x00000000).writeAsync(path.join(folder, 'pictures', 'clear.png'));
    const out = path.join(folder, 'out');
    await page.writePage(folder, { splash: { ...splash, image: 'clear.png' } }, out);
    const written = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const background = /#html-splash \{[^}]*background: #([0-9a-f]{6})/.exec(written)![1];
    const { r, g, b } = Jimp.intToRGBA((await Jimp.read(path.join(out, 'splash-540.jpg'))).getPixelColor(10, 10));
    const expected = [0, 2, 4].map((at) => parseInt(background.slice(at, at + 2), 16));
    [r, g, b].forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThan(8));
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}, 120_000);
