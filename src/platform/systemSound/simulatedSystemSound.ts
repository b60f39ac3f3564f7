import type { AssetBundle } from '../assetBundle/assetBundle';
import type { DeviceInfo } from '../deviceInfo/deviceInfo';
import type { SystemSound, SystemSoundKind, SystemSoundSource } from './systemSound';
import { recordSystemSound } from './systemSoundRecords';

export interface SimulatedSystemSoundOptions {
  /** Read per call, so a port replaced in a test is the one consulted. */
  readonly deviceInfo: () => DeviceInfo;
  /** Where packaged sounds are read from. */
  readonly assetBundle: () => AssetBundle;
  /** Milliseconds one call takes; between 100 and 300 by default, as a device takes. */
  readonly latencyMs?: () => number;
  readonly now?: () => number;
}

/** The simulated system; `failure` makes every setter fail until it is set back to null. */
export interface SimulatedSystemSound extends SystemSound {
  /** "answer": the system refuses the sound; an Error: the call itself fails with it. */
  failure: 'answer' | Error | null;
}

/** The SDK level answered off Android: one that needs no storage permission for system sounds. */
export const simulatedDeviceSdkLevel = 34;

const defaultLatencyMs = (): number => 100 + Math.random() * 200;

function isAbsoluteUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The sound settings of a browser, which has none: it checks that the sound can be had (a
 * packaged one is loaded, an address must be absolute), takes a device's time, records the sound
 * (see `recordedSystemSounds`) and answers as a device does. A sound that cannot be had is the
 * system's refusal, not an error.
 */
export function createSimulatedSystemSound(options: SimulatedSystemSoundOptions): SimulatedSystemSound {
  const latencyMs = options.latencyMs ?? defaultLatencyMs;
  const now = options.now ?? Date.now;

  async function available(source: SystemSoundSource): Promise<boolean> {
    if (source.kind === 'url') return isAbsoluteUrl(source.url);
    try {
      return (await options.assetBundle().load(source.path)).byteLength > 0;
    } catch {
      return false;
    }
  }

  async function set(kind: SystemSoundKind, source: SystemSoundSource): Promise<boolean> {
    const ms = latencyMs();
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    const { failure } = service;
    if (failure instanceof Error) throw failure;
    if (failure === 'answer' || !(await available(source))) return false;
    recordSystemSound({ kind, source, at: now() });
    return true;
  }

  const service: SimulatedSystemSound = {
    failure: null,
    setRingtone: (source) => set('ringtone', source),
    setNotification: (source) => set('notification', source),
    setAlarm: (source) => set('alarm', source),
    sdkLevel() {
      const device = options.deviceInfo();
      // The simulated service stands in for a current Android device wherever the browser runs on
      // another system, so the sound menu works the same on a desktop.
      return device.operatingSystem() === 'android' ? device.androidSdkLevel() : Promise.resolve(simulatedDeviceSdkLevel);
    },
  };
  return service;
}
