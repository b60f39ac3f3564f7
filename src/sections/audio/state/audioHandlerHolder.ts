import type { TrackAudioHandler } from '../handler/trackAudioHandler';

/**
 * The process's one background audio handler. Every audio section reaches the same holder; the
 * handler it keeps outlives the screens, so a clip plays on after its soundboard is closed.
 */
export class AudioHandlerHolder {
  static #instance: AudioHandlerHolder | null = null;
  #handler: TrackAudioHandler | null = null;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.#instance ??= new AudioHandlerHolder();
    return AudioHandlerHolder.#instance;
  }

  get handler(): TrackAudioHandler | null {
    return this.#handler;
  }

  /** Stops the handler held now, when there is one, before keeping the new one. */
  async setHandler(handler: TrackAudioHandler | null): Promise<void> {
    const previous = this.#handler;
    if (previous !== null) await previous.stop();
    this.#handler = handler;
  }
}
