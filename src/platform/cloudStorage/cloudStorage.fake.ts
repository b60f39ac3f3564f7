import { CloudStorageError, noAppErrorCode } from './cloudStorage';
import type {
  CloudApp,
  CloudListPage,
  CloudListPageOptions,
  CloudStorageItem,
  CloudStorageService,
  NamedCloudAppOptions,
} from './cloudStorage';

export type FakeCloudOperation = 'getApp' | 'initializeApp' | 'downloadUrl' | 'listAll' | 'listPage';

export interface FakeCloudCall {
  readonly operation: FakeCloudOperation;
  /** The app name the call is for. */
  readonly app: string;
  /** File or folder path; empty for the app calls. */
  readonly path: string;
  readonly page?: CloudListPageOptions;
}

/** A held call: it goes on only when the test releases it, or fails with the given error. */
export interface PendingFakeCall {
  readonly call: FakeCloudCall;
  release(): void;
  fail(error: unknown): void;
}

export interface FakeCloudApp extends CloudApp {
  readonly options: NamedCloudAppOptions;
}

function itemOf(fullPath: string): CloudStorageItem {
  return { name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath };
}

/**
 * In-memory cloud storage with one bucket of folders. Every call is recorded in `calls`; `hold`
 * decides which calls wait in `pending` until the test settles them, and `failure` which calls
 * fail and with what (after a held call is released).
 */
export class FakeCloudStorage implements CloudStorageService {
  readonly apps = new Map<string, FakeCloudApp>();
  readonly calls: FakeCloudCall[] = [];
  readonly pending: PendingFakeCall[] = [];
  hold: (call: FakeCloudCall) => boolean = () => false;
  failure: (call: FakeCloudCall) => unknown = () => undefined;
  readonly #folders = new Map<string, readonly string[]>();

  /** Puts the files into the folder, in listing order, replacing what it held. */
  setFolder(folder: string, fileNames: readonly string[]): void {
    this.#folders.set(
      folder,
      fileNames.map((name) => `${folder}/${name}`),
    );
  }

  /** The address the fake hands out for a file. */
  static addressOf(fullPath: string): string {
    return `https://storage.test/o/${encodeURIComponent(fullPath)}?alt=media`;
  }

  /** Holds every later call of the operation until it is released. */
  holdOperation(operation: FakeCloudOperation): void {
    this.hold = (call) => call.operation === operation;
  }

  /** Fails every later call of the operation with the error. */
  failOperation(operation: FakeCloudOperation, error: unknown): void {
    this.failure = (call) => (call.operation === operation ? error : undefined);
  }

  callsOf(operation: FakeCloudOperation): FakeCloudCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  getApp(name: string): Promise<CloudApp> {
    return this.#run({ operation: 'getApp', app: name, path: '' }, () => {
      const app = this.apps.get(name);
      if (app === undefined) throw new CloudStorageError(noAppErrorCode, `No cloud app '${name}' has been created`);
      return app;
    });
  }

  initializeApp(options: NamedCloudAppOptions, name: string): Promise<CloudApp> {
    return this.#run({ operation: 'initializeApp', app: name, path: '' }, () => {
      const existing = this.apps.get(name);
      if (existing !== undefined) {
        if (JSON.stringify(existing.options) !== JSON.stringify(options)) {
          throw new CloudStorageError('app/duplicate-app', `Cloud app '${name}' exists with other options`);
        }
        return existing;
      }
      const app: FakeCloudApp = { name, options: { ...options } };
      this.apps.set(name, app);
      return app;
    });
  }

  downloadUrl(app: CloudApp, fullPath: string): Promise<string> {
    return this.#run({ operation: 'downloadUrl', app: app.name, path: fullPath }, () => {
      this.#requireApp(app);
      const folder = this.#folders.get(fullPath.slice(0, fullPath.lastIndexOf('/')));
      if (folder?.includes(fullPath) !== true) {
        throw new CloudStorageError('storage/object-not-found', `Object '${fullPath}' does not exist`);
      }
      return FakeCloudStorage.addressOf(fullPath);
    });
  }

  listAll(app: CloudApp, folder: string): Promise<readonly CloudStorageItem[]> {
    return this.#run({ operation: 'listAll', app: app.name, path: folder }, () => {
      this.#requireApp(app);
      return (this.#folders.get(folder) ?? []).map(itemOf);
    });
  }

  listPage(app: CloudApp, folder: string, page: CloudListPageOptions): Promise<CloudListPage> {
    return this.#run({ operation: 'listPage', app: app.name, path: folder, page }, () => {
      this.#requireApp(app);
      const paths = this.#folders.get(folder) ?? [];
      // The token is the offset of the next page; callers must treat it as opaque.
      const start = page.pageToken === undefined ? 0 : Number(page.pageToken.slice('after:'.length));
      const end = start + page.maxResults;
      const items = paths.slice(start, end).map(itemOf);
      return end < paths.length ? { items, nextPageToken: `after:${end}` } : { items };
    });
  }

  #requireApp(app: CloudApp): void {
    if (!this.apps.has(app.name)) throw new CloudStorageError(noAppErrorCode, `No cloud app '${app.name}' has been created`);
  }

  async #run<T>(call: FakeCloudCall, perform: () => T): Promise<T> {
    this.calls.push(call);
    if (this.hold(call)) {
      await new Promise<void>((release, fail) => this.pending.push({ call, release: () => release(), fail }));
    }
    const error = this.failure(call);
    if (error !== undefined) throw error;
    return perform();
  }
}
