// The simulated ads network of the web build can be told, per browser, how to answer banner,
// native and interstitial requests: a tester (or a browser test) stores a JSON record under
// `simulatedAdsSwitchesKey` in local storage before the app starts, such as
// {"native": {"fillRate": 0}}. Anything missing or malformed keeps the network's defaults: every
// request filled after a few hundred milliseconds.

import { isSwitchRecord, nonNegativeSwitch, oneOfSwitch, readSwitchRecord } from '../simulatedSwitches';
import type { SimulatedAdFormatOptions, SimulatedUnfilledError } from './simulatedAdCreatives';
import type { SimulatedInterstitialOptions } from './simulatedInterstitialAds';

export const simulatedAdsSwitchesKey = 'orvanta.simulatedAds';

export interface SimulatedAdsSwitches {
  readonly banner?: SimulatedAdFormatOptions;
  readonly native?: SimulatedAdFormatOptions;
  readonly interstitial?: SimulatedInterstitialOptions;
}

const unfilledErrors: readonly SimulatedUnfilledError[] = ['noFill', 'networkError', 'internalError'];

function formatSwitches(value: unknown): SimulatedAdFormatOptions | undefined {
  if (!isSwitchRecord(value)) return undefined;
  const fillRate = nonNegativeSwitch(value['fillRate']);
  const minLatencyMs = nonNegativeSwitch(value['minLatencyMs']);
  const maxLatencyMs = nonNegativeSwitch(value['maxLatencyMs']);
  const unfilledError = oneOfSwitch(value['unfilledError'], unfilledErrors);
  return {
    ...(fillRate !== undefined ? { fillRate: Math.min(fillRate, 1) } : {}),
    ...(minLatencyMs !== undefined ? { minLatencyMs } : {}),
    ...(maxLatencyMs !== undefined ? { maxLatencyMs } : {}),
    ...(unfilledError !== undefined ? { unfilledError } : {}),
  };
}

function interstitialSwitches(value: unknown): SimulatedInterstitialOptions | undefined {
  if (!isSwitchRecord(value)) return undefined;
  const fillRate = nonNegativeSwitch(value['fillRate']);
  const showFailureRate = nonNegativeSwitch(value['showFailureRate']);
  const minLatencyMs = nonNegativeSwitch(value['minLatencyMs']);
  const maxLatencyMs = nonNegativeSwitch(value['maxLatencyMs']);
  return {
    ...(fillRate !== undefined ? { fillRate: Math.min(fillRate, 1) } : {}),
    ...(showFailureRate !== undefined ? { showFailureRate: Math.min(showFailureRate, 1) } : {}),
    ...(minLatencyMs !== undefined ? { minLatencyMs } : {}),
    ...(maxLatencyMs !== undefined ? { maxLatencyMs } : {}),
  };
}

/** The switches stored in `storage`; none when nothing (or nothing readable) is stored. */
export function readSimulatedAdsSwitches(storage: Pick<Storage, 'getItem'> | undefined): SimulatedAdsSwitches {
  const stored = readSwitchRecord(storage, simulatedAdsSwitchesKey);
  if (stored === undefined) return {};
  const banner = formatSwitches(stored['banner']);
  const native = formatSwitches(stored['native']);
  const interstitial = interstitialSwitches(stored['interstitial']);
  return {
    ...(banner !== undefined ? { banner } : {}),
    ...(native !== undefined ? { native } : {}),
    ...(interstitial !== undefined ? { interstitial } : {}),
  };
}
