// `npm run make-app` end to end on a small configuration folder at one screenshot size: every output is there
// and agrees with the others, the progress counts every step, and a folder that fails its check stops the run
// at that step with exit code 1.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runScript } from './support/runScript';

const FOLDER = path.join(__dirname, 'fixtures', 'drawer-app');
const APP_ID = 'com.example.harbourguide';

let work: string;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'make-app-e2e-'));
});
afterAll(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

const makeApp = (args: string[], env?: Record<string, string>) => runScript('scripts/makeApp/run.mjs', args, env);

const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

test('one app: the web export, both native projects, screenshots, listing, build profiles and the report', async () => {
  const out = path.join(work, 'out');
  const { code, output } = await makeApp([FOLDER, '--out', out, '--sizes', 'android-phone', '--no-font-install'], {
    EXPO_PUBLIC_APP_ID: APP_ID,
  });
  expect({ code, output: code === 0 ? '' : output }).toEqual({ code: 0, output: '' });
  expect(output.match(/^\[\d\/7\] .* … done in \d+ s/gm)).toHaveLength(6);

  const app = path.join(out, APP_ID);
  for (const file of ['web/index.html', 'android/app/build.gradle', 'ios/Podfile', 'screenshots/index.html'])
    expect({ file, there: fs.existsSync(path.join(app, file)) }).toEqual({ file, there: true });
  expect(fs.readFileSync(path.join(app, 'web/index.html'), 'utf8')).toContain('Harbour Guide');
  expect(fs.readFileSync(path.join(app, 'android/app/build.gradle'), 'utf8')).toContain(`applicationId '${APP_ID}'`);

  const listing = readJson(path.join(app, 'store-listing.json'));
  expect(listing).toMatchObject({ name: 'Harbour Guide', androidPackage: APP_ID, versionName: '0.3.0' });
  const pictures = fs.readdirSync(path.join(app, 'screenshots', 'android-phone')).sort();
  expect(listing.screenshots).toEqual({
    'android-phone': pictures.map((file) => `screenshots/android-phone/${file}`),
  });
  expect(listing.privacy.showsAds).toBe(false);

  const eas = readJson(path.join(app, 'eas.json'));
  expect(Object.keys(eas.build)).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
  expect(eas.build.base.env.APP_CONFIG_DIR).toBe('e2e/fixtures/drawer-app');

  const report = fs.readFileSync(path.join(app, 'report.html'), 'utf8');
  // The warnings of check-config, the screenshots and the settings all reach the page.
  for (const text of ['no YouTube activity', 'not shown: Splash', 'has no deployment.env', 'Google Play data safety'])
    expect(report).toContain(text);
}, 300_000);

test('a folder that fails its check stops at that step, with its fault, and still gets a report', async () => {
  const broken = path.join(work, 'broken');
  fs.mkdirSync(broken);
  fs.writeFileSync(path.join(broken, 'identity.json'), '{"appName": "", "versionName": "1.0.0", "versionCode": 1}');
  fs.writeFileSync(
    path.join(broken, 'config.ts'),
    'export function buildAppConfig() {\n  throw new Error("no activities yet");\n}\n',
  );
  fs.writeFileSync(path.join(broken, 'deployment.env'), 'EXPO_PUBLIC_APP_ID=com.example.broken\n');
  const out = path.join(work, 'broken-out');

  const { code, output } = await makeApp([broken, '--out', out]);
  expect(code).toBe(1);
  expect(output).toContain('[1/7] check … FAILED');
  expect(output).toContain('appName must be a non-empty text');
  expect(output).toContain('config.ts: no activities yet');
  expect(output).toContain('make-app: com.example.broken stopped at step "check"');
  expect(fs.readFileSync(path.join(out, 'com.example.broken', 'report.html'), 'utf8')).toContain('Failed: check');
  expect(fs.existsSync(path.join(out, 'com.example.broken', 'web'))).toBe(false);
}, 120_000);

test('two folders of one app id are refused before anything is made', async () => {
  const out = path.join(work, 'twice-out');
  const { code, output } = await makeApp([FOLDER, FOLDER, '--out', out], { EXPO_PUBLIC_APP_ID: APP_ID });
  expect(code).toBe(2);
  expect(output).toContain(`2 folders make the app id ${APP_ID}`);
  expect(fs.existsSync(path.join(out, APP_ID))).toBe(false);
});
