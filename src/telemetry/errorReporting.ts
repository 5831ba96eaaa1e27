import type { AppConfig } from '../config/model';
import type { ErrorReporter, ErrorReporterOptions, ReportEvent } from '../platform/errorReporter';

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

export const reporterOptions = (config: AppConfig): ErrorReporterOptions => ({
  dsn: config.errorReporting.dsn,
  release: releaseName(config),
  beforeSend: tagEventWithHint,
});

export function configureReportingScope(reporter: ErrorReporter, config: AppConfig): void {
  reporter.setUser(config.errorReporting.builderAccountId);
  reporter.setTags(scopeTags(config));
}
