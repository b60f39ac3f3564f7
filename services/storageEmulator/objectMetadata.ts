import { createHash } from 'node:crypto';
import type { StoredObject } from './objectStore';

export function md5Base64(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('base64');
}

/**
 * A download token in the UUID form Cloud Storage uses. It is derived from the object rather than
 * drawn at random: the app keeps download addresses in its preference store across runs, and an
 * address must still work after the emulator restarts with the same content.
 */
export function downloadTokenFor(bucket: string, name: string, md5Hash: string): string {
  const hex = createHash('sha256').update(`${bucket}\0${name}\0${md5Hash}`).digest('hex');
  const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export interface ObjectFacts {
  readonly bucket: string;
  readonly name: string;
  readonly size: number;
  readonly md5Hash: string;
  readonly contentType: string;
  readonly timeCreated: string;
}

export function describeObject(facts: ObjectFacts): StoredObject {
  return Object.freeze({
    bucket: facts.bucket,
    name: facts.name,
    size: facts.size,
    contentType: facts.contentType,
    md5Hash: facts.md5Hash,
    downloadTokens: downloadTokenFor(facts.bucket, facts.name, facts.md5Hash),
    timeCreated: facts.timeCreated,
    updated: facts.timeCreated,
  });
}

export function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}

/** `Content-Disposition` of a download: shown inline, saved under the object's own file name. */
export function contentDisposition(name: string): string {
  return `inline; filename*=utf-8''${encodeURIComponent(lastSegment(name))}`;
}

/** The metadata resource of an object, with the fields and value forms of Cloud Storage. */
export function metadataResource(object: StoredObject): Record<string, string> {
  const generation = `${Date.parse(object.timeCreated) * 1000}`;
  return {
    name: object.name,
    bucket: object.bucket,
    generation,
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.timeCreated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.size),
    md5Hash: object.md5Hash,
    contentEncoding: 'identity',
    contentDisposition: contentDisposition(object.name),
    etag: object.md5Hash,
    downloadTokens: object.downloadTokens,
  };
}

const contentTypesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

export function contentTypeOf(name: string): string {
  const segment = lastSegment(name);
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  return contentTypesByExtension[extension] ?? 'application/octet-stream';
}
