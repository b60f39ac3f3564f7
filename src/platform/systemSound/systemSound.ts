/** A sound for the system to use: a file at an address, or one packaged with the app. */
export type SystemSoundSource =
  { readonly kind: 'url'; readonly url: string } | { readonly kind: 'asset'; readonly path: string };

/** Which of the device's sounds is set. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/** The device's system-sound settings. */
export interface SystemSound {
  /** Each setter answers whether the system took the sound; a failed call rejects with `PlatformChannelError`. */
  setRingtone(source: SystemSoundSource): Promise<boolean>;
  setNotification(source: SystemSoundSource): Promise<boolean>;
  setAlarm(source: SystemSoundSource): Promise<boolean>;
  /** The platform SDK level. Only Android has one: rejects on any other system. */
  sdkLevel(): Promise<number>;
}

/** A failure of the channel to the platform itself, as opposed to a sound the system refused. */
export class PlatformChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformChannelError';
    this.code = code;
  }
}
