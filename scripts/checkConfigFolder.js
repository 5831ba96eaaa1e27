// The checks of npm run check-config, for a script or a test: every fault of a configuration folder (config.ts
// or config.json) with its record and value, warnings for text colours of too little contrast and for
// deployment settings the configuration does not use, and what its YouTube lists spend of the Data API's
// daily quota.
const fs = require('node:fs');
const path = require('node:path');

const cleartext = require('./cleartextHosts');
const folderTools = require('./configFolder');
const { schemaFaults } = require('./configSchema');
const { unresolvableImports } = require('./folderImports');
const loader = require('./loadConfigModule');

const srcConfig = path.join(folderTools.projectRoot, 'src', 'config');

/** Plain-http pages work in release builds only through a cleartext exception for their host. */
function plainHttpPageWarnings(config) {
  return config.activities.flatMap((entry, index) => {
    const where = `activities[${index}] "${entry.config.title}"`;
    const host = entry.config.kind === 'website' ? cleartext.cleartextHostOf(entry.config.url, `${where} url`) : '';
    return host
      ? [
          `${where}: its page ${entry.config.url} is plain http; release builds load it through a cleartext exception for ${host}`,
        ]
      : [];
  });
}

const youtubeQuota = () => loader.requireTypeScript(path.join(srcConfig, 'youtubeQuota.ts'));

function jsonFaults(folder) {
  try {
    return schemaFaults(loader.readConfigJson(path.join(folder, 'config.json'))).map(
      (fault) => `config.json: ${fault}`,
    );
  } catch (error) {
    return [`config.json: ${error.message}`];
  }
}

/**
 * { faults, warnings, quota } for the folder; never throws for a fault of the folder itself. `quota` is the
 * YouTube quota estimate (src/config/youtubeQuota.ts), absent without YouTube activities or a built configuration.
 */
function checkConfigFolder(folderArgument, env = process.env) {
  const faults = [];
  const warnings = [];
  let folder;
  try {
    folder = folderTools.configFolder(env, folderArgument);
  } catch (error) {
    return { faults: [error.message], warnings };
  }
  let identity;
  try {
    identity = folderTools.readIdentity(folder);
  } catch (error) {
    faults.push(error.message);
  }
  const settings = loader.buildSettings(env);
  const module = folderTools.configModuleOf(folder);
  // A folder passes nothing else until its module loads as the app's build loads it: a config.ts whose
  // imports the bundler resolves (Node would load more), a config.json that is JSON of the model's form.
  const loadFaults = module === 'config.ts' ? unresolvableImports(folder) : jsonFaults(folder);
  if (loadFaults.length > 0) return { faults: [...faults, ...loadFaults], warnings };
  let config;
  try {
    config = loader.buildFolderConfig(folder, settings);
  } catch (error) {
    faults.push(`${module}: ${error instanceof Error ? error.message : String(error)}`);
    return { faults, warnings };
  }

  const { validateAppConfig, configWarnings } = loader.requireTypeScript(path.join(srcConfig, 'validateConfig.ts'));
  const hasPicture = (picture) => fs.existsSync(path.join(folder, 'pictures', picture));
  try {
    validateAppConfig(config, hasPicture);
  } catch (error) {
    if (!Array.isArray(error.problems)) {
      // Not a record of the model's form: the warnings below would read records it may lack.
      const message = error instanceof Error ? error.message : String(error);
      faults.push(`${module}: the configuration is not of the model's form: ${message}`);
      return { faults, warnings };
    }
    faults.push(...error.problems);
  }
  if (identity) {
    for (const field of ['appName', 'versionName', 'versionCode'])
      if (config[field] !== identity[field])
        faults.push(
          `${field}: the configuration says ${JSON.stringify(config[field])}, identity.json ${JSON.stringify(identity[field])}`,
        );
  }

  warnings.push(...configWarnings(config));
  try {
    cleartext.releaseNetworkRules(config, settings);
    warnings.push(...plainHttpPageWarnings(config));
  } catch (error) {
    // The native projects cannot be generated with an address whose host is unknown.
    faults.push(error.message);
  }
  const { contrastWarnings, MIN_TEXT_CONTRAST } = loader.requireTypeScript(path.join(srcConfig, 'contrast.ts'));
  for (const { where, ratio } of contrastWarnings(config))
    warnings.push(`${where}: text contrast ${ratio.toFixed(2)}:1 is below ${MIN_TEXT_CONTRAST}:1`);

  // The configuration was built, so the settings parse.
  const { parseDeploymentSettings } = loader.requireTypeScript(path.join(srcConfig, 'deploymentSettings.ts'));
  const { unusedSettingWarnings } = loader.requireTypeScript(path.join(srcConfig, 'unusedSettings.ts'));
  const parsedSettings = parseDeploymentSettings(settings);
  warnings.push(...unusedSettingWarnings(config, parsedSettings));
  return { faults, warnings, quota: youtubeQuota().youtubeQuotaEstimate(config, parsedSettings) };
}

/** The quota estimate as lines for a terminal. */
const quotaLines = (quota) => youtubeQuota().quotaSummaryLines(quota);

module.exports = { checkConfigFolder, quotaLines };
