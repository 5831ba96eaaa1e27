#!/usr/bin/env node
// npm run config-json -- <folder> [<file>]: a configuration folder's config.ts written as config.json, with
// the deployment settings' values as references (to stdout without a file).
import fs from 'node:fs';

import tools from './configJson.js';

const [folder, file] = process.argv.slice(2);
if (!folder) {
  console.error('Usage: npm run config-json -- <folder> [<file>]');
  process.exit(2);
}
const text = tools.configJsonOf(folder);
if (file) fs.writeFileSync(file, text);
else process.stdout.write(text);
