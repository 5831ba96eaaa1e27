import { createErrorReporter } from './errorReporterAdapter';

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

let instance: ErrorReporter | undefined;

export function errorReporter(): ErrorReporter {
  instance ??= createErrorReporter();
  return instance;
}

export function setErrorReporterForTests(reporter: ErrorReporter | undefined): void {
  instance = reporter;
}
