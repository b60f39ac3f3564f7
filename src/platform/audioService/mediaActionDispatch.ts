import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaAction } from './mediaControl';

/**
 * Runs what a media control asks of the handler. `position` (milliseconds) belongs to 'seek';
 * 'seekForward' and 'seekBackward' are the handler's fast-forward and rewind by its own interval.
 */
export function runMediaAction(handler: BaseAudioHandler, action: MediaAction, position = 0): Promise<void> {
  switch (action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'skipToPrevious':
      return handler.skipToPrevious();
    case 'skipToNext':
      return handler.skipToNext();
    case 'seek':
      return handler.seek(position);
    case 'fastForward':
    case 'seekForward':
      return handler.fastForward();
    case 'rewind':
    case 'seekBackward':
      return handler.rewind();
  }
}
