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
