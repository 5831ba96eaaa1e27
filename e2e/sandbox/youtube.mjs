// Fake of the YouTube Data API v3: GET /youtube/v3/search, /youtube/v3/playlistItems (a channel's uploads
// playlist) and /youtube/v3/videos over fixture channels, plus the thumbnails they point at. The channels are the
// example deployment's channel ids, each with a profile picked to exercise paging (see CHANNEL_PROFILES); any
// other channel id gets the default profile. The same API also answers under /yt-proxy/, as a caching proxy
// with a path of its own would.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'dotenv';

import { createRequestLog, sendJson, sleep } from './http.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Videos per channel, by the channel's position in EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS (activities 5, 6, …). */
export const CHANNEL_PROFILES = [
  { videos: 25, note: 'about 25 videos: several pages' },
  { videos: 0, note: 'an empty channel' },
  { videos: 3, note: 'fewer than a page' },
  { videos: 10, note: 'an exact multiple of a page of 5' },
  { videos: 12, note: 'an exact multiple of pages of 4 and 6' },
];
const DEFAULT_VIDEO_COUNT = 18;

const TOPICS = [
  'Patience and gratitude',
  'The rights of neighbours',
  'Questions and answers',
  `Q&A: "Isn't patience <hard>?"`,
  'Stories of the prophets',
  'Friday sermon',
  'Charity in daily life',
  'Café talk with students',
];

export function fixtureChannelIds() {
  try {
    const settings = parse(fs.readFileSync(path.join(projectRoot, '.env')));
    return (settings.EXPO_PUBLIC_YOUTUBE_CHANNEL_IDS ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
  } catch {
    return [];
  }
}

const pad = (n, width) => String(n).padStart(width, '0');

/** The fixture video `n` (1 = newest) of channel number `channel` (1-based); ids are 11 characters like YouTube's. */
function makeVideo(channel, n) {
  const videoId = `fx${pad(channel % 100, 2)}vid${pad(n, 4)}`;
  return {
    videoId,
    channelNumber: channel,
    title: `Video ${n} · ${TOPICS[(n + channel) % TOPICS.length]}`,
    channelTitle: `Fixture channel ${channel}'s Q&A`,
    description: `Video ${n} of fixture channel ${channel}.\nRecorded for the sandbox; nothing here is real.\n\nSecond paragraph of the description.`,
    durationSec: 40 + ((n * 37 + channel * 11) % 120),
    publishedAt: new Date(Date.UTC(2024, 0, 31, 12) - (n * 86400 + channel * 3600) * 1000).toISOString(),
  };
}

export function createFixtures(channelIds = fixtureChannelIds()) {
  const channels = new Map();
  const byVideoId = new Map();
  const channelFor = (channelId, count) => {
    const number = channels.has(channelId) ? channels.get(channelId).number : channels.size + 1;
    const videos = Array.from({ length: count }, (_, i) => makeVideo(number, i + 1));
    const channel = { number, channelId, videos };
    channels.set(channelId, channel);
    for (const video of videos) byVideoId.set(video.videoId, video);
    return channel;
  };
  channelIds.forEach((id, index) => channelFor(id, CHANNEL_PROFILES[index]?.videos ?? DEFAULT_VIDEO_COUNT));
  return {
    channel: (channelId) => channels.get(channelId) ?? channelFor(channelId, DEFAULT_VIDEO_COUNT),
    setCount: (channelId, count) => channelFor(channelId, count),
    video: (videoId) => byVideoId.get(videoId),
    allVideos: () => [...byVideoId.values()],
  };
}

const ANSWERS = ['videos', 'quotaError', 'notJson', 'noThumbnails'];

const DEFAULTS = Object.freeze({
  /** Drop every connection to /youtube/ without an answer, as an unreachable host would. */
  down: false,
  delayMs: 0,
  /** What the search endpoint answers. */
  answer: 'videos',
  /** Charset of the JSON bodies: "utf-8" or "iso-8859-1". */
  charset: 'utf-8',
  /** Give a full last page a token too (whose page then holds no items), as the real service sometimes does. */
  tokenOnLastPage: false,
  /** What the videos endpoint answers: "ok" or "error". */
  details: 'ok',
  detailsDelayMs: 0,
  /** Video counts by channel id, overriding the profiles. */
  channels: {},
});

function parseSettings(settings) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings))
    throw new Error('youtube settings must be an object');
  const unknown = Object.keys(settings).filter((key) => !(key in DEFAULTS));
  if (unknown.length > 0) throw new Error(`unknown youtube settings: ${unknown.join(', ')}`);
  const merged = { ...DEFAULTS, ...settings };
  if (!ANSWERS.includes(merged.answer)) throw new Error(`answer must be one of ${ANSWERS.join(', ')}`);
  if (!['utf-8', 'iso-8859-1'].includes(merged.charset)) throw new Error('charset must be utf-8 or iso-8859-1');
  if (!['ok', 'error'].includes(merged.details)) throw new Error('details must be ok or error');
  if (merged.channels === null || typeof merged.channels !== 'object' || Array.isArray(merged.channels))
    throw new Error('channels must be an object');
  for (const [channelId, count] of Object.entries(merged.channels)) {
    if (!Number.isInteger(count) || count < 0) throw new Error(`channels.${channelId} must be a count ≥ 0`);
  }
  for (const key of ['delayMs', 'detailsDelayMs']) {
    if (typeof merged[key] !== 'number' || !(merged[key] >= 0)) throw new Error(`${key} must be a number ≥ 0`);
  }
  return merged;
}

const QUOTA_ERROR = {
  error: {
    code: 403,
    message:
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
    errors: [{ message: 'quota exceeded', domain: 'youtube.quota', reason: 'quotaExceeded' }],
  },
};

function sendEncoded(res, status, value, charset) {
  const body = Buffer.from(JSON.stringify(value), charset === 'iso-8859-1' ? 'latin1' : 'utf8');
  res.writeHead(status, {
    'Content-Type': `application/json; charset=${charset.toUpperCase()}`,
    'Cache-Control': 'no-store',
    'Content-Length': body.length,
  });
  res.end(body);
}

const tokenFor = (offset) => `CAUQ${Buffer.from(`o${offset}`).toString('base64url')}`;
function offsetOf(token) {
  if (token === null) return 0;
  const match = /^CAUQ(.+)$/.exec(token);
  const offset = match ? Number(Buffer.from(match[1], 'base64url').toString().slice(1)) : NaN;
  return Number.isInteger(offset) && offset >= 0 ? offset : undefined;
}

function thumbnailSvg(video) {
  const hue = (video.channelNumber * 47 + Number(video.videoId.slice(-4)) * 29) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},60%,25%)"/></linearGradient></defs>
<rect width="320" height="180" fill="url(#g)"/>
<circle cx="160" cy="95" r="28" fill="rgba(255,255,255,0.85)"/><path d="M150 80 L176 95 L150 110 Z" fill="hsl(${hue},55%,35%)"/>
<text x="300" y="165" font-family="sans-serif" font-size="16" fill="#fff" text-anchor="end">${video.videoId}</text>
</svg>`;
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** How the real search endpoint sends titles and channel titles; its videos endpoint and the player send them plain. */
const escapedAsSearchSends = (text) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);

/** The path prefix under which the API also answers, standing in for a proxy's own path. */
export const PROXY_PREFIX = '/yt-proxy';

// A channel's uploads playlist has the channel's id with "UU" for its "UC".
const channelOfUploads = (playlistId) => (/^UU[\w-]{22}$/.test(playlistId) ? `UC${playlistId.slice(2)}` : undefined);

export function createYoutubeService({ channelIds } = {}) {
  let settings = DEFAULTS;
  let fixtures = createFixtures(channelIds);
  const requestLog = createRequestLog();

  // The raw query too: its order and encoding matter to the tests.
  const record = (req, url) => requestLog.record(req, url, { search: url.search });

  const thumbnailsOf = (video, origin) => ({
    default: { url: `${origin}/youtube-fixtures/thumb/${video.videoId}.svg`, width: 120, height: 90 },
    medium: { url: `${origin}/youtube-fixtures/thumb/${video.videoId}.svg`, width: 320, height: 180 },
    high: { url: `${origin}/youtube-fixtures/thumb/${video.videoId}.svg`, width: 480, height: 360 },
  });

  const searchItem = (video, origin, withThumbnails) => ({
    kind: 'youtube#searchResult',
    etag: `etag-${video.videoId}`,
    id: { kind: 'youtube#video', videoId: video.videoId },
    snippet: {
      publishedAt: video.publishedAt,
      channelId: 'fixture',
      title: escapedAsSearchSends(video.title),
      description: video.description.split('\n')[0],
      ...(withThumbnails ? { thumbnails: thumbnailsOf(video, origin) } : {}),
      channelTitle: escapedAsSearchSends(video.channelTitle),
      liveBroadcastContent: 'none',
    },
  });

  // As the real endpoint: texts plain, the entry's own id a text, contentDetails only when "part" asks for it.
  const playlistItem = (video, { channelId, position, parts, origin, withThumbnails }) => ({
    kind: 'youtube#playlistItem',
    etag: `etag-pl-${video.videoId}`,
    id: Buffer.from(`UU${channelId.slice(2)}.${video.videoId}`).toString('base64url'),
    ...(parts.includes('snippet')
      ? {
          snippet: {
            publishedAt: video.publishedAt,
            channelId,
            title: video.title,
            description: video.description,
            ...(withThumbnails ? { thumbnails: thumbnailsOf(video, origin) } : {}),
            channelTitle: video.channelTitle,
            playlistId: `UU${channelId.slice(2)}`,
            position,
            resourceId: { kind: 'youtube#video', videoId: video.videoId },
            videoOwnerChannelTitle: video.channelTitle,
            videoOwnerChannelId: channelId,
          },
        }
      : {}),
    ...(parts.includes('contentDetails')
      ? { contentDetails: { videoId: video.videoId, videoPublishedAt: video.publishedAt } }
      : {}),
  });

  const search = (req, res, url) =>
    listPage(req, res, url, {
      kind: 'youtube#searchListResponse',
      videosOf: (q) => fixtures.channel(q.get('channelId') ?? '').videos,
      item: (video, { origin, withThumbnails }) => searchItem(video, origin, withThumbnails),
    });

  const playlistItems = (req, res, url) => {
    const q = url.searchParams;
    const channelId = channelOfUploads(q.get('playlistId') ?? '');
    if (channelId === undefined)
      return sendEncoded(
        res,
        404,
        {
          error: {
            code: 404,
            message: "The playlist identified with the request's playlistId parameter cannot be found.",
          },
        },
        settings.charset,
      );
    const parts = (q.get('part') ?? '').split(',').map((part) => part.trim());
    return listPage(req, res, url, {
      kind: 'youtube#playlistItemListResponse',
      videosOf: () => fixtures.channel(channelId).videos,
      item: (video, place) => playlistItem(video, { ...place, channelId, parts }),
    });
  };

  /** One page of a channel's videos, newest first, with the answer modes of the settings. */
  const listPage = (req, res, url, { kind, videosOf, item }) => {
    const current = settings;
    if (current.answer === 'quotaError') return sendEncoded(res, 403, QUOTA_ERROR, current.charset);
    if (current.answer === 'notJson')
      return sendJson(
        res,
        200,
        '<!DOCTYPE html><html><body>Service unavailable</body></html>',
        'text/html; charset=utf-8',
      );
    const q = url.searchParams;
    if (!q.get('key'))
      return sendEncoded(
        res,
        403,
        { error: { code: 403, message: 'The request is missing a valid API key.' } },
        current.charset,
      );
    const offset = offsetOf(q.get('pageToken'));
    if (offset === undefined)
      return sendEncoded(res, 400, { error: { code: 400, message: 'Invalid page token.' } }, current.charset);
    const max = Math.max(0, Math.min(50, Number(q.get('maxResults') ?? 5) || 0));
    const videos = videosOf(q);
    const pageVideos = videos.slice(offset, offset + max);
    const more = offset + max < videos.length || (current.tokenOnLastPage && pageVideos.length === max && max > 0);
    const origin = `http://${req.headers.host}`;
    sendEncoded(
      res,
      200,
      {
        kind,
        etag: `etag-${offset}`,
        ...(more ? { nextPageToken: tokenFor(offset + max) } : {}),
        ...(offset > 0 ? { prevPageToken: tokenFor(Math.max(0, offset - max)) } : {}),
        regionCode: 'DE',
        pageInfo: { totalResults: videos.length, resultsPerPage: max },
        items: pageVideos.map((video, i) =>
          item(video, {
            position: offset + i,
            origin,
            withThumbnails: !(current.answer === 'noThumbnails' && i === 0),
          }),
        ),
      },
      current.charset,
    );
  };

  const videos = async (req, res, url) => {
    const current = settings;
    if (current.detailsDelayMs > 0) await sleep(current.detailsDelayMs);
    if (current.details === 'error') return sendEncoded(res, 403, QUOTA_ERROR, current.charset);
    const ids = (url.searchParams.get('id') ?? '').split(',').filter(Boolean);
    const items = ids
      .map((id) => fixtures.video(id))
      .filter(Boolean)
      .map((video) => ({
        kind: 'youtube#video',
        id: video.videoId,
        snippet: {
          publishedAt: video.publishedAt,
          title: video.title,
          description: video.description,
          channelTitle: video.channelTitle,
        },
      }));
    sendEncoded(
      res,
      200,
      {
        kind: 'youtube#videoListResponse',
        items,
        pageInfo: { totalResults: items.length, resultsPerPage: items.length },
      },
      current.charset,
    );
  };

  const api = async (req, res, url) => {
    record(req, url);
    const current = settings;
    if (current.delayMs > 0) await sleep(current.delayMs);
    if (current.down) {
      req.socket.destroy();
      return;
    }
    if (req.method === 'HEAD') {
      res.writeHead(204);
      return res.end();
    }
    const apiPath = url.pathname.startsWith(`${PROXY_PREFIX}/`)
      ? url.pathname.slice(PROXY_PREFIX.length)
      : url.pathname;
    if (apiPath === '/youtube/v3/search') return search(req, res, url);
    if (apiPath === '/youtube/v3/playlistItems') return playlistItems(req, res, url);
    if (apiPath === '/youtube/v3/videos') return videos(req, res, url);
    sendEncoded(res, 404, { error: { code: 404, message: `Not found: ${url.pathname}` } }, current.charset);
  };

  const thumbnails = (req, res, url) => {
    const match = /^\/youtube-fixtures\/thumb\/([\w-]+)\.svg$/.exec(url.pathname);
    const video = match && fixtures.video(match[1]);
    if (!video || settings.down) {
      if (settings.down) return req.socket.destroy();
      return sendJson(res, 404, { error: `No thumbnail ${url.pathname}` });
    }
    const body = thumbnailSvg(video);
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'no-cache',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  };

  return {
    name: 'youtube',
    fixtures: () => fixtures,
    install({ routes, control }) {
      routes.add('/youtube/', api);
      routes.add(`${PROXY_PREFIX}/youtube/`, api);
      routes.add('/youtube-fixtures/', thumbnails);
      control.add('youtube', {
        get: () => settings,
        // Settings sent are merged into the current ones; reset brings back the defaults.
        set(next) {
          settings = Object.freeze(parseSettings({ ...settings, ...next }));
          for (const [channelId, count] of Object.entries(settings.channels)) fixtures.setCount(channelId, count);
          return settings;
        },
        requests: requestLog.list,
        clearRequests: requestLog.clear,
        reset() {
          settings = DEFAULTS;
          fixtures = createFixtures(channelIds);
          requestLog.clear();
        },
      });
    },
  };
}
