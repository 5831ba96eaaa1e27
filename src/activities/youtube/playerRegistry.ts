import { serviceSlot } from '@/lib/serviceSlot';

import type { VideoItem } from './youtubeSearchClient';

/** The stack page of the player; its params are the activity's route, the tapped index and a list id. */
export const YOUTUBE_PLAYER_ROUTE = '/youtube_player';

export interface PlayerPageParams {
  readonly route: string;
  readonly index: number;
  readonly list: string;
}

/**
 * The player page's params as its route holds them: pushed by the list, or read from the web address bar, where
 * every value is text. A value of neither type counts as absent; an absent index reads as no number at all.
 */
export function playerPageParamsOf(params: unknown): { route: string; list: string | undefined; index: number } {
  const field = (key: keyof PlayerPageParams): string | number | undefined => {
    if (typeof params !== 'object' || params === null) return undefined;
    const value: unknown = Reflect.get(params, key);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  };
  const list = field('list');
  return {
    route: String(field('route') ?? ''),
    list: list === undefined ? undefined : String(list),
    index: Number(field('index')),
  };
}

// Page params must survive the web address bar, so the list itself stays here, keyed by an id.
const lists = new Map<string, readonly VideoItem[]>();
let counter = 0;

export function registerPlaylist(items: readonly VideoItem[]): string {
  counter += 1;
  const id = `${Date.now().toString(36)}-${counter}`;
  lists.set(id, items);
  return id;
}

/** The list behind an id; undefined after a reload or for an address typed by hand. */
export const playlistOf = (id: string | undefined): readonly VideoItem[] | undefined =>
  id === undefined ? undefined : lists.get(id);

export function releasePlaylist(id: string): void {
  lists.delete(id);
}

export const registeredPlaylistCount = (): number => lists.size;

// How the player page gets ready before a card opens it: on the web the app fetches its code.
const pagePreparer = serviceSlot<{ readonly prepare: () => void }>(() => ({ prepare: () => {} }));

export const preparePlayerPageWith = (prepare: () => void): void => pagePreparer.set({ prepare });

/** A card is about to open the player (the list shows, or a finger is down on a card). */
export const preparePlayerPage = (): void => pagePreparer.get().prepare();
