import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import { setActiveCrashReportClient } from '@/telemetry/activeCrashReportClient';
import { configureCrashReportScope, configureCrashReporting } from '@/telemetry/crashReporting';
import { setDebugLogEnabled } from '@/toolkit/diagnostics';
import { detach } from '@/toolkit/uncaughtErrors';
import { AppStateHolder, initAppState } from './appStateHolder';
import { bootstrapServices } from './bootstrapServices';
import { guardUncaughtErrors } from './guardedZone';
import { startApp } from './startApp';
import type { StartupPorts } from './startupPorts';

/** The entry point. Returns as soon as the guarded start has been set going. */
export async function main(ports: StartupPorts): Promise<void> {
  const stateHolder = new AppStateHolder();
  initAppState(stateHolder, () => ports.platform.preferenceStore);
  const config = buildAppConfig();
  runGuardedApp(config, stateHolder, ports);
}

/**
 * Runs the start inside the guard: from here on, every error that nothing handles, in the start-up
 * or in the running app, goes to the crash-report client.
 */
export function runGuardedApp(config: AppConfig, stateHolder: AppStateHolder, ports: StartupPorts): void {
  setDebugLogEnabled(false);
  setActiveCrashReportClient(ports.crashReportClient);
  guardUncaughtErrors(ports.errorEvents);
  detach(initCrashReportingAndRun(config, stateHolder, ports));
}

export async function initCrashReportingAndRun(
  config: AppConfig,
  stateHolder: AppStateHolder,
  ports: StartupPorts,
): Promise<void> {
  const client = ports.crashReportClient;
  await client.init(
    (options) => configureCrashReporting(options, config),
    () => runAppAfterBootstrap(config, stateHolder, ports),
  );
  detach(client.configureScope((scope) => configureCrashReportScope(scope, config)));
}

/**
 * The crash-report client's app runner. It returns while the bootstrap is still under way, so the
 * client's start does not wait for the ad networks. A start that fails shows the start-up failure.
 */
export function runAppAfterBootstrap(config: AppConfig, stateHolder: AppStateHolder, ports: StartupPorts): void {
  detach(
    bootstrapServices(config, ports)
      .then(() => startApp(config, stateHolder, ports))
      .catch((error: unknown) => {
        // The error goes on to the crash-report client; the user is not left on a page that
        // looks ready and never answers.
        ports.showStartupFailure();
        throw error;
      }),
  );
}
