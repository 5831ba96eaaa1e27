// Local stand-in for everything the web build talks to: the exported app itself plus fake services,
// all on one origin so that browser tests and the demo run without network.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { createErrorReportsService } from './errorReports.mjs';
import { SANDBOX_PREFIX, contentTypeOf, readBody, sendJson } from './http.mjs';
import { createIframeApiService } from './iframeApi.mjs';
import { createPagesService } from './pages.mjs';
import { createPingService } from './ping.mjs';
import { createYoutubeService } from './youtube.mjs';
import { POLICY_HEADER_FILE } from '../../scripts/write-content-policy.mjs';

/** Handlers by path prefix; the longest matching prefix wins. */
function createRoutes() {
  const handlers = new Map();
  return {
    add(prefix, handler) {
      if (!prefix.startsWith('/')) throw new Error(`Route prefix must start with "/": ${prefix}`);
      if (prefix.startsWith(SANDBOX_PREFIX)) throw new Error(`${SANDBOX_PREFIX} is reserved for control`);
      if (handlers.has(prefix)) throw new Error(`Route prefix already taken: ${prefix}`);
      handlers.set(prefix, handler);
    },
    match(pathname) {
      let best;
      for (const prefix of handlers.keys()) {
        if (pathname.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
      }
      return best === undefined ? undefined : handlers.get(best);
    },
    prefixes: () => [...handlers.keys()],
  };
}

/**
 * Run-time switches of the fake services, reached by tests over HTTP:
 *   POST /__sandbox/<service>            JSON body → service.set(body)
 *   GET  /__sandbox/<service>            → service.get()
 *   GET  /__sandbox/<service>/requests   → what the service has received
 *   DELETE /__sandbox/<service>/requests → forget it
 *   POST /__sandbox/reset                → every service back to its defaults
 */
function createControl() {
  const services = new Map();
  return {
    add(name, service) {
      if (!/^[a-z][a-z0-9-]*$/.test(name) || name === 'reset') throw new Error(`Bad service name: ${name}`);
      if (services.has(name)) throw new Error(`Service already registered: ${name}`);
      services.set(name, service);
    },
    get: (name) => services.get(name),
    names: () => [...services.keys()],
    reset() {
      for (const service of services.values()) service.reset?.();
    },
  };
}

async function handleControl(control, req, res, pathname) {
  const [name, sub = '', ...rest] = pathname.slice(SANDBOX_PREFIX.length).split('/');
  if (name === 'reset' && req.method === 'POST') {
    control.reset();
    return sendJson(res, 200, { ok: true });
  }
  const service = control.get(name);
  if (!service || rest.length > 0) return sendJson(res, 404, { error: `No sandbox endpoint ${pathname}` });

  if (sub === 'requests') {
    if (req.method === 'GET') return sendJson(res, 200, service.requests?.() ?? []);
    if (req.method === 'DELETE') {
      service.clearRequests?.();
      return sendJson(res, 200, { ok: true });
    }
  } else if (sub === '') {
    if (req.method === 'GET') return sendJson(res, 200, service.get?.() ?? null);
    if (req.method === 'POST') {
      let settings;
      try {
        const text = await readBody(req);
        settings = text.trim() === '' ? {} : JSON.parse(text);
      } catch (error) {
        return sendJson(res, 400, { error: `Body is not JSON: ${error.message}` });
      }
      try {
        return sendJson(res, 200, service.set(settings) ?? { ok: true });
      } catch (error) {
        return sendJson(res, 400, { error: error.message });
      }
    }
  }
  return sendJson(res, 405, { error: `${req.method} not allowed on ${pathname}` });
}

// An export whose page leaves its content policy to the host: the sandbox sends it, as such a host would.
function policyHeaderOf(root) {
  try {
    return fs.readFileSync(path.join(root, POLICY_HEADER_FILE), 'utf8').trim() || undefined;
  } catch {
    return undefined;
  }
}

function staticFiles(staticDir) {
  const root = path.resolve(staticDir);
  const indexFile = path.join(root, 'index.html');

  const resolveFile = (pathname) => {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return undefined;
    }
    const file = path.resolve(root, '.' + path.posix.normalize(decoded));
    if (file !== root && !file.startsWith(root + path.sep)) return undefined;
    try {
      const stat = fs.statSync(file);
      if (stat.isFile()) return { file, stat };
      if (stat.isDirectory()) {
        const index = path.join(file, 'index.html');
        const indexStat = fs.statSync(index, { throwIfNoEntry: false });
        if (indexStat?.isFile()) return { file: index, stat: indexStat };
      }
    } catch {
      // missing: falls through
    }
    return undefined;
  };

  const send = (req, res, { file, stat }) => {
    const isHtml = file.endsWith('.html');
    const headers = { 'Content-Type': contentTypeOf(file), 'Content-Length': stat.size };
    if (isHtml) {
      // A rebuilt export must be picked up on the next load.
      headers['Cache-Control'] = 'no-store';
      const policy = policyHeaderOf(root);
      if (policy) headers['Content-Security-Policy'] = policy;
    } else if (file.includes(`${path.sep}_expo${path.sep}static${path.sep}`)) {
      // The bundler names these files by content hash.
      headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    } else {
      const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
      headers['Cache-Control'] = 'no-cache';
      headers.ETag = etag;
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, { ETag: etag, 'Cache-Control': 'no-cache' });
        return res.end();
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file).pipe(res);
  };

  return (req, res, pathname) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      return res.end();
    }
    const found = resolveFile(pathname);
    if (found) return send(req, res, found);
    // Paths without an extension are app routes ("/about", "/website_…"): the app resolves them itself.
    const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
    if (!lastSegment.includes('.')) {
      const index = resolveFile('/index.html');
      if (index) return send(req, res, index);
      return sendJson(res, 503, { error: `No index.html in ${indexFile}: build the web export first` });
    }
    sendJson(res, 404, { error: `Not found: ${pathname}` });
  };
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve(server.address().port);
    });
  });
}

/** The fake services every sandbox starts with; each new fake service adds its factory here. */
export function defaultServices() {
  const youtube = createYoutubeService();
  return [
    createPingService(),
    youtube,
    createIframeApiService({ videos: () => youtube.fixtures().allVideos() }),
    createPagesService(),
    createErrorReportsService(),
  ];
}

/**
 * Starts the sandbox on localhost. `services` are registered in order; each is
 * `{ name, install({ routes, control }) }`. Resolves once it is listening.
 */
export async function createSandbox({
  staticDir,
  port = 0,
  services = defaultServices(),
  log = (line) => console.error(line),
  allowOrigin,
} = {}) {
  const routes = createRoutes();
  const control = createControl();
  const serveStatic = staticDir ? staticFiles(staticDir) : undefined;
  const sockets = new Set();

  const handle = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const { pathname } = url;
    // An app served from another origin (the dev server) may call the fake services too.
    if (allowOrigin) {
      res.setHeader('Access-Control-Allow-Origin', allowOrigin);
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
        res.writeHead(204).end();
        return;
      }
    }
    try {
      if (pathname.startsWith(SANDBOX_PREFIX)) return await handleControl(control, req, res, pathname);
      const handler = routes.match(pathname);
      if (handler) return await handler(req, res, url);
      if (serveStatic) return serveStatic(req, res, pathname);
      sendJson(res, 404, { error: `Not found: ${pathname}` });
    } catch (error) {
      log(`sandbox: ${req.method} ${req.url} failed: ${error.stack ?? error}`);
      if (!res.headersSent) sendJson(res, 500, { error: String(error.message ?? error) });
      else res.destroy();
    }
  };

  // Both loopback families: "localhost" may resolve to either, in Chromium and in Node's fetch.
  const servers = [];
  const open = async (host, wantedPort, required) => {
    const server = http.createServer(handle);
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    try {
      const bound = await listen(server, wantedPort, host);
      servers.push(server);
      return bound;
    } catch (error) {
      if (required) throw error;
      return undefined;
    }
  };
  const boundPort = await open('127.0.0.1', port, true);
  await open('::1', boundPort, false);

  const sandbox = {
    url: `http://localhost:${boundPort}`,
    port: boundPort,
    routes,
    control,
    async close() {
      for (const socket of sockets) socket.destroy();
      await Promise.all(servers.map((server) => new Promise((resolve) => server.close(() => resolve()))));
    },
  };
  for (const service of services) service.install(sandbox);
  return sandbox;
}
