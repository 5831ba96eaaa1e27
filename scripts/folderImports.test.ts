import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { projectRoot } = jest.requireActual<{ projectRoot: string }>('./configFolder.js');
const { checkConfigFolder } = jest.requireActual<{
  checkConfigFolder(folder: string): { faults: string[]; warnings: string[] };
}>('./checkConfigFolder.js');

const NIGHT = path.join(projectRoot, 'src/testing/configs/night');

// A builder's folder outside the checkout: the night app under the template's import name, with a page list
// of its own, and whatever else a case adds beside it.
const CONFIG_TS = `import { SearchAction, type AppConfig } from 'kalvet-template/config';
import { buildAppConfig as night } from ${JSON.stringify(path.join(NIGHT, 'config'))};

import { extra } from './lib/extra';

export function buildAppConfig(): AppConfig {
  const config = night();
  return extra(SearchAction) ? config : config;
}
`;

describe('a folder outside the project, loaded with the bundler’s rules', () => {
  let root: string;
  let folder: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'builder-'));
    folder = path.join(root, 'app');
    fs.mkdirSync(path.join(folder, 'lib'), { recursive: true });
    fs.cpSync(path.join(NIGHT, 'pictures'), path.join(folder, 'pictures'), { recursive: true });
    fs.copyFileSync(path.join(NIGHT, 'identity.json'), path.join(folder, 'identity.json'));
    fs.writeFileSync(path.join(folder, 'config.ts'), CONFIG_TS);
    fs.mkdirSync(path.join(root, 'shared'));
    fs.writeFileSync(path.join(root, 'shared', 'flags.ts'), 'export const on = true;\n');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const withExtra = (source: string) => fs.writeFileSync(path.join(folder, 'lib', 'extra.ts'), source);

  test.each([
    ['its own modules and the template by name', 'export const extra = (action: unknown) => action !== null;\n', []],
    [
      'a sibling folder',
      "import { on } from '../../shared/flags';\nexport const extra = () => on;\n",
      [/^lib\/extra\.ts: Unable to resolve "\.\.\/\.\.\/shared\/flags": .*shared\/flags\.ts is outside the project/],
    ],
    [
      'a Node.js built-in',
      "import fs from 'node:fs';\nexport const extra = () => fs.existsSync('x');\n",
      [/^lib\/extra\.ts: Unable to resolve "node:fs": a Node\.js built-in module/],
    ],
    [
      'a module that is not there, among others',
      "import { on } from '../../shared/flags';\nimport { x } from './missing';\nexport const extra = () => on && x;\n",
      [
        /^lib\/extra\.ts: Unable to resolve "\.\.\/\.\.\/shared\/flags"/,
        /^lib\/extra\.ts: Unable to resolve "\.\/missing": no such module$/,
      ],
    ],
  ])('importing %s', (_name, extra, expected) => {
    withExtra(extra);
    expect(checkConfigFolder(folder).faults).toEqual(expected.map((fault) => expect.stringMatching(fault)));
  });

  test('npm run check-config resolves the template by name outside jest too', () => {
    withExtra('export const extra = (action: unknown) => action !== null;\n');
    const run = spawnSync(process.execPath, [path.join(projectRoot, 'scripts/check-config.mjs'), folder], {
      encoding: 'utf8',
    });
    expect(run.stdout.trim().split('\n').at(-1)).toBe('ok');
    expect(run.status).toBe(0);
  });
});

test('tsconfig.json maps the template name to the same module as the scripts', () => {
  const { TEMPLATE_MODULE, TEMPLATE_MODULE_FILE } = jest.requireActual<{
    TEMPLATE_MODULE: string;
    TEMPLATE_MODULE_FILE: string;
  }>('./configFolder.js');
  const { compilerOptions } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'tsconfig.json'), 'utf8'));
  expect(compilerOptions.paths[TEMPLATE_MODULE].map((file: string) => path.resolve(projectRoot, file))).toEqual([
    TEMPLATE_MODULE_FILE,
  ]);
});
