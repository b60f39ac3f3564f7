import type { NativeAdUnitBase } from './adUnits';

/** What a native ad view is made with: its unit, and whom it tells how the load went. */
export interface NativeAdViewProps {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnitBase) => void;
  readonly unitId: string;
  readonly unit: NativeAdUnitBase;
}
