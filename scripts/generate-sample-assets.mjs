#!/usr/bin/env node
// Writes stand-in pictures for every image the sample configuration names, in its configuration folder's
// pictures/ (src/config/sample/pictures/downloaded_assets/).
// Each picture gets its own colour and its label drawn in, so a wrong picture on screen is easy to spot.
// The output is deterministic: running it again rewrites the same bytes.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RECORDS_FILE = path.join(ROOT, 'src/config/sample/records.ts');
const PICTURES_DIR = path.join(ROOT, 'src/config/sample/pictures');
const JPEG_QUALITY = 70;

const TILE = { width: 800, height: 450 };
const NATIVE_CARD = { width: 400, height: 736 };
const SPLASH = { width: 1512, height: 2688, focusX: 756, focusY: 1344 };

const tile = (file, title, kind) => ({ file, kind, title, ...TILE });
const PICTURES = [
  tile('website_1619278907_9b9c37e288/file_1619289898960.png', 'VeltaraTv Bangla', 'website'),
  tile('website_1619279049_c867706c5f/file_1620729213050.jpg', 'VeltaraTv English', 'website'),
  tile('website_1619279054_9fae3d720b/file_1619290630544.png', 'VeltaraTv Urdu', 'website'),
  tile('website_1619279471_d3fb42f700/file_1619290756910.png', 'VeltaraTv Chinese', 'website'),
  tile('youtube_1619261174_e61c9bf4ed/file_1619290853698.jpg', 'Shaykh Idris Moltani', 'youtube'),
  tile('youtube_1619281825_7ece176372/file_1619290919477.jpeg', 'Maulana Faruq Tezwar', 'youtube'),
  tile('youtube_1619261007_fab4d3eb1e/file_1619291011581.jpg', 'Qari Nasim Dulhari', 'youtube'),
  tile('youtube_1620664023_432a6e1ac6/file_1620664456536.jpg', 'Ustadh Kamal Rezvik', 'youtube'),
  tile('youtube_1619281702_c58dc67002/file_1619291211980.jpg', 'Hafiz Sabbir Orvani', 'youtube'),
  tile('youtube_1619261178_26e8f8547f/file_1619291287923.jpg', 'Mufti Tanvir Kelasri', 'youtube'),
  tile('youtube_1619279790_1c40d91cba/file_1619291431244.jpg', 'Shaykh Idris Moltani', 'youtube'),
  tile('youtube_1619279965_e8f236a089/file_1619291489353.jpg', 'Maulana Faruq Tezwar', 'youtube'),
  tile('youtube_1619279969_affe0388fa/file_1619291548896.jpg', 'Imam Yusuf Carrowan', 'youtube'),
  tile('youtube_1619280113_9b9ec9ce58/file_1619291735360.jpg', 'Shaykh Idris Moltani', 'youtube'),
  tile('youtube_1619280646_a09d80334c/file_1619291920797.jpg', 'Maulana Faruq Tezwar', 'youtube'),
  tile('youtube_1619280643_60eb878b0e/file_1619291981215.jpg', 'Allama Zahid Pirvashi', 'youtube'),
  tile('youtube_1619280764_d790128063/file_1619292041517.jpg', 'Veltara Mandarin Channel', 'youtube'),
  tile('youtube_1619280649_a7b49f9436/file_1619292269765.jpg', 'Ustadh Musa Lin Qiao', 'youtube'),
  {
    file: 'nativeadcard_1619375118_3957829b4b/file_1620725851781.jpg',
    kind: 'nativeCard',
    title: 'Ad 1',
    ...NATIVE_CARD,
  },
  {
    file: 'nativeadcard_1619377895_2431cd2211/file_1620726996916.jpg',
    kind: 'nativeCard',
    title: 'Ad 2',
    ...NATIVE_CARD,
  },
  {
    file: 'nativeadcard_1619377994_2e7a6c1d2a/file_1620727090209.jpg',
    kind: 'nativeCard',
    title: 'Ad 3',
    ...NATIVE_CARD,
  },
  { file: 'file_1619357149798.jpg', kind: 'splash', title: 'VeltaraTv Live', ...SPLASH },
];

// 5 × 7 capitals, digits and a little punctuation; anything else draws as "?".
const GLYPHS = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  _: '00000 00000 00000 00000 00000 00000 11111',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  '/': '00001 00001 00010 00100 01000 10000 10000',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '(': '00010 00100 01000 01000 01000 00100 00010',
  ')': '01000 00100 00010 00010 00010 00100 01000',
  '?': '01110 10001 00001 00010 00100 00000 00100',
};
const GLYPH_W = 5;
const GLYPH_H = 7;

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgb = new Uint8Array(width * height * 3);
  }

  /** Blends `color` ([r, g, b]) over one pixel with coverage `alpha` (0 … 1). */
  blend(x, y, color, alpha = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(this.rgb[i + c] * (1 - alpha) + color[c] * alpha);
  }

  verticalGradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const color = top.map((v, c) => v + (bottom[c] - v) * t);
      for (let x = 0; x < this.width; x++) this.blend(x, y, color);
    }
  }

  rect(x0, y0, w, h, color, alpha = 1) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, color, alpha);
  }

  /** Ring of the given outer radius and thickness, anti-aliased at both edges. */
  ring(cx, cy, radius, thickness, color) {
    const inner = radius - thickness;
    for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++)
      for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = Math.min(1, Math.max(0, radius - d + 0.5), Math.max(0, d - inner + 0.5));
        if (coverage > 0) this.blend(x, y, color, coverage);
      }
  }

  /** Play symbol: a triangle pointing right, centred on (cx, cy). */
  playTriangle(cx, cy, size, color) {
    const depth = size * 0.87;
    const left = cx - depth / 2;
    for (let y = Math.ceil(cy - size / 2); y <= cy + size / 2; y++) {
      const right = left + depth * (1 - Math.abs(y - cy) / (size / 2));
      for (let x = Math.round(left); x <= right; x++) this.blend(x, y, color);
    }
  }

  text(line, x0, y0, scale, color) {
    let x = x0;
    for (const ch of line.toUpperCase()) {
      const rows = (GLYPHS[ch] ?? GLYPHS['?']).split(' ');
      rows.forEach((row, gy) => {
        for (let gx = 0; gx < GLYPH_W; gx++)
          if (row[gx] === '1') this.rect(x + gx * scale, y0 + gy * scale, scale, scale, color);
      });
      x += (GLYPH_W + 1) * scale;
    }
  }
}

const textWidth = (line, scale) => (line.length * (GLYPH_W + 1) - 1) * scale;

/** Wraps at spaces and after "_", at the largest scale (up to maxScale) at which the lines fit the box. */
function fitText(text, boxWidth, boxHeight, maxScale) {
  const pieces = text
    .split(' ')
    .flatMap((word) => word.split(/(?<=_)/).map((part, i) => ({ part, glue: i === 0 ? ' ' : '' })));
  for (let scale = maxScale; scale >= 2; scale--) {
    const lines = [];
    for (const { part, glue } of pieces) {
      const last = lines[lines.length - 1];
      if (last !== undefined && textWidth(last + glue + part, scale) <= boxWidth)
        lines[lines.length - 1] = last + glue + part;
      else lines.push(part);
    }
    const height = lines.length * (GLYPH_H + 3) * scale;
    if (height <= boxHeight && lines.every((line) => textWidth(line, scale) <= boxWidth)) return { lines, scale };
  }
  return { lines: [text], scale: 2 };
}

function centredText(canvas, text, cx, top, boxWidth, boxHeight, maxScale, color) {
  const { lines, scale } = fitText(text, boxWidth, boxHeight, maxScale);
  const blockHeight = lines.length * (GLYPH_H + 3) * scale - 3 * scale;
  let y = Math.round(top + (boxHeight - blockHeight) / 2);
  for (const line of lines) {
    canvas.text(line, Math.round(cx - textWidth(line, scale) / 2), y, scale, color);
    y += (GLYPH_H + 3) * scale;
  }
}

function hslToRgb(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

const WHITE = [255, 255, 255];
const INK = [20, 20, 28];

function draw(picture, index) {
  const canvas = new Canvas(picture.width, picture.height);
  // Golden-angle hues keep neighbouring pictures far apart in colour.
  const hue = (index * 137.508) % 360;
  canvas.verticalGradient(hslToRgb(hue, 0.6, 0.62), hslToRgb(hue, 0.6, 0.3));
  const { width: w, height: h } = canvas;
  const ownerId = path.dirname(picture.file) === '.' ? 'app' : path.dirname(picture.file);

  if (picture.kind === 'splash') {
    centredText(canvas, picture.title, w / 2, h * 0.12, w * 0.85, h * 0.12, 24, WHITE);
    // The progress indicator is centred on the focus point; the crosshair shows where that is.
    const { focusX: fx, focusY: fy } = picture;
    canvas.ring(fx, fy, 170, 14, WHITE);
    canvas.ring(fx, fy, 60, 8, INK);
    canvas.rect(fx - 260, fy - 4, 520, 8, WHITE);
    canvas.rect(fx - 4, fy - 260, 8, 520, WHITE);
    canvas.rect(fx - 6, fy - 6, 12, 12, INK);
    centredText(canvas, `focus ${fx}:${fy}`, w / 2, fy + 300, w * 0.6, 80, 8, WHITE);
  } else if (picture.kind === 'nativeCard') {
    canvas.rect(0, 0, w, h, WHITE, 0.15);
    centredText(canvas, picture.title, w / 2, h * 0.3, w * 0.8, h * 0.2, 16, WHITE);
    centredText(canvas, 'native ad placeholder', w / 2, h * 0.55, w * 0.85, h * 0.15, 6, WHITE);
    centredText(canvas, ownerId, w / 2, h * 0.78, w * 0.9, h * 0.12, 3, WHITE);
  } else {
    // The caption band covers the bottom of a tile, so the label stays in the upper part.
    canvas.rect(0, Math.round(h * 0.12), w, Math.round(h * 0.4), INK, 0.45);
    centredText(canvas, picture.title, w / 2, h * 0.14, w * 0.9, h * 0.36, 10, WHITE);
    if (picture.kind === 'youtube') canvas.playTriangle(w / 2, h * 0.66, 70, WHITE);
    else canvas.ring(w / 2, h * 0.66, 40, 8, WHITE);
    centredText(canvas, ownerId, w / 2, h * 0.76, w * 0.9, 24, 3, WHITE);
  }
  return canvas;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 8-bit RGB PNG; each row takes whichever of the None, Sub and Up filters leaves the smallest residue. */
function encodePng(canvas) {
  const { width, height, rgb } = canvas;
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = rgb.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rgb.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [
      row,
      row.map((v, i) => (i >= 3 ? v - row[i - 3] : v) & 0xff),
      row.map((v, i) => (above ? v - above[i] : v) & 0xff),
    ];
    const cost = (bytes) => bytes.reduce((sum, b) => sum + (b < 128 ? b : 256 - b), 0);
    let best = 0;
    for (let f = 1; f < candidates.length; f++) if (cost(candidates[f]) < cost(candidates[best])) best = f;
    raw[y * (stride + 1)] = best;
    raw.set(candidates[best], y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, adaptive filters, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function loadJpegEncoder() {
  // Jimp comes with the Expo tool chain (expo-asset's image utilities), so nothing needs installing.
  try {
    return createRequire(import.meta.url)('jimp-compact');
  } catch {
    throw new Error('JPEG output needs the "jimp-compact" package, which expo-asset normally brings along');
  }
}

async function encodeJpeg(Jimp, canvas) {
  const { width, height, rgb } = canvas;
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) rgba.set(rgb.subarray(i, i + 3), j);
  const image = await new Promise(
    (resolve, reject) =>
      new Jimp({ data: rgba, width, height }, (error, img) => (error ? reject(error) : resolve(img))),
  );
  return image.quality(JPEG_QUALITY).getBufferAsync(Jimp.MIME_JPEG);
}

function checkAgainstRecords() {
  const source = readFileSync(RECORDS_FILE, 'utf8');
  const required = new Set([...source.matchAll(/'(downloaded_assets\/[^']+)'/g)].map((m) => m[1]));
  const listed = new Set(PICTURES.map((p) => `downloaded_assets/${p.file}`));
  const missing = [...required].filter((p) => !listed.has(p));
  const extra = [...listed].filter((p) => !required.has(p));
  if (missing.length > 0 || extra.length > 0)
    throw new Error(
      `The picture list here and ${path.relative(ROOT, RECORDS_FILE)} disagree.` +
        (missing.length ? `\nNot drawn here: ${missing.join(', ')}` : '') +
        (extra.length ? `\nNot named there: ${extra.join(', ')}` : ''),
    );
}

async function main() {
  checkAgainstRecords();
  const Jimp = loadJpegEncoder();
  for (const [index, picture] of PICTURES.entries()) {
    const canvas = draw(picture, index);
    const target = path.join(PICTURES_DIR, 'downloaded_assets', picture.file);
    const bytes = picture.file.endsWith('.png') ? encodePng(canvas) : await encodeJpeg(Jimp, canvas);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(
      `${path.relative(ROOT, target)}  ${picture.width}×${picture.height}  ${(bytes.length / 1024).toFixed(1)} KiB`,
    );
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
