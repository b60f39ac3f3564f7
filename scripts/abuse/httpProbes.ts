// What the abuse run asks of the services besides the attacks: a browser-like client that opens
// the app page on a new connection, and a round of ordinary requests to every service.
import { request as httpRequest } from 'node:http';
import type { ServiceUrls } from './servicesProcess';

export interface Answer {
  readonly status: number;
  readonly body: string;
}

/** One request on a connection of its own; rejects after `timeoutMs`. */
export function fetchOnce(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers ?? {}, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', reject);
    });
    request.setTimeout(init.timeoutMs ?? 10_000, () => request.destroy(new Error('timed out')));
    request.on('error', reject);
    request.end(init.body);
  });
}

const browserHeaders = {
  accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
  'accept-encoding': 'gzip, deflate, br',
  'user-agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36',
};

/** Milliseconds a new client took to get the app page, or null when it did not get it. */
export async function timeAppPage(appUrl: string): Promise<number | null> {
  const started = performance.now();
  try {
    const answer = await fetchOnce(appUrl, { headers: browserHeaders, timeoutMs: 5000 });
    return answer.status === 200 ? performance.now() - started : null;
  } catch {
    return null;
  }
}

/** Opens the app page every 250 ms while `work` runs; the slowest time, null for a failure. */
export async function probeAppPageDuring<T>(
  appUrl: string,
  work: () => Promise<T>,
): Promise<{ result: T; worstMs: number | null }> {
  const times: Array<Promise<number | null>> = [timeAppPage(appUrl)];
  const timer = setInterval(() => times.push(timeAppPage(appUrl)), 250);
  try {
    const result = await work();
    return { result, worstMs: worst(await Promise.all(times)) };
  } finally {
    clearInterval(timer);
  }
}

function worst(times: ReadonlyArray<number | null>): number | null {
  if (times.includes(null)) return null;
  return Math.max(0, ...(times as number[]));
}

/** What of the ordinary requests failed, by service; empty when every service answered normally. */
export async function servicesAnswerNormally(urls: ServiceUrls, listingPath: string): Promise<string[]> {
  const checks: Array<[string, () => Promise<boolean>]> = [
    ['app page', async () => (await fetchOnce(urls.app, { headers: browserHeaders })).status === 200],
    ['storage health', async () => (await fetchOnce(new URL('__emulator/health', urls.storage).href)).status === 200],
    ['storage listing', async () => (await fetchOnce(new URL(listingPath, urls.storage).href)).status === 200],
    [
      'crash envelope',
      async () =>
        (await fetchOnce(new URL('api/1/envelope/', urls.sinks).href, { method: 'POST', body: '{}\n{"type":"event"}\n{}' }))
          .status === 200,
    ],
    ['sink read-back', async () => (await fetchOnce(new URL('__sinks/crash-envelopes', urls.sinks).href)).status === 200],
    ['analytics read-back', async () => (await fetchOnce(new URL('__sinks/analytics-batches', urls.sinks).href)).status === 200],
    ['usage read-back', async () => (await fetchOnce(new URL('__usage/received', urls.usage).href)).status === 200],
  ];
  const failed: string[] = [];
  for (const [name, check] of checks) if (!(await check().catch(() => false))) failed.push(name);
  return failed;
}
