import { deploymentSettings } from '@/config/deploymentSettings';
import type { HttpClient } from '@/platform/http';
import { debugPrint } from '@/telemetry/log';

import { dataApiUrl } from './dataApiUrl';
import { decodeXmlReferences } from './xmlReferences';
import { YoutubeResponseError } from './youtubeResponseError';

export interface VideoItem {
  readonly videoId?: string;
  readonly title?: string;
  readonly thumbnailUrl?: string;
  readonly channelTitle?: string;
}

export interface VideoPage {
  readonly items: readonly VideoItem[];
  readonly nextPageToken?: string;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function objectAt(parent: Json, key: string, where: string): Json {
  const value = parent[key];
  if (!isObject(value)) throw new YoutubeResponseError(`${where}.${key} is not an object`);
  return value;
}

/** A text leaf: absent (or null) stays absent; anything but text fails. */
function textAt(parent: Json, key: string, where: string): string | undefined {
  const value = parent[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new YoutubeResponseError(`${where}.${key} is not a text`);
  return value;
}

/**
 * A text the search endpoint sends HTML-escaped ("Rubik&#39;s", "Q&amp;A"), decoded once. It escapes only
 * & < > " ', so the XML decoder (those names and numeric references, each closed by ";") is exact and leaves
 * out the HTML name table: a plain "a & b", "&notanentity" or an HTML name such as "&eacute;" stays as it is.
 */
function escapedTextAt(parent: Json, key: string, where: string): string | undefined {
  const text = textAt(parent, key, where);
  return text === undefined ? undefined : decodeXmlReferences(text);
}

/** Leaves only the fields that are present, so an absent one is absent rather than undefined-valued. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

// The Data API's video ids are 11 characters of this alphabet. Anything else would reach the player's
// playlist, where a comma splits one id into several entries.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The id when it has the Data API's form; another is dropped (the card stays, as for an absent id). */
function checkedVideoId(videoId: string | undefined, where: string): string | undefined {
  if (videoId === undefined || VIDEO_ID.test(videoId)) return videoId;
  debugPrint(`${where}: dropped a video id that is not one: ${JSON.stringify(videoId.slice(0, 40))}`);
  return undefined;
}

/**
 * How an answer sends its titles: search HTML-escapes them, the playlist-item endpoint sends them plain, so
 * decoding its "&amp;" would change a title that really says so.
 */
export type AnswerTexts = 'escaped' | 'plain';

function toVideoItem(element: unknown, index: number, texts: AnswerTexts): VideoItem {
  const where = `items[${index}]`;
  const readText = texts === 'escaped' ? escapedTextAt : textAt;
  if (!isObject(element)) throw new YoutubeResponseError(`${where} is not an object`);
  const snippet = objectAt(element, 'snippet', where);
  const medium = objectAt(objectAt(snippet, 'thumbnails', `${where}.snippet`), 'medium', `${where}.snippet.thumbnails`);
  textAt(snippet, 'description', `${where}.snippet`);
  // Playlist-item results carry the video id under contentDetails, search results under id.
  const hasContentDetails = element.contentDetails !== undefined && element.contentDetails !== null;
  const idObject = objectAt(element, hasContentDetails ? 'contentDetails' : 'id', where);
  return present({
    videoId: checkedVideoId(
      textAt(idObject, 'videoId', `${where}.${hasContentDetails ? 'contentDetails' : 'id'}`),
      where,
    ),
    title: readText(snippet, 'title', `${where}.snippet`),
    thumbnailUrl: textAt(medium, 'url', `${where}.snippet.thumbnails.medium`),
    channelTitle: readText(snippet, 'channelTitle', `${where}.snippet`),
  });
}

/** The page a parsed search or playlist-item answer describes; one element that does not fit fails the whole page. */
export function toVideoPage(body: unknown, texts: AnswerTexts = 'escaped'): VideoPage {
  if (!isObject(body)) throw new YoutubeResponseError('the answer is not an object');
  const items = body.items;
  if (!Array.isArray(items)) throw new YoutubeResponseError('the answer has no "items" list');
  return present({
    items: items.map((element, index) => toVideoItem(element, index, texts)),
    nextPageToken: textAt(body, 'nextPageToken', 'answer'),
  });
}

/** Fetches one page of a channel's newest videos; a new client is made for every page. */
export class YoutubeSearchClient {
  constructor(
    private readonly http: HttpClient,
    private readonly apiKey: string,
    private readonly pageSize: number,
    private readonly apiHost: string = deploymentSettings().youtubeApiHost,
  ) {}

  requestUrl(channelId: string, pageToken?: string): string {
    const pairs: [string, string][] = [];
    if (pageToken !== undefined) pairs.push(['pageToken', pageToken]);
    pairs.push(
      ['part', 'id, snippet'],
      ['type', 'video'],
      ['key', this.apiKey],
      ['maxResults', String(this.pageSize)],
      ['channelId', channelId],
      ['order', 'date'],
    );
    return dataApiUrl(this.apiHost, 'search', pairs);
  }

  /** The status is not looked at: an error answer has no "items" and so fails the mapping. */
  async searchChannelVideos(channelId: string, pageToken?: string): Promise<VideoPage> {
    const response = await this.http.get(this.requestUrl(channelId, pageToken));
    return toVideoPage(JSON.parse(response.text));
  }
}
