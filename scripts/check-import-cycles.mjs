// Lists import cycles in src/, type imports and dynamic imports included, once as the web build resolves
// modules and once as Android and iOS do (`.native` files first). Exits 1 when there is any.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import folders from './configFolder.js';

const { TEMPLATE_MODULE, TEMPLATE_MODULE_FILE } = folders;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'src');
const isSource = (file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return isSource(full) ? [full] : [];
  });
}

function importGraph(files, moduleSuffixes) {
  const options = {
    ...ts.getDefaultCompilerOptions(),
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    moduleSuffixes,
    allowJs: false,
    jsx: ts.JsxEmit.ReactJSX,
    resolveJsonModule: true,
    // The app's own modules by their place in src/, as tsconfig.json maps them.
    baseUrl: root,
    paths: { '@/*': ['src/*'] },
  };
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      if (fileName === TEMPLATE_MODULE) {
        targets.add(path.normalize(TEMPLATE_MODULE_FILE));
        continue;
      }
      if (!fileName.startsWith('.') && !fileName.startsWith('@/')) continue;
      const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName;
      if (resolved && resolved.startsWith(srcDir) && isSource(resolved)) targets.add(path.normalize(resolved));
    }
    graph.set(path.normalize(file), [...targets]);
  }
  return graph;
}

// Tarjan's strongly connected components: every component of more than one module holds a cycle.
function cyclesOf(graph) {
  let index = 0;
  const stack = [];
  const meta = new Map();
  const found = [];
  function visit(node) {
    meta.set(node, { index, low: index, onStack: true });
    index += 1;
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!meta.has(next)) {
        visit(next);
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).low);
      } else if (meta.get(next).onStack) {
        meta.get(node).low = Math.min(meta.get(node).low, meta.get(next).index);
      }
    }
    if (meta.get(node).low === meta.get(node).index) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        meta.get(member).onStack = false;
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component);
    }
  }
  for (const node of graph.keys()) if (!meta.has(node)) visit(node);
  return found;
}

const all = sourceFiles(srcDir);
const builds = [
  { name: 'web', files: all.filter((file) => !/\.native\.tsx?$/.test(file)), suffixes: ['.web', ''] },
  { name: 'native', files: all.filter((file) => !/\.web\.tsx?$/.test(file)), suffixes: ['.native', ''] },
];
let total = 0;
for (const build of builds) {
  const cycles = cyclesOf(importGraph(build.files, build.suffixes));
  total += cycles.length;
  for (const cycle of cycles) {
    console.log(`${build.name}: ${cycle.map((file) => path.relative(root, file)).join(' > ')}`);
  }
}
console.log(total === 0 ? 'No import cycles.' : `${total} import cycle(s).`);
process.exit(total === 0 ? 0 : 1);
