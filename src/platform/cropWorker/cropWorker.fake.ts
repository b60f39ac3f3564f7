import type { PixelRect } from './cropRect';
import type { CropWorker } from './cropWorker';

export interface FakeCropCall {
  readonly image: Blob | ArrayBuffer;
  readonly rect: PixelRect;
}

/** Answers every crop with `result` (an Error rejects); records what it was asked. */
export class FakeCropWorker implements CropWorker {
  readonly calls: FakeCropCall[] = [];
  result: Uint8Array<ArrayBuffer> | Error = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

  cropToPng(image: Blob | ArrayBuffer, rect: PixelRect): Promise<Uint8Array<ArrayBuffer>> {
    this.calls.push({ image, rect });
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result.slice());
  }
}
