import type { AppConfig } from '@/config/model';
import type { ErrorReporter, ErrorReporterOptions, ReportEvent } from '@/platform/errorReporter';

import { createScrubber, secretsOf } from './reportScrubbing';

export const releaseName = (config: AppConfig): string =>
  `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;

export const scopeTags = (config: AppConfig): Record<string, string> => ({
  builderVersion: config.builderVersion,
  appId: config.appId,
  appVersion: config.versionName,
  versionCode: String(config.versionCode),
});

/** Tags an event with the text hint it was captured with; never drops an event. */
export function tagEventWithHint(event: ReportEvent, hint?: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Nothing leaves the app with a key in it: events and the breadcrumbs they carry are masked first. */
export function reporterOptions(config: AppConfig): ErrorReporterOptions {
  const scrub = createScrubber(secretsOf(config));
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    beforeSend: (event, hint) => scrub(tagEventWithHint(event, hint)),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  };
}

export function configureReportingScope(reporter: ErrorReporter, config: AppConfig): void {
  reporter.setUser(config.errorReporting.builderAccountId);
  reporter.setTags(scopeTags(config));
}
