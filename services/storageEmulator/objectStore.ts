// What the emulator serves: a read-only set of objects per bucket. The server never touches the
// file system itself; a store decides where the bytes live, so an object name from a request is
// only ever a lookup key.

/** One stored object as Cloud Storage describes it; the bytes are read separately. */
export interface StoredObject {
  readonly bucket: string;
  /** Full path in the bucket, folder included. A name, not a file path: "..", "%" and "#" are text. */
  readonly name: string;
  readonly size: number;
  readonly contentType: string;
  /** Base64 of the MD5 digest of the bytes. */
  readonly md5Hash: string;
  /** Comma-separated tokens; a media download must carry one of them. */
  readonly downloadTokens: string;
  /** RFC 3339 time stamps. */
  readonly timeCreated: string;
  readonly updated: string;
}

export interface ObjectStore {
  hasBucket(bucket: string): boolean;
  /** Names of the objects that start with `prefix`, in code point order. */
  list(bucket: string, prefix: string): Promise<readonly string[]>;
  find(bucket: string, name: string): Promise<StoredObject | undefined>;
  read(object: StoredObject): Promise<Uint8Array>;
}
