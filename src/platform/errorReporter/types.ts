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
