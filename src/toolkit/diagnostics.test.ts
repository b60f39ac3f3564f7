/*
 * Checks the three diagnostic outputs at both ends: through a capture that replaces the shared
 * sinks, and through the default sinks with the console methods mocked. The sinks and the debug
 * switch are module state, so what one test sets stays in force until a restore or reset.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import {
  captureDiagnostics,
  debugLog,
  devLog,
  isDebugLogEnabled,
  printLine,
  resetDiagnostics,
  setDebugLogEnabled,
} from './diagnostics';

// The first test never restores its capture; without this reset the later tests would start with
// its sinks still installed.
afterEach(resetDiagnostics);

describe('diagnostics', () => {
  it('captures each output separately and keeps everything off the console', () => {
    const consoleSpies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => {}),
    );
    const capture = captureDiagnostics();
    const failure = new Error('boom');

    printLine('Ping url -> https://example.test');
    devLog('Firebase init(analytics) failed');
    devLog('Admob banner imp ', { name: 'ads', level: 800, error: failure, stackTrace: 'at x' });
    debugLog('toolkit chatter');

    expect(capture.printed).toEqual(['Ping url -> https://example.test']);
    // Without options the name falls back to '' and the level to 0, and no error or stack is
    // added.
    expect(capture.devLogged).toEqual([
      { message: 'Firebase init(analytics) failed', name: '', level: 0 },
      { message: 'Admob banner imp ', name: 'ads', level: 800, error: failure, stackTrace: 'at x' },
    ]);
    expect(capture.debugLogged).toEqual(['toolkit chatter']);
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });

  it('silences only the debug print, and restore puts sinks and switch back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const capture = captureDiagnostics();
    setDebugLogEnabled(false);
    debugLog('silenced');
    printLine('still printed');
    devLog('still logged');
    // The switch is tested before the sink is called, so a silenced line does not even reach the
    // capture.
    expect(capture.debugLogged).toEqual([]);
    expect(capture.printed).toEqual(['still printed']);
    expect(capture.devLogged).toHaveLength(1);

    capture.restore();
    // The capture began with the switch on, so restoring also undoes the setDebugLogEnabled(false)
    // that came after it.
    expect(isDebugLogEnabled()).toBe(true);
    printLine('to the console');
    expect(log).toHaveBeenCalledWith('to the console');
    expect(capture.printed).toEqual(['still printed']);
  });

  it('writes to the real console by default: print to log, developer log with its name to debug', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new Error('x');
    printLine('line');
    devLog('entry', { name: 'ads', error: failure });
    devLog('unnamed');
    expect(log).toHaveBeenCalledWith('line');
    // The error is passed as its own argument, not joined into the text. An empty name gets no
    // brackets, and the level is not written.
    expect(debug.mock.calls).toEqual([['[ads] entry', failure], ['unnamed']]);
  });
});
