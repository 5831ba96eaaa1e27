import { buildAppTheme, materialTypography2018, recolorTextTheme } from '@/theme/buildTheme';
import { withOpacity } from '@/theme/color';
import type { AppTheme } from '@/theme/themeTypes';

export const DRAWER_WIDTH = 304;
export const DRAWER_DIVIDER = { thickness: 0.75, indent: 15, opacity: 0.24 } as const;

const built = new WeakMap<AppTheme, AppTheme>();

/**
 * The drawer's theme: built afresh from the colour scheme in force, keeping that theme's icon and text
 * themes and, of its primary text theme, the two styles the header uses.
 */
export function drawerThemeOf(current: AppTheme): AppTheme {
  let theme = built.get(current);
  if (!theme) {
    const fresh = buildAppTheme(current.colorScheme);
    theme = Object.freeze({
      ...fresh,
      iconTheme: current.iconTheme,
      textTheme: current.textTheme,
      primaryTextTheme: {
        ...recolorTextTheme(materialTypography2018, fresh.primaryTextTheme.headline6.color),
        headline5: current.primaryTextTheme.headline5,
        subtitle1: current.primaryTextTheme.subtitle1,
      },
    });
    built.set(current, theme);
  }
  return theme;
}

export const drawerDividerColor = (theme: AppTheme) =>
  withOpacity(theme.colorScheme.onBackground, DRAWER_DIVIDER.opacity);
