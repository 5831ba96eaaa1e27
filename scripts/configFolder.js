// The configuration folder a build is made from, and the modules generated from it into
// src/config/active/: the app imports its configuration, its pictures and its identity from there only.
// A folder holds config.ts (exporting buildAppConfig()) or config.json (the same record as data), identity.json
// and pictures/.
// Plain CommonJS, synchronous: metro.config.js, jest.config.js and app.config.ts call it as they load.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');
const SAMPLE_FOLDER = path.join(projectRoot, 'src', 'config', 'sample');
const ACTIVE_DIR = path.join(projectRoot, 'src', 'config', 'active');
const PICTURE_FILE = /\.(png|jpe?g|gif|webp|bmp)$/i;
const CONFIG_MODULES = ['config.ts', 'config.json'];

// The one name a folder's config.ts imports the template's model and helpers by, wherever the folder sits:
// Metro, jest, the Node loader of the scripts and the import-cycle check map it here (tsconfig.json too).
const TEMPLATE_MODULE = 'kalvet-template/config';
const TEMPLATE_MODULE_FILE = path.join(projectRoot, 'src', 'config', 'configFolderApi.ts');
// The app's own modules are imported by their place in src/ (tsconfig.json's paths).
const SOURCE_ALIAS = '@/';

/** The file Node is to load for `request` from the project's TypeScript: the template's name and `@/…` mapped. */
function projectRequest(request) {
  if (request === TEMPLATE_MODULE) return TEMPLATE_MODULE_FILE;
  return request.startsWith(SOURCE_ALIAS) ? path.join(projectRoot, 'src', request.slice(SOURCE_ALIAS.length)) : request;
}

class ConfigFolderError extends Error {
  constructor(message) {
    super(message);
    this.name = 'ConfigFolderError';
  }
}

/** The folder named by APP_CONFIG_DIR (relative to the project root, or absolute); the sample when unset. */
function configFolder(env = process.env, argument = undefined) {
  const named = (argument ?? env.APP_CONFIG_DIR ?? '').trim();
  const folder = named === '' ? SAMPLE_FOLDER : path.resolve(projectRoot, named);
  if (!fs.existsSync(folder) || !fs.statSync(folder).isDirectory())
    throw new ConfigFolderError(`The configuration folder "${named}" (${folder}) does not exist.`);
  const modules = CONFIG_MODULES.filter((file) => fs.existsSync(path.join(folder, file)));
  const missing = [...(modules.length === 0 ? ['config.ts (or config.json)'] : [])];
  if (!fs.existsSync(path.join(folder, 'identity.json'))) missing.push('identity.json');
  if (missing.length > 0)
    throw new ConfigFolderError(`The configuration folder ${folder} has no ${missing.join(' and no ')}.`);
  if (modules.length > 1)
    throw new ConfigFolderError(
      `The configuration folder ${folder} holds both config.ts and config.json; keep the one the builder generates.`,
    );
  return folder;
}

/** The folder's configuration module: "config.ts" or "config.json" (configFolder has made sure of one). */
function configModuleOf(folder) {
  return CONFIG_MODULES.find((file) => fs.existsSync(path.join(folder, file)));
}

/** Every picture under the folder's pictures/, by the path the configuration names it with. */
function listPictures(folder) {
  const root = path.join(folder, 'pictures');
  const found = [];
  const visit = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (PICTURE_FILE.test(entry.name)) found.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  visit(root);
  return found;
}

/** The app's name, versions and ids; every fault is named. */
function readIdentity(folder) {
  const file = path.join(folder, 'identity.json');
  let identity;
  try {
    identity = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new ConfigFolderError(`${file} is not readable JSON: ${error.message}`);
  }
  const problems = [];
  if (typeof identity !== 'object' || identity === null) problems.push('it is not an object');
  else {
    if (typeof identity.appName !== 'string' || identity.appName.trim() === '')
      problems.push(`appName must be a non-empty text, not ${JSON.stringify(identity.appName)}`);
    if (typeof identity.versionName !== 'string' || !/^\d+(\.\d+)*$/.test(identity.versionName))
      problems.push(`versionName must be a version like "2.0.0", not ${JSON.stringify(identity.versionName)}`);
    if (!Number.isInteger(identity.versionCode) || identity.versionCode < 1 || identity.versionCode > 2100000000)
      problems.push(
        `versionCode must be a whole number from 1 to 2100000000, not ${JSON.stringify(identity.versionCode)}`,
      );
    // Optional: the iOS tracking prompt's text, for an app with ads; without it the build uses a plain default.
    const usage = identity.trackingUsageDescription;
    if (usage !== undefined && (typeof usage !== 'string' || usage.trim() === ''))
      problems.push(`trackingUsageDescription, when given, must be a non-empty text, not ${JSON.stringify(usage)}`);
  }
  if (problems.length > 0) throw new ConfigFolderError(`${file}: ${problems.join('; ')}`);
  return identity;
}

const importPath = (target) => {
  const relative = path.relative(ACTIVE_DIR, target).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

// A JSON configuration is data: its setting references are filled in from this build's deployment settings.
function configEntry(folder) {
  if (configModuleOf(folder) === 'config.ts')
    return `export { buildAppConfig } from ${JSON.stringify(importPath(path.join(folder, 'config')))};\n`;
  return [
    `import document from ${JSON.stringify(importPath(path.join(folder, 'config.json')))};`,
    '',
    "import { deploymentSettings } from '../deploymentSettings';",
    "import { configFromJson } from '../jsonConfig';",
    "import type { AppConfig } from '../model';",
    '',
    'export function buildAppConfig(): AppConfig {',
    '  return configFromJson(document, deploymentSettings());',
    '}',
    '',
  ].join('\n');
}

function activeModules(folder) {
  const origin = path.relative(projectRoot, folder).split(path.sep).join('/') || folder;
  const header = `// Generated by scripts/configFolder.js from ${origin}; not committed.\n`;
  const pictures = listPictures(folder)
    .map(
      (name) =>
        `  ${JSON.stringify(name)}: require(${JSON.stringify(importPath(path.join(folder, 'pictures', name)))}),`,
    )
    .join('\n');
  return {
    'index.ts': header + configEntry(folder),
    'pictures.ts':
      `${header}// The bundler packages only the files it sees in a static require(): one per picture of the folder.\n` +
      `export const PICTURE_SOURCES: Readonly<Record<string, number>> = {\n${pictures}${pictures ? '\n' : ''}};\n`,
  };
}

/** Writes src/config/active/ for the chosen folder; files that would not change are left alone for the watcher. */
function writeActiveConfig(env = process.env) {
  const folder = configFolder(env);
  readIdentity(folder);
  fs.mkdirSync(ACTIVE_DIR, { recursive: true });
  const modules = activeModules(folder);
  for (const [name, text] of Object.entries(modules)) {
    const file = path.join(ACTIVE_DIR, name);
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  }
  for (const name of fs.readdirSync(ACTIVE_DIR)) if (!(name in modules)) fs.rmSync(path.join(ACTIVE_DIR, name));
  return folder;
}

module.exports = {
  ConfigFolderError,
  activeModules,
  SAMPLE_FOLDER,
  TEMPLATE_MODULE,
  TEMPLATE_MODULE_FILE,
  configFolder,
  configModuleOf,
  listPictures,
  projectRequest,
  projectRoot,
  readIdentity,
  writeActiveConfig,
};

if (require.main === module) {
  try {
    const folder = writeActiveConfig();
    console.log(`Configuration folder: ${path.relative(projectRoot, folder) || folder}`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
