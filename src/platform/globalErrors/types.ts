/**
 * Gets every uncaught error. For a fatal one the platform ends the app once the returned promise settles
 * (or the wait runs out), so that its report can go out first.
 */
export type UncaughtErrorHandler = (error: unknown, fatal: boolean) => void | Promise<void>;
