// `npm run screenshots` end to end, at one size: every planned picture is written at that size's pixels, the
// progress counts up to the total, and the contact sheet shows each picture.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readPngHeader } from '../scripts/screenshots/pngHeader';
import { planShots } from '../scripts/screenshots/shotPlan';
import { SCREEN_SIZES, pixelSizeOf } from '../scripts/screenshots/sizes';
import { buildAppConfig } from '../src/config/sample/config';

const SIZE = SCREEN_SIZES.find((size) => size.id === 'small-phone')!;
const projectRoot = path.join(__dirname, '..');

let outDir: string;
beforeAll(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'screenshots-e2e-'));
});
afterAll(() => {
  fs.rmSync(outDir, { recursive: true, force: true });
});

function runCommand(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(projectRoot, 'scripts', 'screenshots', 'run.mjs'), ...args], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, output }));
  });
}

test('the sample at the small size: every screen it has, at 640 × 1136, on a contact sheet', async () => {
  const { code, output } = await runCommand(['--sizes', SIZE.id, '--out', outDir, '--no-font-install']);
  expect({ code, output: code === 0 ? '' : output }).toEqual({ code: 0, output: '' });

  const { shots } = planShots(buildAppConfig());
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
  for (const shot of shots) expect(sheet).toContain(`<img src="${SIZE.id}/${shot.id}.png"`);
  expect(sheet).not.toContain('failed:');
}, 240_000);
