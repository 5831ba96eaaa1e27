// Shared by the browser tests, the demo and the benchmarks: find Chromium, build the web export
// pointed at a sandbox origin, and serve it.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { parse } from 'dotenv';

import { prepareConfig } from '../../scripts/prepare-config.mjs';
import { writeContentPolicy } from '../../scripts/write-content-policy.mjs';
import { sandboxDsn } from '../sandbox/errorReports.mjs';
import { createSandbox } from '../sandbox/server.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

// Keep the browser from reaching the network on its own and from flaking on GPU-less machines;
// the browser tests read the same list.
export const CHROMIUM_ARGS = createRequire(import.meta.url)('./chromiumArgs.json');
const { finishedPage } = createRequire(import.meta.url)('../../scripts/startAfterSplash.js');
const { compileFirstBundleAtLoad } = createRequire(import.meta.url)('../../scripts/compileAtLoad.js');

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first `chromium`/`chromium-browser` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return { path: env.CHROMIUM_PATH };
    return { error: `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.` };
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return { path: candidate };
    }
  }
  return { error: `No Chromium found on PATH (looked for ${CHROMIUM_NAMES.join(', ')}).` };
}

/** Finds Chromium or ends the process with instructions. */
export function requireChromium() {
  const found = findChromium();
  if (found.path) return found.path;
  console.error(
    [
      found.error,
      'The browser tests, the benchmarks and CI need a Chromium. Install it with',
      '  apt-get install chromium        (as root, or with sudo)',
      'or point CHROMIUM_PATH at an existing Chromium or Chrome binary, e.g.',
      '  CHROMIUM_PATH=/usr/bin/chromium npm run test:e2e',
      '(Do not use `npx playwright install`: the tests use playwright-core with the system browser.)',
    ].join('\n'),
  );
  process.exit(1);
}

/** A port that is free on the loopback interface right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function originOf(port) {
  return `http://localhost:${port}`;
}

/** Deployment settings that send every service the app talks to to the sandbox at `origin`. */
export function sandboxSettings(origin) {
  return {
    EXPO_PUBLIC_PING_BASE_URL: origin,
    EXPO_PUBLIC_YOUTUBE_API_HOST: origin,
    EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL: `${origin}/iframe_api`,
    EXPO_PUBLIC_WEB_HOST: `${origin}/pages`,
    // Error reports stay on this machine too; the sandbox keeps them for the tests to read.
    EXPO_PUBLIC_SENTRY_DSN: sandboxDsn(origin),
  };
}

/** The committed example settings; they shadow an owner's .env.local so that sandbox builds are alike everywhere. */
export function exampleSettings() {
  return parse(fs.readFileSync(path.join(projectRoot, '.env')));
}

const MARKER = '.sandbox-build.json';

/** The build in `outDir` and the origin it was made for, if there is one. */
export function readBuild(outDir) {
  try {
    if (!fs.statSync(path.join(outDir, 'index.html')).isFile()) return undefined;
    const marker = JSON.parse(fs.readFileSync(path.join(outDir, MARKER), 'utf8'));
    return Number.isInteger(marker.port) ? marker : undefined;
  } catch {
    return undefined;
  }
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

// The settings are inlined when a module is transformed, so each set of settings gets its own cache.
function metroCacheFor(settings) {
  const digest = createHash('sha256')
    .update(JSON.stringify(Object.entries(settings).sort()))
    .digest('hex');
  return path.join(projectRoot, 'node_modules', '.cache', `metro-${digest.slice(0, 16)}`);
}

/** Exports the web app into `outDir` for a sandbox listening on `port` (the origin is inlined at build time). */
export async function buildWeb({ outDir, port, extraSettings = {} }) {
  const origin = originOf(port);
  console.log(`Building the web export into ${path.relative(projectRoot, outDir)}/ for ${origin} …`);
  const started = Date.now();
  // A failed export must not leave an older build looking reusable.
  fs.rmSync(path.join(outDir, MARKER), { force: true });
  const settings = { ...exampleSettings(), ...sandboxSettings(origin), ...extraSettings };
  // The configuration folder (APP_CONFIG_DIR) decides the page and the generated modules the export is made from.
  await prepareConfig({ ...process.env, ...settings });
  if ((await run('node', [path.join(projectRoot, 'scripts/web-fonts.mjs')], { cwd: projectRoot })) !== 0)
    throw new Error('writing the web fonts failed');
  const code = await run('npx', ['--no', 'expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    env: {
      ...process.env,
      ...settings,
      METRO_CACHE_DIR: metroCacheFor(settings),
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // The SDK's tree shaking, as in `npm run build:web`: the exports nothing imports leave the bundles.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      CI: '1',
      SENTRYCLI_SKIP_DOWNLOAD: '1',
      SENTRY_DISABLE_AUTO_UPLOAD: 'true',
    },
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
  compileFirstBundleAtLoad(outDir);
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, finishedPage(fs.readFileSync(page, 'utf8'), outDir));
  writeContentPolicy(outDir, settings);
  writeMarker(outDir, { port, origin, extraSettings, builtAt: new Date().toISOString() });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  return origin;
}

function writeMarker(outDir, build) {
  fs.writeFileSync(path.join(outDir, MARKER), JSON.stringify(build) + '\n');
}

/**
 * A copy of the build in `outDir` whose content policy goes where `delivery` says ("page" or "header"), for
 * comparing the two without a second export. The copy's app still talks to the services of the build's origin.
 */
export function copyBuildWithPolicy(outDir, copyDir, delivery) {
  const build = readBuild(outDir);
  if (!build) throw new Error(`No build in ${outDir}`);
  fs.rmSync(copyDir, { recursive: true, force: true });
  fs.cpSync(outDir, copyDir, { recursive: true });
  const settings = { ...exampleSettings(), ...sandboxSettings(build.origin), ...build.extraSettings };
  writeContentPolicy(copyDir, { ...settings, CONTENT_POLICY_DELIVERY: delivery });
  writeMarker(copyDir, { ...build, extraSettings: { ...build.extraSettings, CONTENT_POLICY_DELIVERY: delivery } });
}

/**
 * Returns the port of a usable build in `outDir`: the existing one when `reuse` is set and there is one,
 * else a fresh build for `port` (or for a free port).
 */
export async function prepareBuild({ outDir, reuse = false, port }) {
  const existing = readBuild(outDir);
  if (reuse && existing && (port === undefined || existing.port === port)) {
    console.log(`Reusing the build in ${path.relative(projectRoot, outDir)}/ (made for ${existing.origin}).`);
    return existing.port;
  }
  if (reuse) console.log(`No reusable build in ${path.relative(projectRoot, outDir)}/; building.`);
  const chosen = port ?? (await freePort());
  await buildWeb({ outDir, port: chosen });
  return chosen;
}

/**
 * A usable build in `outDir` (see prepareBuild) served by a sandbox. Ends the process with a message when either
 * fails; `portInUse(port)` says what to do when the build's port is taken.
 */
export async function serveBuildOrExit({ outDir, reuse, port, portInUse }) {
  let builtPort;
  try {
    builtPort = await prepareBuild({ outDir, reuse, port });
  } catch (error) {
    console.error(`The web export failed: ${error.message}`);
    process.exit(1);
  }
  try {
    return await createSandbox({ staticDir: outDir, port: builtPort });
  } catch (error) {
    console.error(error.code === 'EADDRINUSE' ? portInUse(builtPort) : `The sandbox did not start: ${error.message}`);
    process.exit(1);
  }
}
