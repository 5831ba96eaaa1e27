// What an app's YouTube lists cost in Data API quota, for the builder (check-config, the make-app report):
// figures per 1,000 list openings against the default daily quota, and what the builder can do about them.
import type { DeploymentSettings, YoutubeListSource } from './deploymentSettings';
import type { AppConfig } from './model';

/** Units a Google Cloud project gets a day unless Google grants it more. */
export const DEFAULT_DAILY_QUOTA_UNITS = 10_000;
/** A search request costs 100 units whatever it returns; a playlistItems page, like a videos read, costs 1. */
export const UNITS_PER_LIST_PAGE: Readonly<Record<YoutubeListSource, number>> = { search: 100, uploads: 1 };
/** The player reads each video's description from the videos endpoint. */
export const UNITS_PER_VIDEO_DETAILS = 1;

/** The public Data API's origin; any other host setting is a proxy or a stand-in. */
const PUBLIC_API_ORIGIN = 'https://www.googleapis.com';

export interface QuotaAssumptions {
  /** List openings the figures are for. */
  readonly openings: number;
  /** List pages one opening fetches: the first, plus those that scrolling to the end brings. */
  readonly pagesPerOpening: number;
  /** Videos opened in the player per list opening, each one videos read. */
  readonly videosPlayedPerOpening: number;
  readonly dailyQuotaUnits: number;
}

/**
 * Every list opening fetches its first page; we take it that the user scrolls far enough for one more (a page is
 * 4 or 5 videos on a phone) and plays one video. A pull-to-refresh counts as another opening.
 */
export const DEFAULT_QUOTA_ASSUMPTIONS: QuotaAssumptions = Object.freeze({
  openings: 1_000,
  pagesPerOpening: 2,
  videosPlayedPerOpening: 1,
  dailyQuotaUnits: DEFAULT_DAILY_QUOTA_UNITS,
});

export interface SourceCost {
  readonly source: YoutubeListSource;
  readonly unitsPerPage: number;
  readonly unitsPerOpening: number;
  /** Units the assumed number of openings spends. */
  readonly unitsForOpenings: number;
  /** unitsForOpenings as a share of the daily quota (1 = all of it). */
  readonly shareOfDailyQuota: number;
  /** Openings a day the daily quota lasts for. */
  readonly openingsPerDay: number;
}

export type QuotaAdviceKind = 'uploadsPlaylist' | 'cachingProxy' | 'moreQuota';

export interface QuotaAdvice {
  readonly kind: QuotaAdviceKind;
  readonly text: string;
}

export interface YoutubeQuotaEstimate {
  readonly youtubeActivities: number;
  readonly assumptions: QuotaAssumptions;
  /** The source these settings choose, and its cost. */
  readonly chosen: SourceCost;
  /** The other source, for comparison. */
  readonly alternative: SourceCost;
  /** The host setting is not the public Data API: a proxy's cache, if it is one, spends less than these figures. */
  readonly throughProxy: boolean;
  readonly advice: readonly QuotaAdvice[];
}

export type QuotaSettings = Pick<DeploymentSettings, 'youtubeListSource' | 'youtubeApiHost'>;

function costOf(source: YoutubeListSource, assumptions: QuotaAssumptions): SourceCost {
  const unitsPerPage = UNITS_PER_LIST_PAGE[source];
  const unitsPerOpening =
    assumptions.pagesPerOpening * unitsPerPage + assumptions.videosPlayedPerOpening * UNITS_PER_VIDEO_DETAILS;
  const unitsForOpenings = assumptions.openings * unitsPerOpening;
  return {
    source,
    unitsPerPage,
    unitsPerOpening,
    unitsForOpenings,
    shareOfDailyQuota: unitsForOpenings / assumptions.dailyQuotaUnits,
    openingsPerDay: Math.floor(assumptions.dailyQuotaUnits / unitsPerOpening),
  };
}

/** 201000 as "201,000"; an assumed fraction (1.5 pages) keeps one decimal. */
const grouped = (n: number): string =>
  Number.isInteger(n) ? String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',') : n.toFixed(1);

function isPublicApi(host: string): boolean {
  try {
    return new URL(host).origin === PUBLIC_API_ORIGIN;
  } catch {
    return false;
  }
}

function adviceFor(chosen: SourceCost, alternative: SourceCost, host: string, throughProxy: boolean): QuotaAdvice[] {
  const advice: QuotaAdvice[] = [];
  if (chosen.source === 'search')
    advice.push({
      kind: 'uploadsPlaylist',
      text:
        `EXPO_PUBLIC_YOUTUBE_LIST_SOURCE=uploads reads the channels' uploads playlists: ${grouped(alternative.unitsForOpenings)} ` +
        `units instead of ${grouped(chosen.unitsForOpenings)}; the lists then keep each channel's own order ` +
        "(newest upload first in practice) rather than search's order by date",
    });
  advice.push({
    kind: 'cachingProxy',
    text: throughProxy
      ? `EXPO_PUBLIC_YOUTUBE_API_HOST is ${host}, not the public API: if it is a caching proxy, only its cache ` +
        'misses spend quota, and users see pages as old as its cache time'
      : 'point EXPO_PUBLIC_YOUTUBE_API_HOST at a caching proxy: users of one channel then share its pages, ' +
        'which are as old as the cache time (see the README on what a proxy must do)',
  });
  advice.push({
    kind: 'moreQuota',
    text: "ask Google for more quota for the API key's Cloud project (the YouTube API Services quota extension form, which audits the app)",
  });
  return advice;
}

/**
 * The daily quota figures of a configuration's YouTube lists under these settings; undefined for a
 * configuration without YouTube activities, which spends none.
 */
export function youtubeQuotaEstimate(
  config: AppConfig,
  settings: QuotaSettings,
  assumptions: QuotaAssumptions = DEFAULT_QUOTA_ASSUMPTIONS,
): YoutubeQuotaEstimate | undefined {
  const youtubeActivities = config.activities.filter((entry) => entry.config.kind === 'youtube').length;
  if (youtubeActivities === 0) return undefined;
  const source = settings.youtubeListSource;
  const chosen = costOf(source, assumptions);
  const alternative = costOf(source === 'search' ? 'uploads' : 'search', assumptions);
  const throughProxy = !isPublicApi(settings.youtubeApiHost);
  return {
    youtubeActivities,
    assumptions,
    chosen,
    alternative,
    throughProxy,
    advice: adviceFor(chosen, alternative, settings.youtubeApiHost, throughProxy),
  };
}

const plural = (count: number, one: string, many: string) => `${grouped(count)} ${count === 1 ? one : many}`;

function costLine(cost: SourceCost, assumptions: QuotaAssumptions, chosen: boolean): string {
  const percent = Math.round(cost.shareOfDailyQuota * 100);
  return (
    `${cost.source}${chosen ? ' (chosen)' : ''}: ${plural(cost.unitsPerPage, 'unit', 'units')} a page, ` +
    `${plural(cost.unitsPerOpening, 'unit', 'units')} an opening; ${grouped(cost.unitsForOpenings)} units per ` +
    `${grouped(assumptions.openings)} openings, ${grouped(percent)} % of ${grouped(assumptions.dailyQuotaUnits)} ` +
    `units a day, which last ${plural(cost.openingsPerDay, 'opening', 'openings')} a day`
  );
}

/** The estimate as lines of text, for a terminal or a report. */
export function quotaSummaryLines(estimate: YoutubeQuotaEstimate): string[] {
  const { assumptions } = estimate;
  const further = assumptions.pagesPerOpening - 1;
  return [
    `YouTube Data API quota of ${plural(estimate.youtubeActivities, 'YouTube activity', 'YouTube activities')} ` +
      `(all of them share the API key's daily ${grouped(assumptions.dailyQuotaUnits)} units)`,
    `assumed per list opening: the first page and ${plural(further, 'more page', 'more pages')} from scrolling, ` +
      `and ${plural(assumptions.videosPlayedPerOpening, 'video', 'videos')} opened in the player ` +
      `(${UNITS_PER_VIDEO_DETAILS} unit each, its description)`,
    costLine(estimate.chosen, assumptions, true),
    costLine(estimate.alternative, assumptions, false),
    ...estimate.advice.map((advice) => `to spend less: ${advice.text}`),
  ];
}
