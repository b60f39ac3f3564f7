// `npm start`: serves the production build on loopback together with the local demo services.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoControlHeader } from './demoControl';
import { DemoPortTakenError, startDemoServices } from './demoServices';
import { startStaticServer } from './staticServer';
import { defaultStorageEmulatorPort } from './storageEmulator/defaultPort';

/**
 * Startup goes one step at a time: the build is checked, the storage port read, the app server
 * started, then the demo services, which are given the app server's actual URL. A missing build, a
 * bad storage port or services that fail to start print a reason and end the process with code 1.
 * After that the addresses are logged and the process runs until SIGINT or SIGTERM closes both
 * sides.
 */
const distDir = resolve(import.meta.dirname, '..', 'dist');
const preferredPort = Number(process.env.PORT ?? 8787);

/**
 * The build has the emulator's address baked in (.env.demo), so another port only works with a
 * build made for it: STORAGE_EMULATOR_PORT together with VITE_STORAGE_EMULATOR_HOST.
 */
function storagePort(): number {
  const requested = process.env.STORAGE_EMULATOR_PORT;
  if (requested === undefined || requested === '') return defaultStorageEmulatorPort;
  const port = Number(requested);
  // Number alone also reads forms such as 0x1F90 (8080) or 1e4, so the text must be plain digits
  // as well as in range.
  if (!/^\d+$/.test(requested) || port < 1 || port > 65535) {
    console.error('STORAGE_EMULATOR_PORT must be a port number from 1 to 65535.');
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  if (!existsSync(resolve(distDir, 'index.html'))) {
    console.error('No build found in dist/. Run `npm run build` first (npm start does this for you).');
    process.exit(1);
  }
  const port = storagePort();
  // The app's address comes first: the services let only its pages steer them.
  const app = await startStaticServer(distDir, preferredPort).catch(async (error: NodeJS.ErrnoException) => {
    // Only a busy port earns the retry; another listen error is rethrown and ends the start. Port
    // 0 lets the system choose, so later code must use app.url, not preferredPort.
    if (error.code !== 'EADDRINUSE') throw error;
    console.warn(`Port ${preferredPort} is busy; using a free port instead.`);
    return startStaticServer(distDir, 0);
  });
  const services = await startDemoServices({ storagePort: port, appUrl: app.url, log: (line) => console.log(line) }).catch(
    async (error: unknown) => {
      // The app server is already listening here, so it is closed before the process exits.
      await app.close();
      if (error instanceof DemoPortTakenError && error.service === 'storage emulator') {
        console.error(
          `${error.message} Stop the other program (another \`npm start\`, or a test run) or set STORAGE_EMULATOR_PORT together with a matching build.`,
        );
      } else {
        console.error(`The demo services did not start: ${error instanceof Error ? error.message : String(error)}`);
      }
      process.exit(1);
    },
  );
  const { storage, sinks, usage } = services;
  const folders = storage.folders.length;
  console.log(`Storage emulator: ${storage.emulator.url} (${storage.objectCount} demo files in ${folders} folders)`);
  if (sinks) console.log(`Crash-report and analytics sinks: ${sinks.url} (read back under ${sinks.url}__sinks/)`);
  console.log(`Usage endpoint: ${usage.url} (what arrived: ${usage.url}__usage/received)`);
  console.log(`Scripts that steer the services send the header ${demoControlHeader}: 1 with every POST.`);
  console.log(`\nOrvanta is running. Open ${app.url} in a browser (Ctrl+C stops it).\n`);
  const stop = () => {
    // Both closes start together, and the exit waits for the slower one.
    void Promise.all([app.close(), services.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
