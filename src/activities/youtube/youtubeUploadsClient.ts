import { deploymentSettings } from '@/config/deploymentSettings';
import type { HttpClient } from '@/platform/http';

import { dataApiUrl } from './dataApiUrl';
import { toVideoPage, type VideoPage } from './youtubeSearchClient';

/** A channel's uploads playlist: its id with the channel prefix "UC" turned into the uploads prefix "UU". */
export const uploadsPlaylistIdOf = (channelId: string): string => `UU${channelId.slice(2)}`;

/**
 * Fetches one page of a channel's uploads playlist: 1 quota unit a page where a search costs 100. The playlist
 * keeps the channel's own order, newest upload first. A new client is made for every page, as for search.
 */
export class YoutubeUploadsClient {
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
      // contentDetails carries the video id; the item's own "id" is the playlist entry's, a text.
      ['part', 'snippet,contentDetails'],
      ['key', this.apiKey],
      ['maxResults', String(this.pageSize)],
      ['playlistId', uploadsPlaylistIdOf(channelId)],
    );
    return dataApiUrl(this.apiHost, 'playlistItems', pairs);
  }

  /** As search: the status is not looked at, and an error answer has no "items". */
  async uploadedVideos(channelId: string, pageToken?: string): Promise<VideoPage> {
    const response = await this.http.get(this.requestUrl(channelId, pageToken));
    return toVideoPage(JSON.parse(response.text), 'plain');
  }
}
