import type { WallpaperLocationCode, WallpaperSetter } from './wallpaperSetter';
import { wallpaperSetAnswer } from './wallpaperSetter';

export interface FakeWallpaperCall {
  readonly filePath: string;
  readonly locationCode: WallpaperLocationCode;
}

/**
 * Records every call. Answers come from `answers` in call order (an Error rejects), then
 * "Wallpaper set". With `holdCalls`, each call waits until `releaseNext()`.
 */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: FakeWallpaperCall[] = [];
  answers: (string | Error)[] = [];
  holdCalls = false;
  readonly #held: (() => void)[] = [];

  async setWallpaper(filePath: string, locationCode: WallpaperLocationCode): Promise<string> {
    this.calls.push({ filePath, locationCode });
    const answer = this.answers.shift() ?? wallpaperSetAnswer;
    if (this.holdCalls) await new Promise<void>((release) => this.#held.push(release));
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Lets the oldest held call answer; false when none is waiting. */
  releaseNext(): boolean {
    const release = this.#held.shift();
    release?.();
    return release !== undefined;
  }
}
