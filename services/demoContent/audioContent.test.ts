// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { configuredAudioFolders } from '../demoAudio/demoAudioFolders';
import { brokenClipName, defaultFaultFolders } from '../demoAudio/faultFolders';
import { audioClips, audioFaultsVariable, audioFoldersOf } from './audioContent';
import type { AudioClipOptions } from './audioContent';
import type { ProviderContext } from './contentProvider';
import { configuredFolders } from './demoFolders';
import { renderInThisThread } from './renderPool';

describe('audioFoldersOf', () => {
  it('names the clips of every configured audio folder after its section', () => {
    // The comparison covers order as well as content, so the configured folders and the
    // generator's list must run in the same sequence.
    const audio = configuredFolders().filter((folder) => folder.kind === 'audio');
    expect(audioFoldersOf(audio)).toEqual(configuredAudioFolders());
  });

  it('names the clips of a folder no section configures after the folder', () => {
    expect(audioFoldersOf([{ kind: 'audio', bucket: 'local', folderName: 'dog bark' }])).toEqual([
      { bucket: 'local', folderName: 'dog bark', topic: 'Dog Bark' },
    ]);
  });
});

describe('the fault folders of the audio provider', () => {
  const faultNames = [defaultFaultFolders.empty, defaultFaultFolders.broken];
  // Keeps only the two folders that the faults affect, so each case synthesizes no more clips than
  // it needs.
  const folders = configuredFolders().filter((folder) => folder.kind === 'audio' && faultNames.includes(folder.folderName));
  let context: ProviderContext;

  // The cases share one temporary cache directory, removed after the last of them, so nothing is
  // written to a real cache.
  beforeAll(async () => {
    context = {
      cacheDirectory: await mkdtemp(join(tmpdir(), 'demo-audio-content-')),
      renderer: renderInThisThread,
      // Drops the provider's notices about fault folders and rendering, which would clutter the
      // test output.
      log: () => undefined,
    };
  });
  afterAll(async () => {
    await rm(context.cacheDirectory, { recursive: true, force: true });
  });

  // The rows show that only "1" turns the faults on, and that an explicit option wins over the
  // variable in both directions.
  it.each<{ variable: string | undefined; options: AudioClipOptions; faults: boolean }>([
    { variable: undefined, options: {}, faults: false },
    { variable: '0', options: {}, faults: false },
    { variable: '1', options: {}, faults: true },
    { variable: '1', options: { faultFolders: false }, faults: false },
    { variable: undefined, options: { faultFolders: true }, faults: true },
  ])(
    'ORVANTA_DEMO_AUDIO_FAULTS=$variable with $options: fault folders $faults',
    async ({ variable, options, faults }) => {
      // The stub must be in place before the provider runs, since the variable is read at that
      // point. An undefined value stands for a variable that is not set.
      vi.stubEnv(audioFaultsVariable, variable);
      try {
        const names = (await audioClips({ ...options, threads: 0 })(folders, context)).map((object) => object.name);
        const broken = `${defaultFaultFolders.broken}/${brokenClipName}`;
        expect(names.includes(broken)).toBe(faults);
        // The empty folder lists clips exactly when the faults are off, which shows that it is an
        // ordinary folder otherwise.
        expect(names.some((name) => name.startsWith(`${defaultFaultFolders.empty}/`))).toBe(!faults);
        // Holds in every case: with faults on, the broken clip sits among other files and does not
        // replace the folder's whole content.
        expect(names.filter((name) => name.startsWith(`${defaultFaultFolders.broken}/`)).length).toBeGreaterThanOrEqual(3);
      } finally {
        // Runs even when an expectation fails, so one case's setting cannot leak into the next.
        vi.unstubAllEnvs();
      }
      // Each case synthesizes its folders' clips in this thread, which on a busy machine outlasts the
      // default time limit.
    },
    30_000,
  );
});
