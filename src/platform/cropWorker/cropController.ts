import { sectionPlatform } from '../webSectionPlatform';
import type { PixelRect } from './cropRect';
import type { CropWorker } from './cropWorker';

/** What the crop editor on screen hands its controller: the picture and where the user framed it. */
export interface CropSession {
  readonly image: Uint8Array<ArrayBuffer>;
  /** The framed part in image pixels; null until the picture has been laid out. */
  readonly rect: PixelRect | null;
  readonly onCropped: (png: Uint8Array<ArrayBuffer>) => unknown;
  readonly onCropFailed: (error: unknown) => unknown;
}

export class NothingToCropError extends Error {
  constructor() {
    super('The crop editor has no framed picture to crop');
    this.name = 'NothingToCropError';
  }
}

/**
 * Starts crops for a crop editor. The editor keeps the controller informed of what is framed; a
 * crop works from what was framed when it started and runs to its end even when the editor has
 * left the screen in the meantime, then hands its bytes to the editor's callback.
 */
export class CropController {
  #session: CropSession | null = null;

  constructor(private readonly worker: () => CropWorker = () => sectionPlatform().cropWorker) {}

  /** Called by the editor whenever the picture, the frame or the callbacks change. */
  attach(session: CropSession): void {
    this.#session = session;
  }

  /** Crops the framed rectangle; settles once the editor's callback has finished with the bytes. */
  async crop(): Promise<void> {
    const session = this.#session;
    if (session === null) throw new NothingToCropError();
    let png: Uint8Array<ArrayBuffer>;
    try {
      if (session.rect === null) throw new NothingToCropError();
      png = await this.worker().cropToPng(new Blob([session.image]), session.rect);
    } catch (error) {
      await session.onCropFailed(error);
      return;
    }
    await session.onCropped(png);
  }
}
