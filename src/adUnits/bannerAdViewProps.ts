/** What a banner view is made with: the unit whose ad it shows and what to do on each impression. */
export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}
