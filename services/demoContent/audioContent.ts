// Short synthesized clips for every audio folder, named after the folder's section ("Dog Bark
// 1.mp3"). The demo audio generator renders and caches them; this maps its clips to stored objects.
import type { DemoAudioFolder } from '../demoAudio/demoAudioFolder';
import { configuredAudioFolders } from '../demoAudio/demoAudioFolders';
import { defaultFaultFolders } from '../demoAudio/faultFolders';
import { generateDemoAudio } from '../demoAudio/generateDemoAudio';
import type { ContentProvider } from './contentProvider';
import type { DemoFolder } from './demoFolders';

/**
 * With this environment variable set to "1", the audio folders get the generator's fault fixtures:
 * `defaultFaultFolders.empty` lists nothing, and `defaultFaultFolders.broken` holds a "Broken
 * 1.mp3" that is not audio, for trying the app's error paths by hand or in a browser test. Off by
 * default, as those folders would look broken to anyone else. It is read when the content is
 * provided, so a test's global setup can set it just before it starts the emulator.
 */
export const audioFaultsVariable = 'ORVANTA_DEMO_AUDIO_FAULTS';

export interface AudioClipOptions {
  /** Default: whether `audioFaultsVariable` is "1". */
  readonly faultFolders?: boolean;
  /** Worker threads for a cold run; 0 renders in this thread. Default: the generator's. */
  readonly threads?: number;
}

// Demo files carry fixed creation times, so metadata is the same on every run.
const firstCreated = Date.UTC(2023, 0, 16, 9, 0, 0);

const folderKey = (bucket: string, folderName: string): string => `${bucket}\u0000${folderName}`;

/** "dog bark" becomes "Dog Bark": the topic of a folder that no section configures (tests use such). */
function topicOfFolderName(folderName: string): string {
  return folderName.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The generator's folders for the given ones: a configured folder is named after its section's title. */
export function audioFoldersOf(folders: readonly DemoFolder[]): readonly DemoAudioFolder[] {
  const configured = new Map(configuredAudioFolders().map((folder) => [folderKey(folder.bucket, folder.folderName), folder]));
  return folders.map(
    ({ bucket, folderName }) =>
      configured.get(folderKey(bucket, folderName)) ?? { bucket, folderName, topic: topicOfFolderName(folderName) },
  );
}

export function audioClips(options: AudioClipOptions = {}): ContentProvider {
  return async (folders, context) => {
    const audioFolders = audioFoldersOf(folders);
    const withFaults = options.faultFolders ?? process.env[audioFaultsVariable] === '1';
    if (withFaults) {
      context.log(
        `Demo audio fault folders on: "${defaultFaultFolders.empty}" lists nothing, "${defaultFaultFolders.broken}" holds a broken file.`,
      );
    }
    const clips = await generateDemoAudio({
      cacheDir: context.cacheDirectory,
      folders: audioFolders,
      faultFolders: withFaults,
      threads: options.threads,
      onRender: (count) => context.log(`Rendering ${count} demo clips (once; they are cached)...`),
    });
    const folderOrder = new Map(audioFolders.map((folder, index) => [folderKey(folder.bucket, folder.folderName), index]));
    const positions = new Map<string, number>();
    return clips.map((clip) => {
      const folder = folderKey(clip.bucket, clip.fullPath.slice(0, clip.fullPath.lastIndexOf('/')));
      const position = positions.get(folder) ?? 0;
      positions.set(folder, position + 1);
      const created = firstCreated + (folderOrder.get(folder) ?? 0) * 3_600_000 + position * 60_000;
      return {
        bucket: clip.bucket,
        name: clip.fullPath,
        contentType: clip.contentType,
        timeCreated: new Date(created).toISOString(),
        size: clip.size,
        md5Hash: clip.md5Hash,
        read: () => clip.read(),
      };
    });
  };
}
