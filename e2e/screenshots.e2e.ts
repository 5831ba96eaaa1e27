// `npm run screenshots` end to end on a small configuration folder, at one size: every planned picture is
// written at that size's pixels, the progress counts up to the total, and the contact sheet shows each picture
// and names the screens the configuration does not have.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runScript } from './support/runScript';
import { readPngHeader } from '../scripts/screenshots/pngHeader';
import { planShots } from '../scripts/screenshots/shotPlan';
import { SCREEN_SIZES, pixelSizeOf } from '../scripts/screenshots/sizes';
import { buildAppConfig } from './fixtures/drawer-app/config';

const SIZE = SCREEN_SIZES.find((size) => size.id === 'small-phone')!;
const FOLDER = path.join(__dirname, 'fixtures', 'drawer-app');

let outDir: string;
beforeAll(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-e2e-'));
});
afterAll(() => {
  fs.rmSync(outDir, { recursive: true, force: true });
});

const runCommand = (args: string[]) => runScript('scripts/screenshots/run.mjs', args);

test('a configuration with a drawer at the small size: every screen it has, at 640 × 1136, on a contact sheet', async () => {
  const { shots, skipped } = planShots(buildAppConfig());
  // The folder is there for the screens reached through a page's top bar; without them this test checks less.
  expect(shots.map((shot) => shot.kind)).toEqual(
    expect.arrayContaining(['dashboard', 'dashboardScrolled', 'website', 'about', 'search', 'drawer']),
  );

  const { code, output } = await runCommand([FOLDER, '--sizes', SIZE.id, '--out', outDir, '--no-font-install']);
  expect({ code, output: code === 0 ? '' : output }).toEqual({ code: 0, output: '' });
  expect(output).toContain('Configuration "drawer-app" (Harbour Guide)');

  const progress = output.split('\n').filter((line) => /^\[\s*\d+\/\d+\]/.test(line));
  expect(progress).toHaveLength(shots.length);
  expect(progress.at(-1)).toMatch(new RegExp(`^\\[${shots.length}/${shots.length}\\] `));

  const wanted = pixelSizeOf(SIZE);
  const written = fs.readdirSync(path.join(outDir, SIZE.id)).sort();
  expect(written).toEqual(shots.map((shot) => `${shot.id}.png`).sort());
  for (const file of written) {
    const header = readPngHeader(fs.readFileSync(path.join(outDir, SIZE.id, file)));
    expect({ file, ...header }).toEqual({ file, ...wanted, hasAlpha: false });
  }

  const sheet = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  expect(sheet).toContain('Harbour Guide');
  for (const shot of shots) expect(sheet).toContain(`<img src="${SIZE.id}/${shot.id}.png"`);
  for (const screen of skipped) expect(sheet).toContain(`${screen.title}: ${screen.reason}`);
  expect(sheet).not.toContain('failed:');
}, 240_000);
