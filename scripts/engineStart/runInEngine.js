// Runs one bundle in the engine's VM under the headless host (host/): the host's scripts and its input
// make one prelude, which loads the bundle and reports what happened as `@@engine {json}` lines.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const HOST_DIR = path.join(__dirname, 'host');
// In this order: each part uses those before it.
const HOST_FILES = [
  'host.js',
  'clock.js',
  'moduleRegistry.js',
  'fabric.js',
  'reactNativeModules.js',
  'libraryModules.js',
  'expoModules.js',
  'start.js',
];
const EVENT_PREFIX = '@@engine ';
// The flags a phone's runtime is created with: microtasks, Intl, and (for the host) the VM's test methods
// that read and run a bytecode file.
const VM_FLAGS = ['-Xmicrotask-queue', '-Xintl', '-Xhermes-internal-test-methods'];

/** A phone of this size: a common 6.7-inch Android handset, in density-independent pixels. */
const SCREEN = { width: 412, height: 915, scale: 2.625 };

function preludeText(input) {
  const parts = HOST_FILES.map((file) => fs.readFileSync(path.join(HOST_DIR, file), 'utf8'));
  return [`globalThis.__engineHostInput = ${JSON.stringify(input)};`, ...parts].join('\n');
}

/** The host's events from the VM's output; other lines (the VM's own) come back apart. */
function parseEvents(output) {
  const events = [];
  const other = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(EVENT_PREFIX)) {
      try {
        events.push(JSON.parse(line.slice(EVENT_PREFIX.length)));
      } catch {
        other.push(line);
      }
    } else if (line.trim() !== '') {
      other.push(line);
    }
  }
  return { events, other };
}

/**
 * Runs `bundle` with the VM at `binary`: resolves { events, other, exitCode }.
 * `input` is the host's (feature flags, the app's config, how long to run).
 */
async function runInEngine({ binary, bundle, input, timeoutMs = 120_000 }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-start-'));
  const prelude = path.join(dir, 'prelude.js');
  fs.writeFileSync(prelude, preludeText({ appKey: 'main', screen: SCREEN, ...input, bundle: path.resolve(bundle) }));
  try {
    const child = spawn(binary, [...VM_FLAGS, prelude], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    const exitCode = await new Promise((resolve) => child.on('close', (code, signal) => resolve(code ?? signal)));
    clearTimeout(timer);
    return { ...parseEvents(output), exitCode };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { runInEngine, parseEvents, preludeText };
