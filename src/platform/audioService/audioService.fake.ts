import type { AudioService, AudioServiceStart } from './audioService';
import type { AudioServiceConfig } from './audioServiceConfig';
import type { BaseAudioHandler } from './baseAudioHandler';
import { runMediaAction } from './mediaActionDispatch';
import type { MediaAction } from './mediaControl';

/**
 * The background audio service for tests: it keeps the handler of each `init` and the
 * configurations it was given, fails `init` while `initFailure` is set, and `press` stands for the
 * user using a media control of the notification, the lock screen or a media key.
 */
export class FakeAudioService implements AudioService {
  handler: BaseAudioHandler | null = null;
  config: AudioServiceConfig | null = null;
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: BaseAudioHandler[] = [];
  initFailure: Error | null = null;

  async init<H extends BaseAudioHandler>({ builder, config }: AudioServiceStart<H>): Promise<H> {
    this.configs.push(config);
    if (this.initFailure !== null) throw this.initFailure;
    const built = builder();
    this.handlers.push(built);
    this.handler = built;
    this.config = config;
    return built;
  }

  /** `position` (milliseconds) is where a 'seek' goes. Does nothing before the first `init`. */
  async press(action: MediaAction, position?: number): Promise<void> {
    if (this.handler !== null) await runMediaAction(this.handler, action, position);
  }
}
