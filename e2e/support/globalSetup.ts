import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { audioFaultsVariable } from '../../services/demoContent/audioContent';
import { demoBuildSettings } from '../../services/demoContent/demoBuildSettings';
import { largeFolderVariable } from '../../services/demoContent/galleryContent';
import { DemoPortTakenError, startDemoServices } from '../../services/demoServices';
import type { DemoServices } from '../../services/demoServices';
import { startStaticServer, type StaticServer } from '../../services/staticServer';
import { browserTestUsageBehaviour } from '../../services/usageEndpoint/demoUsageEndpoint';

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

let servedApp: StaticServer | undefined;
let services: DemoServices | undefined;

export async function setup(project: TestProject): Promise<void> {
  // The build under test has the emulator's address baked in, so only that port will do.
  const baked = demoBuildSettings().storageEmulator;
  if (baked === null) throw new Error('The demo build names no storage emulator (VITE_STORAGE_EMULATOR_HOST in .env.demo).');
  // The gallery's scale test pages through the large folder; no other test opens that folder.
  process.env[largeFolderVariable] = '1';
  // The clip fault tests open the broken soundboard; no other test opens it or the empty one.
  process.env[audioFaultsVariable] = '1';
  // The app's address comes first: the services let only its pages steer them.
  const app = await startStaticServer(resolve(import.meta.dirname, '..', '..', 'dist'));
  servedApp = app;
  services = await startDemoServices({
    storagePort: baked.port,
    usageBehaviour: browserTestUsageBehaviour,
    appUrl: app.url,
    log: (line) => console.log(line),
  }).catch(async (error: unknown) => {
    await app.close();
    if (!(error instanceof DemoPortTakenError)) throw error;
    throw new Error(
      `${error.message} Stop the program that holds it (an \`npm start\`, another test run) and run the tests again.`,
      { cause: error },
    );
  });
  if (services.sinks === null) {
    await Promise.all([services.close(), app.close()]);
    throw new Error('The demo build reports to no loopback sink (VITE_CRASH_REPORT_DSN in .env.demo).');
  }
  project.provide('appUrl', app.url);
  project.provide('storageEmulatorUrl', services.storage.emulator.url);
  project.provide('telemetrySinkUrl', services.sinks.url);
  project.provide('usageEndpointUrl', services.usage.url);
}

export async function teardown(): Promise<void> {
  await Promise.all([servedApp?.close(), services?.close()]);
}
