import { FakeConnectivity } from '@/platform/connectivity/fake';
import { entryOf, testAppConfig, testWebsite } from '@/testing/testConfig';

import { queryHandler, searchLoader } from './queryHandler';
import * as searchIndex from './searchIndex';
import { SearchResultsState, type SearchResults } from './searchResultsState';

const football = testWebsite({ route: '/website_1_a', title: 'Football Live', searchKeywords: ['football'] });
const config = testAppConfig({ activities: [entryOf(football)] });
const settled = () => new Promise((resolve) => setImmediate(resolve));

test.each<[string, string[], SearchResults]>([
  ['the newest text is answered', ['foot', 'zzzz', 'football'], { kind: 'queryResults', results: [football] }],
  ['an emptied field stays on the content', ['foot', ''], { kind: 'noQuery', results: [] }],
  ['a text without matches', ['football', 'zzzz'], { kind: 'queryResults', results: [] }],
])('typed while the matcher is on its way: %s', async (_name, texts, expected) => {
  const results = new SearchResultsState();
  const shown: SearchResults[] = [];
  results.subscribe(() => shown.push(results.state));
  const handler = queryHandler(
    config,
    results,
    searchLoader(async () => searchIndex),
  );
  for (const text of texts) handler(text);
  await settled();
  expect(results.state).toEqual(expected);
  expect(shown.length).toBeLessThanOrEqual(1);
});

test('a failed fetch shows nothing and the next text fetches again', async () => {
  const fetchModule = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(searchIndex);
  const results = new SearchResultsState();
  const handler = queryHandler(config, results, searchLoader(fetchModule), () => new FakeConnectivity());
  handler('football');
  await settled();
  expect(results.state.kind).toBe('noQuery');
  handler('football');
  await settled();
  expect(fetchModule).toHaveBeenCalledTimes(2);
  expect(results.state).toEqual({ kind: 'queryResults', results: [football] });
});

test('a fetch that failed offline is tried again for the newest text once the link is back', async () => {
  const fetchModule = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(searchIndex);
  const results = new SearchResultsState();
  const links = new FakeConnectivity();
  const handler = queryHandler(config, results, searchLoader(fetchModule), () => links);
  handler('foot');
  await settled();
  handler('football');
  links.emit('none');
  await settled();
  expect(results.state.kind).toBe('noQuery');
  links.emit('wifi');
  await settled();
  expect(results.state).toEqual({ kind: 'queryResults', results: [football] });
  links.emit('wifi');
  await settled();
  expect(fetchModule).toHaveBeenCalledTimes(3);
});
