import { platform } from '../registry';
import type { PreferenceStore } from './preferenceStore';

/** The process's preference store, once it has loaded; every caller gets the same instance. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  return platform().preferenceStore;
}
