// The Android and iOS Hermes bundles of the app and of the bare app (bench/hello/), exported as `expo export`
// makes them with the project's settings (the .env's bundler settings included), with source maps.
// BENCH_SKIP_BUILD=1 reuses exports already there.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BENCH_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ROOT = path.join(BENCH_DIR, '..');
export const HELLO_DIR = path.join(BENCH_DIR, 'hello');
export const PLATFORMS = ['android', 'ios'];

/** The app's and the bare app's export folders, exported first unless BENCH_SKIP_BUILD=1 finds them. */
export async function nativeExports() {
  return {
    app: await exported(ROOT, path.join(ROOT, 'dist-bench-native')),
    hello: await exported(HELLO_DIR, path.join(ROOT, 'dist-bench-hello-native')),
  };
}

async function exported(projectDir, outDir) {
  if (process.env.BENCH_SKIP_BUILD === '1' && PLATFORMS.every((platform) => bundleFile(outDir, platform))) {
    return outDir;
  }
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const args = [
    '--no',
    'expo',
    'export',
    ...PLATFORMS.flatMap((p) => ['-p', p]),
    '--source-maps',
    '--output-dir',
    outDir,
  ];
  const code = await new Promise((resolve) =>
    spawn('npx', args, { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'inherit'] }).on('exit', resolve),
  );
  if (code !== 0)
    throw new Error(`exporting ${path.relative(ROOT, projectDir) || 'the app'} failed (exit code ${code})`);
  return outDir;
}

/** The platform's Hermes bundle in an export folder, or undefined. */
export function bundleFile(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => file.endsWith('.hbc')) : undefined;
  return name && path.join(dir, name);
}
