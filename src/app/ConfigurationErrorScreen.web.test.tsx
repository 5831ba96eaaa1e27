import fs from 'node:fs';

import { act } from 'react';

import { buildAppConfig } from '@/config/sample/config';
import { ConfigurationError } from '@/config/validateConfig';
import { renderInDom } from '@/testing/renderInDom';

import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';

const page = jest.requireActual<{ renderPage(template: string, splash: unknown): string; TEMPLATE: string }>(
  '../../scripts/pageSplash.js',
);

/** Puts the splash of the web page made for the sample (which has one) on the page, as at "/" before start. */
function showPageSplash(): void {
  const html = page.renderPage(fs.readFileSync(page.TEMPLATE, 'utf8'), buildAppConfig().splash);
  const splash = new DOMParser().parseFromString(html, 'text/html').getElementById('html-splash');
  document.body.appendChild(document.importNode(splash!, true));
}

afterEach(() => {
  document.getElementById('html-splash')?.remove();
  jest.useRealTimers();
});

test('a broken configuration takes the page splash away, so that its message is not covered at "/"', () => {
  jest.useFakeTimers();
  showPageSplash();
  const rendering = renderInDom(
    <ConfigurationErrorScreen error={new ConfigurationError(['dashboardRoute: no activity with route "/x"'])} />,
  );
  act(() => jest.runAllTimers());
  expect(document.getElementById('html-splash')).toBeNull();
  expect(rendering.host.textContent).toContain('dashboardRoute: no activity with route "/x"');
});
