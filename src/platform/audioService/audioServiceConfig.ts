/**
 * How the background audio service presents itself: the Android notification channel and icon,
 * click and foreground behaviour, artwork handling and the seek intervals of fast-forward and
 * rewind. A browser shows none of the Android settings; they are kept for a native service.
 */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  /** A CSS colour, or null for the system's. */
  readonly notificationColor: string | null;
  /** A drawable or mipmap resource name. */
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

export type AudioServiceConfigFields = Pick<
  AudioServiceConfig,
  'androidNotificationChannelId' | 'androidNotificationChannelName'
> &
  Partial<AudioServiceConfig>;

/** A configuration with the channel given and every other setting at its default unless given. */
export function audioServiceConfig(fields: AudioServiceConfigFields): AudioServiceConfig {
  return Object.freeze({
    androidResumeOnClick: true,
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: false,
    androidStopForegroundOnPause: true,
    artDownscaleWidth: null,
    artDownscaleHeight: null,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
    ...fields,
  });
}
