import { findEntry, tryResolveRef } from './lookup';
import { ABOUT_ROUTE, SPLASH_ROUTE, type AppConfig, type DashboardItemRef, type ConfiguredTextStyle } from './model';
import { isKnownFontFamily } from '../theme/fonts';

export class ConfigurationError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Broken app configuration:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigurationError';
  }
}

const ACTIVITY_ROUTE = /^\/(dashboard|website|youtube)_\d{10}_[0-9a-f]{10}$/;
const PLACEMENT_ID = /^\d{15}_\d{15}$/;

/**
 * Checks what the screens rely on, so that a broken generated configuration stops the app at start
 * with every fault named instead of failing later inside a screen.
 */
export function validateAppConfig(config: AppConfig): void {
  const problems: string[] = [];
  const seen = new Set<string>();

  const checkStyle = (where: string, style: ConfiguredTextStyle | undefined) => {
    if (style && !isKnownFontFamily(style.fontFamily))
      problems.push(`${where}: unknown font family "${style.fontFamily}"`);
  };
  const checkRef = (where: string, ref: DashboardItemRef) => {
    if (!findEntry(config, ref.route)) problems.push(`${where}: no activity with route "${ref.route}"`);
    else if (!tryResolveRef(config, ref))
      problems.push(`${where}: no component "${ref.id}" in the entry of "${ref.route}"`);
  };

  config.activities.forEach((entry, index) => {
    const { route, kind } = entry.config;
    const where = `activities[${index}] "${entry.config.title}"`;
    if (seen.has(route)) problems.push(`${where}: duplicate route "${route}"`);
    seen.add(route);
    if (kind === 'about') {
      if (route !== ABOUT_ROUTE)
        problems.push(`${where}: the About activity's route must be "${ABOUT_ROUTE}", not "${route}"`);
    } else {
      const match = ACTIVITY_ROUTE.exec(route);
      if (route === SPLASH_ROUTE || !match) problems.push(`${where}: malformed route "${route}"`);
      else if (match[1] !== kind) problems.push(`${where}: route "${route}" does not match its kind "${kind}"`);
    }
    for (const [key, component] of Object.entries(entry.components)) {
      const at = `component "${key}" of ${where}`;
      if (component.kind === 'carouselTitle') {
        checkStyle(at, component.titleStyle);
        checkStyle(at, component.subtitleStyle);
      } else if (component.kind === 'carouselTile') {
        checkStyle(at, component.titleStyle);
        checkStyle(at, component.subtitleStyle);
      } else if (component.kind === 'carouselGroup') {
        component.tileRefs.forEach((ref, i) => checkRef(`${at} tile ${i + 1}`, ref));
      }
    }
    if (entry.config.kind === 'dashboard') {
      entry.config.componentRefs.forEach((ref, i) => checkRef(`${where} row ${i + 1}`, ref));
    }
  });

  const dashboard = findEntry(config, config.dashboardRoute);
  if (!dashboard) problems.push(`dashboardRoute: no activity with route "${config.dashboardRoute}"`);
  else if (dashboard.config.kind !== 'dashboard')
    problems.push(`dashboardRoute: "${config.dashboardRoute}" is a ${dashboard.config.kind} activity, not a dashboard`);

  config.drawer.items.forEach((item, i) => {
    if (!findEntry(config, item.activity.route))
      problems.push(`drawer item ${i + 1}: no activity with route "${item.activity.route}"`);
  });

  if (config.splash) {
    const { minDelayMs, maxDelayMs, pictureWidth, pictureHeight } = config.splash;
    if (!(minDelayMs >= 0) || minDelayMs > maxDelayMs)
      problems.push(`splash: minDelayMs ${minDelayMs} must be between 0 and maxDelayMs ${maxDelayMs}`);
    if (!(pictureWidth > 0 && pictureHeight > 0))
      problems.push(`splash: picture size ${pictureWidth} × ${pictureHeight} must be positive`);
  }

  const placements = [
    ['bannerAds', config.bannerAds],
    ['nativeAds', config.nativeAds],
    ['interstitialAds', config.interstitialAds],
  ] as const;
  for (const [name, list] of placements) {
    list.forEach((placement, i) => {
      if (!PLACEMENT_ID.test(placement.placementId))
        problems.push(`${name}[${i}]: malformed placement id "${placement.placementId}"`);
    });
  }

  if (problems.length > 0) throw new ConfigurationError(problems);
}
