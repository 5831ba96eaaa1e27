// `npm run screenshots`: build the web app for one configuration against the sandbox, take every screen it
// has at every size, and write the pictures with their contact sheet.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { wrongBuildReason } from './builtAppName';
import { USAGE, parseCliOptions } from './cliOptions';
import { formatSeconds, outcomeKey, renderContactSheet, type Outcome } from './contactSheet';
import { ensureFonts } from './fonts';
import { writeReadmePictures } from './readmePictures';
import { planShots, type Shot } from './shotPlan';
import { selectSizes, type ScreenSize } from './sizes';
import { takeShot } from './takeShot';
import type { AppConfig } from '../../src/config/model';

/** What the shared web-build helpers (e2e/support/webBuild.mjs) and the sandbox offer this tool. */
export interface BuildTools {
  readonly projectRoot: string;
  readonly chromiumArgs: readonly string[];
  findChromium(): { path?: string; error?: string };
  freePort(): Promise<number>;
  readBuild(outDir: string): { port: number } | undefined;
  exampleSettings(): Record<string, string>;
  sandboxSettings(origin: string): Record<string, string>;
  buildWeb(options: { outDir: string; port: number; extraSettings?: Record<string, string> }): Promise<string>;
  createSandbox(options: { staticDir: string; port: number }): Promise<{ url: string; close(): Promise<void> }>;
}

// The stand-in player "plays" on a timer; a tick this long keeps every picture of it at 0:00.
const STILL_PLAYER = { tickMs: 1_000_000_000 };
// The sandbox knows only the sample's web pages; any other configuration's pages get a plain stand-in, not a 404.
const STAND_IN_PAGES = { standIn: true };
const PICTURES_AT_A_TIME = 3;

/** A mistake in the command line or the folder given: the message alone, and exit code 2. */
class UsageError extends Error {}
/** A step that failed for a reason the message names: the message alone, and exit code 1. */
class CommandError extends Error {}

export async function main(args: readonly string[], tools: BuildTools): Promise<number> {
  const started = Date.now();
  let options;
  try {
    options = parseCliOptions(args);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  try {
    return await run(options, tools, started);
  } catch (error) {
    const known = error instanceof UsageError || error instanceof CommandError;
    console.error(known ? error.message : ((error as Error).stack ?? String(error)));
    return error instanceof UsageError ? 2 : 1;
  }
}

async function run(options: ReturnType<typeof parseCliOptions>, tools: BuildTools, started: number): Promise<number> {
  const sizes = (() => {
    try {
      return selectSizes(options.sizes);
    } catch (error) {
      throw new UsageError((error as Error).message);
    }
  })();
  const configDir = options.configDir
    ? path.resolve(options.configDir)
    : path.join(tools.projectRoot, 'src', 'config', 'sample');
  const configFolder = findConfigFolder(configDir);
  const name = path.basename(configDir);
  const outDir = path.resolve(options.outDir ?? path.join(tools.projectRoot, 'screenshots-out', name));
  const buildDir = path.join(tools.projectRoot, 'dist-screenshots', name);

  const chromiumPath = tools.findChromium();
  if (!chromiumPath.path)
    throw new UsageError(`${chromiumPath.error}\nInstall it with: apt-get install chromium (or set CHROMIUM_PATH).`);
  const fontWarning = ensureFonts({ install: options.installFonts, log: (line) => console.log(line) });
  if (fontWarning) console.warn(`Warning: ${fontWarning}`);

  // The build for the same port reuses the bundler's cache, whose key includes the inlined origin.
  const previous = tools.readBuild(buildDir)?.port;
  const port = previous !== undefined && (await isPortFree(previous)) ? previous : await tools.freePort();
  const origin = `http://localhost:${port}`;
  Object.assign(process.env, tools.exampleSettings(), tools.sandboxSettings(origin));
  const config = loadConfig(configFolder);
  const plan = planShots(config);
  const total = plan.shots.length * sizes.length;
  console.log(
    `Configuration "${name}" (${config.appName}): ${plan.shots.length} screens × ${sizes.length} sizes = ${total} pictures.`,
  );
  for (const screen of plan.skipped) console.log(`  not shown: ${screen.title} (${screen.reason})`);

  const buildStarted = Date.now();
  try {
    await tools.buildWeb({
      outDir: buildDir,
      port,
      extraSettings: { EXPO_PUBLIC_AD_PREVIEW: '', ...(options.configDir ? { APP_CONFIG_DIR: configDir } : {}) },
    });
  } catch (error) {
    throw new CommandError(`The web export failed (its output is above): ${(error as Error).message}`);
  }
  const buildMs = Date.now() - buildStarted;
  const wrongBuild = wrongBuildReason(fs.readFileSync(path.join(buildDir, 'index.html'), 'utf8'), config.appName);
  if (wrongBuild) throw new CommandError(`Not taking pictures: ${wrongBuild}.`);

  fs.rmSync(outDir, { recursive: true, force: true });
  for (const size of sizes) fs.mkdirSync(path.join(outDir, size.id), { recursive: true });

  const sandbox = await tools.createSandbox({ staticDir: buildDir, port });
  let browser: Browser | undefined;
  const outcomes = new Map<string, Outcome>();
  try {
    await setSandbox(sandbox.url, 'iframe-api', STILL_PLAYER);
    await setSandbox(sandbox.url, 'pages', STAND_IN_PAGES);
    browser = await chromium.launch({ executablePath: chromiumPath.path, args: [...tools.chromiumArgs] });
    let done = 0;
    const shoot = async (size: ScreenSize, shot: Shot) => {
      const file = `${size.id}/${shot.id}.png`;
      const shotStarted = Date.now();
      let line: string;
      try {
        const result = await takeShot(browser!, { baseUrl: sandbox.url, shot, size, file: path.join(outDir, file) });
        outcomes.set(outcomeKey(shot, size), { file });
        line = `${file}  ${formatSeconds(Date.now() - shotStarted)}`;
        if (result.pageErrors.length > 0) line += `  (page errors: ${result.pageErrors.join(' | ')})`;
      } catch (error) {
        const message = (error as Error).message.split('\n')[0];
        outcomes.set(outcomeKey(shot, size), { error: message });
        line = `${file}  FAILED: ${message}`;
      }
      done += 1;
      console.log(`[${String(done).padStart(String(total).length)}/${total}] ${line}`);
    };
    // A few pictures at a time, each in its own browser context; more only make them compete for the processor.
    const queue = sizes.flatMap((size) => plan.shots.map((shot) => [size, shot] as const));
    const worker = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) await shoot(...next);
    };
    await Promise.all(Array.from({ length: Math.min(PICTURES_AT_A_TIME, queue.length) }, worker));
    if (options.readme) {
      const written = await writeReadmePictures(browser, {
        outDir,
        shots: plan.shots,
        target: path.join(tools.projectRoot, 'docs', 'screenshots'),
      });
      console.log(`README pictures: ${written.map((file) => path.relative(tools.projectRoot, file)).join(', ')}`);
    }
  } finally {
    await browser?.close();
    await sandbox.close();
  }

  const elapsedMs = Date.now() - started;
  const sheet = path.join(outDir, 'index.html');
  fs.writeFileSync(
    sheet,
    renderContactSheet({
      configurationName: name,
      appName: config.appName,
      elapsedMs,
      sizes,
      shots: plan.shots,
      skipped: plan.skipped,
      outcomes,
    }),
  );
  const failed = [...outcomes.values()].filter((outcome) => 'error' in outcome).length;
  console.log(
    `${total - failed} of ${total} pictures in ${formatSeconds(elapsedMs)} (build ${formatSeconds(buildMs)}); contact sheet: ${path.relative(process.cwd(), sheet)}`,
  );
  if (fontWarning) console.warn(`Warning: ${fontWarning}`);
  return failed === 0 ? 0 : 1;
}

// The folder is read as check-config reads it: config.ts (with the template's import name) or config.json.
const folderLoader: {
  configFolder(env: object, folder: string): string;
  buildFolderConfig(folder: string, settings: Record<string, string | undefined>): AppConfig;
  buildSettings(env?: object): Record<string, string | undefined>;
} = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- shared CommonJS of the scripts
  ...require('../configFolder.js'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- shared CommonJS of the scripts
  ...require('../loadConfigModule.js'),
};

function findConfigFolder(configDir: string): string {
  try {
    return folderLoader.configFolder({}, configDir);
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

function loadConfig(folder: string): AppConfig {
  try {
    return folderLoader.buildFolderConfig(folder, folderLoader.buildSettings());
  } catch (error) {
    throw new CommandError(`The configuration in ${folder} is broken: ${(error as Error).message}`);
  }
}

async function setSandbox(sandboxUrl: string, service: string, settings: object): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${service}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!response.ok) throw new Error(`The sandbox refused the ${service} settings: ${await response.text()}`);
}

function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}
