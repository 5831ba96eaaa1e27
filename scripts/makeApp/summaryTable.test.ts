import { formatSummaryTable } from './summaryTable';

test('one row per app in the given order, figures aligned right, and a count of the failures', () => {
  const table = formatSummaryTable([
    { folder: '/a', appId: 'com.example.harbour', ok: true, seconds: 95.4, warnings: 12 },
    { folder: '/b', appId: 'com.example.x', ok: false, failedStep: 'web export', seconds: 7, warnings: 0 },
    { folder: '/c', appId: 'com.example.y', ok: false, seconds: 0.2, warnings: 3 },
  ]);
  expect(table).toBe(
    [
      'app                  result                time  warnings',
      '-------------------  --------------------  ----  --------',
      'com.example.harbour  ok                    95 s        12',
      'com.example.x        failed at web export   7 s         0',
      'com.example.y        failed at start        0 s         3',
      '',
      '1 of 3 apps made, 2 failed',
    ].join('\n'),
  );
});

test('all made', () => {
  expect(
    formatSummaryTable([{ folder: '/a', appId: 'a.b', ok: true, seconds: 1, warnings: 0 }])
      .split('\n')
      .at(-1),
  ).toBe('1 of 1 apps made');
});
