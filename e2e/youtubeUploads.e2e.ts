// A build whose YouTube lists read the channels' uploads playlists, through a Data API host with a path of its
// own, as a caching proxy would be set up: the list, its paging and the player all ask below that path.
import type { Locator } from 'playwright-core';

import { eventually, setUpPhonePage, withScreenshotOnFailure, type ReceivedRequest } from './support/browser';
import { startVariant, type Variant } from './support/variant';
import type { YoutubeActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
// The first channel of the deployment settings, which the sandbox gives 25 videos.
const manyVideos = config.activities
  .map((entry) => entry.config)
  .find((activity): activity is YoutubeActivityConfig => activity.kind === 'youtube')!;
const uploadsPlaylist = `UU${manyVideos.channelId.slice(2)}`;
// A phone 915 high asks for ceil(915 / 300) + 1 videos a page.
const PAGE_SIZE = 5;
const PROXY_PATH = '/yt-proxy';

const phone = setUpPhonePage();
let variant: Variant | undefined;

beforeAll(async () => {
  variant = await startVariant('youtube-uploads', {
    EXPO_PUBLIC_YOUTUBE_LIST_SOURCE: 'uploads',
    EXPO_PUBLIC_YOUTUBE_API_HOST: `{origin}${PROXY_PATH}`,
  });
}, 300_000);

afterAll(() => {
  variant?.process.kill();
});

type YoutubeRequest = ReceivedRequest & { search: string };
/** What the variant's own sandbox has received (the run's sandbox serves the other builds). */
async function variantRequests(): Promise<YoutubeRequest[]> {
  const response = await fetch(`${variant!.url}/__sandbox/youtube/requests`);
  return (await response.json()) as YoutubeRequest[];
}

const visible = (testId: string): Locator => phone.page.getByTestId(testId).filter({ visible: true });
const cards = () => visible('video-card');
const cardCount = (count: number) =>
  eventually(
    () => cards().count(),
    (n) => n === count,
    `${count} video cards`,
  );

test('the list pages through the uploads playlist below the proxy path, and the player reads there too', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-uploads', async () => {
    await phone.page.goto(`${variant!.url}${config.dashboardRoute}`);
    await phone.page.getByTestId('dashboard').waitFor();
    await phone.page.getByRole('button', { name: manyVideos.title, exact: true }).first().click();
    await cardCount(PAGE_SIZE);
    await expect(cards().first().textContent()).resolves.toBe('Video 1 · Questions and answers');
    // Sent plain by the playlist endpoint, and shown as sent.
    await expect(cards().nth(1).textContent()).resolves.toBe('Video 2 · Q&A: "Isn\'t patience <hard>?"');

    const box = await visible('video-list').boundingBox();
    await phone.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await phone.page.mouse.wheel(0, 20_000);
    await cardCount(2 * PAGE_SIZE);

    const lists = (await variantRequests()).filter((request) => !request.path.endsWith('/youtube/v3/'));
    expect(lists.map((request) => request.path)).toEqual([
      `${PROXY_PATH}/youtube/v3/playlistItems`,
      `${PROXY_PATH}/youtube/v3/playlistItems`,
    ]);
    const query = `part=snippet%2CcontentDetails&key=${manyVideos.apiKey}&maxResults=${PAGE_SIZE}&playlistId=${uploadsPlaylist}`;
    expect(lists[0].search).toBe(`?${query}`);
    expect(lists[1].search).toMatch(new RegExp(`^\\?pageToken=[\\w-]+&${query}$`));

    await phone.page.evaluate(() => window.scrollTo(0, 0));
    await cards().nth(2).click();
    await visible('youtube-player').waitFor();
    await visible('video-description').waitFor({ state: 'attached' });
    const details = await eventually(
      async () => (await variantRequests()).filter((request) => request.path.endsWith('/videos')),
      (requests) => requests.length > 0,
      'the video details request',
    );
    expect(details[0].path).toBe(`${PROXY_PATH}/youtube/v3/videos`);
    expect(details[0].query.id).toBe('fx01vid0003');
  });
});
