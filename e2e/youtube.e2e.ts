// The YouTube activities against the sandbox's Data API fake and IFrame API stand-in: the list and its paging,
// the player with its playlist and controls, and what the list does when the API fails or is out of reach.
import type { Locator } from 'playwright-core';

import {
  appCaughtUp,
  appUrl,
  atPersonsPace,
  eventually,
  openFromDashboard,
  pathOf,
  sandbox,
  setUpPhonePage,
  withScreenshotOnFailure,
  type ReceivedRequest,
} from './support/browser';
import type { YoutubeActivityConfig } from '../src/config/model';
import { buildAppConfig } from '../src/config/sample/config';

const config = buildAppConfig();
// In the channel order of the deployment settings, which the sandbox's fixture profiles follow.
const youtubes = config.activities
  .map((entry) => entry.config)
  .filter((activity): activity is YoutubeActivityConfig => activity.kind === 'youtube');
const [manyVideos, emptyChannel, fewVideos, twoPages] = youtubes;
// A phone 915 high asks for ceil(915 / 300) + 1 videos a page.
const PAGE_SIZE = 5;

interface FakePlayerLog {
  calls: { method: string; args: unknown[] }[];
  players: { videoId: string; playerVars: Record<string, string> }[];
}

const phone = setUpPhonePage();

const visible = (testId: string): Locator => phone.page.getByTestId(testId).filter({ visible: true });
const cards = () => visible('video-card');
/** The YouTube fake also keeps the raw query, whose order and encoding matter. */
type YoutubeRequest = ReceivedRequest & { search: string };
const searchRequests = async () =>
  ((await sandbox.requests('youtube')) as YoutubeRequest[]).filter((request) => request.path === '/youtube/v3/search');
const playerLog = () =>
  phone.page.evaluate(() => (window as unknown as { __fakeYouTube: FakePlayerLog }).__fakeYouTube);
const playerStatus = () => phone.page.getByTestId('fake-youtube-status').textContent();

const cardCount = (count: number) =>
  eventually(
    () => cards().count(),
    (n) => n === count,
    `${count} video cards`,
  );

async function scrollListToEnd() {
  const box = await visible('video-list').boundingBox();
  if (!box) throw new Error('no video list on screen');
  await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One long swipe's worth: far enough to reach the end, not so far as to run on into a page that has just come in.
  await phone.page.mouse.wheel(0, 20_000);
}

/** Opens the activity from its dashboard tile, as a user would. */
const openFromTile = (activity: YoutubeActivityConfig) =>
  openFromDashboard(phone.page, {
    dashboardRoute: config.dashboardRoute,
    title: activity.title,
    route: activity.route,
  });

test('a YouTube tile opens the channel list: one search, the parameters in order, a page of cards', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-tile', async () => {
    await openFromTile(manyVideos);
    await cardCount(PAGE_SIZE);
    const [first, ...more] = await searchRequests();
    expect(more).toEqual([]);
    expect(first.search).toBe(
      `?part=id%2C+snippet&type=video&key=${manyVideos.apiKey}&maxResults=${PAGE_SIZE}&channelId=${manyVideos.channelId}&order=date`,
    );
    await expect(cards().first().textContent()).resolves.toBe('Video 1 · Questions and answers');
  });
});

test('scrolling to the end grows the list by a page, asking with the token first', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-paging', async () => {
    await phone.page.goto(appUrl(manyVideos.route));
    await cardCount(PAGE_SIZE);
    await scrollListToEnd();
    await cardCount(2 * PAGE_SIZE);
    const [, second] = await searchRequests();
    expect(second.search).toMatch(
      new RegExp(`^\\?pageToken=[\\w-]+&part=id%2C\\+snippet&type=video&key=.*&maxResults=${PAGE_SIZE}&`),
    );
  });
});

test('a channel that ends on a short page stops asking; an empty channel is an empty list', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-short', async () => {
    await phone.page.goto(appUrl(fewVideos.route));
    await cardCount(3);
    await scrollListToEnd();
    // A further page would show its loading row in the same frame that asks for it.
    await appCaughtUp(phone.page);
    expect(await visible('page-loading').count()).toBe(0);
    expect(await searchRequests()).toHaveLength(1);
    expect(await visible('page-loading').count()).toBe(0);

    await phone.page.goto(appUrl(emptyChannel.route));
    await visible('video-list').waitFor();
    expect(await cards().count()).toBe(0);
    expect(await visible('error-panel').count()).toBe(0);
  });
});

test('a channel of exactly two pages ends after the second, whose full page brings no token', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-two-pages', async () => {
    await phone.page.goto(appUrl(twoPages.route));
    await cardCount(PAGE_SIZE);
    await scrollListToEnd();
    await cardCount(2 * PAGE_SIZE);
    await scrollListToEnd();
    await appCaughtUp(phone.page);
    expect(await visible('page-loading').count()).toBe(0);
    // Of this channel: a request of the page before, held up on a loaded machine, may arrive meanwhile.
    const ofThisChannel = (await searchRequests()).filter((request) => request.query.channelId === twoPages.channelId);
    expect(ofThisChannel).toHaveLength(2);
  });
});

test('the third card opens the player on the third video with every loaded video in the playlist', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-player-open', async () => {
    await phone.page.goto(appUrl(manyVideos.route));
    await cardCount(PAGE_SIZE);
    await scrollListToEnd();
    await cardCount(2 * PAGE_SIZE);
    await phone.page.evaluate(() => window.scrollTo(0, 0));
    await cards().nth(2).click();
    await visible('youtube-player').waitFor();
    expect(pathOf(phone.page)).toBe('/youtube_player');

    const log = await eventually(playerLog, (l) => l?.players.length === 1, 'the player');
    const ids = Array.from({ length: 2 * PAGE_SIZE }, (_, i) => `fx01vid${String(i + 1).padStart(4, '0')}`);
    expect(log.players[0].videoId).toBe(ids[2]);
    expect(log.players[0].playerVars).toMatchObject({
      playlist: ids.join(','),
      autoplay: '1',
      loop: '1',
      hl: 'en',
      origin: new URL(phone.page.url()).origin,
    });
    await eventually(playerStatus, (text) => /^playing .* 3 of 10 /.test(text ?? ''), 'the third video playing');

    await phone.page.getByRole('tab', { name: 'Playlist' }).click();
    const rows = visible('playlist-row');
    await eventually(
      () => rows.count(),
      (n) => n > 0,
      'playlist rows',
    );
    const marked = phone.page.locator('[data-testid="playlist-row"][aria-current="true"]');
    await eventually(
      () => marked.textContent(),
      (text) => text?.startsWith('Video 3 ') ?? false,
      'the third row marked',
    );
    await visible('video-description').waitFor({ state: 'attached' });
  });
});

test('titles that search sends escaped read decoded on the card, in the playlist and in the player', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-escaped-titles', async () => {
    await phone.page.goto(appUrl(manyVideos.route));
    await cardCount(PAGE_SIZE);
    // Sent as "Video 2 · Q&amp;A: &quot;Isn&#39;t patience &lt;hard&gt;?&quot;", as the real search endpoint does.
    const title = 'Video 2 · Q&A: "Isn\'t patience <hard>?"';
    const channelTitle = "Fixture channel 1's Q&A";
    await expect(cards().nth(1).textContent()).resolves.toBe(title);

    await cards().nth(1).click();
    await visible('youtube-player').waitFor();
    await expect(visible('video-title').textContent()).resolves.toBe(title);
    await expect(visible('video-author').textContent()).resolves.toBe(channelTitle);
    await phone.page.getByRole('tab', { name: 'Playlist' }).click();
    await eventually(
      () => visible('playlist-row').nth(1).textContent(),
      (text) => text === `${title}${channelTitle}`,
      'the second row in plain text',
    );
  });
});

test('the player controls reach the IFrame API', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-player-controls', async () => {
    await phone.page.goto(appUrl(manyVideos.route));
    await cards().nth(0).click();
    await eventually(playerStatus, (text) => text?.startsWith('playing') ?? false, 'playing');

    await phone.page.getByLabel('Pause', { exact: true }).click();
    await eventually(playerStatus, (text) => text?.startsWith('paused') ?? false, 'paused');
    await phone.page.getByLabel('Forward 10 seconds', { exact: true }).click();
    await phone.page.getByText('Playback speed').click();
    await phone.page.getByRole('menuitem', { name: 'Normal' }).click();
    await phone.page.getByRole('tab', { name: 'Playlist' }).click();
    await visible('playlist-row').nth(4).click();
    await eventually(playerStatus, (text) => / 5 of 5 /.test(text ?? ''), 'the fifth video');
    await eventually(
      () => visible('video-title').textContent(),
      (text) => text?.startsWith('Video 5 ') ?? false,
      'the fifth title',
    );

    const calls = (await playerLog()).calls.map(({ method, args }) => [method, ...args]);
    expect(calls).toEqual(
      expect.arrayContaining([
        ['pauseVideo'],
        ['seekTo', expect.any(Number), true],
        ['setPlaybackRate', 1],
        ['playVideoAt', 4],
      ]),
    );
    const seek = calls.find(([method]) => method === 'seekTo');
    expect(Number.isInteger(seek?.[1])).toBe(true);
  });
});

test('the player address after a reload goes back to the list', async () => {
  await withScreenshotOnFailure(phone.page, 'youtube-player-reload', async () => {
    await phone.page.goto(appUrl(manyVideos.route));
    await cards().nth(1).click();
    await visible('youtube-player').waitFor();
    await phone.page.reload();
    await phone.page.waitForURL((url) => url.pathname === manyVideos.route);
    await cardCount(PAGE_SIZE);
  });
});

describe('failures', () => {
  test('unreachable: "Network error" with "Try again"; back online: "Network connection restored" whose REFRESH reloads', async () => {
    await withScreenshotOnFailure(phone.page, 'youtube-offline', async () => {
      await openFromTile(manyVideos);
      await cardCount(PAGE_SIZE);
      await sandbox.set('youtube', { down: true });
      await atPersonsPace(phone.page);
      await phone.page.goBack();
      await atPersonsPace(phone.page);
      await openFromTile(manyVideos);
      const panel = visible('error-panel');
      // The panel's button is code of its own, which may come a moment after the panel.
      await panel.getByText('Try again').waitFor();
      expect(await panel.textContent()).toBe(
        'Network errorFailed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.Try again',
      );

      // The service is back, and the device says so when its link comes back.
      await sandbox.set('youtube', { down: false });
      await phone.page.context().setOffline(true);
      await phone.page.context().setOffline(false);
      await phone.page.getByText('Network connection restored').waitFor();
      expect(await visible('error-panel').count()).toBe(0);
      await sandbox.clearRequests('youtube');
      await phone.page.getByText('REFRESH').click();
      await cardCount(PAGE_SIZE);
      expect(await searchRequests()).toHaveLength(1);
    });
  });

  test.each([
    ['a quota error', { answer: 'quotaError' }],
    ['an answer that is not JSON', { answer: 'notJson' }],
    ['an item without thumbnails', { answer: 'noThumbnails' }],
  ])('%s shows "Error"', async (_, settings) => {
    await withScreenshotOnFailure(phone.page, `youtube-error-${settings.answer}`, async () => {
      await sandbox.set('youtube', settings);
      await phone.page.goto(appUrl(manyVideos.route));
      const panel = visible('error-panel');
      await panel.getByText('Try again').waitFor();
      expect(await panel.textContent()).toBe('ErrorThere was an error while trying to display pictures.Try again');
      await sandbox.set('youtube', { answer: 'videos' });
      await phone.page.getByText('Try again').click();
      await cardCount(PAGE_SIZE);
    });
  });

  test('an answer in Latin-1 reads right', async () => {
    await sandbox.set('youtube', { charset: 'iso-8859-1' });
    await phone.page.goto(appUrl(manyVideos.route));
    await cardCount(PAGE_SIZE);
    await expect(cards().first().textContent()).resolves.toBe('Video 1 · Questions and answers');
  });
});
