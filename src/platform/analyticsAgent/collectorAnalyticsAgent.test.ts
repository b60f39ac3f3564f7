/*
 * Runs the collector agent against a scripted HTTP client and checks what goes into each request
 * and which status comes back to the caller. `collector` wires the agents to a fixed clock and to
 * a client that keeps each request with its batch decoded, so whole batches can be compared by
 * value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDiagnostics } from '@/toolkit/diagnostics';
import type { DiagnosticsCapture } from '@/toolkit/diagnostics';
import type { HttpClient, HttpResponse } from '../http/httpClient';
import { NetworkError } from '../networkError';
import type { AnalyticsBatch } from './collectorAnalyticsAgent';
import { createCollectorAnalyticsAgents } from './collectorAnalyticsAgent';

let diagnostics: DiagnosticsCapture | undefined;
// Runs even when a test fails, so a capture does not outlast the test that began it; `?.` covers
// tests that run before any capture.
afterEach(() => diagnostics?.restore());

const collectorUrl = 'http://127.0.0.1:9187/v1/events';

function collector(answer: () => Promise<HttpResponse> = () => Promise.resolve({ status: 204, headers: {}, body: '' })) {
  const requests: { url: string; apiKey: string | undefined; batch: AnalyticsBatch }[] = [];
  const client: HttpClient = {
    get(url, query) {
      // The batch travels as JSON text in the query and is decoded here; with no batch, 'null'
      // parses to null instead of throwing.
      requests.push({ url, apiKey: query?.apiKey, batch: JSON.parse(query?.batch ?? 'null') as AnalyticsBatch });
      return answer();
    },
  };
  const agents = createCollectorAnalyticsAgents({ collectorUrl, httpClient: () => client, now: () => 1_700_000_000_000 });
  return { agents, requests };
}

describe('collector analytics agent', () => {
  it('sends the events of one turn in one batch, with its key and the settings made before them', async () => {
    const { agents, requests } = collector();
    const agent = agents.builder('android').build('ANDROIDKEY0000000001');
    // The setters store their value before they return, so nothing needs awaiting: the batch
    // copies the settings in a microtask, after this synchronous stretch.
    void agent.setReportLocation(false);
    void agent.setDataSaleOptOut(true);
    void agent.setUserId('4196021');
    // Both events are logged before anything is awaited. The first finds the queue empty and
    // schedules the send, the second joins it; awaiting the first would make two requests.
    const statuses = Promise.all([
      agent.logEvent('v3-app-launch', { projectId: '4196021' }),
      agent.logEvent('v3-navigation', { to: 'AudioSectionConfig' }),
    ]);
    await expect(statuses).resolves.toEqual(['recorded', 'recorded']);
    expect(requests).toEqual([
      {
        url: collectorUrl,
        apiKey: 'ANDROIDKEY0000000001',
        batch: {
          agent: 'orvanta-analytics/1',
          platform: 'android',
          settings: {
            reportLocation: false,
            includeBackgroundSessionsInMetrics: true,
            dataSaleOptOut: true,
            userId: '4196021',
            versionName: null,
          },
          events: [
            { name: 'v3-app-launch', parameters: { projectId: '4196021' }, timestamp: 1_700_000_000_000 },
            { name: 'v3-navigation', parameters: { to: 'AudioSectionConfig' }, timestamp: 1_700_000_000_000 },
          ],
        },
      },
    ]);
    // The first send emptied the queue, so this event schedules a request of its own.
    await agent.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(requests.map((request) => request.batch.events.map((event) => event.name))).toEqual([
      ['v3-app-launch', 'v3-navigation'],
      ['v3-imp-banner-ad'],
    ]);
  });

  it('on iOS leaves location reporting to the app permissions and says so', async () => {
    diagnostics = captureDiagnostics();
    const { agents, requests } = collector();
    const agent = agents.builder('ios').build('IOSKEY00000000000002');
    // The iOS setter prints its notice and leaves the setting at its initial true, hence
    // `reportLocation: true` below although false was passed.
    await agent.setReportLocation(false);
    await agent.logEvent('v3-navigation', { to: 'x' });
    expect(diagnostics.printed).toEqual(['This method is applied based on the user permissions of the app.']);
    expect(requests[0]?.batch).toMatchObject({ platform: 'ios', settings: { reportLocation: true } });
  });

  // A 503 lies outside 200 to 299, and a rejected request ends in the agent's `catch`; either way
  // `logEvent` resolves with 'failed' and does not reject.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['answers an error status', () => Promise.resolve({ status: 503, headers: {}, body: '' })],
    ['cannot be reached', () => Promise.reject(new NetworkError('Network request failed', { address: '127.0.0.1', port: 9187 }))],
  ])('reports a failed event when the collector %s', async (_, answer) => {
    const { agents } = collector(answer);
    await expect(agents.builder('android').build('K').logEvent('v3-navigation', { to: 'x' })).resolves.toBe('failed');
  });
});
