// The local demo services together, as `npm start`, the browser tests and the bench run them: the
// storage emulator with its demo content, the crash-report and analytics sinks, and the usage
// endpoint, each where the demo build looks for it.
import { demoBuildSettings } from './demoContent/demoBuildSettings';
import { startDemoStorageEmulator } from './demoContent/demoStorageEmulator';
import type { DemoStorage } from './demoContent/demoStorageEmulator';
import { appOriginsOf } from './demoControl';
import { startDemoTelemetrySinks } from './telemetrySinks/demoTelemetrySinks';
import type { TelemetrySinks } from './telemetrySinks/telemetrySinks';
import { startDemoUsageEndpoint } from './usageEndpoint/demoUsageEndpoint';
import type { UsageEndpoint, UsageEndpointBehaviour } from './usageEndpoint/usageEndpoint';

export interface DemoServices {
  readonly storage: DemoStorage;
  /** Null for a build that reports to real services. */
  readonly sinks: TelemetrySinks | null;
  readonly usage: UsageEndpoint;
  close(): Promise<void>;
}

export interface DemoServicesOptions {
  readonly storagePort: number;
  /** How the usage endpoint answers at first; its defaults when left out. */
  readonly usageBehaviour?: Partial<UsageEndpointBehaviour>;
  readonly log?: (line: string) => void;
  /**
   * The address the app is served from: its pages may read back and steer the services, pages
   * of every other origin may not.
   */
  readonly appUrl?: string;
}

/** The port a service could not have, so callers can say which program to stop. */
export class DemoPortTakenError extends Error {
  constructor(
    readonly service: string,
    readonly port: number,
    options: { cause: unknown },
  ) {
    super(`Port ${port} is taken, and the demo build looks for its ${service} there.`, options);
    this.name = 'DemoPortTakenError';
  }
}

function portTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
}

/** Starts every service, or none: a service that fails to start closes those already running. */
export async function startDemoServices(options: DemoServicesOptions): Promise<DemoServices> {
  const settings = demoBuildSettings();
  const appOrigins = options.appUrl === undefined ? [] : appOriginsOf(options.appUrl);
  const storage = await startDemoStorageEmulator({
    port: options.storagePort,
    log: options.log ?? (() => undefined),
    appOrigins,
  }).catch((error: unknown) => {
    throw portTaken(error) ? new DemoPortTakenError('storage emulator', options.storagePort, { cause: error }) : error;
  });
  let sinks: TelemetrySinks | null = null;
  try {
    sinks = await startDemoTelemetrySinks(settings, appOrigins);
    const usage = await startDemoUsageEndpoint(settings, options.usageBehaviour ?? {}, appOrigins);
    const running = { storage, sinks, usage };
    return {
      ...running,
      close: async () => {
        await Promise.all([storage.emulator.close(), running.sinks?.close(), usage.close()]);
      },
    };
  } catch (error) {
    await Promise.all([storage.emulator.close(), sinks?.close()]);
    throw error;
  }
}
