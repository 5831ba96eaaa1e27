// Not from the search client's module, which would bring the list's decoder into the bundle shared with the player.
import { deploymentSettings } from '@/config/deploymentSettings';
import { StateHolder } from '@/lib/stateHolder';
import type { HttpClient } from '@/platform/http';

import { dataApiUrl } from './dataApiUrl';
import { YoutubeResponseError } from './youtubeResponseError';

/** Reads a video's description from the Data API's "videos" endpoint, whose texts, unlike search's, are not escaped. */
export async function readVideoDescription(
  http: HttpClient,
  apiKey: string,
  videoId: string,
  apiHost: string = deploymentSettings().youtubeApiHost,
): Promise<string> {
  const response = await http.get(
    dataApiUrl(apiHost, 'videos', [
      ['part', 'snippet'],
      ['id', videoId],
      ['key', apiKey],
    ]),
  );
  const body: unknown = JSON.parse(response.text);
  const items = (body as { items?: unknown } | null)?.items;
  const snippet = Array.isArray(items)
    ? (items[0] as { snippet?: { description?: unknown } } | undefined)?.snippet
    : undefined;
  if (typeof snippet?.description !== 'string') throw new YoutubeResponseError(`no description for video ${videoId}`);
  return snippet.description;
}

export type VideoDetailsState =
  | { readonly kind: 'VideoDetailsLoading' }
  | { readonly kind: 'VideoDetailsFailed' }
  | { readonly kind: 'VideoDetailsLoaded'; readonly description: string };

/** The description of the current video; an answer for a video that is no longer current is dropped. */
export class VideoDetailsLoader extends StateHolder<VideoDetailsState> {
  private latest = 0;

  constructor(private readonly read: (videoId: string) => Promise<string>) {
    super({ kind: 'VideoDetailsLoading' });
  }

  async loadDescription(videoId: string): Promise<void> {
    this.latest += 1;
    const request = this.latest;
    this.emit({ kind: 'VideoDetailsLoading' });
    let next: VideoDetailsState;
    try {
      next = { kind: 'VideoDetailsLoaded', description: await this.read(videoId) };
    } catch {
      next = { kind: 'VideoDetailsFailed' };
    }
    if (request === this.latest) this.emit(next);
  }
}
