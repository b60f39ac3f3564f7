// The simulated ads network of the web build can be told, per browser, how to answer banner,
// native and interstitial requests: a tester (or a browser test) stores a JSON record under `simulatedAdsSwitchesKey`
// in local storage before the app starts, such as {"native": {"fillRate": 0}}. Anything missing or
// malformed keeps the network's defaults: every request filled after a few hundred milliseconds.

import type { SimulatedAdFormatOptions, SimulatedUnfilledError } from './simulatedAdCreatives';
import type { SimulatedInterstitialOptions } from './simulatedInterstitialAds';

export const simulatedAdsSwitchesKey = 'orvanta.simulatedAds';

export interface SimulatedAdsSwitches {
  readonly banner?: SimulatedAdFormatOptions;
  readonly native?: SimulatedAdFormatOptions;
  readonly interstitial?: SimulatedInterstitialOptions;
}

const unfilledErrors: readonly SimulatedUnfilledError[] = ['noFill', 'networkError', 'internalError'];

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonNegative(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

function formatSwitches(value: unknown): SimulatedAdFormatOptions | undefined {
  if (!isRecord(value)) return undefined;
  const fillRate = nonNegative(value['fillRate']);
  const minLatencyMs = nonNegative(value['minLatencyMs']);
  const maxLatencyMs = nonNegative(value['maxLatencyMs']);
  const unfilledError = unfilledErrors.find((kind) => kind === value['unfilledError']);
  return {
    ...(fillRate !== undefined ? { fillRate: Math.min(fillRate, 1) } : {}),
    ...(minLatencyMs !== undefined ? { minLatencyMs } : {}),
    ...(maxLatencyMs !== undefined ? { maxLatencyMs } : {}),
    ...(unfilledError !== undefined ? { unfilledError } : {}),
  };
}

function interstitialSwitches(value: unknown): SimulatedInterstitialOptions | undefined {
  if (!isRecord(value)) return undefined;
  const fillRate = nonNegative(value['fillRate']);
  const showFailureRate = nonNegative(value['showFailureRate']);
  const minLatencyMs = nonNegative(value['minLatencyMs']);
  const maxLatencyMs = nonNegative(value['maxLatencyMs']);
  return {
    ...(fillRate !== undefined ? { fillRate: Math.min(fillRate, 1) } : {}),
    ...(showFailureRate !== undefined ? { showFailureRate: Math.min(showFailureRate, 1) } : {}),
    ...(minLatencyMs !== undefined ? { minLatencyMs } : {}),
    ...(maxLatencyMs !== undefined ? { maxLatencyMs } : {}),
  };
}

/** The switches stored in `storage`; none when nothing (or nothing readable) is stored. */
export function readSimulatedAdsSwitches(storage: Pick<Storage, 'getItem'> | undefined): SimulatedAdsSwitches {
  let stored: unknown;
  try {
    const text = storage?.getItem(simulatedAdsSwitchesKey);
    if (text === null || text === undefined) return {};
    stored = JSON.parse(text);
  } catch {
    // Storage may be blocked (private mode, sandboxed frame) or hold junk; the defaults serve then.
    return {};
  }
  if (!isRecord(stored)) return {};
  const banner = formatSwitches(stored['banner']);
  const native = formatSwitches(stored['native']);
  const interstitial = interstitialSwitches(stored['interstitial']);
  return {
    ...(banner !== undefined ? { banner } : {}),
    ...(native !== undefined ? { native } : {}),
    ...(interstitial !== undefined ? { interstitial } : {}),
  };
}
