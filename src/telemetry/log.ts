// The app's three log sinks. They stay separate: start-up silences the diagnostic print, while the
// standard output (ping, interstitials) and the developer log (deep-link failures) stay on.
export type LogSink = (message: string) => void;

interface Sinks {
  debugPrint: LogSink;
  stdout: LogSink;
  developer: LogSink;
}

const defaults: Sinks = {
  debugPrint: (message) => console.log(message),
  stdout: (message) => console.log(message),
  developer: (message) => console.debug(`[developer] ${message}`),
};

let sinks: Sinks = { ...defaults };

export const debugPrint: LogSink = (message) => sinks.debugPrint(message);
export const stdout: LogSink = (message) => sinks.stdout(message);
export const developerLog: LogSink = (message) => sinks.developer(message);

export function silenceDebugPrint(): void {
  sinks.debugPrint = () => {};
}

/** Replace some sinks (tests plug in jest.fn()); with no argument, restore the defaults. */
export function setLogSinks(replacement?: Partial<Sinks>): void {
  sinks = replacement ? { ...sinks, ...replacement } : { ...defaults };
}
