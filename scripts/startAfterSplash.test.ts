const { withStartAfterSplash } = jest.requireActual<{ withStartAfterSplash(html: string): string }>(
  './startAfterSplash.js',
);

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
