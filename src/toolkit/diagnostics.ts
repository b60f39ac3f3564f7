// The app's three diagnostic outputs. None of them is ever shown to the user.
//
// - printLine: the console log. Plain lines ("Ping url -> ...", caught errors); always on, also in
//   production builds.
// - devLog: the developer log. Named entries with a level and optionally an error and its stack.
// - debugLog: the UI toolkit's own debug print. Start-up switches it off; the other two are not
//   affected by that switch.
//
// All three write through one replaceable sink object, so a test can capture exactly what was
// written (captureDiagnostics) without anything reaching the real console.

export interface DevLogOptions {
  name?: string;
  level?: number;
  error?: unknown;
  stackTrace?: string;
}

export interface DevLogEntry {
  readonly message: string;
  readonly name: string;
  readonly level: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export interface DiagnosticsSinks {
  print(line: string): void;
  devLog(entry: DevLogEntry): void;
  debugPrint(message: string): void;
}

export const consoleSinks: DiagnosticsSinks = Object.freeze({
  print(line: string): void {
    console.log(line);
  },
  devLog(entry: DevLogEntry): void {
    const head = entry.name === '' ? entry.message : `[${entry.name}] ${entry.message}`;
    const details: unknown[] = [];
    if (entry.error !== undefined) details.push(entry.error);
    if (entry.stackTrace !== undefined) details.push(entry.stackTrace);
    console.debug(head, ...details);
  },
  debugPrint(message: string): void {
    console.debug(message);
  },
});

let sinks: DiagnosticsSinks = consoleSinks;
let debugLogEnabled = true;

export function printLine(line: string): void {
  sinks.print(line);
}

export function devLog(message: string, options: DevLogOptions = {}): void {
  const entry: DevLogEntry = {
    message,
    name: options.name ?? '',
    level: options.level ?? 0,
    ...(options.error !== undefined ? { error: options.error } : {}),
    ...(options.stackTrace !== undefined ? { stackTrace: options.stackTrace } : {}),
  };
  sinks.devLog(entry);
}

export function debugLog(message: string): void {
  if (debugLogEnabled) sinks.debugPrint(message);
}

export function setDebugLogEnabled(enabled: boolean): void {
  debugLogEnabled = enabled;
}

export function isDebugLogEnabled(): boolean {
  return debugLogEnabled;
}

/** Routes all three outputs to `next`; returns a function that puts the previous sinks back. */
export function setDiagnosticsSinks(next: DiagnosticsSinks): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}

/** Back to the console sinks with debug printing on, as at load time. */
export function resetDiagnostics(): void {
  sinks = consoleSinks;
  debugLogEnabled = true;
}

export interface DiagnosticsCapture {
  readonly printed: string[];
  readonly devLogged: DevLogEntry[];
  /** Only the debug lines that got through, so a silenced debug print records nothing. */
  readonly debugLogged: string[];
  /** Puts back the sinks and the debug-print switch as they were when the capture began. */
  restore(): void;
}

export function captureDiagnostics(): DiagnosticsCapture {
  const printed: string[] = [];
  const devLogged: DevLogEntry[] = [];
  const debugLogged: string[] = [];
  const wasDebugLogEnabled = debugLogEnabled;
  const restoreSinks = setDiagnosticsSinks({
    print: (line) => printed.push(line),
    devLog: (entry) => devLogged.push(entry),
    debugPrint: (message) => debugLogged.push(message),
  });
  return {
    printed,
    devLogged,
    debugLogged,
    restore() {
      restoreSinks();
      debugLogEnabled = wasDebugLogEnabled;
    },
  };
}
