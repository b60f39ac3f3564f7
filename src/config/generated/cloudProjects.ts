import { CloudProjectOptions } from '@/content/cloudProjectOptions';
import { buildSettings } from '@/toolkit/records/buildSettings';
import type { CloudProjectSettings } from '@/toolkit/records/buildSettings';
import { once } from './once';

function projectOptions(project: CloudProjectSettings): CloudProjectOptions {
  return new CloudProjectOptions({
    apiKey: project.apiKey,
    reservedText1: 'null',
    reservedText2: 'null',
    projectId: project.projectId,
    storageBucket: project.storageBucket,
    messagingSenderId: project.messagingSenderId,
    appId: project.appId,
    reservedText3: 'null',
  });
}

/** The cloud project that holds the clips of every audio section. */
export const audioContentProject = once(() => projectOptions(buildSettings.audioCloudProject));

/** The cloud project that holds the pictures of every gallery. */
export const wallpaperContentProject = once(() => projectOptions(buildSettings.wallpaperCloudProject));
