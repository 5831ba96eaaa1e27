// Asks the browser to compile the whole first bundle while it streams in, on a background thread: `node
// scripts/compileAtLoad.js <outDir>`. Otherwise a function is compiled the first time it runs, on the main
// thread: the first frame pays for the code it runs, and the first tap for the event, press and navigation
// code it runs for the first time (about a third of that tap with the CPU slowed 4×). Browsers that do not
// know the hint read it as a comment.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const CHUNK_DIR = '_expo/static/js/web';
// The export names the first bundle after the app's entry file (index.ts).
const FIRST_BUNDLE = /^index-[0-9a-f]+\.js$/;

/** A source map of a file that gained `lines` lines at its top. */
function shiftedMap(map, lines) {
  if (Array.isArray(map.sections)) {
    const sections = map.sections.map((section) => ({
      ...section,
      offset: { ...section.offset, line: section.offset.line + lines },
    }));
    return { ...map, sections };
  }
  return { ...map, mappings: ';'.repeat(lines) + map.mappings };
}

/** Puts the hint at the top of the first bundle in export `outDir`, moving its source map along; returns its name. */
function compileFirstBundleAtLoad(outDir) {
  const dir = path.join(outDir, CHUNK_DIR);
  const names = fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => FIRST_BUNDLE.test(name)) : [];
  if (names.length !== 1)
    throw new Error(`Expected one first bundle (index-<hash>.js) in ${dir}, found ${names.length}`);
  const [name] = names;
  const file = path.join(dir, name);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) return name;
  fs.writeFileSync(file, HINT + code);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    fs.writeFileSync(mapFile, JSON.stringify(shiftedMap(map, HINT.split('\n').length - 1)));
  }
  return name;
}

module.exports = { compileFirstBundleAtLoad };

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('Usage: node scripts/compileAtLoad.js <export directory>');
    process.exit(2);
  }
  try {
    compileFirstBundleAtLoad(outDir);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
