// `npm run bench [name …]`: builds the web export against the sandbox (BENCH_SKIP_BUILD=1 reuses dist-bench/),
// runs the named benchmarks (all of them by default) in one Chromium and prints their figures.
//
// A benchmark is a file bench/<name>.mjs exporting
//   run({ baseUrl, browser, outDir }) → Promise<Array<{ figure: string, value: number | string, unit?: string }>>
// where baseUrl is the sandbox origin serving the app, browser a playwright-core Browser and outDir the export
// it serves. Adding the file is all it takes to register it. A benchmark that measures no page exports
// `needsBrowser = false`: when only such benchmarks run, neither the web export nor Chromium is started.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { createSandbox } from '../e2e/sandbox/server.mjs';
import { CHROMIUM_ARGS, prepareBuild, projectRoot, requireChromium } from '../e2e/support/webBuild.mjs';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const available = fs
  .readdirSync(benchDir)
  .filter((file) => file.endsWith('.mjs') && file !== 'run.mjs')
  .map((file) => file.slice(0, -'.mjs'.length))
  .sort();

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown benchmark: ${unknown.join(', ')}. Available: ${available.join(', ') || 'none'}.`);
  process.exit(1);
}
const selected = wanted.length > 0 ? wanted : available;

const loaded = new Map();
for (const name of selected) {
  loaded.set(name, await import(pathToFileURL(path.join(benchDir, `${name}.mjs`)).href).catch((error) => ({ error })));
}
const needsBrowser = [...loaded.values()].some((benchmark) => benchmark.needsBrowser !== false);

const outDir = path.join(projectRoot, 'dist-bench');
let sandbox;
let browser;
if (needsBrowser) {
  const chromiumPath = requireChromium();
  const port = await prepareBuild({ outDir, reuse: process.env.BENCH_SKIP_BUILD === '1' });
  sandbox = await createSandbox({ staticDir: outDir, port });
  browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
}

const rows = [];
let failed = false;
try {
  for (const name of selected) {
    console.log(`Running ${name} …`);
    try {
      const benchmark = loaded.get(name);
      if (benchmark.error) throw benchmark.error;
      if (typeof benchmark.run !== 'function') throw new Error('does not export run({ baseUrl, browser, outDir })');
      const figures = await benchmark.run({ baseUrl: sandbox?.url, browser, outDir });
      for (const { figure, value, unit = '' } of figures) rows.push([name, figure, formatValue(value), unit]);
    } catch (error) {
      failed = true;
      rows.push([name, 'FAILED', String(error.message ?? error).split('\n')[0], '']);
    }
  }
} finally {
  await browser?.close();
  await sandbox?.close();
}

printTable(['benchmark', 'figure', 'value', 'unit'], rows);
process.exit(failed ? 1 : 0);

function formatValue(value) {
  return typeof value === 'number' ? (Number.isInteger(value) ? String(value) : value.toFixed(1)) : String(value);
}

function printTable(header, body) {
  const widths = header.map((title, column) => Math.max(title.length, ...body.map((row) => row[column].length)));
  const numeric = header.map((_, column) => body.length > 0 && body.every((row) => /^-?\d/.test(row[column])));
  const line = (cells) =>
    cells
      .map((cell, column) => (numeric[column] ? cell.padStart(widths[column]) : cell.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of body) console.log(line(row));
}
