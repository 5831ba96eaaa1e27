// Small HTTP helpers shared by the sandbox server and its fake services.
import { Buffer } from 'node:buffer';
import path from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export const SANDBOX_PREFIX = '/__sandbox/';

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** Sends a JSON value (or a raw text, as is) with the given status. */
export function sendJson(res, status, value, contentType = 'application/json; charset=utf-8') {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/** What a fake service has received, answered by GET /__sandbox/<service>/requests. */
export function createRequestLog() {
  let requests = [];
  return {
    /** Records a request; `extra` adds fields of the service's own. */
    record(req, url, extra = {}) {
      requests.push({
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        ...extra,
        at: Date.now(),
      });
    },
    list: () => requests,
    clear() {
      requests = [];
    },
  };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
