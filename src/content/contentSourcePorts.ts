import type { CloudStorageService } from '../platform/cloudStorage/cloudStorage.ts';
import type { Connectivity } from '../platform/connectivity/connectivity.ts';
import { getPreferenceStore } from '../platform/preferences/getPreferenceStore.ts';
import type { PreferenceStore } from '../platform/preferences/preferenceStore.ts';
import { platform } from '../platform/registry.ts';
import { systemTimers } from './timeLimit.ts';
import type { Timers } from './timeLimit.ts';

/** The platform services a content source works through. */
export interface ContentSourcePorts {
  readonly cloudStorage: () => CloudStorageService;
  readonly preferences: () => Promise<PreferenceStore>;
  readonly connectivity: () => Connectivity;
  readonly timers: Timers;
}

// Each port is looked up at the time of use, so a port replaced in the registry is the one used.
export const platformContentSourcePorts: ContentSourcePorts = Object.freeze({
  cloudStorage: () => platform().cloudStorage,
  preferences: getPreferenceStore,
  connectivity: () => platform().connectivity,
  timers: systemTimers,
});
