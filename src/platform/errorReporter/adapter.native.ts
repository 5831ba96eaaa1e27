export { createSentryReporter as createErrorReporter } from './sentryReporter';
