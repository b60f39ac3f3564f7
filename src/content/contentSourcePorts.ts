import type { CloudStorageService } from '@/platform/cloudStorage/cloudStorage';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { getPreferenceStore } from '@/platform/preferences/getPreferenceStore';
import type { PreferenceStore } from '@/platform/preferences/preferenceStore';
import { platform } from '@/platform/registry';
import { systemTimers } from './timeLimit';
import type { Timers } from './timeLimit';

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
