// The enumerations of an audio section. Each member's text form is "<Enumeration>.<member>", which
// is how they appear in logs.

export const TracksStatus = {
  initial: 'TracksStatus.initial',
  tracksLoading: 'TracksStatus.tracksLoading',
  tracksLoaded: 'TracksStatus.tracksLoaded',
  tracksEmpty: 'TracksStatus.tracksEmpty',
  tracksError: 'TracksStatus.tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

/** The artwork status of the section, or `error` after a player error. */
export const ActivePlayerStatus = {
  initial: 'ActivePlayerStatus.initial',
  imageLoading: 'ActivePlayerStatus.imageLoading',
  imageChanged: 'ActivePlayerStatus.imageChanged',
  imageError: 'ActivePlayerStatus.imageError',
  error: 'ActivePlayerStatus.error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioPlayerType = { regular: 'AudioPlayerType.regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const AudioType = { network: 'AudioType.network', asset: 'AudioType.asset' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

export const RingtoneKind = {
  ringtone: 'RingtoneKind.ringtone',
  notification: 'RingtoneKind.notification',
  alarm: 'RingtoneKind.alarm',
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

const networkPrefixes = ['http://', 'https://'] as const;

/** A track played from an address is a network track; anything else was packaged with the app. */
export function audioTypeOf(trackId: string): AudioType {
  return networkPrefixes.some((prefix) => trackId.startsWith(prefix)) ? AudioType.network : AudioType.asset;
}
