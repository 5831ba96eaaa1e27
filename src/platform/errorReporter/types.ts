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

export interface ErrorReporter {
  init(options: ErrorReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown): Promise<void>;
}
