import { checkConfigMessages, prebuildWarnings, screenshotNotes } from './stepOutput';

test("check-config's faults, warnings and quota lines, each without its tag", () => {
  const output = [
    'warning: activities[2] "News": text contrast 2.10:1 is below 4.5:1',
    'fault: splash.minDelayMs: -1 is not a whole number of milliseconds',
    'quota: search (chosen): 100 units a page',
    'not a message: fault: inside a line',
    'ok',
  ].join('\n');
  expect(checkConfigMessages(output)).toEqual({
    faults: ['splash.minDelayMs: -1 is not a whole number of milliseconds'],
    warnings: ['activities[2] "News": text contrast 2.10:1 is below 4.5:1'],
    quota: ['search (chosen): 100 units a page'],
  });
});

test("the prebuild's » lines, once each, without colour codes", () => {
  const output = [
    '- Running prebuild',
    '\u001b[33m» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '✔ Finished prebuild',
  ].join('\n');
  expect(prebuildWarnings(output)).toEqual([
    'android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});

test('the screens the screenshots left out, and the pictures that failed', () => {
  const output = [
    'Configuration "drawer-app" (Harbour Guide): 9 screens × 1 sizes = 9 pictures.',
    '  not shown: YouTube list (the configuration has no YouTube activity)',
    '[1/9] small-phone/01-splash.png  2.1 s',
    '[2/9] small-phone/02-dashboard.png  FAILED: Timeout 30000ms exceeded.',
  ].join('\n');
  expect(screenshotNotes(output)).toEqual({
    skipped: ['YouTube list (the configuration has no YouTube activity)'],
    failed: ['small-phone/02-dashboard.png  FAILED: Timeout 30000ms exceeded.'],
  });
});
