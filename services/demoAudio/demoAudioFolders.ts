// The folders to fill: every audio section of the app's configuration, named after its title.

import { buildAppConfig } from '@/config/generated/appConfig';
import type { DemoAudioFolder } from './demoAudioFolder';

const titleSuffix = ' Sounds';

export function topicOfTitle(title: string): string {
  return title.endsWith(titleSuffix) ? title.slice(0, -titleSuffix.length) : title;
}

/** In configuration order; a folder that two sections share is listed once. */
export function configuredAudioFolders(): readonly DemoAudioFolder[] {
  const seen = new Set<string>();
  const folders: DemoAudioFolder[] = [];
  for (const entry of buildAppConfig().sectionEntries) {
    if (entry.kind !== 'audio') continue;
    const { title, source } = entry.section;
    const bucket = source.options.storageBucket;
    const key = `${bucket}/${source.folderName}`;
    if (seen.has(key)) continue;
    seen.add(key);
    folders.push({ bucket, folderName: source.folderName, topic: topicOfTitle(title) });
  }
  return folders;
}
