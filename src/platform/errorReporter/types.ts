export interface ReportEvent {
  tags?: Record<string, string>;
  [member: string]: unknown;
}

export type EventFilter = (event: ReportEvent, hint?: unknown) => ReportEvent | null;

export interface ErrorReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: EventFilter;
}

export interface ErrorReporter {
  init(options: ErrorReporterOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown): Promise<void>;
}
