import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { demoBuildSettings } from '../../services/demoContent/demoBuildSettings';
import { startDemoStorageEmulator } from '../../services/demoContent/demoStorageEmulator';
import type { DemoStorage } from '../../services/demoContent/demoStorageEmulator';
import { startStaticServer, type StaticServer } from '../../services/staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /**
     * Origin of the storage emulator, with a trailing slash. Tests switch its faults through
     * `setStorageFaults` / `resetStorageFaults` of services/storageEmulator/faultControl.
     */
    storageEmulatorUrl: string;
  }
}

let app: StaticServer | undefined;
let storage: DemoStorage | undefined;

async function startStorage(): Promise<DemoStorage> {
  // The build under test has the emulator's address baked in, so only that port will do.
  const baked = demoBuildSettings().storageEmulator;
  if (baked === null) throw new Error('The demo build names no storage emulator (VITE_STORAGE_EMULATOR_HOST in .env.demo).');
  try {
    return await startDemoStorageEmulator({ port: baked.port, log: (line) => console.log(line) });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(
      `Port ${baked.port} is taken, and the build under test looks for its storage emulator there. ` +
        'Stop the program that holds it (an `npm start`, another test run) and run the tests again.',
      { cause: error },
    );
  }
}

export async function setup(project: TestProject): Promise<void> {
  storage = await startStorage();
  app = await startStaticServer(resolve(import.meta.dirname, '..', '..', 'dist')).catch(async (error: unknown) => {
    await storage?.emulator.close();
    throw error;
  });
  project.provide('appUrl', app.url);
  project.provide('storageEmulatorUrl', storage.emulator.url);
}

export async function teardown(): Promise<void> {
  await Promise.all([app?.close(), storage?.emulator.close()]);
}
