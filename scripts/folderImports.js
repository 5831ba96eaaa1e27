// The imports of a configuration folder's code, resolved as the app's bundler resolves them. Node would load
// a folder that imports a sibling folder or a Node built-in, but the bundler sees only the project and the
// configuration folder, and has no built-ins: such an import fails the build ("Unable to resolve").
const fs = require('node:fs');
const { isBuiltin } = require('node:module');
const path = require('node:path');

const ts = require('typescript');

const { TEMPLATE_MODULE, projectRoot } = require('./configFolder');

const ASSET_FILE = /\.(png|jpe?g|gif|webp|bmp|ttf|otf)$/i;
const RESOLUTION = {
  ...ts.getDefaultCompilerOptions(),
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowJs: true,
  resolveJsonModule: true,
};
const host = ts.createCompilerHost(RESOLUTION);

const isWithin = (dir, file) => {
  const relative = path.relative(dir, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

function resolveImport(specifier, fromFile) {
  if (ASSET_FILE.test(specifier)) {
    const file = path.resolve(path.dirname(fromFile), specifier);
    return fs.existsSync(file) ? file : undefined;
  }
  return ts.resolveModuleName(specifier, fromFile, RESOLUTION, host).resolvedModule?.resolvedFileName;
}

/**
 * Every import of the folder's config.ts, and of the configuration's own modules it reaches, that the
 * bundler cannot resolve, each naming the import and the file it is in. The template's modules are not
 * followed: the project's own checks cover them.
 */
function unresolvableImports(folder, entry = path.join(folder, 'config.ts')) {
  const faults = [];
  const seen = new Set();
  const where = (file) => path.relative(folder, file).split(path.sep).join('/');
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!/\.[cm]?[jt]sx?$/.test(file)) return;
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName: specifier } of importedFiles) {
      if (specifier === TEMPLATE_MODULE) continue;
      const fault = (reason) => faults.push(`${where(file)}: Unable to resolve "${specifier}": ${reason}`);
      if (isBuiltin(specifier)) {
        fault('a Node.js built-in module, which the app does not have');
        continue;
      }
      const target = resolveImport(specifier, file);
      if (target === undefined) fault('no such module');
      else if (isWithin(folder, target)) visit(target);
      else if (!isWithin(projectRoot, target))
        fault(`${target} is outside the project and the configuration folder, where the bundler does not look`);
    }
  };
  visit(entry);
  return faults;
}

module.exports = { unresolvableImports };
