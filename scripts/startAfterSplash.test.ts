import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { withStartAfterSplash, finishedPage } = jest.requireActual<{
  withStartAfterSplash(html: string): string;
  finishedPage(html: string, outDir: string): string;
}>('./startAfterSplash.js');

const scripts = ['/a/runtime-1.js', '/a/common-2.js', '/a/index-3.js']
  .map((source) => `<script src="${source}" defer></script>`)
  .join('');
const splashPage = `<html><head></head><body><div id="html-splash"><img id="html-splash-picture" /></div>${scripts}</body></html>`;

test('a page with a splash preloads the code and starts it from one loader, in order', () => {
  const page = withStartAfterSplash(splashPage);
  expect(page).not.toContain('defer');
  expect(page.match(/<link rel="preload" as="script" href="[^"]+" \/>/g)).toHaveLength(3);
  const loader = /<script id="app-start-script">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  expect(loader).toContain(JSON.stringify(['/a/runtime-1.js', '/a/common-2.js', '/a/index-3.js']));
  expect(page.match(/<script/g)).toHaveLength(1);
});

test('a page without a splash keeps its scripts as they are', () => {
  const page = `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;
  expect(withStartAfterSplash(page)).toBe(page);
});

test.each([
  ['with a splash', splashPage],
  ['without a splash', `<html><head></head><body><div id="root"></div>${scripts}</body></html>`],
])("the navigator's bundle, and no other, is preloaded after the page's code %s", (_name, html) => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const chunks = path.join(outDir, '_expo/static/js/web');
  fs.mkdirSync(chunks, { recursive: true });
  for (const name of ['AppNavigation-0a1b.js', 'AppNavigation-0a1b.js.map', 'WebsiteScreen-2c3d.js'])
    fs.writeFileSync(path.join(chunks, name), '');

  const page = finishedPage(html, outDir);
  const preloaded = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)" \/>/g)].map((match) => match[1]);
  expect(preloaded.filter((source) => /AppNavigation|WebsiteScreen/.test(source))).toEqual([
    '/_expo/static/js/web/AppNavigation-0a1b.js',
  ]);
  expect(page.indexOf('AppNavigation-0a1b.js')).toBeGreaterThan(page.lastIndexOf('/a/index-3.js'));
  fs.rmSync(outDir, { recursive: true });
});

type Entry = { identifier: string };
type ObserverCallback = (list: { getEntries(): Entry[] }, observer: { disconnect(): void }) => void;

/** Runs the page's loader against a stand-in page; `report` hands the browser's paint entries to it. */
function runLoader({ elementTiming, complete = false }: { elementTiming: boolean; complete?: boolean }) {
  const loader = /<script id="app-start-script">([\s\S]*?)<\/script>/.exec(withStartAfterSplash(splashPage))?.[1];
  const appended: string[] = [];
  const listeners = new Map<string, () => void>();
  const frames: (() => void)[] = [];
  let observer: ObserverCallback | undefined;
  const picture = {
    isConnected: true,
    complete,
    naturalWidth: complete ? 540 : 0,
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  const document = {
    getElementById: () => picture,
    createElement: () => ({}),
    body: { appendChild: (script: { src: string }) => appended.push(script.src) },
  };
  class FakeObserver {
    static supportedEntryTypes = elementTiming ? ['element', 'paint'] : ['paint'];
    constructor(callback: ObserverCallback) {
      observer = callback;
    }
    observe() {}
  }
  new Function('window', 'document', 'PerformanceObserver', 'requestAnimationFrame', loader ?? '')(
    { PerformanceObserver: FakeObserver },
    document,
    FakeObserver,
    (frame: () => void) => frames.push(frame),
  );
  return {
    appended,
    fire: (type: string) => listeners.get(type)?.(),
    nextFrame: () => frames.splice(0).forEach((frame) => frame()),
    report: (identifier: string) => observer?.({ getEntries: () => [{ identifier }] }, { disconnect() {} }),
  };
}

describe("the page's loader", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const started = ['/a/runtime-1.js', '/a/common-2.js', '/a/index-3.js'];

  test('starts the code once the browser reports the picture on screen, not at its load or the frames after', () => {
    const page = runLoader({ elementTiming: true });
    page.fire('load');
    page.nextFrame();
    page.nextFrame();
    page.report('another');
    jest.advanceTimersByTime(10);
    expect(page.appended).toEqual([]);
    page.report('splash');
    jest.advanceTimersByTime(0);
    expect(page.appended).toEqual(started);
  });

  test.each([
    ['loaded', false],
    ['already loaded', true],
  ])('without paint reports, starts the code two frames after the picture is %s', (_name, complete) => {
    const page = runLoader({ elementTiming: false, complete });
    if (!complete) page.fire('load');
    page.nextFrame();
    jest.advanceTimersByTime(0);
    expect(page.appended).toEqual([]);
    page.nextFrame();
    jest.advanceTimersByTime(0);
    expect(page.appended).toEqual(started);
  });

  test.each([
    ['the picture fails to load', (page: ReturnType<typeof runLoader>) => page.fire('error')],
    ['no report comes within a second', () => jest.advanceTimersByTime(1000)],
  ])('starts the code once, when %s', (_name, happen) => {
    const page = runLoader({ elementTiming: true });
    happen(page);
    page.report('splash');
    jest.advanceTimersByTime(1000);
    expect(page.appended).toEqual(started);
  });
});
