// Writes a built AppConfig as a config.json (the form src/config/jsonConfig.ts reads): owner values become
// "${EXPO_PUBLIC_…}" references again, and a large record met a second time, the same object or one of the
// same content, becomes a "$ref" to its first place.
const path = require('node:path');

const { configFolder, projectRoot } = require('./configFolder');
const loader = require('./loadConfigModule');

// Smaller records are cheaper written out than referred to.
const SHARED_RECORD_MIN_CHARS = 200;

const escapeKey = (key) => key.replace(/~/g, '~0').replace(/\//g, '~1');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Each setting value in a text, longest first, written as the reference it came from. A value counts only
 * as a whole word, and a number only as the whole text: "Top 1234567 hits" holds no account id 123456.
 */
function withReferences(text, references) {
  let result = text;
  for (const [name, value] of references) {
    if (value === '' || (/^\d+$/.test(value) && text !== value)) continue;
    const word = new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(value)}(?![A-Za-z0-9])`, 'g');
    result = result.replace(word, () => `\${${name}}`);
  }
  return result;
}

function toConfigJson(config, references) {
  const byLength = [...references].sort(([, a], [, b]) => b.length - a.length);
  const placeOf = new Map();
  const placeOfContent = new Map();
  const write = (value, pointer) => {
    if (typeof value === 'string') return withReferences(value, byLength);
    if (typeof value !== 'object' || value === null) return value;
    const known = placeOf.get(value);
    if (known !== undefined) return { $ref: known };
    const written = Array.isArray(value)
      ? value.map((item, i) => write(item, `${pointer}/${i}`))
      : Object.fromEntries(
          Object.entries(value)
            .filter(([, child]) => child !== undefined)
            .map(([key, child]) => [key, write(child, `${pointer}/${escapeKey(key)}`)]),
        );
    // Lists are written out: a record is what the model names, and what the schema lets a "$ref" stand for.
    const content = JSON.stringify(written);
    if (Array.isArray(value) || content.length < SHARED_RECORD_MIN_CHARS) return written;
    const same = placeOfContent.get(content);
    if (same !== undefined) return { $ref: same };
    placeOfContent.set(content, pointer);
    placeOf.set(value, pointer);
    return written;
  };
  return write(config, '#');
}

/** The config.json text of a folder's configuration, built under these settings. */
function configJsonOf(folderArgument, settings = loader.buildSettings()) {
  const folder = configFolder({}, folderArgument);
  const config = loader.buildFolderConfig(folder, settings);
  const { parseDeploymentSettings } = loader.requireTypeScript(
    path.join(projectRoot, 'src/config/deploymentSettings.ts'),
    settings,
  );
  const { settingValues } = loader.requireTypeScript(path.join(projectRoot, 'src/config/jsonConfig.ts'), settings);
  return `${JSON.stringify(toConfigJson(config, settingValues(parseDeploymentSettings(settings))), null, 2)}\n`;
}

module.exports = { configJsonOf, toConfigJson };
