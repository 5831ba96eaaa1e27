import { FakeErrorReporter } from '@/platform/errorReporter/fake';
import { testAppConfig } from '@/testing/testConfig';

import { configureReportingScope, releaseName, reporterOptions, tagEventWithHint } from './errorReporting';

const config = testAppConfig({ appId: 'com.newkalvet.dev7.app9' });

test('the release name joins package, version, build number and builder version without spaces', () => {
  expect(releaseName(config)).toBe('com.newkalvet.dev7.app9+2.0.0+1061@2.0.7');
  expect(reporterOptions(config)).toMatchObject({ dsn: config.errorReporting.dsn, release: releaseName(config) });
});

test('the scope carries the builder account as user and four text tags', () => {
  const reporter = new FakeErrorReporter();
  configureReportingScope(reporter, config);
  expect(reporter.user).toBe('123456');
  expect(reporter.tags).toEqual({
    builderVersion: '2.0.7',
    appId: 'com.newkalvet.dev7.app9',
    appVersion: '2.0.0',
    versionCode: '1061',
  });
});

test.each([
  ['no hint', { message: 'x' }, undefined, { message: 'x' }],
  ['a hint that is not text', { message: 'x' }, { activity: 1 }, { message: 'x' }],
  ['text hint, no tags yet', { message: 'x' }, 'Dashboard', { message: 'x', tags: { activity: 'Dashboard' } }],
  [
    'text hint, tags kept and activity replaced',
    { tags: { appId: 'a', activity: 'old' } },
    'About',
    { tags: { appId: 'a', activity: 'About' } },
  ],
])('the event filter with %s', (_name, event, hint, expected) => {
  expect(tagEventWithHint(structuredClone(event), hint)).toEqual(expected);
});

describe('what a report carries', () => {
  const dataApiKey = 'AIzaTestTestTestTestTestTestTestTestTes';
  const settingsKey = 'AIzaExampleExampleExampleExampleExample';
  const appKey = '00000000-0000-4000-8000-000000000000';
  const options = reporterOptions(config);
  const crumb = (breadcrumb: Record<string, unknown>) => JSON.stringify(options.beforeBreadcrumb(breadcrumb));

  test.each([
    ['a fetch breadcrumb of the ping', { data: { url: `https://ping.test/p?a=${appKey}&v=2`, method: 'GET' } }],
    [
      'a fetch breadcrumb of the Data API',
      { data: { url: `https://www.googleapis.com/youtube/v3/search?part=id&key=${dataApiKey}&maxResults=3` } },
    ],
    ['a console breadcrumb quoting the key', { category: 'console', message: `GET ?key=${settingsKey} failed` }],
    ['a key in an encoded address', { message: `next=${encodeURIComponent(`/x?key=${dataApiKey}`)}` }],
    ['a key as a member name', { data: { [dataApiKey]: 1 } }],
  ])('%s is masked', (_name, breadcrumb) => {
    const text = crumb(breadcrumb);
    for (const secret of [dataApiKey, settingsKey, appKey]) expect(text).not.toContain(secret);
    expect(text).toContain('****');
  });

  test('an event is masked in its request, message, exception texts and breadcrumbs, and keeps its shape', () => {
    const event = {
      message: `Ping of https://ping.test/?a=${appKey} failed`,
      request: { url: `https://app.test/?key=${dataApiKey}`, query_string: `key=${dataApiKey}` },
      exception: { values: [{ type: 'Error', value: `quota for ${dataApiKey}`, stacktrace: { frames: [] } }] },
      breadcrumbs: [{ data: { url: `https://x.test/?A=${appKey}` }, timestamp: 1 }],
      extra: { settings: { firebase: settingsKey } },
      tags: { appId: 'a' },
    };
    const sent = options.beforeSend(event, 'Dashboard');
    const text = JSON.stringify(sent);
    for (const secret of [dataApiKey, settingsKey, appKey]) expect(text).not.toContain(secret);
    expect(sent).toMatchObject({
      message: 'Ping of https://ping.test/?a=**** failed',
      request: { url: 'https://app.test/?key=****', query_string: 'key=****' },
      exception: { values: [{ type: 'Error', value: 'quota for ****', stacktrace: { frames: [] } }] },
      breadcrumbs: [{ data: { url: 'https://x.test/?A=****' }, timestamp: 1 }],
      tags: { appId: 'a', activity: 'Dashboard' },
    });
  });

  test.each([
    ['query members that merely contain a or key', 'https://x.test/?area=1&monkey=2&data=3'],
    ['a short word that is no key', 'key'],
  ])('%s stay as they are', (_name, text) => {
    expect(options.beforeSend({ message: text })).toEqual({ message: text });
  });

  test('a report that refers to itself is masked without looping', () => {
    const event: Record<string, unknown> = { message: `?key=${dataApiKey}` };
    event.self = event;
    const sent = options.beforeSend(event) as Record<string, unknown>;
    expect(sent.message).toBe('?key=****');
    expect(sent.self).toBe(sent);
  });
});
