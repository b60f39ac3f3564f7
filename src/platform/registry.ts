import type { PlatformPorts } from './platformPorts';
import { webPortFactories } from './webPlatform';
import type { PortFactories, SectionPortFactories } from './webPlatform';

export type { PlatformPorts } from './platformPorts';

let replaced: Partial<PlatformPorts> = {};
let created: Partial<PlatformPorts> = {};
let sectionFactories: Partial<SectionPortFactories> = {};

/** Called by the module holding the section-only ports' implementations, as it loads. */
export function registerSectionPortFactories(factories: SectionPortFactories): void {
  sectionFactories = factories;
}

function factoryOf<K extends keyof PlatformPorts>(key: K): PortFactories[K] {
  const factories: Partial<PortFactories> = { ...webPortFactories, ...sectionFactories };
  const factory = factories[key];
  if (factory === undefined) {
    throw new Error(`The ${key} platform service is used before the code of the screens that need it has loaded.`);
  }
  return factory;
}

function port<K extends keyof PlatformPorts>(key: K): PlatformPorts[K] {
  const replacement = replaced[key];
  if (replacement !== undefined) return replacement;
  const existing = created[key];
  if (existing !== undefined) return existing;
  const made = factoryOf(key)(ports);
  created[key] = made;
  return made;
}

const ports: PlatformPorts = Object.freeze({
  get preferenceStore() {
    return port('preferenceStore');
  },
  get deviceInfo() {
    return port('deviceInfo');
  },
  get appLifecycle() {
    return port('appLifecycle');
  },
  get connectivity() {
    return port('connectivity');
  },
  get httpClient() {
    return port('httpClient');
  },
  get urlLauncher() {
    return port('urlLauncher');
  },
  get orientation() {
    return port('orientation');
  },
  get mobileAds() {
    return port('mobileAds');
  },
  get trackingAuthorization() {
    return port('trackingAuthorization');
  },
  get cloudCore() {
    return port('cloudCore');
  },
  get imageCache() {
    return port('imageCache');
  },
  get cloudStorage() {
    return port('cloudStorage');
  },
  get files() {
    return port('files');
  },
  get shareSheet() {
    return port('shareSheet');
  },
  get cropWorker() {
    return port('cropWorker');
  },
  get wallpaperSetter() {
    return port('wallpaperSetter');
  },
  get audioPlayerFactory() {
    return port('audioPlayerFactory');
  },
  get audioService() {
    return port('audioService');
  },
  get assetBundle() {
    return port('assetBundle');
  },
  get systemSound() {
    return port('systemSound');
  },
  get permissions() {
    return port('permissions');
  },
  get crashReportClient() {
    return port('crashReportClient');
  },
  get analyticsAgent() {
    return port('analyticsAgent');
  },
  get fuzzyMatcher() {
    return port('fuzzyMatcher');
  },
});

/**
 * The platform services of this process. Each one is created on its first use and kept; reading
 * a port through this object at the time of use (not once at load) picks up test replacements.
 */
export function platform(): PlatformPorts {
  return ports;
}

/** Replaces the given ports, on top of earlier replacements, until `resetPlatform`. */
export function setPlatformForTests(replacements: Partial<PlatformPorts>): void {
  replaced = { ...replaced, ...replacements };
}

/** Drops every replacement and every created port; the next use creates them anew. */
export function resetPlatform(): void {
  replaced = {};
  created = {};
}
