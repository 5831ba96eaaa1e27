// Start-up of a configuration other than the sample: no splash, a launch notice, a dark scheme, a
// right-to-left title, pages with the drawer and places for ads but no placements, built from its own
// configuration folder.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import CHROMIUM_ARGS from './support/chromiumArgs.json';
import { NIGHT_ROUTES } from '../src/testing/configs/night/config';

const FOLDER = 'src/testing/configs/night';
const PHONE = { width: 412, height: 915 };

let server: ChildProcess;
let origin: string;
let browser: Browser;
let page: Page;
const pageErrors: Error[] = [];

beforeAll(async () => {
  server = spawn(process.execPath, [path.join(__dirname, 'support', 'serveConfigured.mjs'), FOLDER], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /^ready (\S+)$/m.exec(output);
      if (ready) resolve(ready[1]);
    });
    server.once('exit', (code) => reject(new Error(`The build of ${FOLDER} ended with ${code}:\n${output}`)));
  });
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS });
}, 240_000);

afterAll(async () => {
  await browser?.close();
  if (server && server.exitCode === null) {
    const ended = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await ended;
  }
}, 60_000);

beforeEach(async () => {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  pageErrors.length = 0;
  page.on('pageerror', (error) => pageErrors.push(error));
});

afterEach(async () => {
  await page.context().close();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

const storedNotice = () => page.evaluate(() => localStorage.getItem('launchNoticeShown'));

test('without a splash "/" opens the dashboard, and the notice is stored once it is on screen', async () => {
  await page.goto(`${origin}/`);
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(await page.locator('#html-splash').count()).toBe(0);
  await page.getByTestId('launch-notice').waitFor({ state: 'visible' });
  await page.waitForFunction(() => localStorage.getItem('launchNoticeShown') !== null);
  expect(JSON.parse((await storedNotice())!)).toBe(true);

  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('launch-notice').waitFor({ state: 'detached' });
  expect(await page.getByRole('heading').allTextContents()).toEqual(['Reading tonight']);
  expect(await page.title()).toBe('Night Reader');

  // Shown once per installation.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'أخبار الليلة' }).waitFor({ state: 'visible' });
  expect(await page.getByTestId('launch-notice').count()).toBe(0);
});

test('the right-to-left tile opens its page from the configured dashboard', async () => {
  await page.goto(`${origin}${NIGHT_ROUTES.dashboard}`);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'أخبار الليلة' }).click();
  await page.waitForURL((url) => url.pathname === NIGHT_ROUTES.news);
});

test('a page of this configuration opens the drawer, and a drawer entry opens its page', async () => {
  await page.goto(`${origin}${NIGHT_ROUTES.news}`);
  await page.getByRole('button', { name: 'OK' }).click();
  // Screens beneath the top one stay in the page, hidden.
  const topBar = page.getByTestId('top-bar').filter({ visible: true });
  await topBar.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('drawer').filter({ visible: true });
  await drawer.getByText('Night Reader', { exact: true }).waitFor();
  await drawer.getByRole('button', { name: 'Late Sport' }).click();
  await page.waitForURL((url) => url.pathname === NIGHT_ROUTES.sport);
  await topBar.getByRole('heading', { name: 'Late Sport' }).waitFor();
});

test('an app without placements starts: its ad card shows the picture alone and its banner strip is empty', async () => {
  await page.goto(`${origin}${NIGHT_ROUTES.dashboard}`);
  await page.getByRole('button', { name: 'OK' }).click();
  const card = page.getByTestId('native-ad-card');
  await card.waitFor({ state: 'visible' });
  expect(await card.locator('img').count()).toBe(1);
  expect(await card.getByTestId('native-ad').count()).toBe(0);

  await page.getByRole('button', { name: 'Late Sport' }).click();
  await page.waitForURL((url) => url.pathname === NIGHT_ROUTES.sport);
  await page.getByTestId('top-bar').filter({ visible: true }).getByRole('heading', { name: 'Late Sport' }).waitFor();
  expect(await page.getByTestId('banner-bar').count()).toBe(0);
});
