import { entryOf, testAppConfig, testWebsite, testYoutube } from '@/testing/testConfig';

import { buildSearchIndex, searchActivities, searchIndexOf } from './searchIndex';

const news = testWebsite({ route: '/website_1_a', title: 'News One', searchKeywords: ['football', 'news'] });
const twin = testYoutube({ route: '/youtube_2_b', title: 'News Two', searchKeywords: ['football', 'news'] });
const cooking = testYoutube({
  route: '/youtube_3_c',
  title: 'Cooking',
  searchKeywords: ['football', 'newspaper', 'cooking'],
});
const silent = testWebsite({ route: '/website_4_d', title: 'Silent' });

const config = testAppConfig({ activities: [entryOf(cooking), entryOf(news), entryOf(silent), entryOf(twin)] });

test('the key is the keywords joined with single spaces; activities without keywords are left out', () => {
  const index = buildSearchIndex(config.activities.map((entry) => entry.config));
  expect([...index.keys()]).toEqual(['football newspaper cooking', 'football news']);
});

test('identical keyword lists share one key and come out together, in registry order', () => {
  expect(searchActivities(config, 'football news').map((a) => a.title)).toEqual(['News One', 'News Two', 'Cooking']);
});

test('an activity listed twice in the registry appears once, at its first place', () => {
  const doubled = testAppConfig({ activities: [entryOf(news), entryOf(cooking), entryOf(news)] });
  expect(searchActivities(doubled, 'football').map((a) => a.title)).toEqual(['News One', 'Cooking']);
});

test('no activity with keywords, or nothing close enough: no results', () => {
  expect(searchActivities(testAppConfig({ activities: [entryOf(silent)] }), 'silent')).toEqual([]);
  expect(searchActivities(config, 'zzzzqqqq')).toEqual([]);
});

test('keystrokes reuse the configuration’s index; a changed configuration is searched with its own', () => {
  const first = searchIndexOf(config);
  searchActivities(config, 'f');
  searchActivities(config, 'fo');
  expect(searchIndexOf(config)).toBe(first);

  const renamed = testAppConfig({
    activities: [entryOf({ ...cooking, searchKeywords: ['baking'] }), entryOf(news)],
  });
  expect(searchIndexOf(renamed)).not.toBe(first);
  expect(searchActivities(renamed, 'baking').map((a) => a.title)).toEqual(['Cooking']);
  expect(searchActivities(config, 'football news').map((a) => a.title)).toEqual(['News One', 'News Two', 'Cooking']);
});
