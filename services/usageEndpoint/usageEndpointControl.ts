// The endpoint's control paths from the outside: browser tests run in another process than the
// endpoint (the global setup starts it), so they read and steer it over HTTP.
import { demoControlHeaders } from '../demoControl';
import type { ReceivedUsageRequest, UsageEndpointBehaviour } from './usageEndpoint';
import { receivedPath, settingsPath } from './usageEndpoint';

async function post(endpointUrl: string, body: unknown): Promise<UsageEndpointBehaviour> {
  const response = await fetch(new URL(settingsPath, endpointUrl), {
    method: 'POST',
    headers: { ...demoControlHeaders, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`usage endpoint refused the settings (${response.status}): ${text}`);
  return JSON.parse(text) as UsageEndpointBehaviour;
}

/** Changes what the endpoint at `endpointUrl` answers; fields left out keep their value. */
export function setUsageBehaviour(
  endpointUrl: string,
  changes: Partial<UsageEndpointBehaviour>,
): Promise<UsageEndpointBehaviour> {
  return post(endpointUrl, changes);
}

/** Forgets what arrived and restores the default answers. */
export async function resetUsageEndpoint(endpointUrl: string): Promise<void> {
  await post(endpointUrl, { reset: true });
}

export async function receivedUsageRequests(endpointUrl: string): Promise<readonly ReceivedUsageRequest[]> {
  const response = await fetch(new URL(receivedPath, endpointUrl));
  if (!response.ok) throw new Error(`usage endpoint did not list what it received (${response.status})`);
  return ((await response.json()) as { received: ReceivedUsageRequest[] }).received;
}
