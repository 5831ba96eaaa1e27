import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { compileFirstBundleAtLoad } = jest.requireActual<{ compileFirstBundleAtLoad(outDir: string): string }>(
  './compileAtLoad.js',
);

const HINT = '//# allFunctionsCalledOnLoad\n';

function exportWith(files: Record<string, string>): { outDir: string; chunks: string } {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const chunks = path.join(outDir, '_expo/static/js/web');
  fs.mkdirSync(chunks, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(chunks, name), text);
  return { outDir, chunks };
}

test('only the first bundle gets the hint, once however often the build step runs', () => {
  const { outDir, chunks } = exportWith({ 'index-0a1b.js': '__r(0);', 'AppNavigation-2c3d.js': '__d(1);' });
  compileFirstBundleAtLoad(outDir);
  expect(compileFirstBundleAtLoad(outDir)).toBe('index-0a1b.js');
  expect(fs.readFileSync(path.join(chunks, 'index-0a1b.js'), 'utf8')).toBe(`${HINT}__r(0);`);
  expect(fs.readFileSync(path.join(chunks, 'AppNavigation-2c3d.js'), 'utf8')).toBe('__d(1);');
});

// Stack traces of the reported errors are read through the map: it must follow the code down a line.
test.each([
  ['a plain map', { version: 3, mappings: 'AAAA;AACA' }, { version: 3, mappings: ';AAAA;AACA' }],
  [
    'a map of sections',
    { version: 3, sections: [{ offset: { line: 0, column: 0 } }, { offset: { line: 4, column: 2 } }] },
    { version: 3, sections: [{ offset: { line: 1, column: 0 } }, { offset: { line: 5, column: 2 } }] },
  ],
])('%s moves down with the code', (_name, map, shifted) => {
  const { outDir, chunks } = exportWith({ 'index-0a1b.js': '__r(0);', 'index-0a1b.js.map': JSON.stringify(map) });
  compileFirstBundleAtLoad(outDir);
  compileFirstBundleAtLoad(outDir);
  expect(JSON.parse(fs.readFileSync(path.join(chunks, 'index-0a1b.js.map'), 'utf8'))).toEqual(shifted);
});

test.each([
  ['no first bundle', {}],
  ['two first bundles', { 'index-0a1b.js': '', 'index-2c3d.js': '' }],
])('an export with %s is an error', (_name, files) => {
  const { outDir } = exportWith(files);
  expect(() => compileFirstBundleAtLoad(outDir)).toThrow(/Expected one first bundle/);
});
