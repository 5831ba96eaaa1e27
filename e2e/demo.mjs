// `npm run demo`: the web app and the sandbox's fake services on one origin, so the whole app can be
// explored without network. PORT picks the port (8090); DEMO_SKIP_BUILD=1 reuses dist-demo/ if it
// was built for the same port.
import path from 'node:path';

import { projectRoot, serveBuildOrExit } from './support/webBuild.mjs';

const port = Number(process.env.PORT ?? 8090);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}
const outDir = path.join(projectRoot, 'dist-demo');

const sandbox = await serveBuildOrExit({
  outDir,
  port,
  reuse: process.env.DEMO_SKIP_BUILD === '1',
  portInUse: () => `Port ${port} is in use. Choose another with PORT=<port> npm run demo.`,
});

console.log(`\nDemo running at ${sandbox.url}  (open it in a browser; Ctrl+C stops it)`);
console.log(`Fake services can be switched at ${sandbox.url}/__sandbox/<service>, e.g. POST /__sandbox/ping.`);

const stop = async () => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
