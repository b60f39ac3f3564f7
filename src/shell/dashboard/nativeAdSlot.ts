import type { ReactNode } from 'react';
import { NativeAdManager } from '@/ads/nativeAdManager';
import type { DashboardSectionConfig } from '@/config/sections';

/**
 * What a native ad card shows for `hostDashboard`: the ad slot that the native ad manager picks, or
 * null when it has none for the dashboard, which leaves the card empty. A slot whose ad fails to
 * load calls `onFailed`, and the card then asks its grid to remove it.
 */
export function nativeAdSlotFor(hostDashboard: DashboardSectionConfig, onFailed: () => void): ReactNode | null {
  return NativeAdManager.instance.pickNativeAd(hostDashboard, onFailed);
}
