/** A named cloud app as the storage calls take it; what else it holds is the SDK's business. */
export interface CloudApp {
  readonly name: string;
}

/** The options a named cloud app is created from. */
export interface NamedCloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly measurementId: string;
}

/** One file of a listing: `fullPath` is its path in the bucket, `name` the last segment of it. */
export interface CloudStorageItem {
  readonly name: string;
  readonly fullPath: string;
}

export interface CloudListPageOptions {
  readonly maxResults: number;
  /** The `nextPageToken` of the page before; absent for the first page. */
  readonly pageToken?: string;
}

export interface CloudListPage {
  readonly items: readonly CloudStorageItem[];
  /** Absent on the last page. */
  readonly nextPageToken?: string;
}

/**
 * Cloud file storage of named cloud apps. Paths are plain text relative to the bucket root, never
 * addresses. Failures keep the SDK's error codes ("app/no-app", "storage/object-not-found", ...),
 * so callers can tell them apart with `cloudErrorCode`.
 */
export interface CloudStorageService {
  /** Rejects with an error whose code is `noAppErrorCode` when no app of that name exists. */
  getApp(name: string): Promise<CloudApp>;
  /** Creating an app again with the same name and equal options gives the existing app. */
  initializeApp(options: NamedCloudAppOptions, name: string): Promise<CloudApp>;
  downloadUrl(app: CloudApp, fullPath: string): Promise<string>;
  /** Every file directly in the folder, in listing order; sub-folders are not taken. */
  listAll(app: CloudApp, folder: string): Promise<readonly CloudStorageItem[]>;
  listPage(app: CloudApp, folder: string, options: CloudListPageOptions): Promise<CloudListPage>;
}

export const noAppErrorCode = 'app/no-app';

/** A failure of the storage layer itself that carries an SDK-style code. */
export class CloudStorageError extends Error {
  readonly code: string;

  constructor(code: string, message: string = code, options: { cause?: unknown } = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'CloudStorageError';
    this.code = code;
  }
}

/** The SDK error code of a failure, when it has one. */
export function cloudErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

export function isNoAppError(error: unknown): boolean {
  return cloudErrorCode(error) === noAppErrorCode;
}
