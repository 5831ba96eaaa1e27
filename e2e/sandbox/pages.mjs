// Fake of the live web pages the website activities show, on the app's own origin under /pages/.
// Each channel has a live page with every kind of link the app handles, a schedule page and an archive page
// (for walking the page history), and any other path answers the server's own 404 page, or with the `standIn`
// switch on (store screenshots of another configuration's pages) a plain page named after its path.
import { Buffer } from 'node:buffer';

import { createRequestLog, sendJson } from './http.mjs';

export const PAGES_PREFIX = '/pages/';
const PAGE_PATH = /^\/pages\/([a-z-]+)\/(?:(schedule|archive)\/)?$/;
const HOSTILE_PATH = /^\/pages\/hostile\/([a-z-]+)\/$/;

/** The sample's four website activities, by the path of their page. */
export const CHANNELS = Object.freeze([
  { slug: 'bangla-channel', name: 'VeltaraTv Bangla', route: '/website_1619278907_9b9c37e288' },
  { slug: 'english-channel', name: 'VeltaraTv English', route: '/website_1619279049_c867706c5f' },
  { slug: 'urdu-channel', name: 'VeltaraTv Urdu', route: '/website_1619279054_9fae3d720b' },
  { slug: 'chinese-channel', name: 'VeltaraTv Chinese', route: '/website_1619279471_d3fb42f700' },
]);

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const STYLE = `
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #101418; color: #eef1f4; }
  header { padding: 14px 16px; background: #1f3b57; font-size: 18px; font-weight: 500; }
  .player { position: relative; aspect-ratio: 16 / 9; background: linear-gradient(135deg, #1d2b3a, #3a1d2f);
    display: flex; align-items: center; justify-content: center; font-size: 15px; color: #c9d2dc; }
  .live { position: absolute; top: 10px; left: 10px; background: #e53935; color: #fff; font-size: 12px;
    font-weight: 700; padding: 2px 8px; border-radius: 3px; letter-spacing: 1px; }
  main { padding: 4px 16px 24px; }
  h2 { font-size: 13px; text-transform: uppercase; letter-spacing: 1px; color: #8fa1b3; margin: 20px 0 6px; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { border-bottom: 1px solid #243040; }
  a, button { display: block; width: 100%; text-align: left; padding: 11px 0; color: #7cc4ff; font-size: 15px;
    text-decoration: none; background: none; border: 0; font-family: inherit; cursor: pointer; }
  p { color: #c9d2dc; line-height: 1.5; }
`;

function page({ title, heading, body }) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>${escapeHtml(heading)}</header>
${body}
</body>
</html>
`;
}

const links = (items) =>
  `<ul>${items.map(([id, href, label, extra = '']) => `<li><a id="${id}" href="${escapeHtml(href)}"${extra}>${escapeHtml(label)}</a></li>`).join('')}</ul>`;

function livePage(channel) {
  const next = CHANNELS[(CHANNELS.indexOf(channel) + 1) % CHANNELS.length];
  return page({
    title: `${channel.name} Live`,
    heading: `${channel.name} · Live`,
    body: `<div class="player"><span class="live">LIVE</span>Live broadcast</div>
<main>
<h2>On this site</h2>
${links([
  ['schedule', 'schedule/', "Today's schedule"],
  ['schedule-new-window', 'schedule/', 'Schedule in a new window', ' target="_blank"'],
  ['missing', 'missing-show/', 'A show that was taken down'],
])}
<ul><li><button id="script-schedule" type="button" onclick="location.href = 'schedule/'">Schedule (opened by a script)</button></li></ul>
<h2>In the app</h2>
${links([
  ['deep-next', `kalvetv3:/${next.route}`, `Watch ${next.name}`],
  ['deep-about', 'kalvetV3://about', 'About this app'],
  ['deep-unknown', 'kalvetv3://website_1600000000_0000000000', 'A channel this app does not have'],
  ['deep-upper', 'KALVETV3://about', 'About (upper-case scheme)'],
])}
<h2>Contact</h2>
${links([
  ['mail', 'mailto:studio@veltara.example?subject=Hello', 'Write to the studio'],
  ['tel', 'tel:+15550100', 'Call the studio'],
  ['sms', 'sms:+15550100', 'Text the studio'],
  ['market', 'market://details?id=com.newkalvet.example', 'Rate us in the store'],
  ['web', 'https://www.example.com/', 'Our network on the web'],
])}
</main>`,
  });
}

function schedulePage(channel) {
  return page({
    title: `${channel.name} Schedule`,
    heading: `${channel.name} · Schedule`,
    body: `<main>
<p>06:00 Morning news · 09:00 Talk show · 13:00 Live sport · 20:00 Evening news</p>
${links([['archive', '../archive/', 'Programme archive']])}
</main>`,
  });
}

function archivePage(channel) {
  return page({
    title: `${channel.name} Archive`,
    heading: `${channel.name} · Archive`,
    body: `<main><p>Past programmes are listed here.</p></main>`,
  });
}

const notFoundPage = (pathname) =>
  page({
    title: '404 Not Found',
    heading: '404 Not Found',
    body: `<main><p id="not-found">There is no page at ${escapeHtml(pathname)}.</p></main>`,
  });

/** A neutral page for a path that names none of the channels: "/pages/late-news/" is "Late news". */
function standInPage(pathname) {
  const [first = ''] = pathname.slice(PAGES_PREFIX.length).split('/').filter(Boolean);
  let words;
  try {
    words = decodeURIComponent(first).replace(/[-_]+/g, ' ').trim();
  } catch {
    words = first;
  }
  const name = words === '' ? 'Home' : words[0].toUpperCase() + words.slice(1);
  return page({
    title: name,
    heading: name,
    body: `<div class="player"><span class="live">LIVE</span>Live broadcast</div>
<main>
<h2>Today</h2>
<p>News, programmes and highlights, updated through the day.</p>
</main>`,
  });
}

// Pages that try what a page must not get away with; the browser tests open them in the page view.
// Each script marks `window.__hostile` where it ran, so a test can tell the app's window from the page's.
const HOSTILE_PAGES = {
  // Served on another origin (127.0.0.1 for localhost): it tries to send the whole app elsewhere.
  'top-nav': () =>
    page({
      title: 'Top navigation',
      heading: 'Top navigation',
      body: `<main><button id="go" type="button" onclick="top.location.href = location.origin + '/pages/hostile/landed/'">Go</button></main>
<script>try { top.location.href = location.origin + '/pages/hostile/landed/'; } catch (e) {}</script>`,
    }),
  landed: () => page({ title: 'Landed', heading: 'The app was navigated away', body: '' }),
  links: () =>
    page({
      title: 'Hostile links',
      heading: 'Hostile links',
      body: `<main>
${links([
  ['js-top', "javascript:window.__hostile = 'js-top'", 'Script link, top window', ' target="_top"'],
  ['js-blank', "javascript:window.__hostile = 'js-blank'", 'Script link, new window', ' target="_blank"'],
  ['js-self', "javascript:window.__hostile = 'js-self'", 'Script link, this window'],
  ['file', 'file:///etc/passwd', 'A local file'],
  ['credentials', '#', 'An address with a password'],
])}
<ul>
<li><button id="open-js" type="button" onclick="window.open('javascript:window.__hostile = \\'open\\'')">window.open of a script</button></li>
<li><button id="location-js" type="button" onclick="location = 'javascript:window.__hostile = \\'location\\''">location of a script</button></li>
</ul>
</main>
<script>document.getElementById('credentials').href = location.protocol + '//user:secret@' + location.host + '/pages/bangla-channel/';</script>`,
    }),
  // Pushes screens with no one asking: `?route=` names the deep link, `count` how often.
  storm: () =>
    page({
      title: 'Deep-link storm',
      heading: 'Deep-link storm',
      body: `<main><p id="storm-done" hidden>done</p></main>
<script>
const query = new URLSearchParams(location.search);
const links = query.getAll('link');
const count = Number(query.get('count') || 20);
let sent = 0;
const timer = setInterval(() => {
  location.href = links[sent % links.length];
  sent += 1;
  if (sent >= count * links.length) { clearInterval(timer); document.getElementById('storm-done').hidden = false; }
}, 10);
</script>`,
    }),
};

function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(html),
  });
  res.end(html);
}

/**
 * Checks the run-time switches: `down` lists page paths whose connection is dropped without an answer;
 * `standIn` answers every other path a plain page instead of the 404 page.
 */
export function parsePagesSettings(settings) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new Error('pages settings must be an object {down, standIn}');
  }
  const unknown = Object.keys(settings).filter((key) => key !== 'down' && key !== 'standIn');
  if (unknown.length > 0) throw new Error(`unknown pages settings: ${unknown.join(', ')}`);
  const down = settings.down ?? [];
  if (!Array.isArray(down) || !down.every((path) => typeof path === 'string' && path.startsWith(PAGES_PREFIX))) {
    throw new Error(`down must be a list of paths starting "${PAGES_PREFIX}"`);
  }
  const standIn = settings.standIn ?? false;
  if (typeof standIn !== 'boolean') throw new Error('standIn must be true or false');
  return { down, standIn };
}

export function createPagesService() {
  let settings = { down: [], standIn: false };
  const requestLog = createRequestLog();

  const handle = async (req, res, url) => {
    const { pathname } = url;
    requestLog.record(req, url);
    if (settings.down.includes(pathname)) {
      req.socket.destroy();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: `${req.method} not allowed` });
    const hostile = HOSTILE_PAGES[HOSTILE_PATH.exec(pathname)?.[1]];
    if (hostile) return sendHtml(res, 200, hostile());
    // Pages are directories ("…/schedule/"), so relative links resolve the way they do on the live site.
    const [, slug, sub = 'live'] = PAGE_PATH.exec(pathname) ?? [];
    const channel = CHANNELS.find((candidate) => candidate.slug === slug);
    const build = { live: livePage, schedule: schedulePage, archive: archivePage }[sub];
    if (!channel || !build)
      return settings.standIn ? sendHtml(res, 200, standInPage(pathname)) : sendHtml(res, 404, notFoundPage(pathname));
    sendHtml(res, 200, build(channel));
  };

  return {
    name: 'pages',
    install({ routes, control }) {
      routes.add(PAGES_PREFIX, handle);
      control.add('pages', {
        get: () => settings,
        set(next) {
          settings = Object.freeze(parsePagesSettings(next));
          return settings;
        },
        requests: requestLog.list,
        clearRequests: requestLog.clear,
        reset() {
          settings = { down: [], standIn: false };
          requestLog.clear();
        },
      });
    },
  };
}
