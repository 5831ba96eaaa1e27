// Writes the Content-Security-Policy of an exported web build: `node scripts/write-content-policy.mjs <outDir>`.
// It runs after `expo export`, with the same deployment settings (the build's environment, else .env.local, else
// .env), because the hosts it lets in are settings and the inline scripts' hashes are only known once the page is
// written. The policy goes into the page, which works on any host; with CONTENT_POLICY_DELIVERY=header it goes
// into content-policy.txt instead, for a host that sends it as the page's response header.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'dotenv';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MARKER = 'data-content-policy';
/** The file of an export whose policy the host sends as a header, next to its index.html. */
export const POLICY_HEADER_FILE = 'content-policy.txt';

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

const OLD_POLICY = new RegExp(`\\s*<meta [^>]*${MARKER}[^>]*>`);

/** Puts the policy at the top of the page's head (after its encoding), replacing one written before. */
export function withContentPolicy(html, policy) {
  const withoutOld = html.replace(OLD_POLICY, '');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" ${MARKER} content="${escaped}" />`;
  if (!/<head[^>]*>/i.test(withoutOld)) throw new Error('The page has no <head>');
  const after = CHARSET_META.test(withoutOld) ? CHARSET_META : /<head[^>]*>/i;
  return withoutOld.replace(after, (element) => `${element}\n    ${meta}`);
}

/**
 * Where the policy goes: "page" (a tag in the page, for any host) or "header" (left out of the page for the host
 * to send). A policy tag makes the browser hold every request the page names until the tag has been read, the
 * splash picture's among them; a header is known before the page arrives.
 */
export function policyDelivery(settings) {
  const value = (settings.CONTENT_POLICY_DELIVERY ?? '').trim() || 'page';
  if (value !== 'page' && value !== 'header')
    throw new Error(`CONTENT_POLICY_DELIVERY must be "page" or "header", not "${value}"`);
  return value;
}

/** Writes the policy of the export in `outDir` where `settings` deliver it, and nowhere else. */
export function writeContentPolicy(outDir, settings) {
  const pageFile = path.join(outDir, 'index.html');
  const headerFile = path.join(outDir, POLICY_HEADER_FILE);
  const html = fs.readFileSync(pageFile, 'utf8').replace(OLD_POLICY, '');
  const policy = contentPolicy(html, settings);
  if (policyDelivery(settings) === 'header') {
    fs.writeFileSync(pageFile, html);
    fs.writeFileSync(headerFile, `${policy}\n`);
  } else {
    fs.writeFileSync(pageFile, withContentPolicy(html, policy));
    fs.rmSync(headerFile, { force: true });
  }
  return policy;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/write-content-policy.mjs <export directory>');
    process.exit(2);
  }
  const settings = readSettings();
  try {
    writeContentPolicy(outDir, settings);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(
    policyDelivery(settings) === 'header'
      ? `Content-Security-Policy written into ${path.join(outDir, POLICY_HEADER_FILE)}: the host must send it as the header of index.html`
      : `Content-Security-Policy written into ${path.join(outDir, 'index.html')}`,
  );
}
