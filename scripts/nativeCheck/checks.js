// What `npm run check:native` looks for in the generated Android and iOS projects. Each function takes
// file contents (or parsed files) and returns results; reading the files is the runner's job.

/** @typedef {{ name: string, ok: boolean, detail?: string }} CheckResult */

/** @returns {CheckResult} */
const result = (name, ok, detail) => ({ name, ok: Boolean(ok), ...(ok ? {} : { detail }) });

/** The API level Google Play asks new apps and updates to target. */
const PLAY_TARGET_SDK = 36;

/** Schemes the app hands to other apps; Android and iOS must both declare them. */
const EXTERNAL_SCHEMES = ['sms', 'mailto', 'tel', 'market'];

/** Drops comments, keeping string contents that only look like them (`https://…`). */
function stripGradleComments(text) {
  let out = '';
  let quote = null;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quote) {
      out += c;
      if (c === '\\') out += text[++i] ?? '';
      else if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
      out += c;
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i += 1;
      out += '\n';
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 1;
    } else {
      out += c;
    }
  }
  return out;
}

/** Repository and artifact declarations that no longer resolve in an AndroidX build on current Gradle. */
function forbiddenGradleDeclarations(text) {
  const code = stripGradleComments(text);
  const found = [];
  if (/\bjcenter\s*\(\s*\)/.test(code)) found.push('jcenter()');
  for (const match of code.matchAll(/["']com\.android\.support[.:][^"']*["']/g)) found.push(match[0]);
  return found;
}

/** @param {{ path: string, text: string }[]} files */
function gradleFilesCheck(files) {
  const faults = files.flatMap(({ path, text }) =>
    forbiddenGradleDeclarations(text).map((declaration) => `${path}: ${declaration}`),
  );
  return result(
    `no Gradle file of the build (${files.length}) declares jcenter() or a com.android.support artifact`,
    files.length > 0 && faults.length === 0,
    faults.length ? faults.join('; ') : 'no Gradle files found',
  );
}

function parseProperties(text) {
  const props = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s][^=:]*?)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) props[match[1]] = match[2];
  }
  return props;
}

/** A TOML `[versions]` entry, enough for React Native's version catalogue. */
function catalogVersion(toml, key) {
  const match = new RegExp(`^\\s*${key}\\s*=\\s*"([^"]+)"`, 'm').exec(toml);
  return match ? match[1] : undefined;
}

/**
 * Levels as the build sees them: gradle.properties overrides (written by expo-build-properties)
 * first, then React Native's version catalogue, which Expo's root project plugin falls back to.
 */
function androidSdkLevels(gradleProperties, versionCatalog) {
  const props = parseProperties(gradleProperties);
  const level = (prop, key) => Number(props[prop] ?? catalogVersion(versionCatalog, key));
  return {
    compileSdk: level('android.compileSdkVersion', 'compileSdk'),
    targetSdk: level('android.targetSdkVersion', 'targetSdk'),
    minSdk: level('android.minSdkVersion', 'minSdk'),
  };
}

function sdkLevelChecks({ compileSdk, targetSdk, minSdk }) {
  return [
    result(
      `targetSdk ${targetSdk} meets Google Play's ${PLAY_TARGET_SDK}`,
      targetSdk >= PLAY_TARGET_SDK,
      'raise android.targetSdkVersion',
    ),
    result(`compileSdk ${compileSdk} is at least targetSdk`, compileSdk >= targetSdk, 'compileSdk below targetSdk'),
    result(`minSdk ${minSdk} is a level`, Number.isInteger(minSdk) && minSdk > 0, 'minSdk unreadable'),
  ];
}

const asArray = (value) => (Array.isArray(value) ? value : value ? [value] : []);
const attr = (node, name) => node?.$?.[name];

function intentSchemes(intent) {
  return asArray(intent.data)
    .map((data) => attr(data, 'android:scheme'))
    .filter(Boolean);
}

const isView = (intent) =>
  asArray(intent.action).some((action) => attr(action, 'android:name') === 'android.intent.action.VIEW');

/** @param manifest the manifest as parsed by the config plugins (xml2js form) */
function androidManifestChecks(manifest, scheme) {
  const root = manifest.manifest;
  const declared = new Set(
    asArray(root.queries)
      .flatMap((query) => asArray(query.intent))
      .filter(isView)
      .flatMap(intentSchemes),
  );
  const missingQueries = EXTERNAL_SCHEMES.filter((s) => !declared.has(s));
  const activities = asArray(root.application).flatMap((app) => asArray(app.activity));
  const main = activities.find((activity) => attr(activity, 'android:name') === '.MainActivity');
  const opensScheme = asArray(main?.['intent-filter']).some(
    (filter) =>
      isView(filter) &&
      asArray(filter.category).some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE') &&
      intentSchemes(filter).includes(scheme),
  );
  return [
    result(
      `manifest queries VIEW intents for ${EXTERNAL_SCHEMES.join(', ')}`,
      missingQueries.length === 0,
      `missing: ${missingQueries.join(', ')}`,
    ),
    result(`MainActivity opens ${scheme}:// links`, opensScheme, 'no browsable VIEW filter for the scheme'),
  ];
}

/** `applicationId` and `namespace` of the app module. */
function androidPackageCheck(appBuildGradle, appId) {
  const code = stripGradleComments(appBuildGradle);
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(code)?.[1];
  const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(code)?.[1];
  return result(
    `package ${appId} (applicationId and namespace)`,
    applicationId === appId && namespace === appId,
    `applicationId ${applicationId}, namespace ${namespace}`,
  );
}

function androidFirebaseChecks({ appBuildGradle, rootBuildGradle, googleServicesCopied }, expected) {
  const applied = /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
    stripGradleComments(appBuildGradle),
  );
  const classpath = /com\.google\.gms:google-services/.test(stripGradleComments(rootBuildGradle));
  const configured = applied && classpath && googleServicesCopied;
  const unconfigured = !applied && !googleServicesCopied;
  return [
    expected
      ? result(
          'Firebase: google-services.json copied, its Gradle plugin on the classpath and applied',
          configured,
          `copied ${googleServicesCopied}, classpath ${classpath}, applied ${applied}`,
        )
      : result(
          'Firebase left out without a configuration file (no google-services plugin or file)',
          unconfigured,
          `copied ${googleServicesCopied}, applied ${applied}`,
        ),
  ];
}

function androidSentryChecks({ appBuildGradle, sentryProperties }, { uploads, org, project }) {
  const code = stripGradleComments(appBuildGradle);
  const applied = /sentry\.gradle(\.kts)?/.test(code);
  const uploadOff = /shouldSentryAutoUploadGeneral\s*=\s*\{\s*->\s*return\s+false\s*\}/.test(code);
  const props = parseProperties(sentryProperties ?? '');
  const checks = [
    result('Sentry: its Gradle script is applied to the app', applied, 'sentry.gradle not applied'),
    uploads
      ? result('Sentry: source maps and symbols upload in release builds', !uploadOff, 'upload is switched off')
      : result('Sentry: no upload without an auth token', uploadOff, 'upload is not switched off'),
  ];
  if (org) {
    checks.push(
      result(
        `Sentry: sentry.properties names ${org}/${project}`,
        props['defaults.org'] === org && props['defaults.project'] === project,
        `org ${props['defaults.org']}, project ${props['defaults.project']}`,
      ),
    );
  }
  return checks;
}

function iosPlistChecks(infoPlist, scheme) {
  const urlSchemes = asArray(infoPlist.CFBundleURLTypes).flatMap((type) => asArray(type.CFBundleURLSchemes));
  const queries = asArray(infoPlist.LSApplicationQueriesSchemes);
  const missing = EXTERNAL_SCHEMES.filter((s) => !queries.includes(s));
  return [
    result(`URL scheme ${scheme}`, urlSchemes.includes(scheme), `URL schemes: ${urlSchemes.join(', ')}`),
    result(
      `LSApplicationQueriesSchemes has ${EXTERNAL_SCHEMES.join(', ')}`,
      missing.length === 0,
      `missing: ${missing.join(', ')}`,
    ),
  ];
}

function iosBundleIdCheck(bundleIdentifier, appId) {
  return result(`bundle id ${appId}`, bundleIdentifier === appId, `bundle id ${bundleIdentifier}`);
}

function iosFirebaseChecks({ appDelegate, plistCopied, plistInProject, podfileProperties }, expected) {
  const configures = /FirebaseApp\.configure\(\)/.test(appDelegate);
  const dynamic = podfileProperties['ios.useFrameworks'] === 'dynamic';
  return [
    result(
      "Firebase's pods linked as dynamic frameworks (its Swift packages need them)",
      dynamic,
      `ios.useFrameworks ${podfileProperties['ios.useFrameworks']}`,
    ),
    expected
      ? result(
          'Firebase: GoogleService-Info.plist in the app target, FirebaseApp.configure() at launch',
          configures && plistCopied && plistInProject,
          `configure ${configures}, copied ${plistCopied}, in project ${plistInProject}`,
        )
      : result(
          'Firebase left out without a configuration file (no plist, no configure call)',
          !configures && !plistCopied,
          `configure ${configures}, copied ${plistCopied}`,
        ),
  ];
}

function iosSentryChecks(pbxproj, { uploads }) {
  const bundlesThroughSentry = pbxproj.includes('sentry-xcode.sh');
  const uploadsSymbols = pbxproj.includes('sentry-xcode-debug-files.sh');
  const uploadOff = pbxproj.includes('SENTRY_DISABLE_AUTO_UPLOAD=true');
  return [
    result(
      'Sentry: the bundle phase runs through sentry-xcode.sh and a phase uploads debug symbols',
      bundlesThroughSentry && uploadsSymbols,
      `bundle phase ${bundlesThroughSentry}, symbols phase ${uploadsSymbols}`,
    ),
    uploads
      ? result('Sentry: source maps and symbols upload in release builds', !uploadOff, 'upload is switched off')
      : result('Sentry: no upload without an auth token', uploadOff, 'upload is not switched off'),
  ];
}

/** Each exported bundle comes with a source map that carries the debug id error reports refer to. */
function bundleChecks(platform, bundles) {
  return [
    result(`${platform}: one Hermes bundle exported`, bundles.length === 1, `${bundles.length} bundles`),
    result(
      `${platform}: its source map carries a debug id`,
      bundles.length === 1 && typeof bundles[0].sourceMap?.debugId === 'string',
      'no debugId in the source map',
    ),
  ];
}

module.exports = {
  result,
  EXTERNAL_SCHEMES,
  PLAY_TARGET_SDK,
  androidFirebaseChecks,
  androidManifestChecks,
  androidPackageCheck,
  androidSdkLevels,
  androidSentryChecks,
  bundleChecks,
  forbiddenGradleDeclarations,
  gradleFilesCheck,
  iosBundleIdCheck,
  iosFirebaseChecks,
  iosPlistChecks,
  iosSentryChecks,
  parseProperties,
  sdkLevelChecks,
  stripGradleComments,
};
