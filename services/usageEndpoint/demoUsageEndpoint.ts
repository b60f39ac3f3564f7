// The usage endpoint as the demo build expects it: on the port of its VITE_USAGE_BASE_URL, with
// the token and signing key the build was made with.
import type { BuildSettings } from '@/toolkit/records/buildSettings';
import { defaultUsageEndpointPort } from './defaultPort';
import { defaultUsageBehaviour, startUsageEndpoint } from './usageEndpoint';
import type { UsageEndpoint, UsageEndpointBehaviour } from './usageEndpoint';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The loopback port the build sends its pings to, or null when it names a remote host. */
export function bakedUsagePort(settings: Pick<BuildSettings, 'usageBaseUrl'>): number | null {
  const url = new URL(settings.usageBaseUrl);
  if (!loopbackHosts.has(url.hostname)) return null;
  return url.port === '' ? (url.protocol === 'https:' ? 443 : 80) : Number(url.port);
}

/**
 * Browser tests start the endpoint with interstitials switched off remotely, so a full-screen ad
 * does not cover the screens that tests of other features tap through; a test of interstitials
 * switches them on for itself.
 */
export const browserTestUsageBehaviour: Partial<UsageEndpointBehaviour> = Object.freeze({
  reply: Object.freeze({ ...defaultUsageBehaviour.reply, isEnabled: false }),
});

export function startDemoUsageEndpoint(
  settings: BuildSettings,
  behaviour: Partial<UsageEndpointBehaviour> = {},
  appOrigins: readonly string[] = [],
): Promise<UsageEndpoint> {
  return startUsageEndpoint({
    appOrigins,
    port: bakedUsagePort(settings) ?? defaultUsageEndpointPort,
    apiToken: settings.usageApiToken,
    signingKey: settings.usageSigningKey,
    behaviour,
  });
}
