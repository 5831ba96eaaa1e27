import type { AppConfig } from './model';
import { buildAppConfig } from './sample/config';
import { DEFAULT_QUOTA_ASSUMPTIONS, quotaSummaryLines, youtubeQuotaEstimate, type QuotaSettings } from './youtubeQuota';

const sample = buildAppConfig();
const PUBLIC_API = 'https://www.googleapis.com';
const search: QuotaSettings = { youtubeListSource: 'search', youtubeApiHost: PUBLIC_API };
const uploads: QuotaSettings = { youtubeListSource: 'uploads', youtubeApiHost: PUBLIC_API };

describe('the figures', () => {
  // Two pages and one played video an opening: search 2 × 100 + 1, uploads 2 × 1 + 1.
  test.each([
    [
      'search',
      search,
      { unitsPerOpening: 201, unitsForOpenings: 201_000, shareOfDailyQuota: 20.1, openingsPerDay: 49 },
    ],
    [
      'uploads',
      uploads,
      { unitsPerOpening: 3, unitsForOpenings: 3_000, shareOfDailyQuota: 0.3, openingsPerDay: 3_333 },
    ],
  ] as const)('per 1,000 openings with %s', (source, settings, figures) => {
    const estimate = youtubeQuotaEstimate(sample, settings)!;
    expect(estimate.chosen).toEqual({ source, unitsPerPage: source === 'search' ? 100 : 1, ...figures });
    expect(estimate.alternative.source).toBe(source === 'search' ? 'uploads' : 'search');
    expect(estimate.youtubeActivities).toBe(14);
  });

  test('other assumptions: one page an opening, nothing played, a granted 1,000,000 units', () => {
    const estimate = youtubeQuotaEstimate(sample, search, {
      ...DEFAULT_QUOTA_ASSUMPTIONS,
      pagesPerOpening: 1,
      videosPlayedPerOpening: 0,
      dailyQuotaUnits: 1_000_000,
    })!;
    expect(estimate.chosen).toMatchObject({
      unitsForOpenings: 100_000,
      shareOfDailyQuota: 0.1,
      openingsPerDay: 10_000,
    });
  });

  test('a configuration without YouTube activities spends nothing and gets no estimate', () => {
    const noYoutube: AppConfig = {
      ...sample,
      activities: sample.activities.filter((entry) => entry.config.kind !== 'youtube'),
    };
    expect(youtubeQuotaEstimate(noYoutube, search)).toBeUndefined();
  });
});

describe('the advice', () => {
  test.each([
    ['search on the public API', search, ['uploadsPlaylist', 'cachingProxy', 'moreQuota'], /at a caching proxy/],
    ['uploads on the public API', uploads, ['cachingProxy', 'moreQuota'], /at a caching proxy/],
    [
      'search through another host',
      { ...search, youtubeApiHost: 'https://proxy.example.com/yt' },
      ['uploadsPlaylist', 'cachingProxy', 'moreQuota'],
      /is https:\/\/proxy\.example\.com\/yt, not the public API/,
    ],
  ] as const)('%s', (_, settings, kinds, proxyText) => {
    const { advice } = youtubeQuotaEstimate(sample, settings)!;
    expect(advice.map((item) => item.kind)).toEqual(kinds);
    expect(advice.find((item) => item.kind === 'cachingProxy')!.text).toMatch(proxyText);
  });

  test('the summary states the assumption, both sources and the advice', () => {
    expect(quotaSummaryLines(youtubeQuotaEstimate(sample, search)!)).toEqual([
      expect.stringContaining('14 YouTube activities'),
      expect.stringMatching(/^assumed per list opening: the first page and 1 more page from scrolling, and 1 video/),
      expect.stringMatching(
        /^search \(chosen\): .*201,000 units per 1,000 openings, 2,010 % .* last 49 openings a day$/,
      ),
      expect.stringMatching(/^uploads: .*3,000 units per 1,000 openings, 30 % .* last 3,333 openings a day$/),
      expect.stringContaining('EXPO_PUBLIC_YOUTUBE_LIST_SOURCE=uploads'),
      expect.stringContaining('caching proxy'),
      expect.stringContaining('more quota'),
    ]);
  });
});
