#!/usr/bin/env node
// Writes WOFF2 copies of every bundled font face into public/fonts/, which the web export serves:
// /fonts/<face>-latin.woff2 holds the characters of src/theme/webFontLatinRange.json (most text needs no
// more), /fonts/<face>.woff2 the whole face, fetched by the browser only for text beyond that range.
// The web build names these first and the packaged TrueType files second, so a page served without them
// (the dev server before this has run) still gets its fonts.
// Faces are read from src/theme/fontAssets.ts; a copy newer than its source is kept. The icon fonts of
// src/theme/iconFontAssets.ts get /fonts/<family>.woff2 alone: their glyphs are outside every text range. The app
// draws Material glyphs only by name, so that font's copy holds the glyphs of src/theme/materialGlyphs.json.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES_FILE = path.join(ROOT, 'src/theme/fontAssets.ts');
const ICON_FONTS_FILE = path.join(ROOT, 'src/theme/iconFontAssets.ts');
const OUT_DIR = path.join(ROOT, 'public/fonts');
const LATIN_RANGE_FILE = path.join(ROOT, 'src/theme/webFontLatinRange.json');
const MATERIAL_GLYPHS_FILE = path.join(ROOT, 'src/theme/materialGlyphs.json');
const require = createRequire(path.join(ROOT, 'package.json'));

/** The characters of a CSS unicode-range list such as "U+0000-00FF, U+0131". */
function charactersOf(range) {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, '').split('-'))
    .flatMap(([from, to = from]) => {
      const chars = [];
      for (let code = parseInt(from, 16); code <= parseInt(to, 16); code += 1) chars.push(String.fromCodePoint(code));
      return chars;
    })
    .join('');
}

/** Face name → packaged TrueType file, as fontAssets.ts and iconFontAssets.ts list them. */
function facesOf(source) {
  return [...source.matchAll(/^\s*'?([\w-]+)'?: require\('([^']+\.ttf)'\),?$/gm)].map(([, face, file]) => ({
    face,
    file,
  }));
}

/** The faces a file lists; a line in another form would leave its face without a copy, and the page with the
 *  larger file. */
function readFaces(file) {
  const source = readFileSync(file, 'utf8');
  const faces = facesOf(source);
  const listed = source.match(/require\(/g)?.length ?? 0;
  if (faces.length === 0 || faces.length !== listed)
    throw new Error(`Read ${faces.length} of ${listed} font faces in ${path.relative(ROOT, file)}`);
  return faces;
}

const mtime = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return -1;
  }
};

const faces = readFaces(FACES_FILE);
const iconFonts = readFaces(ICON_FONTS_FILE);
const latin = charactersOf(JSON.parse(readFileSync(LATIN_RANGE_FILE, 'utf8')));
mkdirSync(OUT_DIR, { recursive: true });
let written = 0;
for (const { face, file } of faces) {
  const source = require.resolve(file);
  const whole = path.join(OUT_DIR, `${face}.woff2`);
  const latinPart = path.join(OUT_DIR, `${face}-latin.woff2`);
  const newest = Math.max(mtime(source), mtime(LATIN_RANGE_FILE));
  if (mtime(whole) > newest && mtime(latinPart) > newest) continue;
  const ttf = readFileSync(source);
  writeFileSync(whole, await wawoff2.compress(ttf));
  writeFileSync(latinPart, await subsetFont(ttf, latin, { targetFormat: 'woff2' }));
  written += 1;
}
const materialGlyphs = Object.values(JSON.parse(readFileSync(MATERIAL_GLYPHS_FILE, 'utf8'))).map((hex) =>
  String.fromCodePoint(parseInt(hex, 16)),
);
// With the space, whose face the browser takes a line's measures from (src/theme/iconFonts.web.ts).
const iconSubsets = { material: [' ', ...materialGlyphs].join('') };
for (const { face, file } of iconFonts) {
  const source = require.resolve(file);
  const whole = path.join(OUT_DIR, `${face}.woff2`);
  const subset = iconSubsets[face];
  if (mtime(whole) > Math.max(mtime(source), subset === undefined ? -1 : mtime(MATERIAL_GLYPHS_FILE))) continue;
  const ttf = readFileSync(source);
  writeFileSync(whole, subset ? await subsetFont(ttf, subset, { targetFormat: 'woff2' }) : await wawoff2.compress(ttf));
  written += 1;
}
const total = faces.length + iconFonts.length;
console.log(`Web fonts: ${written} of ${total} faces written to ${path.relative(ROOT, OUT_DIR)}/.`);
