import type { CloudCore } from './cloudCore';

/** The options of a cloud project as the SDK takes them. */
export interface CloudAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * The default app of the web build is the audio content project: a browser bundle carries one set
 * of project settings per project, and the audio project is the one the app itself belongs to. The
 * SDK is loaded on demand so the first screen does not wait for it.
 */
export function createFirebaseCloudCore(options: CloudAppOptions): CloudCore {
  return {
    async initializeDefaultCloudApp() {
      const { initializeApp } = await import('firebase/app');
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    },
  } satisfies CloudCore;
}
