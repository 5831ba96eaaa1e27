import type { AppConfig } from './model';
import { contrastRatio } from '../theme/color';
import type { ConfiguredTextStyle } from '../theme/values';

/** The smallest contrast that normal-size text should have on its background. */
export const MIN_TEXT_CONTRAST = 4.5;

export interface ContrastWarning {
  readonly where: string;
  readonly ratio: number;
}

/**
 * Configured text colours that fall below MIN_TEXT_CONTRAST on what they are drawn over: dashboard
 * headings on the dashboard's background, tile captions on their caption band.
 */
export function contrastWarnings(config: AppConfig): ContrastWarning[] {
  const warnings: ContrastWarning[] = [];
  const check = (where: string, style: ConfiguredTextStyle | undefined, background: number) => {
    if (!style) return;
    const ratio = contrastRatio(style.color, background);
    if (ratio < MIN_TEXT_CONTRAST) warnings.push({ where, ratio });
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
  return warnings;
}
