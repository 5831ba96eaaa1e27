// Runs a configuration folder's config.ts (and the template's own TypeScript it imports) in Node, or reads its
// config.json, for the scripts that need the configuration without a bundler: the page splash and check-config.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');
const { parse } = require('dotenv');

const { configModuleOf, projectRequest, projectRoot } = require('./configFolder');

let registered = false;

function registerTypeScript() {
  if (registered) return;
  registered = true;
  const compile = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  // The template's import name, and the app's own modules by their place in src/ (`@/…`), resolved as the bundler
  // and jest resolve them.
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    return resolveFilename.call(this, projectRequest(request), ...rest);
  };
  // The configuration code is built for a production bundle.
  if (typeof globalThis.__DEV__ === 'undefined') globalThis.__DEV__ = false;
}

/** The deployment settings as a build sees them: the environment over .env.local over .env. */
function buildSettings(env = process.env) {
  const read = (name) => {
    const file = path.join(projectRoot, name);
    return fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
  };
  return { ...read('.env'), ...read('.env.local'), ...env };
}

/** Requires a TypeScript module of the project (or of a configuration folder) under `settings`. */
function requireTypeScript(file, settings = buildSettings()) {
  registerTypeScript();
  for (const [name, value] of Object.entries(settings))
    if (name.startsWith('EXPO_PUBLIC_') && process.env[name] === undefined) process.env[name] = value;
  return require(file);
}

/** Line and column of a character offset, for a message a builder can go to. */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length} column ${before[before.length - 1].length + 1}`;
}

/** config.json's document; a syntax error names its line and column. */
function readConfigJson(file) {
  const text = fs.readFileSync(file, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    const offset = /at position (\d+)/.exec(error.message);
    const at = offset ? ` (${lineAndColumn(text, Number(offset[1]))})` : '';
    throw new SyntaxError(`${error.message.replace(/ in JSON at position \d+.*$/, '')}${at}`);
  }
}

/** The folder's configuration, built as the app builds it at start (before validation). */
function buildFolderConfig(folder, settings) {
  if (configModuleOf(folder) === 'config.json') {
    const { configFromJson } = requireTypeScript(path.join(projectRoot, 'src/config/jsonConfig.ts'), settings);
    const { parseDeploymentSettings } = requireTypeScript(
      path.join(projectRoot, 'src/config/deploymentSettings.ts'),
      settings,
    );
    return configFromJson(readConfigJson(path.join(folder, 'config.json')), parseDeploymentSettings(settings));
  }
  return requireTypeScript(path.join(folder, 'config.ts'), settings).buildAppConfig();
}

/** Whether a built configuration has any ad placement, which decides the ad SDK's native declarations. */
function configShowsAds(config) {
  return [config.bannerAds, config.nativeAds, config.interstitialAds].some((placements) => placements.length > 0);
}

module.exports = { buildFolderConfig, buildSettings, configShowsAds, readConfigJson, requireTypeScript };
