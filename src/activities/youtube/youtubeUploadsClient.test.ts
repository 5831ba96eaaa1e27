import type { YoutubeActivityConfig } from '@/config/model';
import { NetworkError, setHttpClientFactoryForTests } from '@/platform/http';
import { FakeHttp, jsonAnswer, offline } from '@/platform/http/fake';

import { dataApiUrl } from './dataApiUrl';
import { pageFetcherFor } from './galleryCubit';
import { readVideoDescription } from './videoDetails';
import { YoutubeResponseError } from './youtubeResponseError';
import { YoutubeSearchClient } from './youtubeSearchClient';
import { YoutubeUploadsClient, uploadsPlaylistIdOf } from './youtubeUploadsClient';

const HOST = 'https://api.test';
const KEY = 'AIzaTestTestTestTestTestTestTestTestTes';
const CHANNEL = 'UCtestChannel00000000001';
const UPLOADS = 'UUtestChannel00000000001';

/** One entry of a playlistItems answer with part=snippet,contentDetails, as the Data API documents it. */
const playlistItem = (videoId: string, title: string) => ({
  kind: 'youtube#playlistItem',
  etag: `etag-${videoId}`,
  id: `VVV0ZXN0${videoId}`,
  snippet: {
    publishedAt: '2024-01-30T12:00:00Z',
    channelId: CHANNEL,
    title,
    description: 'Some words',
    thumbnails: { medium: { url: `https://i.test/${videoId}/mq.jpg`, width: 320, height: 180 } },
    channelTitle: 'Tom & Jerry',
    playlistId: UPLOADS,
    position: 0,
    resourceId: { kind: 'youtube#video', videoId },
    videoOwnerChannelTitle: 'Tom & Jerry',
    videoOwnerChannelId: CHANNEL,
  },
  contentDetails: { videoId, videoPublishedAt: '2024-01-30T12:00:00Z' },
});

describe('the uploads playlist request', () => {
  const client = new YoutubeUploadsClient(new FakeHttp().client(), KEY, 4, `${HOST}/`);

  test('the channel id names its uploads playlist', () => {
    expect(uploadsPlaylistIdOf(CHANNEL)).toBe(UPLOADS);
  });

  test.each([
    ['a first page sends no token', undefined, ''],
    ['a following page sends its token first', 'EAAaBlBUOkNBVQ', 'pageToken=EAAaBlBUOkNBVQ&'],
  ])('%s', (_, token, tokenPart) => {
    expect(client.requestUrl(CHANNEL, token)).toBe(
      `${HOST}/youtube/v3/playlistItems?${tokenPart}part=snippet%2CcontentDetails&key=${KEY}&maxResults=4&playlistId=${UPLOADS}`,
    );
  });
});

describe('uploadedVideos', () => {
  test('maps the playlist entries in order, with the token, and leaves their texts as sent', async () => {
    const http = new FakeHttp().queue(
      jsonAnswer({
        kind: 'youtube#playlistItemListResponse',
        nextPageToken: 'EAAaBlBUOkNBVQ',
        items: [playlistItem('newest_0001', 'Q&amp;A is how we write it'), playlistItem('older__0002', "Rubik's")],
      }),
    );
    const page = await new YoutubeUploadsClient(http.client(), KEY, 2, HOST).uploadedVideos(CHANNEL);
    expect(page).toEqual({
      nextPageToken: 'EAAaBlBUOkNBVQ',
      items: [
        {
          videoId: 'newest_0001',
          title: 'Q&amp;A is how we write it',
          thumbnailUrl: 'https://i.test/newest_0001/mq.jpg',
          channelTitle: 'Tom & Jerry',
        },
        expect.objectContaining({ videoId: 'older__0002', title: "Rubik's" }),
      ],
    });
  });

  test('an error answer fails the page as a bad answer; a connection failure comes out unchanged', async () => {
    const quota = new FakeHttp().queue(jsonAnswer({ error: { code: 403, message: 'quotaExceeded' } }, 403));
    await expect(new YoutubeUploadsClient(quota.client(), KEY, 4, HOST).uploadedVideos(CHANNEL)).rejects.toThrow(
      YoutubeResponseError,
    );
    const failure = offline();
    const down = new FakeHttp().queue(failure);
    const page = new YoutubeUploadsClient(down.client(), KEY, 4, HOST).uploadedVideos(CHANNEL);
    await expect(page).rejects.toBe(failure);
    await expect(page).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('the list source', () => {
  const config = { apiKey: KEY, channelId: CHANNEL } as YoutubeActivityConfig;

  test.each([
    ['search', '/youtube/v3/search?pageToken=T&part=id%2C+snippet'],
    ['uploads', `/youtube/v3/playlistItems?pageToken=T&part=snippet%2CcontentDetails`],
  ] as const)('%s pages ask %s…', async (source, start) => {
    const http = new FakeHttp().queue(jsonAnswer({ items: [] }));
    setHttpClientFactoryForTests(http.client);
    await pageFetcherFor(source)(config, 4, 'T');
    expect(http.requests[0]).toContain(start);
  });
});

// A caching proxy may sit under a path of its own: every Data API request goes below that path.
describe('a Data API host with a path', () => {
  const proxy = 'https://proxy.example.com/yt/';

  test.each<[string, (http: FakeHttp) => Promise<unknown>, string]>([
    ['search', (http) => new YoutubeSearchClient(http.client(), KEY, 4, proxy).searchChannelVideos(CHANNEL), 'search'],
    [
      'the uploads playlist',
      (http) => new YoutubeUploadsClient(http.client(), KEY, 4, proxy).uploadedVideos(CHANNEL),
      'playlistItems',
    ],
    ['video details', (http) => readVideoDescription(http.client(), KEY, 'abcdefghijk', proxy), 'videos'],
  ])('%s asks below it', async (_, request, endpoint) => {
    const http = new FakeHttp().queue(jsonAnswer({ items: [{ snippet: { description: 'd' } }] }));
    await request(http).catch(() => undefined);
    expect(http.requests[0]).toMatch(new RegExp(`^https://proxy\\.example\\.com/yt/youtube/v3/${endpoint}\\?`));
  });

  test("the API's own root below a proxy, which the connectivity probe asks, keeps the proxy's path", () => {
    expect(dataApiUrl(proxy, '')).toBe('https://proxy.example.com/yt/youtube/v3/');
  });
});
