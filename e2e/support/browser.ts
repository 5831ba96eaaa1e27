// Helpers for the browser tests: one Chromium for the run, phone-sized pages, the sandbox's switches.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type BrowserServer, type Page } from 'playwright-core';

import CHROMIUM_ARGS from './chromiumArgs.json';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

const ARTIFACTS_DIR = path.join(__dirname, '..', '.artifacts');

function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return value;
}

const chromiumPath = () => required('CHROMIUM_PATH', process.env.CHROMIUM_PATH);

export function baseUrl(): string {
  return required('E2E_BASE_URL', process.env.E2E_BASE_URL).replace(/\/$/, '');
}

/** Address of an app route or sandbox path on the sandbox origin. */
export function appUrl(route = '/'): string {
  return baseUrl() + (route.startsWith('/') ? route : `/${route}`);
}

export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** The run's shared browser when the runner started one (E2E_BROWSER_WS), else a browser of its own. */
export function launchBrowser(): Promise<Browser> {
  const endpoint = process.env.E2E_BROWSER_WS;
  if (endpoint) return chromium.connect(endpoint);
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A page in a fresh context (own storage and cache) with a phone's viewport and touch. */
export async function newPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE_VIEWPORT,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    ...options,
  });
  return context.newPage();
}

/** Uncaught errors of the page's scripts, collected from now on. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** Runs `steps`; when they fail, keeps a picture of the page as e2e/.artifacts/<name>.png. */
export async function withScreenshotOnFailure<T>(page: Page, name: string, steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    await screenshot(page, name).catch(() => undefined);
    throw error;
  }
}

export interface PingAnswer {
  /** Status of the answer; 200 unless set. */
  status?: number;
  contentType?: string;
  delayMs?: number;
  /** Drop the connection without answering. */
  down?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  at: number;
}

/** An envelope the sandbox's stand-in for the error-reporting server received, its body whole. */
export interface ReceivedReport extends ReceivedRequest {
  body: string;
}

async function call<T>(method: string, sandboxPath: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl()}/__sandbox/${sandboxPath}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Sandbox ${method} ${sandboxPath} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** Run-time switches of the sandbox's fake services. */
export const sandbox = {
  set: <T = unknown>(service: string, settings: unknown) => call<T>('POST', service, settings),
  requests: (service: string) => call<ReceivedRequest[]>('GET', `${service}/requests`),
  clearRequests: (service: string) => call<unknown>('DELETE', `${service}/requests`),
  /** Every fake service back to its defaults, with no recorded requests. */
  reset: () => call<unknown>('POST', 'reset'),

  /** What GET /v3/ping/ answers from now on: `body` is any JSON value, or a text sent as is. */
  setPing: (body: unknown, answer: PingAnswer = {}) => call<unknown>('POST', 'ping', { ...answer, body }),
  pingRequests: () => sandbox.requests('ping'),
  /** The error reporter's envelopes (sessions and events) sent so far. */
  errorReports: () => call<ReceivedReport[]>('GET', 'error-reports/requests'),
};

export interface PhonePageOptions {
  /** One page for every test of the file instead of a fresh one per test; its errors are still checked per test. */
  shared?: boolean;
  /** Whether each test ends by expecting no page errors; off for files that check at their own point. */
  checkErrorsAfterEach?: boolean;
}

export interface PhonePage {
  readonly browser: Browser;
  readonly page: Page;
  /** Uncaught errors of the page's scripts during the current test. */
  readonly pageErrors: Error[];
  expectNoPageErrors(): void;
}

/**
 * Registers the hooks of a file of browser tests: the run's browser for the file, a phone page per test (or one
 * for all) with the sandbox reset before each test, and, unless told otherwise, no page errors after each.
 */
export function setUpPhonePage({ shared = false, checkErrorsAfterEach = true }: PhonePageOptions = {}): PhonePage {
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageErrors: Error[] = [];

  const open = async () => {
    page = await newPhonePage(browser!);
    page.setDefaultTimeout(15_000);
    pageErrors = collectPageErrors(page);
  };
  const close = async () => {
    await page?.context().close();
    page = undefined;
  };
  const phone: PhonePage = {
    get browser() {
      if (!browser) throw new Error('The browser is there only while the file runs');
      return browser;
    },
    get page() {
      if (!page) throw new Error('The phone page is there only inside a test');
      return page;
    },
    get pageErrors() {
      return pageErrors;
    },
    expectNoPageErrors() {
      expect(pageErrors.map((error) => error.stack ?? error.message)).toEqual([]);
    },
  };

  beforeAll(async () => {
    browser = await launchBrowser();
    if (shared) await open();
  });

  afterAll(async () => {
    if (shared) await close();
    await browser?.close();
  });

  beforeEach(async () => {
    await sandbox.reset();
    if (shared) pageErrors.length = 0;
    else await open();
  });

  afterEach(async () => {
    if (!shared) await close();
    if (checkErrorsAfterEach) phone.expectNoPageErrors();
  });

  return phone;
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Resolves once the app has caught up: the page has drawn twice and then found itself idle, so every task
 * queued so far (input and scroll handlers, React's renders and effects, the requests they start) has run.
 * A test proves that something did not happen by waiting for this and then looking, never by sleeping.
 */
export async function appCaughtUp(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => resolve())));
      }),
  );
}

// A person takes half a second or more to reach for the next control once a screen has changed.
export const PERSONS_PAUSE_MS = 500;

/**
 * Waits as long as a person would before the next tap or key. Not a wait for the app (that is what
 * `appCaughtUp` and the locators are for): the app guards against double input, which a test acting at once
 * would look like.
 */
export async function atPersonsPace(page: Page): Promise<void> {
  await page.waitForTimeout(PERSONS_PAUSE_MS);
}

/** Polls `read` until `accept` holds for its value, and returns that value; fails after `timeoutMs`. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  accept: (value: T) => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!accept(value)) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; last seen: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Taps the dashboard's tile named `title` (opening the dashboard first when elsewhere) and waits for `route`. */
export async function openFromDashboard(
  page: Page,
  { dashboardRoute, title, route }: { dashboardRoute: string; title: string; route: string },
): Promise<void> {
  if (pathOf(page) !== dashboardRoute) {
    await page.goto(appUrl(dashboardRoute));
    await page.getByTestId('dashboard').waitFor();
  }
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await page.waitForURL((url) => url.pathname === route);
}

/** Scrolls the dashboard's column down by `distance` and waits for the frame after; false at the end. */
export function scrollDashboard(page: Page, distance: number): Promise<boolean> {
  return page.getByTestId('dashboard').evaluate(async (element, by) => {
    const column = [element, ...Array.from(element.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (!column) return false;
    const before = column.scrollTop;
    column.scrollTop = before + by;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return column.scrollTop > before;
  }, distance);
}
