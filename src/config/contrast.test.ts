import { drawerPage, entryOf, testAppConfig } from '@/testing/shellTestConfig';
import { darkTestScheme } from '@/testing/testConfig';
import { buildAppTheme } from '@/theme/buildTheme';
import { composite, contrastRatio } from '@/theme/color';

import { contrastWarnings } from './contrast';
import type { AppConfig, WebsiteActivityConfig } from './model';
import { buildAppConfig } from './sample/config';

describe('text contrast', () => {
  test.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['the order of the two does not matter', 0xffffffff, 0xff000000, 21],
    ['mid grey on white', 0xff777777, 0xffffffff, 4.48],
    ['a see-through black on white is a grey', 0x80000000, 0xffffffff, 4.0],
  ])('%s', (_name, foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  test('a translucent colour is mixed with what is under it', () => {
    expect(composite(0x80ff0000, 0xff0000ff)).toBe(0xff80007f);
    expect(composite(0xff123456, 0xff000000)).toBe(0xff123456);
  });

  test("the sample's dashboard headings below 4.5:1 are named, each with its ratio", () => {
    const warnings = contrastWarnings(buildAppConfig());
    expect(warnings.map((w) => w.where)).toEqual([
      expect.stringContaining('titlecarouselgroup_1619278855_ef3e927baf'),
      expect.stringContaining('titlecarouselgroup_1619260244_36d4c63485'),
      expect.stringContaining('titlecarouselgroup_1619280692_4bfc4a7325'),
    ]);
    expect(warnings[0].ratio).toBeCloseTo(2.03, 2);
  });
});

describe('the drawer header', () => {
  // Pages without a theme of their own draw under the app's dark theme; drawerPage() has the sample's light one.
  const darkPage = (title: string, route: string) => drawerPage({ title, route, theme: undefined });
  const lightPage = drawerPage({ title: 'Light Page' });
  const darkApp = (pages: readonly WebsiteActivityConfig[], headerSubtitle = ''): AppConfig => {
    const base = testAppConfig({ theme: buildAppTheme(darkTestScheme) });
    return {
      ...base,
      activities: [...base.activities, ...pages.map((page) => entryOf(page))],
      drawer: { ...base.drawer, headerTitle: 'Night Reader', headerSubtitle },
    };
  };
  const news = darkPage('News', '/website_1600000010_eeeeeeeeee');
  const sport = darkPage('Sport', '/website_1600000011_ffffffffff');

  // [case, configuration, the warnings' records]
  test.each<[string, AppConfig, string[]]>([
    [
      "a dark scheme's on-surface title on a light primary",
      darkApp([news]),
      ['drawer header title on the pages of activities[4] "News"'],
    ],
    [
      'a subtitle is weighed too; pages drawing the same colours share a warning',
      darkApp([news, sport], 'Evening edition'),
      [
        'drawer header title on the pages of activities[4] "News", activities[5] "Sport"',
        'drawer header subtitle on the pages of activities[4] "News", activities[5] "Sport"',
      ],
    ],
    ['no page attaches the drawer', darkApp([], 'Evening edition'), []],
    [
      "each page's own theme: a light page is not named",
      darkApp([lightPage, news]),
      ['drawer header title on the pages of activities[5] "News"'],
    ],
  ])('%s', (_case, config, expected) => {
    const warnings = contrastWarnings(config).filter((w) => w.where.startsWith('drawer header'));
    expect(warnings.map((w) => w.where)).toEqual(expected);
    // White on #BB86FC.
    for (const warning of warnings) expect(warning.ratio).toBeCloseTo(2.65, 2);
  });
});
