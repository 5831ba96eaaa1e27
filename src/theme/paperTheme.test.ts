import { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { darkTestScheme, testAppTheme } from '@/testing/testConfig';

import { buildAppTheme } from './buildTheme';
import { toPaperTheme } from './paperTheme';

// The theme is written out rather than built on the toolkit's own: every key the components read must come
// out as the toolkit's theme with our colours laid over it.
describe('toPaperTheme', () => {
  it.each([
    ['light', testAppTheme, MD2LightTheme],
    ['dark', buildAppTheme(darkTestScheme), MD2DarkTheme],
  ] as const)('a %s theme is the toolkit theme of that brightness with our colours', (_name, theme, base) => {
    const paper = toPaperTheme(theme);
    expect(paper).toEqual({
      ...base,
      dark: theme.brightness === 'dark',
      roundness: 4,
      colors: { ...base.colors, ...paper.colors },
    });
    expect(Object.keys(paper.colors).sort()).toEqual(Object.keys(base.colors).sort());
    expect(paper.colors.primary).not.toBe(base.colors.primary);
  });
});
