// Which app each configuration folder makes: its deployment settings (the folder's deployment.env over the
// project's .env files) and the app id a build of it gets, which names its output folder.
import fs from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

export const DEPLOYMENT_FILE = 'deployment.env';

type Environment = Readonly<Record<string, string | undefined>>;

export interface AppTarget {
  readonly folder: string;
  readonly appId: string;
  /** The folder's own settings, given to every step as environment variables; absent without deployment.env. */
  readonly deploymentSettings?: Readonly<Record<string, string>>;
}

function readEnvFile(file: string): Record<string, string> {
  return fs.existsSync(file) ? parse(fs.readFileSync(file)) : {};
}

/**
 * The settings a build of the folder sees: the folder's deployment.env over the process environment over
 * .env.local over .env. The folder's file wins over the environment since it is the more specific of the two:
 * ten apps made in one shell each need their own app id.
 */
export function buildSettingsFor(
  projectRoot: string,
  env: Environment,
  deploymentSettings: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  const fromEnv = Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
  return {
    ...readEnvFile(path.join(projectRoot, '.env')),
    ...readEnvFile(path.join(projectRoot, '.env.local')),
    ...fromEnv,
    ...deploymentSettings,
  };
}

export function appTargetFor(folder: string, projectRoot: string, env: Environment): AppTarget {
  const file = path.join(folder, DEPLOYMENT_FILE);
  const deploymentSettings = fs.existsSync(file) ? parse(fs.readFileSync(file)) : undefined;
  const appId = buildSettingsFor(projectRoot, env, deploymentSettings).EXPO_PUBLIC_APP_ID?.trim() ?? '';
  // The id becomes a folder name; anything but a package id could reach outside the output folder.
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(appId))
    throw new Error(
      `${folder}: EXPO_PUBLIC_APP_ID must be a package id like com.example.app, not ${JSON.stringify(appId)}` +
        (deploymentSettings ? ` (from ${DEPLOYMENT_FILE} or the project's settings)` : " (the project's settings)"),
    );
  return { folder, appId, deploymentSettings };
}

/** Every folder's target; refuses a run in which two folders would write the same app's output. */
export function appTargets(folders: readonly string[], projectRoot: string, env: Environment): AppTarget[] {
  const targets = folders.map((folder) => {
    const absolute = path.resolve(folder);
    if (!fs.existsSync(absolute) || !fs.statSync(absolute).isDirectory())
      throw new Error(`No configuration folder at ${absolute}`);
    return appTargetFor(absolute, projectRoot, env);
  });
  const byId = new Map<string, string[]>();
  for (const target of targets) byId.set(target.appId, [...(byId.get(target.appId) ?? []), target.folder]);
  const clashes = [...byId].filter(([, sharing]) => sharing.length > 1);
  if (clashes.length > 0)
    throw new Error(
      clashes
        .map(
          ([appId, sharing]) =>
            `${sharing.length} folders make the app id ${appId}, whose output would overwrite each other's: ` +
            `${sharing.join(', ')}. Give each its own EXPO_PUBLIC_APP_ID in its ${DEPLOYMENT_FILE}.`,
        )
        .join('\n'),
    );
  return targets;
}
