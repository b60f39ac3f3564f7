import type { OperatingSystem } from '../deviceInfo/deviceInfo';
import { browserAddressFor, isLaunchable } from './launchableUrl';
import type { UrlLauncher } from './urlLauncher';

export type WindowOpener = (url: string, target: string, features: string) => unknown;

export interface WebUrlLauncherOptions {
  readonly operatingSystem: () => OperatingSystem;
  readonly open?: WindowOpener;
}

export function createWebUrlLauncher(options: WebUrlLauncherOptions): UrlLauncher {
  const open: WindowOpener = options.open ?? ((url, target, features) => window.open(url, target, features));

  return {
    canLaunch: (url) => Promise.resolve(isLaunchable(url)),
    launch: (url) => {
      if (!isLaunchable(url)) return Promise.resolve(false);
      try {
        // The opened page gets no handle on the app and no referrer. With "noopener" browsers
        // answer null even when the window opened, so only a thrown refusal counts as failure.
        open(browserAddressFor(url, options.operatingSystem()), '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      } catch {
        return Promise.resolve(false);
      }
    },
  } satisfies UrlLauncher;
}
