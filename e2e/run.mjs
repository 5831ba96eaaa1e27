// `npm run test:e2e`: build the web export against the sandbox once, serve it, run the browser tests.
// E2E_SKIP_BUILD=1 reuses dist-e2e/ (and the port it was built for). Extra arguments go to jest.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import {
  exampleSettings,
  projectRoot,
  requireChromium,
  sandboxSettings,
  serveBuildOrExit,
} from './support/webBuild.mjs';

const chromiumPath = requireChromium();
const outDir = path.join(projectRoot, 'dist-e2e');

const sandbox = await serveBuildOrExit({
  outDir,
  reuse: process.env.E2E_SKIP_BUILD === '1',
  portInUse: (port) =>
    `Port ${port}, which the build in dist-e2e/ was made for, is in use. Free it or build again without E2E_SKIP_BUILD.`,
});
console.log(`Sandbox serving dist-e2e/ at ${sandbox.url}`);

const jestBin = createRequire(import.meta.url).resolve('jest/bin/jest');
const jest = spawn(
  process.execPath,
  [jestBin, '--config', path.join(projectRoot, 'jest.e2e.config.js'), '--runInBand', ...process.argv.slice(2)],
  {
    cwd: projectRoot,
    stdio: 'inherit',
    // The tests read the app's configuration with the same settings the build inlined.
    env: {
      ...process.env,
      ...exampleSettings(),
      ...sandboxSettings(sandbox.url),
      E2E_BASE_URL: sandbox.url,
      CHROMIUM_PATH: chromiumPath,
    },
  },
);

const forward = (signal) => jest.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);

const code = await new Promise((resolve) => {
  jest.once('error', (error) => {
    console.error(`Could not start jest: ${error.message}`);
    resolve(1);
  });
  jest.once('exit', (exitCode, signal) => resolve(signal ? 1 : (exitCode ?? 1)));
});
await sandbox.close();
process.exit(code);
