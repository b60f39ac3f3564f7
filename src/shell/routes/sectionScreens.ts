import { lazy } from 'react';

// Section screens load as chunks of their own, so the home dashboard's first paint carries none
// of the soundboard or gallery code.
export const AudioSectionPage = lazy(() =>
  import('../../sections/audio/audioSectionPage').then((module) => ({ default: module.AudioSectionPage })),
);

export const GalleryPage = lazy(() =>
  import('../../sections/gallery/galleryPage').then((module) => ({ default: module.GalleryPage })),
);
