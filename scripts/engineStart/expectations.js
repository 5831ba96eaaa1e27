// What the start of a configuration must show: its splash's delays, if it has a splash, and whether it
// opens on a dashboard (whose first tile must then show).
const path = require('node:path');

const { configFolder, projectRoot } = require('../configFolder');
const { buildFolderConfig, buildSettings, requireTypeScript } = require('../loadConfigModule');

function startExpectations(settings) {
  const folder = configFolder(settings);
  const config = buildFolderConfig(folder, buildSettings(settings));
  const { findActivity } = requireTypeScript(path.join(projectRoot, 'src/config/lookup.ts'), buildSettings(settings));
  const start = findActivity(config, config.dashboardRoute);
  return {
    folder: path.relative(projectRoot, folder) || folder,
    splash: config.splash ? { minDelayMs: config.splash.minDelayMs, maxDelayMs: config.splash.maxDelayMs } : undefined,
    opensOnDashboard: start?.kind === 'dashboard',
  };
}

module.exports = { startExpectations };
