import { matchKeys } from './fuzzyMatcher';

const keys = ['cooking recipes', 'football news', 'ওয়াজ বয়ান ইসলামিক আলোচনা', 'daily prayer times'];
const matched = (query: string, among: readonly string[] = keys) => matchKeys(among, query).map((m) => m.key);

test('a close but inexact query still matches, best first', () => {
  expect(matched('footbal')).toEqual(['football news']);
  const results = matchKeys(['prayer', 'daily prayer times'], 'prayer');
  expect(results.map((m) => m.key)).toEqual(['prayer', 'daily prayer times']);
  expect(results[0].score).toBeLessThan(results[1].score);
});

test('nothing worse than the threshold comes back', () => {
  expect(matched('zzzzqqq')).toEqual([]);
  for (const { score } of matchKeys(keys, 'news')) expect(score).toBeLessThanOrEqual(0.6);
});

test('queries differing only in letter case give the same results', () => {
  expect(matched('FOOTBALL')).toEqual(matched('football'));
  expect(matched('FootBall News')).toEqual(['football news']);
});

test('a key is matched as one text, not word by word', () => {
  // Far from the start of the key the same word scores worse: location and distance apply to the whole key.
  const [early, late] = [
    matchKeys(['news of the day'], 'news')[0].score,
    matchKeys(['the day in news'], 'news')[0].score,
  ];
  expect(early).toBeLessThan(late);
});

test('keywords in Bengali script match', () => {
  expect(matched('বয়ান')).toEqual(['ওয়াজ বয়ান ইসলামিক আলোচনা']);
});

describe('queries over 32 characters', () => {
  const long = 'something nobody typed NEWS and more words after';

  test('match literally, word by word, with score 0.5, keeping the keys in order', () => {
    expect(long.length).toBeGreaterThan(32);
    const results = matchKeys(['daily times', 'football news', 'news today'], long);
    expect(results).toEqual([
      { key: 'football news', score: 0.5 },
      { key: 'news today', score: 0.5 },
    ]);
  });

  test('a key containing none of the words does not match, and a misspelt word is not forgiven', () => {
    expect(matched('fotball reciepes and some further words here')).toEqual([]);
  });

  test('runs of spaces separate words and never make an empty word that matches everything', () => {
    expect(matched('   recipes      xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx   ')).toEqual(['cooking recipes']);
  });

  test('regular-expression characters are taken literally', () => {
    expect(matched('a.b (c+d) [news] ... and more text to make it long', ['abc', '[news] feed'])).toEqual([
      '[news] feed',
    ]);
  });
});

test('the approximate algorithm takes queries up to 32 characters; one more and the literal rule applies', () => {
  const key = 'the daily prayer times for every city';
  const exactly32 = 'the daily prayer times for every';
  expect(exactly32).toHaveLength(32);
  expect(matchKeys([key], exactly32)[0].score).toBeLessThan(0.1);
  expect(matchKeys([key], `${exactly32} c`)).toEqual([{ key, score: 0.5 }]);
});
