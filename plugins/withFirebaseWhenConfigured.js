// Firebase's own config plugin stops the prebuild of a platform whose configuration file is not given.
// A builder may ship one platform with Firebase and the other without, so each platform gets
// Firebase's native set-up only when its file is named; without it the app runs with analytics off.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withPlugins } = require('expo/config-plugins');

// The package exports only its whole plugin; its platform halves are taken from beside it.
const pluginDir = path.join(path.dirname(require.resolve('@react-native-firebase/app/app.plugin')), 'plugin/build');
const android = require(path.join(pluginDir, 'android'));
const ios = require(path.join(pluginDir, 'ios'));

const CONFIGURE = 'FirebaseApp.configure()';
const SUPER_DID_FINISH_LAUNCHING =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;

/**
 * Firebase's plugin looks for React Native's start in the app delegate, which the scene-based template
 * starts from the scene delegate instead; it then leaves Firebase unconfigured with only a warning.
 * The call goes before the delegate hands over, which is before any scene and so before React Native.
 */
function addFirebaseConfigure(contents) {
  if (contents.includes(CONFIGURE)) return contents;
  if (!SUPER_DID_FINISH_LAUNCHING.test(contents)) {
    throw new Error(`Could not place ${CONFIGURE} in AppDelegate.swift: its didFinishLaunchingWithOptions changed.`);
  }
  const withImport = /^import FirebaseCore$/m.test(contents) ? contents : `import FirebaseCore\n${contents}`;
  return withImport.replace(SUPER_DID_FINISH_LAUNCHING, `$1${CONFIGURE}\n$&`);
}

const withFirebaseConfigureAtLaunch = (config) =>
  withDangerousMod(config, [
    'ios',
    (modded) => {
      const { path: file, language } = IOSConfig.Paths.getAppDelegate(modded.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`Expected a Swift app delegate, found ${language}.`);
      writeFileSync(file, addFirebaseConfigure(readFileSync(file, 'utf8')));
      return modded;
    },
  ]);

function withFirebaseWhenConfigured(config) {
  const plugins = [];
  if (config.ios?.googleServicesFile) {
    plugins.push(ios.withFirebaseAppDelegate, withFirebaseConfigureAtLaunch, ios.withIosGoogleServicesFile);
  }
  if (config.android?.googleServicesFile) {
    plugins.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    );
  }
  return withPlugins(config, plugins);
}

module.exports = withFirebaseWhenConfigured;
