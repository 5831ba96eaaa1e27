import { createErrorReporter } from './adapter';
import type { ErrorReporter } from './types';
import { serviceSlot } from '../../lib/serviceSlot';

export type {
  CaptureOptions,
  ReportEvent,
  ReportBreadcrumb,
  EventFilter,
  BreadcrumbFilter,
  ErrorReporterOptions,
  ErrorReporter,
} from './types';

const slot = serviceSlot<ErrorReporter>(createErrorReporter);

export const errorReporter = slot.get;
export const setErrorReporterForTests = slot.set;
