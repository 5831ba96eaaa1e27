#!/usr/bin/env node
// Everything a build takes from the configuration folder (APP_CONFIG_DIR; the sample when unset): the
// modules in src/config/active/ and the web page with its splash. Run before the dev server and exports.
import path from 'node:path';

import folderTools from './configFolder.js';
import loader from './loadConfigModule.js';
import page from './pageSplash.js';

export async function prepareConfig(env = process.env) {
  const folder = folderTools.writeActiveConfig(env);
  const config = loader.buildFolderConfig(folder, loader.buildSettings(env));
  await page.writePage(folder, config);
  return folder;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  prepareConfig()
    .then((folder) => console.log(`Configuration folder: ${path.relative(folderTools.projectRoot, folder) || folder}`))
    .catch((error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    });
}
