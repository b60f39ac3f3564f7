// The attacks of the abuse run, each bounded in count and time and aimed at loopback only. Each
// says what it did and which of its own checks failed; memory, the app page and the services'
// health are watched around it by the run.
import type { Socket } from 'node:net';
import { slowClientLimits } from '../../services/slowClientBounds';
import { getRequest, openSocket, readUntilClosed } from '../../services/socketProbe';
import { fetchOnce } from './httpProbes';
import type { ServiceUrls } from './servicesProcess';
import { millisecondsUntilServerCloses } from './tcpTable';

export interface AttackTargets {
  readonly urls: ServiceUrls;
  /** The largest file of the build, which a slow reader asks for. */
  readonly largeAssetPath: string;
  readonly assetPaths: readonly string[];
  /** A download address (with its token) of a demo object. */
  readonly mediaPath: string;
}

export interface AttackSizes {
  readonly sinkPosts: number;
  readonly analyticsBatches: number;
  readonly slowReaders: number;
  readonly slowReadersHoldMs: number;
  readonly pipelinedSockets: number;
  readonly pipelinedRequests: number;
  /** The limits timed: the header limits always; the request and write stall limits (30 s and 10 s) in the full run. */
  readonly everyTimeLimit: boolean;
}

export interface AttackOutcome {
  readonly details: string[];
  readonly failures: string[];
}

export interface Attack {
  readonly name: string;
  /** Whether a new client must get the app page within a second while it runs. */
  readonly appPageGoal: boolean;
  run(targets: AttackTargets, sizes: AttackSizes): Promise<AttackOutcome>;
}

const portOf = (url: string) => Number(new URL(url).port);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `task` over `items`, `concurrency` at a time. */
async function inParallel<T, R>(items: readonly T[], concurrency: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return results;
}

const statusOrError = (answer: Promise<{ status: number }>) =>
  answer.then(
    (got) => got.status,
    () => 0,
  );

function countOf(statuses: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const status of statuses) counts.set(status, (counts.get(status) ?? 0) + 1);
  if (counts.size === 0) return 'none';
  return [...counts].map(([status, count]) => `${count} x ${status === 0 ? 'no answer' : status}`).join(', ');
}

// Parsed, an array of empty objects costs some twenty times its text.
const manyObjects = (bytes: number) => `[${'{},'.repeat(Math.floor(bytes / 3) - 1)}{}]`;
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

export const sinkFlood: Attack = {
  name: 'sink flood',
  appPageGoal: false,
  async run({ urls }, sizes) {
    const envelopeUrl = new URL('api/1/envelope/', urls.sinks).href;
    const envelope = `{}\n{"type":"event"}\n${manyObjects(1_040_000)}`;
    const posts = await inParallel(Array.from({ length: sizes.sinkPosts }), 16, () =>
      statusOrError(fetchOnce(envelopeUrl, { method: 'POST', body: envelope, headers: { 'content-type': 'text/plain' } })),
    );
    const foreign = await inParallel(Array.from({ length: 16 }), 16, () =>
      statusOrError(
        fetchOnce(envelopeUrl, {
          method: 'POST',
          body: envelope,
          headers: { 'content-type': 'text/plain', origin: 'https://attacker.example' },
        }),
      ),
    );
    const batchUrl = new URL(`v1/events?apiKey=K&batch=${encodeURIComponent(manyObjects(4000))}`, urls.sinks).href;
    const batches = await inParallel(Array.from({ length: sizes.analyticsBatches }), 16, () =>
      statusOrError(fetchOnce(batchUrl)),
    );
    const failures: string[] = [];
    if (posts.some((status) => status !== 200)) failures.push(`envelopes from a script: ${countOf(posts)}`);
    if (foreign.some((status) => status !== 403)) failures.push(`envelopes from another origin: ${countOf(foreign)}`);
    if (batches.some((status) => status !== 204)) failures.push(`analytics batches: ${countOf(batches)}`);
    return {
      details: [
        `${sizes.sinkPosts} envelopes of 1 MB of small objects (${countOf(posts)})`,
        `16 from another origin's page (${countOf(foreign)})`,
        `${sizes.analyticsBatches} analytics batches of 12 KB (${countOf(batches)})`,
      ],
      failures,
    };
  },
};

/** Connections that each ask for a large answer and never read it. */
async function stalledReaders(url: string, path: string, count: number): Promise<Socket[]> {
  const sockets: Socket[] = [];
  for (let index = 0; index < count; index += 1) {
    const socket = await openSocket(url).catch(() => null);
    if (socket === null) continue;
    socket.pause();
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: identity\r\n\r\n`);
    sockets.push(socket);
  }
  return sockets;
}

export const slowReaders: Attack = {
  name: 'slow readers',
  appPageGoal: true,
  async run({ urls, largeAssetPath, mediaPath }, sizes) {
    const fromApp = await stalledReaders(urls.app, largeAssetPath, sizes.slowReaders);
    const fromStorage = await stalledReaders(urls.storage, mediaPath, Math.ceil(sizes.slowReaders / 4));
    await sleep(sizes.slowReadersHoldMs);
    const stillOpen = [...fromApp, ...fromStorage].filter((socket) => !socket.destroyed).length;
    for (const socket of [...fromApp, ...fromStorage]) socket.destroy();
    return {
      details: [
        `${fromApp.length} connections to the app and ${fromStorage.length} to the storage emulator from the browser's own address, ` +
          `the largest file each, never read, held ${(sizes.slowReadersHoldMs / 1000).toFixed(0)} s (${stillOpen} still open on the client's side)`,
      ],
      failures: [],
    };
  },
};

/** Reads every answer of `count` pipelined requests; the status codes seen and whether the server closed. */
async function pipelined(url: string, paths: readonly string[], count: number): Promise<string> {
  const socket = await openSocket(url);
  const text = readUntilClosed(socket);
  // The last asks the server to close the connection after it, so a run that is answered in full ends at once.
  const requests = Array.from({ length: count }, (_, index) => getRequest(paths[index % paths.length]!));
  requests[count - 1] = requests[count - 1]!.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n');
  socket.write(requests.join(''));
  const timer = setTimeout(() => socket.destroy(), 30_000);
  const answers = await text;
  clearTimeout(timer);
  return answers;
}

// As many as a connection may queue, answered in turn and read; and far more, which close it.
export const pipelining: Attack = {
  name: 'pipelining',
  appPageGoal: true,
  async run({ urls, assetPaths, mediaPath }, sizes) {
    const withinCap = slowClientLimits.maxPipelinedRequests;
    const runs = [withinCap, sizes.pipelinedRequests].flatMap((count) => [
      { url: urls.app, paths: assetPaths, count },
      { url: urls.storage, paths: [mediaPath], count },
    ]);
    const perRun = Math.ceil(sizes.pipelinedSockets / runs.length);
    const answers = await Promise.all(
      runs.map(async (run) => {
        const texts = await Promise.all(Array.from({ length: perRun }, () => pipelined(run.url, run.paths, run.count)));
        return texts.flatMap((text) => [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((match) => Number(match[1])));
      }),
    );
    const [assetsWithin, mediaWithin, assetsBeyond, mediaBeyond] = answers.map(countOf);
    const serverErrors = answers.flat().filter((status) => status >= 500).length;
    return {
      details: [
        `${perRun * 2} connections x ${withinCap} pipelined requests, answers read: assets ${assetsWithin}; media ${mediaWithin}`,
        `${perRun * 2} connections x ${sizes.pipelinedRequests} pipelined requests, answered before the server closed them: ` +
          `assets ${assetsBeyond}; media ${mediaBeyond}`,
      ],
      failures: serverErrors > 0 ? [`${serverErrors} answers were 5xx`] : [],
    };
  },
};

interface TimedLimit {
  readonly name: string;
  readonly limitMs: number;
  /** Opens the connection and starts misbehaving; resolves with the client's port once it does. */
  start(targets: AttackTargets): Promise<{ socket: Socket; serverPort: number }>;
}

async function connected(url: string, send: (socket: Socket) => void): Promise<{ socket: Socket; serverPort: number }> {
  const socket = await openSocket(url);
  send(socket);
  return { socket, serverPort: portOf(url) };
}

/** Sends `line` every second until the socket closes. */
function trickle(socket: Socket, line: string): void {
  const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write(line)), 1000);
  socket.once('close', () => clearInterval(timer));
}

const headerLimits: TimedLimit[] = [
  {
    name: 'a connection that sends nothing',
    limitMs: slowClientLimits.headersTimeoutMs,
    start: ({ urls }) => connected(urls.sinks, () => undefined),
  },
  {
    name: 'headers sent a line a second',
    limitMs: slowClientLimits.headersTimeoutMs,
    start: ({ urls }) =>
      connected(urls.usage, (socket) => {
        socket.write('GET /v3/ping/ HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        trickle(socket, 'X-Padding: 1\r\n');
      }),
  },
  {
    name: 'an idle kept-alive connection',
    limitMs: slowClientLimits.keepAliveTimeoutMs,
    start: ({ urls }) => connected(urls.app, (socket) => socket.write(getRequest('/favicon.ico'))),
  },
];

const longLimits: TimedLimit[] = [
  {
    name: 'a chunked body without end',
    limitMs: slowClientLimits.requestTimeoutMs,
    start: ({ urls }) =>
      connected(urls.sinks, (socket) => {
        socket.write('POST /api/1/envelope/ HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n');
        trickle(socket, '1\r\n \r\n');
      }),
  },
  {
    name: 'a reader that stopped reading',
    limitMs: slowClientLimits.writeStallTimeoutMs,
    start: ({ urls, largeAssetPath }) =>
      connected(urls.app, (socket) => {
        socket.pause();
        // As many large answers as a connection may queue: more than the kernel buffers.
        const request = `GET ${largeAssetPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept-Encoding: identity\r\n\r\n`;
        socket.write(request.repeat(slowClientLimits.maxPipelinedRequests));
      }),
  },
];

export const timeLimits: Attack = {
  name: 'time limits',
  appPageGoal: false,
  async run(targets, sizes) {
    const limits = sizes.everyTimeLimit ? [...headerLimits, ...longLimits] : headerLimits;
    const measured = await Promise.all(
      limits.map(async (limit) => {
        const { socket, serverPort } = await limit.start(targets);
        socket.on('data', () => undefined);
        const closedMs = await millisecondsUntilServerCloses(serverPort, socket.localPort ?? 0, limit.limitMs + 5000);
        socket.destroy();
        return { limit, closedMs };
      }),
    );
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    return {
      details: measured.map(
        ({ limit, closedMs }) =>
          `${limit.name}: closed after ${closedMs === null ? 'more than ' + seconds(limit.limitMs + 5000) : seconds(closedMs)} (limit ${seconds(limit.limitMs)})`,
      ),
      failures: measured
        .filter(({ limit, closedMs }) => closedMs === null || closedMs < limit.limitMs - 100 || closedMs > limit.limitMs + 1000)
        .map(({ limit }) => `${limit.name} was not closed within a second of its limit`),
    };
  },
};

export const deepJson: Attack = {
  name: 'deep JSON',
  appPageGoal: false,
  async run({ urls }) {
    const envelope = await statusOrError(
      fetchOnce(new URL('api/1/envelope/', urls.sinks).href, { method: 'POST', body: `{}\n{"type":"event"}\n${nested(5000)}` }),
    );
    const batch = await statusOrError(
      fetchOnce(new URL(`v1/events?apiKey=K&batch=${encodeURIComponent(`{"a":${nested(2000)}}`)}`, urls.sinks).href),
    );
    const readBacks = await Promise.all(
      ['__sinks/crash-envelopes', '__sinks/analytics-batches'].map((path) =>
        statusOrError(fetchOnce(new URL(path, urls.sinks).href)),
      ),
    );
    const failures: string[] = [];
    if (envelope !== 400 || batch !== 400) failures.push(`the deep envelope got ${envelope}, the deep batch ${batch}, not 400`);
    if (readBacks.some((status) => status !== 200)) failures.push(`read-backs answered ${readBacks.join(' and ')}`);
    return {
      details: [`an envelope 5,000 deep: ${envelope}, a batch 2,000 deep: ${batch}; read-backs after: ${readBacks.join(', ')}`],
      failures,
    };
  },
};

export const attacks: readonly Attack[] = [sinkFlood, slowReaders, pipelining, timeLimits, deepJson];
