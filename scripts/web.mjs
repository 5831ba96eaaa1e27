#!/usr/bin/env node
// `npm run web`: the Expo dev server for the web build. While the deployment settings are the committed
// examples (whose hosts do not exist), the app talks to the sandbox's fake services, as `npm run demo`
// does; with real settings (.env.local or the environment) it talks to the real services.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

import loader from './loadConfigModule.js';
import { prepareConfig } from './prepare-config.mjs';
import { createSandbox } from '../e2e/sandbox/server.mjs';
import { projectRoot, sandboxSettings } from '../e2e/support/webBuild.mjs';

// The settings that say whose services these are; the hosts follow them.
const OWNER_SETTINGS = ['EXPO_PUBLIC_PING_BASE_URL', 'EXPO_PUBLIC_WEB_HOST', 'EXPO_PUBLIC_YOUTUBE_API_KEY'];

const committed = parse(fs.readFileSync(path.join(projectRoot, '.env')));
const effective = loader.buildSettings(process.env);
const examples = OWNER_SETTINGS.every((name) => (effective[name] ?? '') === (committed[name] ?? ''));

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let sandbox;
if (examples) {
  sandbox = await createSandbox({ allowOrigin: '*' });
  Object.assign(env, sandboxSettings(sandbox.url));
  console.log(`The deployment settings are the committed examples, so the app talks to the sandbox's fake`);
  console.log(`services at ${sandbox.url} (ping, YouTube, web pages), as \`npm run demo\` does.`);
  console.log(`Put real settings in .env.local (see README, Deployment settings) to use the real services.\n`);
}

try {
  await prepareConfig(env);
} catch (error) {
  console.error(error.message);
  await sandbox?.close();
  process.exit(1);
}

// Expo's own command, not through npx, so that stopping this script stops the dev server too.
const expo = spawn(
  path.join(projectRoot, 'node_modules', '.bin', 'expo'),
  ['start', '--web', ...process.argv.slice(2)],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    env,
  },
);
const forward = (signal) => expo.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
expo.once('exit', async (code, signal) => {
  await sandbox?.close();
  process.exit(signal ? 1 : (code ?? 1));
});
