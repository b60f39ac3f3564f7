import type { AdapterStatus, MobileAdsSdk } from '@/platform/mobileAds/mobileAdsSdk';
import { platform } from '@/platform/registry';
import { printLine } from '@/toolkit/diagnostics';

/** The start-up waits this long for the ads SDK, and no longer. */
export const adMobStartTimeoutMs = 3000;

class AdMobStartTimeout extends Error {
  constructor() {
    super(`The ads SDK did not report its start within ${adMobStartTimeoutMs} ms`);
    this.name = 'AdMobStartTimeout';
  }
}

function withinStartTimeout<T>(pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AdMobStartTimeout()), adMobStartTimeoutMs);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}

export function logAdapterStatuses(adapterName: string, status: AdapterStatus): void {
  printLine(':::Admob adapters:::');
  printLine(`${adapterName}::${status.description}`);
}

/**
 * Starts AdMob and answers true whatever happens: ads that are slow or broken must not hold the
 * first screen back by more than the time-out. A status that arrives late is not looked at.
 */
export async function initAdMob(sdk: MobileAdsSdk = platform().mobileAds): Promise<boolean> {
  try {
    const status = await withinStartTimeout(sdk.initialize());
    for (const [adapterName, adapterStatus] of status.adapterStatuses) logAdapterStatuses(adapterName, adapterStatus);
  } catch {
    printLine(':::Admob initialize timeout:::');
  }
  return true;
}
