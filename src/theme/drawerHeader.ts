import type { AppTheme, ThemeTextStyle } from './themeTypes';
import type { Argb } from './values';

export interface DrawerHeaderStyle {
  readonly background: Argb;
  readonly title: ThemeTextStyle;
  readonly subtitle: ThemeTextStyle;
}

/**
 * What the drawer's header draws with under `theme`: the scheme's primary colour behind the primary text
 * theme's headline5 and subtitle1. A dark scheme's primary text is its on-surface colour, drawn on primary
 * all the same. The drawer draws with this and the configuration check weighs its contrast: one source, so the
 * two cannot drift apart.
 */
export const drawerHeaderStyle = (theme: AppTheme): DrawerHeaderStyle => ({
  background: theme.colorScheme.primary,
  title: theme.primaryTextTheme.headline5,
  subtitle: theme.primaryTextTheme.subtitle1,
});
