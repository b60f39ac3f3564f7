import { platform } from '../registry.ts';
import type { PreferenceStore } from './preferenceStore.ts';

/** The process's preference store, once it has loaded; every caller gets the same instance. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  return platform().preferenceStore;
}
