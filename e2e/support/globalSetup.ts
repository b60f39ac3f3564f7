import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { demoBuildSettings } from '../../services/demoContent/demoBuildSettings';
import { startDemoStorageEmulator } from '../../services/demoContent/demoStorageEmulator';
import type { DemoStorage } from '../../services/demoContent/demoStorageEmulator';
import { startStaticServer, type StaticServer } from '../../services/staticServer';
import { startDemoTelemetrySinks } from '../../services/telemetrySinks/demoTelemetrySinks';
import type { TelemetrySinks } from '../../services/telemetrySinks/telemetrySinks';
import { browserTestUsageBehaviour, startDemoUsageEndpoint } from '../../services/usageEndpoint/demoUsageEndpoint';
import type { UsageEndpoint } from '../../services/usageEndpoint/usageEndpoint';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /**
     * Origin of the storage emulator, with a trailing slash. Tests switch its faults through
     * `setStorageFaults` / `resetStorageFaults` of services/storageEmulator/faultControl.
     */
    storageEmulatorUrl: string;
    /**
     * Origin of the crash-report and analytics sinks, with a trailing slash; read them with
     * services/telemetrySinks/sinkClient.
     */
    telemetrySinkUrl: string;
    /**
     * Origin of the demo usage endpoint, with a trailing slash; read and steer it with
     * services/usageEndpoint/usageEndpointControl. Its pings answer "isEnabled": false unless a
     * test changes the reply, so no interstitial covers the screens of other tests.
     */
    usageEndpointUrl: string;
  }
}

let app: StaticServer | undefined;
let storage: DemoStorage | undefined;
let sinks: TelemetrySinks | null | undefined;
let usage: UsageEndpoint | undefined;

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
  sinks = await startDemoTelemetrySinks(demoBuildSettings()).catch(async (error: unknown) => {
    await storage?.emulator.close();
    throw error;
  });
  if (sinks === null) throw new Error('The demo build reports to no loopback sink (VITE_CRASH_REPORT_DSN in .env.demo).');
  usage = await startDemoUsageEndpoint(demoBuildSettings(), browserTestUsageBehaviour).catch(async (error: unknown) => {
    await Promise.all([storage?.emulator.close(), sinks?.close()]);
    throw error;
  });
  app = await startStaticServer(resolve(import.meta.dirname, '..', '..', 'dist')).catch(async (error: unknown) => {
    await Promise.all([storage?.emulator.close(), sinks?.close(), usage?.close()]);
    throw error;
  });
  project.provide('appUrl', app.url);
  project.provide('storageEmulatorUrl', storage.emulator.url);
  project.provide('telemetrySinkUrl', sinks.url);
  project.provide('usageEndpointUrl', usage.url);
}

export async function teardown(): Promise<void> {
  await Promise.all([app?.close(), storage?.emulator.close(), sinks?.close(), usage?.close()]);
}
