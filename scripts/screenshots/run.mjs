// Entry of `npm run screenshots`: lets Node load the TypeScript of this tool and of the configuration, then
// hands it the shared web-build helpers.
import { createRequire } from 'node:module';

import { createSandbox } from '../../e2e/sandbox/server.mjs';
import * as webBuild from '../../e2e/support/webBuild.mjs';

const require = createRequire(import.meta.url);
require('./typescriptHook.cjs').register();
const { main } = require('./main.ts');

const code = await main(process.argv.slice(2), {
  projectRoot: webBuild.projectRoot,
  chromiumArgs: webBuild.CHROMIUM_ARGS,
  findChromium: () => webBuild.findChromium(),
  freePort: webBuild.freePort,
  readBuild: webBuild.readBuild,
  exampleSettings: webBuild.exampleSettings,
  sandboxSettings: webBuild.sandboxSettings,
  buildWeb: webBuild.buildWeb,
  createSandbox: ({ staticDir, port }) => createSandbox({ staticDir, port }),
});
process.exit(code);
