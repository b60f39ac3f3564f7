// The simulated services of the web build (ads network, permission dialog, tracking dialog) can be
// told, per browser, how to answer: a tester (or a browser test) stores a JSON record under the
// service's key in local storage before the app starts. A service reads its record once, when it
// is made; anything missing or malformed keeps that service's defaults.

export type SwitchRecord = Readonly<Record<string, unknown>>;

export function isSwitchRecord(value: unknown): value is SwitchRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonNegativeSwitch(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The value of `value` when it is one of `allowed`. */
export function oneOfSwitch<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return allowed.find((option) => option === value);
}

/** This browser's local storage, or none where it is blocked (private mode, sandboxed frame). */
export function browserSwitchStorage(): Pick<Storage, 'getItem'> | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The record stored under `key`; none when nothing, or nothing readable, is stored. */
export function readSwitchRecord(storage: Pick<Storage, 'getItem'> | undefined, key: string): SwitchRecord | undefined {
  let stored: unknown;
  try {
    const text = storage?.getItem(key);
    if (text === null || text === undefined) return undefined;
    stored = JSON.parse(text);
  } catch {
    // Storage may be blocked or hold junk; the defaults serve then.
    return undefined;
  }
  return isSwitchRecord(stored) ? stored : undefined;
}

/** How a simulated system dialog is answered: what the user chooses and how long they take. */
export interface DialogSwitches<Answer extends string> {
  readonly answer?: Answer;
  readonly latencyMs?: number;
}

/** The dialog switches stored under `key`, such as {"answer": "denied", "latencyMs": 1500}. */
export function readDialogSwitches<Answer extends string>(
  storage: Pick<Storage, 'getItem'> | undefined,
  key: string,
  answers: readonly Answer[],
): DialogSwitches<Answer> {
  const stored = readSwitchRecord(storage, key);
  if (stored === undefined) return {};
  const answer = oneOfSwitch(stored['answer'], answers);
  const latencyMs = nonNegativeSwitch(stored['latencyMs']);
  return {
    ...(answer !== undefined ? { answer } : {}),
    ...(latencyMs !== undefined ? { latencyMs } : {}),
  };
}
