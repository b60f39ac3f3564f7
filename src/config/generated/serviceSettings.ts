/*
 * Builds the usage-endpoint and crash-report settings from the build's values on first call;
 * through `once`, later calls get the same object.
 */
import { buildSettings } from '@/toolkit/records/buildSettings';
import { CrashReportSettings, UsageEndpointSettings } from '../appConfig';
import { buildNumber } from './appIdentity';
import { once } from './once';

/**
 * `enabled` is a constant here, whatever the build settings hold.
 */
export const initUsageEndpointSettings = once(
  () =>
    new UsageEndpointSettings({
      baseUrl: buildSettings.usageBaseUrl,
      apiToken: buildSettings.usageApiToken,
      signingKey: buildSettings.usageSigningKey,
      enabled: true,
    }),
);

/** The one crash-report settings record of the build. */
export const crashReportSettings = once(() => new CrashReportSettings({ buildNumber, dsn: buildSettings.crashReportDsn }));
