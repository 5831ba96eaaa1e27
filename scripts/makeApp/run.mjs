#!/usr/bin/env node
// Entry of `npm run make-app`: lets Node load the TypeScript of this tool and of the configuration.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
require('../screenshots/typescriptHook.cjs').register();
const { main } = require('./main.ts');

const entry = fileURLToPath(import.meta.url);
process.exit(await main(process.argv.slice(2), path.resolve(path.dirname(entry), '../..'), entry));
