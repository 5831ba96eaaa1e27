// The bare app the start-up benchmarks compare with (bench/hello/: react-native-web drawing one text), exported
// here with the project's packages (BENCH_SKIP_BUILD=1 reuses the export) and served by a sandbox of its own.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createSandbox } from '../../e2e/sandbox/server.mjs';

const HELLO_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'hello');
const HELLO_OUT = path.join(HELLO_DIR, '..', '..', 'dist-bench-hello');

/** Builds the bare app if need be and serves it; close the returned sandbox when done. */
export async function serveHelloApp() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(HELLO_OUT, 'index.html'))) await buildHello();
  return createSandbox({ staticDir: HELLO_OUT, log: () => {} });
}

async function buildHello() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const args = ['--no', 'expo', 'export', '-p', 'web', '--output-dir', HELLO_OUT];
  const code = await new Promise((resolve) =>
    spawn('npx', args, { cwd: HELLO_DIR, env, stdio: ['ignore', 'ignore', 'inherit'] }).on('exit', resolve),
  );
  if (code !== 0) throw new Error(`building the hello app failed (exit code ${code})`);
}
