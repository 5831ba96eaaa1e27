import Fuse, { type IFuseOptions } from 'fuse.js';

/** Longest query the approximate algorithm takes; longer ones are matched word by word, literally. */
export const MAX_APPROXIMATE_QUERY_LENGTH = 32;

const LITERAL_WORDS_SCORE = 0.5;

// Candidates are plain strings, each matched as one whole text (no tokenising).
const OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  location: 0,
  distance: 100,
  threshold: 0.6,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  useExtendedSearch: false,
  useTokenSearch: false,
};

export interface KeyMatch {
  readonly key: string;
  /** 0 is a perfect match, 1 no match. */
  readonly score: number;
}

/** A key matches when it contains any of the query's words, compared without regard to case. */
function matchLiteralWords(keys: readonly string[], query: string): KeyMatch[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((word) => word.length > 0);
  return keys
    .filter((key) => {
      const text = key.toLowerCase();
      return words.some((word) => text.includes(word));
    })
    .map((key) => ({ key, score: LITERAL_WORDS_SCORE }));
}

/**
 * A matcher over `keys` that keeps its approximate index between queries, so typing does not rebuild it:
 * it returns the keys that match a query, best first; equal scores keep the keys' order.
 */
export function keyMatcher(keys: readonly string[]): (query: string) => KeyMatch[] {
  const fuse = new Fuse(keys, OPTIONS);
  return (query) => {
    if (query.length > MAX_APPROXIMATE_QUERY_LENGTH) return matchLiteralWords(keys, query);
    return fuse.search(query).map((result) => ({ key: result.item, score: result.score ?? 0 }));
  };
}

/** The keys that match `query`, best first; equal scores keep the keys' order. */
export function matchKeys(keys: readonly string[], query: string): KeyMatch[] {
  return keyMatcher(keys)(query);
}
