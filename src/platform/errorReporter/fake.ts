import type { CaptureOptions, ErrorReporter, ErrorReporterOptions } from './types';

export class FakeErrorReporter implements ErrorReporter {
  options?: ErrorReporterOptions;
  user?: string;
  tags: Record<string, string> = {};
  readonly captured: unknown[] = [];
  readonly fatal: unknown[] = [];
  flushes = 0;
  readonly calls: string[] = [];

  async init(options: ErrorReporterOptions) {
    this.calls.push('init');
    this.options = options;
  }

  setUser(id: string) {
    this.calls.push('setUser');
    this.user = id;
  }

  setTags(tags: Record<string, string>) {
    this.calls.push('setTags');
    this.tags = { ...this.tags, ...tags };
  }

  async captureException(error: unknown, options?: CaptureOptions) {
    this.captured.push(error);
    if (options?.fatal) this.fatal.push(error);
  }

  async flush() {
    this.flushes += 1;
    return true;
  }
}
