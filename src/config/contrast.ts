import { contrastRatio } from '@/theme/color';
import { drawerHeaderStyle, type DrawerHeaderStyle } from '@/theme/drawerHeader';
import type { Argb, ConfiguredTextStyle } from '@/theme/values';

import type { AppConfig } from './model';
import { namedRecords } from './namedRecords';

/** The smallest contrast that normal-size text should have on its background. */
export const MIN_TEXT_CONTRAST = 4.5;

export interface ContrastWarning {
  readonly where: string;
  readonly ratio: number;
}

const belowMinimum = (where: string, color: Argb, background: Argb): ContrastWarning[] => {
  const ratio = contrastRatio(color, background);
  return ratio < MIN_TEXT_CONTRAST ? [{ where, ratio }] : [];
};

/**
 * Configured text colours that fall below MIN_TEXT_CONTRAST on what they are drawn over: dashboard
 * headings on the dashboard's background, tile captions on their caption band, and the drawer header's
 * texts on its background under the theme of each page that attaches the drawer.
 */
export function contrastWarnings(config: AppConfig): ContrastWarning[] {
  const warnings: ContrastWarning[] = [];
  const check = (where: string, style: ConfiguredTextStyle | undefined, background: number) => {
    if (style) warnings.push(...belowMinimum(where, style.color, background));
  };
  config.activities.forEach((entry, index) => {
    const where = `activities[${index}] "${entry.config.title}"`;
    const background = entry.config.theme?.scaffoldBackgroundColor ?? config.theme.scaffoldBackgroundColor;
    for (const [key, component] of Object.entries(entry.components)) {
      const at = `component "${key}" of ${where}`;
      if (component.kind === 'carouselTitle') {
        // A heading row draws its title alone; the generator's subtitle field never shows.
        check(`${at} title`, component.titleStyle, background);
      } else if (component.kind === 'carouselTile') {
        check(`${at} title`, component.titleStyle, component.captionColor);
        if (component.subtitle) check(`${at} subtitle`, component.subtitleStyle, component.captionColor);
      }
    }
  });
  return [...warnings, ...drawerHeaderWarnings(config)];
}

/** The header's colours follow the theme of the page the drawer opens on: one warning per set of colours. */
function drawerHeaderWarnings(config: AppConfig): ContrastWarning[] {
  const pagesByColors = new Map<string, { pages: string[]; header: DrawerHeaderStyle }>();
  config.activities.forEach((entry, index) => {
    if (entry.config.leadingButton !== 'drawer') return;
    const header = drawerHeaderStyle(entry.config.theme ?? config.theme);
    const key = [header.background, header.title.color, header.subtitle.color].join();
    const group = pagesByColors.get(key) ?? { pages: [], header };
    group.pages.push(`activities[${index}] "${entry.config.title}"`);
    pagesByColors.set(key, group);
  });
  const { headerTitle, headerSubtitle } = config.drawer;
  return [...pagesByColors.values()].flatMap(({ pages, header }) =>
    [
      { name: 'title', text: headerTitle, color: header.title.color },
      { name: 'subtitle', text: headerSubtitle, color: header.subtitle.color },
    ]
      // An empty text draws nothing to read.
      .filter(({ text }) => text !== '')
      .flatMap(({ name, color }) =>
        belowMinimum(`drawer header ${name} on the pages of ${namedRecords(pages)}`, color, header.background),
      ),
  );
}
