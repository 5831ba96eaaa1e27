import { buildAppConfig } from './active';
import type { AppConfig } from './model';
import { hasPicture } from './pictures';
import { validateAppConfig } from './validateConfig';

let built: AppConfig | undefined;

/**
 * The app's one configuration, from the configuration folder the build was made with, built on the first
 * call. A broken configuration throws a ConfigurationError here, at start, rather than inside a screen later.
 */
export function appConfig(): AppConfig {
  if (!built) {
    const config = buildAppConfig();
    validateAppConfig(config, hasPicture);
    // Screens share these records by reference; freezing in development turns a stray write into an error.
    if (__DEV__) deepFreeze(config);
    built = config;
  }
  return built;
}

function deepFreeze(root: object): void {
  const seen = new WeakSet<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    for (const child of Object.values(value)) visit(child);
    Object.freeze(value);
  };
  visit(root);
}
