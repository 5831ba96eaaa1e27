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

test('a page with a splash starts its code from one loader, in order, and asks for nothing before it', () => {
  const page = withStartAfterSplash(splashPage);
  expect(page).not.toContain('defer');
  expect(page).not.toContain('rel="preload"');
  const loader = /<script id="app-start-script">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  expect(loader).toContain(JSON.stringify(['/a/runtime-1.js', '/a/common-2.js', '/a/index-3.js']));
  expect(page.match(/<script/g)).toHaveLength(1);
});

test('a page without a splash keeps its scripts as they are', () => {
  const page = `<html><head></head><body><div id="root"></div>${scripts}</body></html>`;
  expect(withStartAfterSplash(page)).toBe(page);
});

/** An export folder holding the navigator's bundle and another screen's. */
function exportFolder(): string {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const chunks = path.join(outDir, '_expo/static/js/web');
  fs.mkdirSync(chunks, { recursive: true });
  for (const name of ['AppNavigation-0a1b.js', 'AppNavigation-0a1b.js.map', 'WebsiteScreen-2c3d.js'])
    fs.writeFileSync(path.join(chunks, name), '');
  return outDir;
}

test("without a splash, the navigator's bundle, and no other, is preloaded after the page's code", () => {
  const outDir = exportFolder();
  const page = finishedPage(`<html><head></head><body><div id="root"></div>${scripts}</body></html>`, outDir);
  const preloaded = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)" \/>/g)].map((match) => match[1]);
  expect(preloaded).toEqual(['/_expo/static/js/web/AppNavigation-0a1b.js']);
  expect(page.indexOf('AppNavigation-0a1b.js')).toBeGreaterThan(page.lastIndexOf('/a/index-3.js'));
  fs.rmSync(outDir, { recursive: true });
});

type Listener = () => void;

/** Runs a finished page's loader against a stand-in page whose splash has or has not shown its picture yet. */
function runLoader({ splash }: { splash: 'showing' | 'shown' | 'none' }) {
  const outDir = exportFolder();
  const page = finishedPage(splashPage, outDir);
  fs.rmSync(outDir, { recursive: true });
  const loader = /<script id="app-start-script">([\s\S]*?)<\/script>/.exec(page)?.[1];
  const asked: string[] = [];
  const listeners = new Map<string, Listener>();
  const element = {
    isConnected: splash !== 'none',
    hasAttribute: (name: string) => splash === 'shown' && name === 'data-shown',
  };
  const document = {
    getElementById: (id: string) => (id === 'html-splash' ? element : null),
    createElement: (tag: string) => ({ tag }),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    body: { appendChild: (script: { src: string }) => asked.push(`script ${script.src}`) },
    head: { appendChild: (link: { rel: string; href: string }) => asked.push(`${link.rel} ${link.href}`) },
  };
  new Function('document', loader ?? '')(document);
  return { asked, send: (type: string) => listeners.get(type)?.() };
}

describe("the page's loader", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const started = [
    'script /a/runtime-1.js',
    'script /a/common-2.js',
    'script /a/index-3.js',
    'preload /_expo/static/js/web/AppNavigation-0a1b.js',
  ];

  test('asks for the code and the navigator once the splash says its picture is on screen, and only once', () => {
    const page = runLoader({ splash: 'showing' });
    jest.advanceTimersByTime(999);
    expect(page.asked).toEqual([]);
    page.send('html-splash-shown');
    page.send('html-splash-shown');
    jest.advanceTimersByTime(1000);
    expect(page.asked).toEqual(started);
  });

  test.each([
    ['the splash has already shown its picture', 'shown'],
    ['the address shows no splash', 'none'],
  ] as const)('starts the code at once when %s', (_name, splash) => {
    expect(runLoader({ splash }).asked).toEqual(started);
  });

  test('starts the code after a second when the splash never says its picture is on screen', () => {
    const page = runLoader({ splash: 'showing' });
    jest.advanceTimersByTime(1000);
    expect(page.asked).toEqual(started);
  });
});
