// The Android and iOS Hermes bundles against those of a bare app on the same SDK (bench/hello/), both exported
// as `expo export` makes them with the project's settings (the .env's bundler settings included), and the ten
// packages with the most bytecode in each. A package's bytes are the bytecode the source map gives its sources;
// what no source owns (the string table, function headers) is counted apart. BENCH_SKIP_BUILD=1 reuses exports.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { packageSizes } = require('../scripts/nativeCheck/bundle.js');

export const needsBrowser = false;

const BENCH_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(BENCH_DIR, '..');
const PLATFORMS = ['android', 'ios'];
const TOP = 10;

export async function run() {
  const app = await exported(ROOT, path.join(ROOT, 'dist-bench-native'));
  const hello = await exported(path.join(BENCH_DIR, 'hello'), path.join(ROOT, 'dist-bench-hello-native'));
  const figures = [];
  for (const platform of PLATFORMS) {
    const appBundle = readBundle(app, platform);
    const helloBundle = readBundle(hello, platform);
    figures.push(
      { figure: `${platform}: app bundle`, value: appBundle.bytes, unit: 'B' },
      { figure: `${platform}: hello bundle`, value: helloBundle.bytes, unit: 'B' },
      { figure: `${platform}: ratio app / hello`, value: (appBundle.bytes / helloBundle.bytes).toFixed(2) },
    );
  }
  for (const platform of PLATFORMS) {
    const { bytes, sourceMap } = readBundle(app, platform);
    const { packages, unmapped } = packageSizes(sourceMap, bytes);
    packages.slice(0, TOP).forEach(({ name, generatedBytes, sourceBytes }, index) => {
      const sources = `${sourceBytes.toLocaleString('en')} B of sources`;
      figures.push({ figure: `${platform} #${index + 1} ${name} (${sources})`, value: generatedBytes, unit: 'B' });
    });
    figures.push({ figure: `${platform}: owned by no source (strings, headers)`, value: unmapped, unit: 'B' });
  }
  return figures;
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

function bundleFile(outDir, platform) {
  const dir = path.join(outDir, '_expo/static/js', platform);
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => file.endsWith('.hbc')) : undefined;
  return name && path.join(dir, name);
}

function readBundle(outDir, platform) {
  const file = bundleFile(outDir, platform);
  if (!file) throw new Error(`no ${platform} Hermes bundle in ${path.relative(ROOT, outDir)}`);
  return { bytes: fs.statSync(file).size, sourceMap: JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) };
}
