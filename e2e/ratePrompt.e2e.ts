import {
  appCaughtUp,
  appUrl,
  atPersonsPace,
  screenshot,
  setUpPhonePage,
  withScreenshotOnFailure,
} from './support/browser';
import { buildAppConfig } from '../src/config/sample/config';

const DAY_MS = 24 * 60 * 60 * 1000;
const config = buildAppConfig();

const phone = setUpPhonePage();

/** A fresh installation whose saved earliest date is a day in the past; reloads keep what the app saves. */
beforeEach(async () => {
  await phone.page.context().addInitScript((minimumDate) => {
    if (sessionStorage.getItem('rate-prompt-seeded')) return;
    sessionStorage.setItem('rate-prompt-seeded', '1');
    localStorage.setItem('rateApp_minimumDate', JSON.stringify(minimumDate));
  }, Date.now() - DAY_MS);
});

const saved = (key: string) =>
  phone.page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);
const dialog = () => phone.page.getByTestId('rate-prompt');

async function openAppUntilPrompt() {
  await phone.page.goto(appUrl('/'));
  await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await dialog().waitFor({ state: 'visible' });
}

/** After a reload the dashboard is drawn again, with time for the after-frame check, and no dialog comes. */
async function expectNoPromptAfterReload() {
  await phone.page.reload();
  await phone.page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await appCaughtUp(phone.page);
  expect(await dialog().count()).toBe(0);
}

test('the prompt comes over the dashboard; "MAYBE LATER" puts it off ten days, also after a reload', async () => {
  await withScreenshotOnFailure(phone.page, 'rate-prompt-later', async () => {
    await openAppUntilPrompt();
    await expect(dialog().getByText('Rate app', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(dialog().getByText(config.rateApp.message, { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(phone.page, 'rate-prompt-shown');

    const pressedAt = Date.now();
    await dialog().getByText('MAYBE LATER', { exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    const minimumDate = (await saved('rateApp_minimumDate')) as number;
    expect(minimumDate).toBeGreaterThanOrEqual(pressedAt + 10 * DAY_MS - 5_000);
    expect(minimumDate).toBeLessThanOrEqual(Date.now() + 10 * DAY_MS);
    expect(await saved('rateApp_doNotOpenAgain')).toBe(false);
    expect(await saved('rateApp_launches')).toBe(1);

    await expectNoPromptAfterReload();
    expect(await saved('rateApp_minimumDate')).toBe(minimumDate);
    expect(await saved('rateApp_launches')).toBe(2);
  });
});

test('a tap beside the dialog counts as "MAYBE LATER"', async () => {
  await withScreenshotOnFailure(phone.page, 'rate-prompt-dismiss', async () => {
    await openAppUntilPrompt();
    await phone.page.mouse.click(8, 8);
    await dialog().waitFor({ state: 'detached' });
    expect(await saved('rateApp_minimumDate')).toBeGreaterThan(Date.now() + 9 * DAY_MS);
    await expectNoPromptAfterReload();
  });
});

test('"RATE" opens the store page in a new tab and the prompt never comes back', async () => {
  await withScreenshotOnFailure(phone.page, 'rate-prompt-rate', async () => {
    const context = phone.page.context();
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await openAppUntilPrompt();
    const [storePage] = await Promise.all([
      context.waitForEvent('page'),
      dialog().getByText('RATE', { exact: true }).click(),
    ]);
    await storePage.waitForURL(/play\.google\.com/);
    expect(storePage.url()).toBe(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.rateApp.storeIdentifier)}`,
    );
    await dialog().waitFor({ state: 'detached' });
    expect(await saved('rateApp_doNotOpenAgain')).toBe(true);
    await expectNoPromptAfterReload();
  });
});

test('"NO THANKS" ends the prompt for good', async () => {
  await withScreenshotOnFailure(phone.page, 'rate-prompt-no', async () => {
    await openAppUntilPrompt();
    await dialog().getByText('NO THANKS', { exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    expect(await saved('rateApp_doNotOpenAgain')).toBe(true);
    await expectNoPromptAfterReload();
  });
});

describe('the browser Back and Escape count as "MAYBE LATER" and leave the screen behind the dialog', () => {
  const website = config.activities.find((entry) => entry.config.kind === 'website')!.config;
  const websiteShown = () => phone.page.getByText(website.title, { exact: true }).filter({ visible: true });
  const dashboardShown = () => phone.page.getByTestId('dashboard').filter({ visible: true });

  test.each([
    // Opened by its address, the website has the dashboard beneath it: a Back there could move the screen.
    [
      'the browser Back over a website with the dashboard beneath',
      website.route,
      websiteShown,
      () => phone.page.goBack(),
    ],
    // The dashboard opened by its address is the app's first page: a Back there could leave the app.
    ['the browser Back over the first page', config.dashboardRoute, dashboardShown, () => phone.page.goBack()],
    ['Escape', website.route, websiteShown, () => phone.page.keyboard.press('Escape')],
  ])('%s', async (name, route, shown, close) => {
    await withScreenshotOnFailure(phone.page, `rate-prompt-${name}`, async () => {
      await phone.page.goto(appUrl(route));
      await dialog().waitFor({ state: 'visible' });
      await atPersonsPace(phone.page);
      await close();
      await dialog().waitFor({ state: 'detached' });
      await appCaughtUp(phone.page);
      expect(new URL(phone.page.url()).pathname).toBe(route);
      await shown().waitFor();
      expect(await saved('rateApp_minimumDate')).toBeGreaterThan(Date.now() + 9 * DAY_MS);
      expect(await dialog().count()).toBe(0);
    });
  });
});
