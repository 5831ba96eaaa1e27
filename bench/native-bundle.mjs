// The Android and iOS Hermes bundles against those of a bare app on the same SDK (bench/hello/), both exported
// as `expo export` makes them with the project's settings (the .env's bundler settings included), and the ten
// packages with the most bytecode in each. A package's bytes are the bytecode the source map gives its sources;
// what no source owns (the string table, function headers) is counted apart. BENCH_SKIP_BUILD=1 reuses exports.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { bundleFile, nativeExports, PLATFORMS, ROOT } from './support/nativeExports.mjs';

const require = createRequire(import.meta.url);
const { packageSizes } = require('../scripts/nativeCheck/bundle.js');

export const needsBrowser = false;

const TOP = 10;

export async function run() {
  const { app, hello } = await nativeExports();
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

function readBundle(outDir, platform) {
  const file = bundleFile(outDir, platform);
  if (!file) throw new Error(`no ${platform} Hermes bundle in ${path.relative(ROOT, outDir)}`);
  return { bytes: fs.statSync(file).size, sourceMap: JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) };
}
