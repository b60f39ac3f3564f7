// The web implementations of the ports only section screens use. Every module that reads one of
// these ports imports this one, so the factories are registered wherever such code has loaded.
import { buildSettings } from '@/config/buildSettings';
import { createWebAssetBundle } from './assetBundle/webAssetBundle';
import { createWebAudioPlayer } from './audioPlayer/webAudioPlayer';
import { appFileArtwork } from './audioService/appFileArtwork';
import { createWebAudioService } from './audioService/webAudioService';
import { createFirebaseCloudStorage } from './cloudStorage/firebaseCloudStorage';
import { createWebCropWorker } from './cropWorker/webCropWorker';
import { createWebAppFiles } from './files/webAppFiles';
import { createWebImageCache } from './imageCache/webImageCache';
import { createSimulatedPermissions, readSimulatedPermissionsSwitches } from './permissions/simulatedPermissions';
import { registerSectionPortFactories } from './registry';
import { createBrowserShareSheet } from './shareSheet/webShareSheet';
import { browserSwitchStorage } from './simulatedSwitches';
import { createSimulatedSystemSound } from './systemSound/simulatedSystemSound';
import { createSimulatedWallpaperSetter } from './wallpaperSetter/simulatedWallpaperSetter';
import type { SectionPortFactories } from './webPlatform';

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
  // Answered as this browser's switches say (none: granted at once).
  permissions: () => createSimulatedPermissions(readSimulatedPermissionsSwitches(browserSwitchStorage())),
  imageCache: () => createWebImageCache(),
  files: () => createWebAppFiles(),
  cloudStorage: () => createFirebaseCloudStorage({ emulator: buildSettings.storageEmulator }),
};

registerSectionPortFactories(webSectionPortFactories);
