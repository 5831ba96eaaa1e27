// eas.json for one app: development, preview and production build profiles that `eas build` runs on the
// builder's account, with the app's deployment settings in each profile's environment.

/** Kept out of eas.json: it is committed and uploaded with the project. Set them as EAS secrets instead. */
const SECRET_SETTINGS = new Set(['SENTRY_AUTH_TOKEN']);

export interface EasInput {
  /** The configuration folder relative to the project, as the build machine will find it. */
  readonly configDir: string;
  /** The folder's deployment.env, when it has one. */
  readonly deploymentSettings?: Readonly<Record<string, string>>;
}

export function easJson({ configDir, deploymentSettings = {} }: EasInput) {
  const env = {
    APP_CONFIG_DIR: configDir,
    ...Object.fromEntries(Object.entries(deploymentSettings).filter(([name]) => !SECRET_SETTINGS.has(name))),
  };
  return {
    // The versions are the configuration folder's identity.json, read by app.config.ts.
    cli: { version: '>= 16.0.0', appVersionSource: 'local' },
    build: {
      base: { env },
      // A debug build that loads its code from the development server: the template has no dev client.
      development: {
        extends: 'base',
        distribution: 'internal',
        android: { buildType: 'apk', gradleCommand: ':app:assembleDebug' },
        ios: { buildConfiguration: 'Debug', simulator: true },
      },
      preview: { extends: 'base', distribution: 'internal', android: { buildType: 'apk' } },
      production: { extends: 'base', distribution: 'store', android: { buildType: 'app-bundle' } },
    },
  };
}

/** Settings of the folder that eas.json leaves out, for the report to name. */
export function secretsLeftOut(deploymentSettings: Readonly<Record<string, string>> = {}): string[] {
  return Object.keys(deploymentSettings).filter((name) => SECRET_SETTINGS.has(name));
}
