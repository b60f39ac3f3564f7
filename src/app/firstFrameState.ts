import { BannerAdManager } from '@/ads/bannerAdManager';
import { NativeAdManager } from '@/ads/nativeAdManager';
import { BannerAdUnit } from '@/adUnits/adUnits';
import type { AppConfig } from '@/config/appConfig';

export type FirstFrameConfig = Pick<AppConfig, 'nativeAdUnits' | 'bannerAdUnits'>;

/**
 * Puts in place what the first frame draws from beyond the configuration: the native ad units,
 * whose slots the dashboard cards show, and the banner units the banner slots pick from. The
 * start-up takes this step before the first frame and the build takes it before it writes that
 * frame into the page, so the page's markup is the markup the browser's first render takes over.
 */
export function enterFirstFrameState({ nativeAdUnits, bannerAdUnits }: FirstFrameConfig): void {
  if (nativeAdUnits.length > 0) NativeAdManager.instance.units.push(...nativeAdUnits);
  if (bannerAdUnits.length > 0) {
    const bannerManager = BannerAdManager.instance;
    bannerManager.units.push(...bannerAdUnits);
    for (const unit of bannerManager.units) {
      if (unit instanceof BannerAdUnit) unit.manager = bannerManager;
    }
  }
}
