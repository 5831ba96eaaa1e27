import { contrastWarnings } from './contrast';
import { buildAppConfig } from './sample/config';
import { composite, contrastRatio } from '../theme/color';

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
