/** What the media controls of the system can ask of the audio handler. */
export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekBackward'
  | 'seekForward';

/** One button of the media notification: the drawable resource it shows, its label and its action. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

function control(androidIcon: string, label: string, action: MediaAction): MediaControl {
  return Object.freeze({ androidIcon, label, action });
}

/** The buttons drawn with the service's own notification icons. */
export const MediaControls = Object.freeze({
  skipToPrevious: control('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious'),
  pause: control('drawable/audio_service_pause', 'Pause', 'pause'),
  play: control('drawable/audio_service_play_arrow', 'Play', 'play'),
  stop: control('drawable/audio_service_stop', 'Stop', 'stop'),
  skipToNext: control('drawable/audio_service_skip_next', 'Next', 'skipToNext'),
});
