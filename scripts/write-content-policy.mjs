// Writes the page's Content-Security-Policy into an exported web build: `node scripts/write-content-policy.mjs
// <outDir>`. It runs after `expo export`, with the same deployment settings (the build's environment, else
// .env.local, else .env), because the hosts it lets in are settings and the inline scripts' hashes are only
// known once the page is written.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'dotenv';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MARKER = 'data-content-policy';

function readSettings(env = process.env) {
  const file = (name) => {
    const full = path.join(projectRoot, name);
    return fs.existsSync(full) ? parse(fs.readFileSync(full)) : {};
  };
  return { ...file('.env'), ...file('.env.local'), ...env };
}

const originOf = (address) => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

// The ping goes to https on its host whatever the address says (plain http only on a loopback host).
const pingOrigins = (address) => {
  const origin = originOf(address);
  return origin ? [origin, origin.replace(/^http:/, 'https:')] : [];
};

const inlineScripts = (html) =>
  [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]);

const hashOf = (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy for the page `html` with these settings, one directive a line joined by "; ". */
export function contentPolicy(html, settings) {
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ');
  const playerApi = originOf(settings.EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL);
  const webHost = originOf(settings.EXPO_PUBLIC_WEB_HOST);
  const analytics = (settings.EXPO_PUBLIC_FIREBASE_WEB_CONFIG ?? '').trim() !== '';
  const youtube = ['https://www.youtube.com', 'https://www.youtube-nocookie.com', 'https://s.ytimg.com'];
  const firebaseHosts = analytics
    ? ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.googletagmanager.com']
    : [];
  return [
    `default-src 'self'`,
    // The page's own inline scripts by their hashes; the player's API and what it loads.
    `script-src ${list("'self'", ...inlineScripts(html).map(hashOf), playerApi, ...youtube, ...firebaseHosts)}`,
    // The UI toolkit writes its styles into style elements and attributes.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    // Thumbnails and ad pictures come from hosts the answers name.
    `img-src 'self' data: blob: https:`,
    `media-src 'self' blob: https:`,
    `connect-src ${list(
      "'self'",
      originOf(settings.EXPO_PUBLIC_YOUTUBE_API_HOST),
      ...pingOrigins(settings.EXPO_PUBLIC_PING_BASE_URL),
      originOf(settings.EXPO_PUBLIC_SENTRY_DSN),
      ...firebaseHosts,
    )}`,
    // The website activities' pages may link to any web page, which then shows in the frame; pages served
    // over plain http (a local web host) may link to other plain-http pages.
    `frame-src ${list(
      "'self'",
      webHost,
      'https:',
      webHost?.startsWith('http:') && 'http:',
      'data:',
      'blob:',
      playerApi,
      ...youtube,
    )}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

// Browsers look for the page's encoding in its first 1024 bytes only: the policy, which grows with the
// deployment's hosts, comes after it.
const CHARSET_META = /<meta charset="[^"]*"\s*\/?>/i;

/** Puts the policy at the top of the page's head (after its encoding), replacing one written before. */
export function withContentPolicy(html, policy) {
  const withoutOld = html.replace(new RegExp(`\\s*<meta [^>]*${MARKER}[^>]*>`), '');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" ${MARKER} content="${escaped}" />`;
  if (!/<head[^>]*>/i.test(withoutOld)) throw new Error('The page has no <head>');
  const after = CHARSET_META.test(withoutOld) ? CHARSET_META : /<head[^>]*>/i;
  return withoutOld.replace(after, (element) => `${element}\n    ${meta}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/write-content-policy.mjs <export directory>');
    process.exit(2);
  }
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, withContentPolicy(html, contentPolicy(html, readSettings())));
  console.log(`Content-Security-Policy written into ${path.relative(process.cwd(), page)}`);
}
