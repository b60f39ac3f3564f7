// Where the demo files come from, per kind of folder. A provider turns the configured folders of
// its kind into stored objects; a kind gets content by getting a provider here, and nothing else
// in the emulator has to change.
import { audioClips } from './audioContent';
import type { ContentProvider } from './contentProvider';
import type { ContentKind } from './demoFolders';
import { galleryPictures } from './galleryContent';

export const contentProviders: Readonly<Record<ContentKind, ContentProvider>> = {
  gallery: galleryPictures,
  audio: audioClips(),
};
