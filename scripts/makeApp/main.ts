// `npm run make-app`: one configuration folder is made in this process; several are made by child processes,
// `--jobs` at a time, each printing its lines under its app id, and the run ends with a table of them all.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';

import { makeApp } from './appJob';
import { appTargets, type AppTarget } from './appTargets';
import { USAGE, parseMakeAppArgs, type MakeAppOptions } from './cliOptions';
import { runQueue } from './jobQueue';
import { formatSummaryTable, type AppSummary } from './summaryTable';
import { ensureFonts } from '../screenshots/fonts';

export async function main(args: readonly string[], projectRoot: string, entry: string): Promise<number> {
  let options: MakeAppOptions;
  let targets: AppTarget[];
  try {
    options = parseMakeAppArgs(args);
    if (options.help) {
      console.log(USAGE);
      return 0;
    }
    targets = appTargets(options.folders, projectRoot, process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const outDir = path.resolve(options.outDir);
  fs.mkdirSync(outDir, { recursive: true });
  if (targets.length === 1) {
    const summary = await makeApp(targets[0], { ...options, projectRoot, log: (line) => console.log(line) });
    return summary.ok ? 0 : 1;
  }

  const started = Date.now();
  // Fonts are installed once here: apps side by side would each start the package manager.
  const fontWarning = options.installFonts
    ? ensureFonts({ install: true, log: (line) => console.log(line) })
    : undefined;
  if (fontWarning) console.warn(`Warning: ${fontWarning}`);
  console.log(`Making ${targets.length} apps, ${Math.min(options.jobs, targets.length)} at a time, into ${outDir}`);
  const summaries = await runQueue(targets, options.jobs, (target) => makeInChild(target, options, entry));
  const minutes = (Date.now() - started) / 60_000;
  console.log(
    `\n${formatSummaryTable(summaries)} in ${(minutes * 60).toFixed(0)} s (${(targets.length / minutes).toFixed(1)} apps a minute)`,
  );
  return summaries.every((summary) => summary.ok) ? 0 : 1;
}

function makeInChild(target: AppTarget, options: MakeAppOptions, entry: string): Promise<AppSummary> {
  const started = Date.now();
  const args = [entry, target.folder, '--out', options.outDir, '--no-font-install'];
  if (options.sizes) args.push('--sizes', options.sizes);
  const summaryFile = path.join(path.resolve(options.outDir), target.appId, 'make-app.json');
  // An earlier run's summary must not stand in for a child that dies before writing its own.
  fs.rmSync(summaryFile, { force: true });
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr])
      readline.createInterface({ input: stream }).on('line', (line) => console.log(`[${target.appId}] ${line}`));
    const finish = (failedStep: string) => {
      try {
        resolve(JSON.parse(fs.readFileSync(summaryFile, 'utf8')) as AppSummary);
      } catch {
        // The child ended before it could write its summary.
        resolve({ ...target, ok: false, failedStep, seconds: (Date.now() - started) / 1000, warnings: 0 });
      }
    };
    child.once('error', () => finish('start'));
    child.once('close', () => finish('start'));
  });
}
