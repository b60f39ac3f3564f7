// An audio output for a headless browser: a PulseAudio server of the test's own with one null
// sink, which takes the sound and drops it. Firefox without an output fails every clip it plays.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface NullAudioSink {
  /** The `PULSE_SERVER` a client connects with. */
  readonly serverAddress: string;
  stop(): Promise<void>;
}

async function until(condition: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const giveUpAt = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > giveUpAt) throw new Error(`${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function exited(server: ChildProcess): Promise<void> {
  return server.exitCode !== null || server.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => server.once('exit', () => resolve()));
}

export async function startNullAudioSink(pulseaudio: string): Promise<NullAudioSink> {
  // A runtime folder of its own, so the server neither finds nor disturbs a desktop's sound server.
  const runtimeDir = mkdtempSync(join(tmpdir(), 'orvanta-audio-'));
  const socket = join(runtimeDir, 'native');
  const output: string[] = [];
  const server = spawn(
    pulseaudio,
    [
      '--daemonize=no',
      '--use-pid-file=no',
      '--exit-idle-time=-1',
      '--log-target=stderr',
      // No configuration files: only the two modules below.
      '-n',
      '--load=module-null-sink sink_name=orvanta_null',
      `--load=module-native-protocol-unix socket=${socket} auth-anonymous=1`,
    ],
    { env: { ...process.env, HOME: runtimeDir, XDG_RUNTIME_DIR: runtimeDir }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  server.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  const stop = async () => {
    server.kill('SIGTERM');
    await exited(server);
    rmSync(runtimeDir, { recursive: true, force: true });
  };
  try {
    await until(() => existsSync(socket) || server.exitCode !== null, 10_000, 'the PulseAudio server made no socket');
    if (!existsSync(socket)) throw new Error(`the PulseAudio server ended at its start:\n${output.join('')}`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { serverAddress: `unix:${socket}`, stop };
}
