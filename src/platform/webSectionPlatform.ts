// The web implementations of the ports only section screens use. Every module that reads one of
// these ports imports this one, so the factories are registered wherever such code has loaded.
import { createWebAssetBundle } from './assetBundle/webAssetBundle.ts';
import { createWebAudioPlayer } from './audioPlayer/webAudioPlayer.ts';
import { appFileArtwork } from './audioService/appFileArtwork.ts';
import { createWebAudioService } from './audioService/webAudioService.ts';
import { createWebCropWorker } from './cropWorker/webCropWorker.ts';
import { createSimulatedPermissions } from './permissions/simulatedPermissions.ts';
import { registerSectionPortFactories } from './registry.ts';
import { createBrowserShareSheet } from './shareSheet/webShareSheet.ts';
import { createSimulatedSystemSound } from './systemSound/simulatedSystemSound.ts';
import { createSimulatedWallpaperSetter } from './wallpaperSetter/simulatedWallpaperSetter.ts';
import type { SectionPortFactories } from './webPlatform.ts';

export const webSectionPortFactories: SectionPortFactories = {
  shareSheet: () => createBrowserShareSheet(),
  cropWorker: () => createWebCropWorker(),
  // Reads the files port per call, so a files port replaced in a test is the one read.
  wallpaperSetter: (ports) => createSimulatedWallpaperSetter({ files: () => ports.files }),
  audioPlayerFactory: () => () => createWebAudioPlayer(),
  // Track pictures are files of the app; the files port is read per picture, as for the wallpaper.
  audioService: (ports) => createWebAudioService({ resolveFileArtwork: appFileArtwork(() => ports.files) }),
  assetBundle: () => createWebAssetBundle(),
  // Both ports are read per call, so ones replaced in a test are the ones consulted.
  systemSound: (ports) =>
    createSimulatedSystemSound({ deviceInfo: () => ports.deviceInfo, assetBundle: () => ports.assetBundle }),
  permissions: () => createSimulatedPermissions(),
};

registerSectionPortFactories(webSectionPortFactories);
