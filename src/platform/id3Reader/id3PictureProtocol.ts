import { readId3Picture } from './id3Picture';

/** Page to worker: the bytes of an audio file (their buffer transferred), answered under `id`. */
export interface PictureRequest {
  readonly id: number;
  readonly audio: ArrayBuffer;
}

/** Worker to page: the picture's bytes (their buffer transferred), or null when there is none. */
export interface PictureReply {
  readonly id: number;
  readonly picture: ArrayBuffer | null;
}

export interface PictureReplyMessage {
  readonly reply: PictureReply;
  readonly transfer: Transferable[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function isPictureRequest(value: unknown): value is PictureRequest {
  return isRecord(value) && typeof value.id === 'number' && value.audio instanceof ArrayBuffer;
}

export function isPictureReply(value: unknown): value is PictureReply {
  return isRecord(value) && typeof value.id === 'number' && (value.picture === null || value.picture instanceof ArrayBuffer);
}

/**
 * The worker's side: answers every message, a malformed one too (under id -1, which no request
 * uses, when it has no id), so the page always hears back.
 */
export function answerPictureRequest(message: unknown): PictureReplyMessage {
  if (!isPictureRequest(message)) {
    const id = isRecord(message) && typeof message.id === 'number' ? message.id : -1;
    return { reply: { id, picture: null }, transfer: [] };
  }
  const picture = readId3Picture(new Uint8Array(message.audio));
  if (picture === null) return { reply: { id: message.id, picture: null }, transfer: [] };
  return { reply: { id: message.id, picture: picture.buffer }, transfer: [picture.buffer] };
}
