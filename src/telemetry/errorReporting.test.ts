import { configureReportingScope, releaseName, reporterOptions, tagEventWithHint } from './errorReporting';
import { FakeErrorReporter } from '../platform/errorReporter/fake';
import { testAppConfig } from '../testing/testConfig';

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
