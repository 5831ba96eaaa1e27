import { tryResolveRef } from '@/config/lookup';
import type { AppConfig, DashboardActivityConfig, DashboardComponent } from '@/config/model';
import { textStyleFrom } from '@/theme/buildTheme';
import type { ConfiguredTextStyle } from '@/theme/values';

import { resolvedComponents } from './resolvedComponents';

/** The font faces a dashboard's text is drawn in: its rows' configured styles, else the theme's. */
export function dashboardFaces(config: AppConfig, dashboard: DashboardActivityConfig): Set<string> {
  const { textTheme } = dashboard.theme ?? config.theme;
  const faces = new Set<string>();
  const add = (style: ConfiguredTextStyle | undefined, fallback: string | undefined) => {
    const face = style ? textStyleFrom(style).fontFamily : fallback;
    if (face) faces.add(face);
  };
  const visit = (component: DashboardComponent) => {
    if (component.kind === 'carouselTitle') add(component.titleStyle, textTheme.subtitle1.fontFamily);
    if (component.kind === 'carouselTile') {
      add(component.titleStyle, textTheme.headline6.fontFamily);
      add(component.subtitleStyle, textTheme.subtitle2.fontFamily);
    }
    if (component.kind === 'carouselGroup') {
      for (const ref of component.tileRefs) {
        const tile = tryResolveRef(config, ref);
        if (tile) visit(tile);
      }
    }
  };
  resolvedComponents(config, dashboard).forEach(visit);
  return faces;
}
