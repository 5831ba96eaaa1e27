#!/usr/bin/env node
// Writes a WOFF2 copy of every bundled font face into public/fonts/, which the web export serves as
// /fonts/<face>.woff2. The web build names these first and the packaged TrueType files second, so a page
// served without them (the dev server before this has run) still gets its fonts.
// Faces are read from src/theme/fontAssets.ts; a copy newer than its source is kept.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES_FILE = path.join(ROOT, 'src/theme/fontAssets.ts');
const OUT_DIR = path.join(ROOT, 'public/fonts');
const require = createRequire(path.join(ROOT, 'package.json'));

/** Face name → packaged TrueType file, as fontAssets.ts lists them. */
function facesOf(source) {
  return [...source.matchAll(/^\s*(\w+): require\('([^']+\.ttf)'\),?$/gm)].map(([, face, file]) => ({ face, file }));
}

const mtime = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
};

const facesSource = readFileSync(FACES_FILE, 'utf8');
const faces = facesOf(facesSource);
// A line in another form would leave its face without a copy, and the page with the larger file.
const listed = facesSource.match(/require\(/g)?.length ?? 0;
if (faces.length === 0 || faces.length !== listed)
  throw new Error(`Read ${faces.length} of ${listed} font faces in ${path.relative(ROOT, FACES_FILE)}`);
mkdirSync(OUT_DIR, { recursive: true });
let written = 0;
for (const { face, file } of faces) {
  const source = require.resolve(file);
  const target = path.join(OUT_DIR, `${face}.woff2`);
  if (mtime(target) > mtime(source)) continue;
  writeFileSync(target, await wawoff2.compress(readFileSync(source)));
  written += 1;
}
console.log(`Web fonts: ${written} of ${faces.length} faces written to ${path.relative(ROOT, OUT_DIR)}/.`);
