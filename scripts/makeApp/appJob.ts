// Makes one app: its steps in order in the app's own copy of the project, a progress line for each, and
// report.html and make-app.json whatever happens. The first step that fails ends the run.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEPLOYMENT_FILE, buildSettingsFor, type AppTarget } from './appTargets';
import { easJson, secretsLeftOut } from './easProfiles';
import { renderReport, type StepOutcome } from './reportPage';
import { runCommand } from './runCommand';
import { configDirIn, prepareScratchProject, scratchFolderFor } from './scratchProject';
import { checkConfigMessages, prebuildWarnings, screenshotNotes, tailOf } from './stepOutput';
import { buildStoreListing, type Identity, type StoreListing } from './storeListing';
import type { AppSummary } from './summaryTable';
import type { AppConfig } from '../../src/config/model';
import { SCREEN_SIZES } from '../screenshots/sizes';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's CommonJS configuration tools
const folderTools = require('../configFolder') as typeof import('../configFolder');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loader = require('../loadConfigModule') as typeof import('../loadConfigModule');

export interface AppJobOptions {
  readonly projectRoot: string;
  readonly outDir: string;
  readonly sizes?: string;
  readonly installFonts: boolean;
  readonly log: (line: string) => void;
}

/** A step that failed, with what the builder needs to see. */
class StepFailure extends Error {}

interface Job {
  readonly target: AppTarget;
  readonly appOut: string;
  readonly scratch: string;
  readonly configDir: string;
  readonly env: NodeJS.ProcessEnv;
  readonly logFile: (step: string) => string;
  readonly options: AppJobOptions;
  listing?: StoreListing;
  appName?: string;
  quota?: string[];
}

type Step = { readonly name: string; readonly run: (job: Job) => Promise<string[]> };

const node = process.execPath;

async function command(job: Job, step: string, args: readonly string[], env: NodeJS.ProcessEnv = job.env) {
  return runCommand(node, args, { cwd: job.scratch, env, logFile: job.logFile(step) });
}

// The settings are inlined when a module is transformed, so each set of settings gets a bundler cache of its own;
// apps with the same settings share it (the cache writes each entry whole, so processes side by side are safe).
function metroCacheFor(projectRoot: string, env: NodeJS.ProcessEnv): string {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort();
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return path.join(projectRoot, 'node_modules', '.cache', `metro-make-app-${digest}`);
}

const STEPS: readonly Step[] = [
  {
    name: 'check',
    run: async (job) => {
      const run = await command(job, 'check', ['scripts/check-config.mjs', job.configDir]);
      const { faults, warnings, quota } = checkConfigMessages(run.output);
      if (run.code !== 0)
        throw new StepFailure(faults.length > 0 ? faults.join('\n') : `check-config failed:\n${tailOf(run.output)}`);
      job.quota = quota;
      const noOwnSettings = job.target.deploymentSettings
        ? []
        : [`the folder has no ${DEPLOYMENT_FILE}: the project's deployment settings apply`];
      return [...warnings, ...noOwnSettings];
    },
  },
  {
    name: 'web export',
    run: async (job) => {
      const env = { ...job.env, METRO_CACHE_DIR: metroCacheFor(job.options.projectRoot, job.env) };
      const run = await runCommand('npm', ['run', 'build:web'], {
        cwd: job.scratch,
        env,
        logFile: job.logFile('web export'),
      });
      if (run.code !== 0) throw new StepFailure(`npm run build:web failed:\n${tailOf(run.output)}`);
      fs.cpSync(path.join(job.scratch, 'dist'), path.join(job.appOut, 'web'), { recursive: true });
      return [];
    },
  },
  {
    name: 'native projects',
    run: async (job) => {
      for (const platform of ['android', 'ios'])
        fs.rmSync(path.join(job.scratch, platform), { recursive: true, force: true });
      const expoCli = path.join(job.scratch, 'node_modules', 'expo', 'bin', 'cli');
      const run = await command(job, 'native projects', [expoCli, 'prebuild', '--no-install', '--platform', 'all']);
      if (run.code !== 0) throw new StepFailure(`expo prebuild failed:\n${tailOf(run.output)}`);
      for (const platform of ['android', 'ios'])
        fs.cpSync(path.join(job.scratch, platform), path.join(job.appOut, platform), { recursive: true });
      return prebuildWarnings(run.output);
    },
  },
  {
    name: 'screenshots',
    run: async (job) => {
      const args = ['scripts/screenshots/run.mjs', job.configDir, '--out', path.join(job.appOut, 'screenshots')];
      if (job.options.sizes) args.push('--sizes', job.options.sizes);
      if (!job.options.installFonts) args.push('--no-font-install');
      const run = await command(job, 'screenshots', args);
      const { skipped, failed } = screenshotNotes(run.output);
      if (run.code !== 0)
        throw new StepFailure(
          failed.length > 0
            ? `pictures that failed:\n${failed.join('\n')}`
            : `screenshots failed:\n${tailOf(run.output)}`,
        );
      const fontWarnings = run.output
        .split('\n')
        .filter((line) => line.startsWith('Warning: '))
        .map((line) => line.slice('Warning: '.length));
      return [...skipped.map((screen) => `not shown: ${screen}`), ...new Set(fontWarnings)];
    },
  },
  {
    name: 'store listing',
    run: async (job) => {
      const settings = buildSettingsFor(job.options.projectRoot, process.env, job.target.deploymentSettings);
      const identity = folderTools.readIdentity(job.target.folder) as Identity;
      const config = loader.buildFolderConfig(job.target.folder, settings) as AppConfig;
      job.appName = identity.appName;
      job.listing = buildStoreListing({
        config,
        identity,
        appId: job.target.appId,
        settings,
        screenshots: screenshotsInStoreOrder(path.join(job.appOut, 'screenshots')),
      });
      writeJson(path.join(job.appOut, 'store-listing.json'), job.listing);
      return [];
    },
  },
  {
    name: 'eas.json',
    run: async (job) => {
      const inside = path.relative(job.options.projectRoot, job.target.folder);
      const outside = inside.startsWith('..') || path.isAbsolute(inside);
      writeJson(
        path.join(job.appOut, 'eas.json'),
        easJson({ configDir: outside ? job.target.folder : inside, deploymentSettings: job.target.deploymentSettings }),
      );
      return [
        ...(outside
          ? [`the folder is outside the project: EAS uploads the project only, so eas build needs the folder inside it`]
          : []),
        ...(job.target.deploymentSettings
          ? []
          : [
              `no ${DEPLOYMENT_FILE}: eas.json carries no deployment settings, and EAS sees only the committed .env and its own environment variables`,
            ]),
        ...secretsLeftOut(job.target.deploymentSettings).map(
          (name) => `${name} is left out of eas.json: set it as a secret on EAS instead`,
        ),
      ];
    },
  },
];

function writeJson(file: string, value: unknown) {
  fs.writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

const STORE_SIZES = new Set(SCREEN_SIZES.filter((size) => size.forStores).map((size) => size.id));

/**
 * Per store size, the pictures' paths relative to the app's folder; the file names are numbered in store
 * order. The builder's own small-screen check stays on the contact sheet only.
 */
function screenshotsInStoreOrder(dir: string): Record<string, string[]> {
  if (!fs.existsSync(dir)) return {};
  return Object.fromEntries(
    fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && STORE_SIZES.has(entry.name))
      .map((entry) => [
        entry.name,
        fs
          .readdirSync(path.join(dir, entry.name))
          .filter((file) => file.endsWith('.png'))
          .sort()
          .map((file) => `screenshots/${entry.name}/${file}`),
      ]),
  );
}

const seconds = (since: number) => (Date.now() - since) / 1000;

export async function makeApp(target: AppTarget, options: AppJobOptions): Promise<AppSummary> {
  const started = Date.now();
  const appOut = path.join(path.resolve(options.outDir), target.appId);
  fs.rmSync(appOut, { recursive: true, force: true });
  fs.mkdirSync(path.join(appOut, 'logs'), { recursive: true });
  // Every step, and this process's own loading of the configuration, sees the folder's settings.
  Object.assign(process.env, target.deploymentSettings);
  const scratch = scratchFolderFor(options.projectRoot, target.appId);
  prepareScratchProject(options.projectRoot, scratch, [path.resolve(options.outDir)]);
  const configDir = configDirIn(options.projectRoot, scratch, target.folder);
  const job: Job = {
    target,
    appOut,
    scratch,
    configDir,
    env: { ...process.env, APP_CONFIG_DIR: configDir, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    logFile: (step) => path.join(appOut, 'logs', `${step.replace(/\W+/g, '-')}.log`),
    options,
  };
  const total = STEPS.length + 1;
  const outcomes: StepOutcome[] = [];
  const settingsSource = target.deploymentSettings
    ? `the folder's ${DEPLOYMENT_FILE} over the project's settings`
    : `the project's (.env, .env.local and the environment): the folder has no ${DEPLOYMENT_FILE}`;
  const counter = (index: number) => `[${index + 1}/${total}]`;
  for (const [index, step] of STEPS.entries()) {
    const stepStarted = Date.now();
    options.log(`${counter(index)} ${step.name} …`);
    try {
      const warnings = await step.run(job);
      outcomes.push({ name: step.name, ok: true, seconds: seconds(stepStarted), warnings });
      const noted = warnings.length > 0 ? `, ${warnings.length} warning${warnings.length === 1 ? '' : 's'}` : '';
      options.log(`${counter(index)} ${step.name} … done in ${seconds(stepStarted).toFixed(0)} s${noted}`);
    } catch (error) {
      const message = error instanceof StepFailure ? error.message : ((error as Error).stack ?? String(error));
      outcomes.push({ name: step.name, ok: false, seconds: seconds(stepStarted), warnings: [], error: message });
      options.log(`${counter(index)} ${step.name} … FAILED after ${seconds(stepStarted).toFixed(0)} s\n${message}`);
      break;
    }
  }
  options.log(`${counter(STEPS.length)} report …`);
  fs.writeFileSync(
    path.join(appOut, 'report.html'),
    renderReport({
      appId: target.appId,
      appName: job.appName,
      folder: target.folder,
      settingsSource,
      steps: outcomes,
      listing: job.listing,
      quota: job.quota,
      totalSeconds: seconds(started),
    }),
  );
  const failed = outcomes.find((outcome) => !outcome.ok);
  const summary: AppSummary = {
    folder: target.folder,
    appId: target.appId,
    ok: !failed,
    failedStep: failed?.name,
    seconds: seconds(started),
    warnings: outcomes.reduce((sum, outcome) => sum + outcome.warnings.length, 0),
  };
  writeJson(path.join(appOut, 'make-app.json'), { ...summary, steps: outcomes });
  options.log(
    failed
      ? `make-app: ${target.appId} stopped at step "${failed.name}"; report: ${path.join(appOut, 'report.html')}`
      : `make-app: ${target.appId} made in ${summary.seconds.toFixed(0)} s; report: ${path.join(appOut, 'report.html')}`,
  );
  return summary;
}
