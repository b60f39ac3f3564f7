import type { SectionConfig } from '@/config/sections';
import type { PreferenceStore } from '@/platform/preferences/preferenceStore';
import { platform } from '@/platform/registry';
import type { NavigationListener } from '@/toolkit/navigator';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored analytics switch; absent or unreadable means on. */
export async function readAnalyticsEnabled(store: Promise<PreferenceStore> = platform().preferenceStore): Promise<boolean> {
  try {
    return (await store).getBool(analyticsEnabledKey) ?? true;
  } catch {
    return true;
  }
}

/** Service data the cloud analytics listener carries; it has none in this app. */
export type AnalyticsCompanion = Readonly<Record<string, never>>;

/**
 * The cloud analytics service as a navigation listener. It joins the dispatcher once the cloud core
 * is up, never takes a navigation over and records nothing of its own.
 */
export class FirebaseAnalyticsService implements NavigationListener<SectionConfig> {
  static #instance: FirebaseAnalyticsService | undefined;

  readonly companion: AnalyticsCompanion = Object.freeze({});
  enabled = true;

  private constructor() {
    void readAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  static get instance(): FirebaseAnalyticsService {
    FirebaseAnalyticsService.#instance ??= new FirebaseAnalyticsService();
    return FirebaseAnalyticsService.#instance;
  }

  static resetForTests(): void {
    FirebaseAnalyticsService.#instance = undefined;
  }

  notify(_target: SectionConfig): void {}

  intercept(_target: SectionConfig, _continuation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }
}
