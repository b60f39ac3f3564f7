import type { ReactNode } from 'react';
import type { DashboardSectionConfig } from '../../config/sections';

/**
 * What a native ad card shows for `hostDashboard`: the ad slot that the native ad manager picks, or
 * null when it has none for the dashboard, which leaves the card empty. A slot whose ad fails to
 * load calls `onFailed`, and the card then asks its grid to remove it.
 *
 * Native ads are not drawn yet, so no dashboard gets a slot and every card stays an empty black
 * card of its full span, as it does on a dashboard that allows no native network.
 */
export function nativeAdSlotFor(hostDashboard: DashboardSectionConfig, onFailed: () => void): ReactNode | null {
  void hostDashboard;
  void onFailed;
  return null;
}
