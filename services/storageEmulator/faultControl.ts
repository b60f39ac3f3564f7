// The control endpoint from the outside: browser tests run in another process than the emulator
// (it is started by the global setup), so they switch faults over HTTP.
import { demoControlHeaders } from '../demoControl';
import type { FaultSettings } from './faults';
import { faultsPath } from './requestTarget';

async function post(emulatorUrl: string, body: unknown): Promise<FaultSettings> {
  const response = await fetch(new URL(faultsPath, emulatorUrl), {
    method: 'POST',
    headers: { ...demoControlHeaders, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`storage emulator refused the fault settings (${response.status}): ${text}`);
  return JSON.parse(text) as FaultSettings;
}

/** Replaces every fault switch of the emulator at `emulatorUrl`. */
export function setStorageFaults(emulatorUrl: string, settings: FaultSettings): Promise<FaultSettings> {
  return post(emulatorUrl, settings);
}

export async function resetStorageFaults(emulatorUrl: string): Promise<void> {
  await post(emulatorUrl, { reset: true });
}
