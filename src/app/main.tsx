import { appConfig } from '@/config/appConfig';
import type { AppConfig } from '@/config/model';
import { errorReporter } from '@/platform/errorReporter';
import { cacheHtmlSplashPicture, pageShowsSplash } from '@/shell/splash/htmlSplash';
import { configureReportingScope, reporterOptions } from '@/telemetry/errorReporting';
import { developerLog, silenceDebugPrint } from '@/telemetry/log';

import { setAppRoot } from './appHost';
import { ConfigurationErrorScreen } from './ConfigurationErrorScreen';
import { enterGuardedZone } from './guardedZone';
import { launchApp } from './launchApp';
import { startServices } from './startServices';

/**
 * Start-up: the order matters, and only error reporting, the device query and the image cache's look at the
 * page's splash picture (a picture already loaded) are awaited.
 */
export async function main(): Promise<void> {
  silenceDebugPrint();
  let config: AppConfig;
  try {
    config = appConfig();
  } catch (error) {
    setAppRoot(<ConfigurationErrorScreen error={error} />);
    return;
  }
  enterGuardedZone();
  const splashPictureCached = pageShowsSplash() ? cacheHtmlSplashPicture() : undefined;
  const reporter = errorReporter();
  try {
    await reporter.init(reporterOptions(config));
  } catch (error) {
    // An app without error reporting still starts; there is nothing to report this to but the log.
    developerLog(`Error reporting did not start: ${String(error)}`);
  }
  try {
    await startServices(config);
  } catch (error) {
    // A failed service must not keep the app from starting; the failure is reported like any other.
    void reporter.captureException(error);
  }
  await splashPictureCached;
  launchApp(config);
  configureReportingScope(reporter, config);
}
