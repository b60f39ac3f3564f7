// The demo services as `npm start` runs them (the production build and every service in one Node
// process, default heap), started afresh for the abuse run, watched from outside: its resident
// memory and open file handles, read from /proc while an attack runs.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

export interface ServiceUrls {
  readonly app: string;
  readonly storage: string;
  readonly sinks: string;
  readonly usage: string;
}

export interface ServicesProcess {
  readonly urls: ServiceUrls;
  readonly pid: number;
  /** Resident memory now, in bytes. */
  residentBytes(): number;
  openFileHandles(): number;
  /** Whether the process has died (an attack that took it down). */
  exited(): boolean;
  stop(): Promise<void>;
}

// The lines `npm start` prints once everything listens.
const urlLines: Record<keyof ServiceUrls, RegExp> = {
  storage: /^Storage emulator: (\S+)/m,
  sinks: /^Crash-report and analytics sinks: (\S+)/m,
  usage: /^Usage endpoint: (\S+)/m,
  app: /Open (\S+) in a browser/m,
};

function waitForUrls(child: ChildProcess, timeoutMs: number): Promise<ServiceUrls> {
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`the services did not start within ${timeoutMs} ms:\n${output}`)), timeoutMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = Object.entries(urlLines).map(([name, pattern]) => [name, pattern.exec(output)?.[1]] as const);
      if (found.some(([, url]) => url === undefined)) return;
      clearTimeout(timer);
      done(Object.fromEntries(found) as unknown as ServiceUrls);
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`the services exited (${code}) before they started:\n${output}`)));
  });
}

export async function startServicesProcess(): Promise<ServicesProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/start.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '8787' },
  });
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  const urls = await waitForUrls(child, 180_000);
  // What it says from now on does not concern the run, but must not fill a pipe.
  child.stdout?.resume();
  child.stderr?.resume();
  const pid = child.pid ?? 0;
  return {
    urls,
    pid,
    residentBytes: () => {
      if (exited) return 0;
      const kilobytes = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      return Number(kilobytes ?? 0) * 1024;
    },
    openFileHandles: () => (exited ? 0 : readdirSync(`/proc/${pid}/fd`).length),
    exited: () => exited,
    stop: () =>
      new Promise<void>((done) => {
        if (exited) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

/** Samples the process every 50 ms while `work` runs; resolves with its peaks. */
export async function watchPeaks<T>(
  services: ServicesProcess,
  work: () => Promise<T>,
): Promise<{ result: T; peakBytes: number; peakHandles: number }> {
  let peakBytes = services.residentBytes();
  let peakHandles = services.openFileHandles();
  const timer = setInterval(() => {
    peakBytes = Math.max(peakBytes, services.residentBytes());
    peakHandles = Math.max(peakHandles, services.openFileHandles());
  }, 50);
  try {
    return { result: await work(), peakBytes, peakHandles };
  } finally {
    clearInterval(timer);
  }
}
