// The web page the export is made with (public/index.html): the template in src/shell/splash/page.html
// with the configuration's splash filled in, or without the page splash when the configuration has none,
// the splash picture reduced to the two widths the page offers, and the icon the page names.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { projectRoot } = require('./configFolder');

const TEMPLATE = path.join(projectRoot, 'src', 'shell', 'splash', 'page.html');
const FAVICON = path.join(path.dirname(TEMPLATE), 'favicon.svg');
const PUBLIC_DIR = path.join(projectRoot, 'public');
const REDUCED_WIDTHS = [540, 1080];
const TEMPLATE_NOTE = /<!-- The web page the export is made with[\s\S]*?-->\n/;
const SPLASH_BLOCK = /[ \t]*<!-- page-splash -->[\s\S]*?<!-- \/page-splash -->\n?/g;
// What the page shows behind the splash picture, and under the see-through parts of one: the reduced
// pictures are JPEG, which has no transparency, so those parts are filled with this colour.
const SPLASH_BACKGROUND = 0xff202124;

/** "#rrggbbaa" for an ARGB integer. */
function cssHex(argb) {
  const hex = (value) => value.toString(16).padStart(2, '0');
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex((argb >>> 24) & 0xff)}`;
}

/** The page for a configuration's splash (undefined: no splash). */
function renderPage(fullTemplate, splash) {
  const template = fullTemplate.replace(TEMPLATE_NOTE, '');
  if (!splash) return template.replace(SPLASH_BLOCK, '');
  const values = {
    pictureWidth: splash.pictureWidth,
    pictureHeight: splash.pictureHeight,
    focusX: splash.focusX,
    focusY: splash.focusY,
    indicatorSize: splash.indicatorSize,
    indicatorColor: cssHex(splash.indicatorColor),
    background: cssHex(SPLASH_BACKGROUND),
  };
  return template.replace(/[ \t]*<!-- \/?page-splash -->\n/g, '').replace(/\{\{(\w+)\}\}/g, (match, name) => {
    if (!(name in values)) throw new Error(`The page template names an unknown value ${match}`);
    return String(values[name]);
  });
}

function writeIfChanged(file, bytes) {
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), Buffer.from(bytes)) === 0) return;
  fs.writeFileSync(file, bytes);
}

/** Writes index.html, its icon and the reduced splash pictures for `config` from `folder` into `outDir` (public/). */
async function writePage(folder, config, outDir = PUBLIC_DIR) {
  fs.mkdirSync(outDir, { recursive: true });
  writeIfChanged(path.join(outDir, 'index.html'), renderPage(fs.readFileSync(TEMPLATE, 'utf8'), config.splash));
  writeIfChanged(path.join(outDir, 'favicon.svg'), fs.readFileSync(FAVICON));
  const reduced = REDUCED_WIDTHS.map((width) => path.join(outDir, `splash-${width}.jpg`));
  if (!config.splash) {
    for (const file of reduced) fs.rmSync(file, { force: true });
    return;
  }
  const source = path.join(folder, 'pictures', config.splash.image);
  if (!fs.existsSync(source)) throw new Error(`The splash picture ${config.splash.image} is not in ${folder}/pictures`);
  // Reducing takes a few seconds; the pictures are made again only when the source changes. The note of
  // which source they were made from stays out of public/, which the export copies as it is.
  const stampDir = path.join(projectRoot, 'node_modules', '.cache');
  fs.mkdirSync(stampDir, { recursive: true });
  const stamp = path.join(
    stampDir,
    `page-splash-${crypto.createHash('sha256').update(outDir).digest('hex').slice(0, 12)}`,
  );
  const digest = crypto
    .createHash('sha256')
    .update(fs.readFileSync(source))
    .update(String(SPLASH_BACKGROUND))
    .digest('hex');
  if (reduced.every((file) => fs.existsSync(file)) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest)
    return;
  const Jimp = require('jimp-compact');
  const image = await Jimp.read(source);
  // Jimp takes RGBA.
  image.background(((SPLASH_BACKGROUND << 8) | 0xff) >>> 0);
  await Promise.all(
    REDUCED_WIDTHS.map((width, i) => image.clone().resize(width, Jimp.AUTO).quality(70).writeAsync(reduced[i])),
  );
  fs.writeFileSync(stamp, digest);
}

module.exports = { cssHex, renderPage, writePage, TEMPLATE };
