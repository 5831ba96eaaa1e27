// Builds the web export of another configuration folder and serves it with a sandbox of its own, for a
// browser test file: `node e2e/support/serveConfigured.mjs <folder>` prints "ready <origin>" once serving
// and, on SIGTERM, closes the sandbox and puts the generated modules back to the build's own folder.
import path from 'node:path';

import { buildWeb, freePort, projectRoot } from './webBuild.mjs';
import { prepareConfig } from '../../scripts/prepare-config.mjs';
import { createSandbox } from '../sandbox/server.mjs';

const folder = process.argv[2];
const outDir = path.join(projectRoot, `dist-e2e-${path.basename(folder)}`);
const restore = () => prepareConfig(process.env);

let sandbox;
try {
  const port = await freePort();
  await buildWeb({ outDir, port, extraSettings: { APP_CONFIG_DIR: folder } });
  sandbox = await createSandbox({ staticDir: outDir, port });
  console.log(`ready ${sandbox.url}`);
} catch (error) {
  console.error(`Could not serve ${folder}: ${error.message}`);
  await restore().catch(() => undefined);
  process.exit(1);
}

process.once('SIGTERM', async () => {
  await sandbox.close();
  await restore().catch((error) => console.error(error.message));
  process.exit(0);
});
