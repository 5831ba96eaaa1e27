#!/usr/bin/env node
// `npm run check:engine [-- --config <folder> … --plain --keep]`: starts the Android bundle in the
// JavaScript engine's real VM under a headless host, for the build's configuration (APP_CONFIG_DIR, the
// sample when unset) and for one without a splash, or for the folders named, and checks what the first
// commits show. It needs a VM (HERMES_VM or the cache folder; see engine.js): without any it says so and
// passes, and a HERMES_VM that cannot run the bundle fails it.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { exportAndroidBundle, hostInputFor, REACT_NATIVE } = require('./androidBundle.js');
const { buildBytecodeVersion, findEngine } = require('./engine.js');
const { startExpectations } = require('./expectations.js');
const { runInEngine } = require('./runInEngine.js');
const { hostReport, startChecks } = require('./startChecks.js');
const { writeActiveConfig } = require('../configFolder.js');

const DEFAULT_FOLDERS = [undefined, 'src/testing/configs/night'];
// Long enough for the longest splash a configuration may ask for, and the dashboard after it.
const RUN_FOR_MS = 20_000;

function options(argv) {
  const folders = [];
  for (let i = 0; i < argv.length; i += 1) if (argv[i] === '--config') folders.push(argv[(i += 1)]);
  return {
    folders: folders.length > 0 ? folders : DEFAULT_FOLDERS,
    plain: argv.includes('--plain'),
    keep: argv.includes('--keep'),
  };
}

function printReport(report) {
  const lines = [
    ['Not faked by the host', report.notFaked],
    ['Lacking on a phone with this build too', report.lackingOnPhone],
    ['Old-style views given a config without props', report.genericViewConfigs],
    ['Requests (failed: the host has no network)', report.requests],
    ['Calls the faked SDKs and modules answered', report.calls],
    ['Logged with console.error', report.loggedErrors],
    ['Warnings', report.warnings],
  ];
  for (const [title, items] of lines) if (items.length > 0) console.log(`  ${title}: ${items.join(', ')}`);
}

async function checkFolder(folder, { engine, plain, scratch }) {
  const settings = folder ? { APP_CONFIG_DIR: folder } : {};
  const expect = startExpectations({ ...process.env, ...settings });
  const outDir = path.join(scratch, expect.folder.replace(/[^\w.-]+/g, '_'));
  const bundle = exportAndroidBundle({ outDir, settings, plain });
  const run = await runInEngine({
    binary: engine.binary,
    bundle,
    input: { ...hostInputFor({ settings }), runFor: RUN_FOR_MS },
  });
  const { checks, moments } = startChecks(run.events, expect);
  console.log(`\n${expect.folder} (${plain ? 'plain JavaScript, compiled here' : 'the release bytecode'})`);
  for (const { name, ok, detail } of checks)
    console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${name}${ok ? '' : ` — ${detail}`}`);
  const at = (commit) => (commit ? `commit ${commit.n} at ${Math.round(commit.at)} ms` : 'none');
  console.log(
    `  First commit: ${at(moments.firstCommit)}; splash picture: ${at(moments.splash)}; first tile: ${at(moments.tile)}`,
  );
  printReport(hostReport(run.events));
  if (run.exitCode !== 0) console.log(`  The engine exited with ${run.exitCode}.`);
  if (run.other.length > 0)
    console.log(
      `  The engine said:\n${run.other
        .slice(0, 20)
        .map((line) => `    ${line}`)
        .join('\n')}`,
    );
  return checks.every((check) => check.ok);
}

async function main() {
  const { folders, plain, keep } = options(process.argv.slice(2));
  const engine = findEngine({ reactNativeDir: REACT_NATIVE, bytecodeVersion: buildBytecodeVersion() });
  if (engine.missing) {
    // A VM named and unusable is a mistake to mend; none at all is a machine this check cannot run on.
    if (engine.named) {
      console.error(`Start in the engine: HERMES_VM cannot run this bundle (${engine.missing}).`);
      return 1;
    }
    console.log(`Start in the engine: skipped (${engine.missing}).`);
    return 0;
  }
  console.log(
    `Engine: ${engine.binary} (bytecode ${engine.bytecodeVersion}, built from ${engine.revision}` +
      `${engine.exact ? '' : `; React Native is built with ${engine.wanted}`})`,
  );
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'engine-check-'));
  let passed = true;
  try {
    for (const folder of folders) passed = (await checkFolder(folder, { engine, plain, scratch })) && passed;
  } finally {
    // The exports wrote the generated modules of each folder; the build's own come back.
    writeActiveConfig(process.env);
    if (keep) console.log(`\nExports kept in ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  console.log(passed ? '\nThe app starts in the engine.' : '\nThe start in the engine failed.');
  return passed ? 0 : 1;
}

main().then(
  (code) => (process.exitCode = code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
