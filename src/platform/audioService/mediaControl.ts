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

/** The icons of the media notification's buttons, by this app's own names. */
export type MediaControlIcon = 'skip-previous' | 'pause' | 'play' | 'stop' | 'skip-next';

/** One button of the media notification: the icon it shows, its label and its action. */
export interface MediaControl {
  readonly icon: MediaControlIcon;
  readonly label: string;
  readonly action: MediaAction;
}

function control(icon: MediaControlIcon, label: string, action: MediaAction): MediaControl {
  return Object.freeze({ icon, label, action });
}

/** The buttons of the media notification; each system draws the icon it has for the name. */
export const MediaControls = Object.freeze({
  skipToPrevious: control('skip-previous', 'Previous', 'skipToPrevious'),
  pause: control('pause', 'Pause', 'pause'),
  play: control('play', 'Play', 'play'),
  stop: control('stop', 'Stop', 'stop'),
  skipToNext: control('skip-next', 'Next', 'skipToNext'),
});
