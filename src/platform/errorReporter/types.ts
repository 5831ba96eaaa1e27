export interface ReportEvent {
  tags?: Record<string, string>;
  [member: string]: unknown;
}

export type EventFilter = (event: ReportEvent, hint?: unknown) => ReportEvent | null;

/** A trail entry the client records before an error (a request made, a log line, a tap). */
export type ReportBreadcrumb = Record<string, unknown>;

export type BreadcrumbFilter = (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;

export interface ErrorReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: EventFilter;
  readonly beforeBreadcrumb: BreadcrumbFilter;
}

export interface CaptureOptions {
  /** The error ends the app: reported as a crash rather than a handled error. */
  readonly fatal?: boolean;
}

export interface ErrorReporter {
  init(options: ErrorReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown, options?: CaptureOptions): Promise<void>;
  /** Sends what is waiting, for at most `timeoutMs`; false when the time ran out first. */
  flush(timeoutMs: number): Promise<boolean>;
}
