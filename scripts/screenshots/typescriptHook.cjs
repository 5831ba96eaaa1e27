// Lets Node require the project's TypeScript (this tool and the configuration modules) without a build step:
// each .ts/.tsx file outside node_modules is stripped of its types by Babel on the way in.
const Module = require('node:module');
const path = require('node:path');

const babel = require('@babel/core');

const { projectRequest } = require('../configFolder');

const OPTIONS = {
  babelrc: false,
  configFile: false,
  sourceMaps: 'inline',
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};

let registered = false;

function register() {
  if (registered) return;
  registered = true;
  // The configuration modules check this bundler global; the screenshots describe a production build.
  if (globalThis.__DEV__ === undefined) globalThis.__DEV__ = false;
  const compile = (module, filename) => {
    if (filename.split(path.sep).includes('node_modules')) {
      throw new Error(`Refusing to compile a dependency's TypeScript: ${filename}`);
    }
    const { code } = babel.transformFileSync(filename, { ...OPTIONS, filename });
    module._compile(code, filename);
  };
  Module._extensions['.ts'] = compile;
  Module._extensions['.tsx'] = compile;
  // The app's modules import one another by their place in src/ (`@/…`).
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    return resolveFilename.call(this, projectRequest(request), ...rest);
  };
}

module.exports = { register };
