import { MAX_TIMER_MS } from '@/lib/timers';
import { isKnownFontFamily } from '@/theme/fonts';

import {
  acceptsBanner,
  acceptsInterstitial,
  acceptsNative,
  findEntry,
  hasAboutActivity,
  tryResolveRef,
} from './lookup';
import {
  ABOUT_ROUTE,
  KNOWN_LEADING_BUTTONS,
  SPLASH_ROUTE,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
  type AssetPath,
  type DashboardComponent,
  type DashboardItemRef,
  type ConfiguredTextStyle,
  type SplashConfig,
  type TileShape,
} from './model';
import { namedRecords } from './namedRecords';

export class ConfigurationError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Broken app configuration:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigurationError';
  }
}

const ACTIVITY_ROUTE = /^\/(dashboard|website|youtube)_\d{10}_[0-9a-f]{10}$/;
const PLACEMENT_ID = /^\d{15}_\d{15}$/;
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
const COLOR_KEY = /colou?r$/i;

const isArgb = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

/**
 * Every colour in the tree: fields named …color / …Color and every entry of a colour scheme. A colour that
 * is not a 32-bit ARGB integer would wrap silently into another colour when drawn.
 */
function colorProblems(root: object): string[] {
  const problems: string[] = [];
  const seen = new WeakSet<object>();
  // The path to a value is spelled out only for a fault: a configuration holds a theme per activity.
  const path: string[] = [];
  const spelled = (key: string) =>
    path.reduce((at, part) => (part.startsWith('[') || at === '' ? at + part : `${at}.${part}`), '') +
    (key.startsWith('[') || path.length === 0 ? key : `.${key}`);
  const visit = (value: object, inScheme: boolean) => {
    if (seen.has(value)) return;
    seen.add(value);
    const inArray = Array.isArray(value);
    for (const key of Object.keys(value)) {
      const child: unknown = (value as Record<string, unknown>)[key];
      const isObject = typeof child === 'object';
      const isColor = inScheme ? key !== 'brightness' : typeof child !== 'boolean' && COLOR_KEY.test(key);
      const part = inArray ? `[${key}]` : key;
      if (isColor && !isObject && !isArgb(child))
        problems.push(`${spelled(part)}: colour ${String(child)} is not an ARGB integer 0 … 0xFFFFFFFF`);
      if (isObject && child !== null) {
        path.push(part);
        visit(child, key === 'colorScheme');
        path.pop();
      }
    }
  };
  visit(root, false);
  return problems;
}

/** Where a checker writes the faults it finds; they are reported in the order they were found. */
type Report = (problem: string) => void;

/** Checks of what a part of the configuration points at: a picture, an activity, a dashboard component. */
interface ReferenceChecks {
  picture(where: string, path: AssetPath | undefined, optional?: boolean): void;
  activity(where: string, route: string): void;
  component(where: string, ref: DashboardItemRef, wanted?: DashboardComponent['kind']): void;
}

function referenceChecks(config: AppConfig, hasPicture: (path: AssetPath) => boolean, report: Report): ReferenceChecks {
  return {
    picture(where, path, optional = false) {
      if (path === undefined && optional) return;
      if (typeof path !== 'string' || path === '' || !hasPicture(path))
        report(`${where}: no picture "${String(path)}" in the configuration folder's pictures`);
    },
    activity(where, route) {
      if (!findEntry(config, route)) report(`${where}: no activity with route "${route}"`);
    },
    component(where, ref, wanted) {
      const component = tryResolveRef(config, ref);
      if (component) {
        if (wanted && component.kind !== wanted)
          report(`${where}: "${ref.id}" of "${ref.route}" is a ${component.kind}, not a ${wanted}`);
      } else if (!findEntry(config, ref.route)) report(`${where}: no activity with route "${ref.route}"`);
      else report(`${where}: no component "${ref.id}" in the entry of "${ref.route}"`);
    },
  };
}

function checkTextStyle(where: string, style: ConfiguredTextStyle | undefined, report: Report): void {
  if (style && !isKnownFontFamily(style.fontFamily)) report(`${where}: unknown font family "${style.fontFamily}"`);
}

// A row or tile of no height or a negative one cannot be seen or tapped.
function checkShape(where: string, shape: TileShape, report: Report): void {
  const { crossAxisCellCount, mainAxisCellCount, mainAxisExtent } = shape;
  if (!(Number.isInteger(crossAxisCellCount) && crossAxisCellCount > 0))
    report(`${where}: crossAxisCellCount ${crossAxisCellCount} must be a whole number above 0`);
  if (mainAxisCellCount !== undefined && !(Number.isFinite(mainAxisCellCount) && mainAxisCellCount > 0))
    report(`${where}: mainAxisCellCount ${mainAxisCellCount} must be a number above 0`);
  if (mainAxisExtent !== undefined && !(Number.isFinite(mainAxisExtent) && mainAxisExtent > 0))
    report(`${where}: mainAxisExtent ${mainAxisExtent} must be a number above 0`);
}

/** An activity's own settings: its toolbar, its YouTube keys and whether its route fits its kind. */
function checkActivitySettings(where: string, activity: ActivityConfig, aboutPresent: boolean, report: Report): void {
  const { route, kind } = activity;
  const actions = [...activity.toolbarActions, ...(kind === 'about' ? (activity.ownToolbarActions ?? []) : [])];
  if (!aboutPresent && actions.some((action) => action.kind === 'about'))
    report(`${where}: an About button, but the configuration has no About activity`);
  if (kind === 'youtube') {
    if (!CHANNEL_ID.test(activity.channelId))
      report(
        `${where}: channel id "${activity.channelId}" is not 24 characters starting "UC" (EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS)`,
      );
    if (activity.apiKey.trim() === '')
      report(`${where}: a YouTube activity needs the API key (EXPO_PUBLIC_YOUTUBE_API_KEY is not set)`);
  }
  if (kind === 'about') {
    if (route !== ABOUT_ROUTE) report(`${where}: the About activity's route must be "${ABOUT_ROUTE}", not "${route}"`);
  } else {
    const match = ACTIVITY_ROUTE.exec(route);
    if (route === SPLASH_ROUTE || !match) report(`${where}: malformed route "${route}"`);
    else if (match[1] !== kind) report(`${where}: route "${route}" does not match its kind "${kind}"`);
  }
}

/** The components of an activity's entry, then the rows a dashboard lists. */
function checkComponents(where: string, entry: ActivityEntry, checks: ReferenceChecks, report: Report): void {
  for (const [key, component] of Object.entries(entry.components)) {
    const at = `component "${key}" of ${where}`;
    checkShape(at, component.shape, report);
    if (component.kind === 'carouselTitle') {
      checkTextStyle(at, component.titleStyle, report);
      checkTextStyle(at, component.subtitleStyle, report);
    } else if (component.kind === 'carouselTile') {
      checkTextStyle(at, component.titleStyle, report);
      checkTextStyle(at, component.subtitleStyle, report);
      checks.picture(at, component.image);
      checks.activity(at, component.activity.route);
    } else if (component.kind === 'nativeAdCard') {
      checks.picture(at, component.placeholderImage);
      checks.activity(at, component.dashboard.route);
    } else if (component.kind === 'carouselGroup') {
      component.tileRefs.forEach((ref, i) => checks.component(`${at} tile ${i + 1}`, ref, 'carouselTile'));
      if (!(Number.isFinite(component.heightFactor) && component.heightFactor > 0))
        report(`${at}: heightFactor ${component.heightFactor} must be a number above 0`);
    }
  }
  if (entry.config.kind === 'dashboard')
    entry.config.componentRefs.forEach((ref, i) => checks.component(`${where} row ${i + 1}`, ref));
}

function checkActivities(config: AppConfig, checks: ReferenceChecks, report: Report): void {
  const seen = new Set<string>();
  const aboutPresent = hasAboutActivity(config);
  config.activities.forEach((entry, index) => {
    const { route } = entry.config;
    const where = `activities[${index}] "${entry.config.title}"`;
    if (seen.has(route)) report(`${where}: duplicate route "${route}"`);
    seen.add(route);
    checkActivitySettings(where, entry.config, aboutPresent, report);
    checkComponents(where, entry, checks, report);
  });
}

function checkDashboardRoute(config: AppConfig, report: Report): void {
  const dashboard = findEntry(config, config.dashboardRoute);
  if (!dashboard) report(`dashboardRoute: no activity with route "${config.dashboardRoute}"`);
  else if (dashboard.config.kind !== 'dashboard')
    report(`dashboardRoute: "${config.dashboardRoute}" is a ${dashboard.config.kind} activity, not a dashboard`);
}

function checkSplash(splash: SplashConfig, checks: ReferenceChecks, report: Report): void {
  const { minDelayMs, maxDelayMs, pictureWidth, pictureHeight } = splash;
  checks.picture('splash image', splash.image);
  checks.picture('splash logo', splash.logo, true);
  if (!(Number.isInteger(minDelayMs) && minDelayMs >= 0) || !(minDelayMs <= maxDelayMs))
    report(`splash: minDelayMs ${minDelayMs} must be a whole number from 0 to maxDelayMs ${maxDelayMs}`);
  // A longer timer than the platform's timers hold fires at once: the splash would not show at all.
  if (!(Number.isInteger(maxDelayMs) && maxDelayMs <= MAX_TIMER_MS))
    report(`splash: maxDelayMs ${maxDelayMs} must be a whole number up to ${MAX_TIMER_MS}`);
  if (!(pictureWidth > 0 && pictureHeight > 0))
    report(`splash: picture size ${pictureWidth} × ${pictureHeight} must be positive`);
}

function checkPlacements(config: AppConfig, report: Report): void {
  const placements = [
    ['bannerAds', config.bannerAds],
    ['nativeAds', config.nativeAds],
    ['interstitialAds', config.interstitialAds],
  ] as const;
  for (const [name, list] of placements) {
    list.forEach((placement, i) => {
      if (!PLACEMENT_ID.test(placement.placementId))
        report(`${name}[${i}]: malformed placement id "${placement.placementId}"`);
    });
  }
}

/**
 * Checks what the screens rely on, so that a broken generated configuration stops the app at start
 * with every fault named instead of failing later inside a screen.
 */
export function validateAppConfig(config: AppConfig, hasPicture: (path: AssetPath) => boolean): void {
  const problems: string[] = [];
  const report: Report = (problem) => problems.push(problem);
  const checks = referenceChecks(config, hasPicture, report);

  if (typeof config.appName !== 'string' || config.appName.trim() === '')
    report(`appName: the app's name is empty (${JSON.stringify(config.appName)})`);
  problems.push(...colorProblems(config));
  checkActivities(config, checks, report);
  checkDashboardRoute(config, report);
  config.drawer.items.forEach((item, i) => checks.activity(`drawer item ${i + 1}`, item.activity.route));
  if (config.splash) checkSplash(config.splash, checks, report);
  checkPlacements(config, report);

  if (problems.length > 0) throw new ConfigurationError(problems);
}

/**
 * What runs but is probably not what the generator meant, for npm run check-config to point out: a leading
 * button the app does not know works as a back button; a carousel with no tiles is an empty row; places for
 * a kind of ad that has no placement stay empty.
 */
export function configWarnings(config: AppConfig): string[] {
  const known = KNOWN_LEADING_BUTTONS.map((button) => `"${button}"`).join(', ');
  const perActivity = config.activities.flatMap((entry, index) => {
    const where = `activities[${index}] "${entry.config.title}"`;
    const warnings = KNOWN_LEADING_BUTTONS.includes(entry.config.leadingButton)
      ? []
      : [
          `${where}: unknown leading button ${JSON.stringify(entry.config.leadingButton)} works as "backButton" (known: ${known})`,
        ];
    for (const [key, component] of Object.entries(entry.components))
      if (component.kind === 'carouselGroup' && component.tileRefs.length === 0)
        warnings.push(`component "${key}" of ${where}: a carousel with no tiles shows as an empty row`);
    return warnings;
  });
  return [...perActivity, ...missingPlacementWarnings(config)];
}

/** "5 activities (activities[0] "A", activities[1] "B", activities[2] "C" and 2 more)" */
const counted = (records: readonly string[], one: string, many: string) =>
  `${records.length} ${records.length === 1 ? one : many} (${namedRecords(records)})`;

/**
 * An app without placements of a kind is an app without those ads: its banner strips are empty, its native
 * ad cards show their pictures alone and no interstitial shows. Still pointed out where the configuration has
 * room for such ads: a placement id left out of the settings by mistake looks just the same.
 */
function missingPlacementWarnings(config: AppConfig): string[] {
  const bannerPages: string[] = [];
  const interstitialPages: string[] = [];
  const nativeCards: string[] = [];
  config.activities.forEach((entry, index) => {
    const where = `activities[${index}] "${entry.config.title}"`;
    if (entry.config.showBannerBar && acceptsBanner(entry.config)) bannerPages.push(where);
    if (acceptsInterstitial(entry.config)) interstitialPages.push(where);
    for (const [key, component] of Object.entries(entry.components))
      if (component.kind === 'nativeAdCard' && acceptsNative(component.dashboard))
        nativeCards.push(`component "${key}" of ${where}`);
  });
  const warnings: string[] = [];
  if (config.bannerAds.length === 0 && bannerPages.length > 0)
    warnings.push(
      `${counted(bannerPages, 'activity', 'activities')} with a banner bar, but no banner placement (EXPO_PUBLIC_FB_BANNER_PLACEMENT_ID): the strip stays empty`,
    );
  if (config.nativeAds.length === 0 && nativeCards.length > 0)
    warnings.push(
      `${counted(nativeCards, 'native ad card', 'native ad cards')}, but no native placement (EXPO_PUBLIC_FB_NATIVE_PLACEMENT_ID): only the placeholder picture shows`,
    );
  if (config.interstitialAds.length === 0 && interstitialPages.length > 0)
    warnings.push(
      `${counted(interstitialPages, 'activity', 'activities')} with interstitials, but no interstitial placement (EXPO_PUBLIC_FB_INTERSTITIAL_PLACEMENT_ID): none shows`,
    );
  return warnings;
}
