import { blobBytes } from '../files/blobBytes';
import type { PixelRect } from './cropRect';
import type { CropSurface } from './cropToPng';
import { cropImageToPng } from './cropToPng';

/** Page to worker: crop `image` to `rect` and answer under `id`. */
export interface CropRequest {
  readonly id: number;
  readonly image: Blob | ArrayBuffer;
  readonly rect: PixelRect;
}

/** Worker to page: the PNG bytes (their buffer transferred), or why there are none. */
export type CropReply =
  | { readonly id: number; readonly ok: true; readonly png: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };

export interface CropReplyMessage {
  readonly reply: CropReply;
  readonly transfer: Transferable[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isPixelRect(value: unknown): value is PixelRect {
  return isRecord(value) && ['x', 'y', 'width', 'height'].every((key) => typeof value[key] === 'number');
}

export function isCropRequest(value: unknown): value is CropRequest {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    (value.image instanceof Blob || value.image instanceof ArrayBuffer) &&
    isPixelRect(value.rect)
  );
}

export function isCropReply(value: unknown): value is CropReply {
  if (!isRecord(value) || typeof value.id !== 'number') return false;
  return value.ok === true ? value.png instanceof ArrayBuffer : value.ok === false && typeof value.message === 'string';
}

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The worker's side: answers every message, also a malformed one (under id -1, which no request
 * uses), and never throws, so the page always hears back.
 */
export function createCropRequestHandler(surface: CropSurface): (message: unknown) => Promise<CropReplyMessage> {
  return async (message) => {
    if (!isCropRequest(message)) {
      const id = isRecord(message) && typeof message.id === 'number' ? message.id : -1;
      return { reply: { id, ok: false, message: 'Malformed crop request' }, transfer: [] };
    }
    try {
      const png = (await blobBytes(await cropImageToPng(message.image, message.rect, surface))).buffer;
      return { reply: { id: message.id, ok: true, png }, transfer: [png] };
    } catch (error) {
      return { reply: { id: message.id, ok: false, message: describe(error) }, transfer: [] };
    }
  };
}
