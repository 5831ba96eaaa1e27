import { serviceSlot } from '@/lib/serviceSlot';

import { createErrorReporter } from './adapter';
import type { ErrorReporter } from './types';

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
