// The web implementations of the ports only section screens use. Section code reads its ports
// through `sectionPlatform()`, so the module that needs these implementations is the one that
// imports them, and they load with the section screens' chunks.
import { buildSettings } from '@/toolkit/records/buildSettings';
import { createWebAssetBundle } from './assetBundle/webAssetBundle';
import { createWebAudioPlayer } from './audioPlayer/webAudioPlayer';
import { appFileArtwork } from './audioService/appFileArtwork';
import { createWebAudioService } from './audioService/webAudioService';
import { createFirebaseCloudStorage } from './cloudStorage/firebaseCloudStorage';
import { createWebCropWorker } from './cropWorker/webCropWorker';
import { createWebAppFiles } from './files/webAppFiles';
import { createWebImageCache } from './imageCache/webImageCache';
import { createSimulatedPermissions, readSimulatedPermissionsSwitches } from './permissions/simulatedPermissions';
import type { PlatformPorts } from './platformPorts';
import { platform, registerSectionPortFactories } from './registry';
import { createBrowserShareSheet } from './shareSheet/webShareSheet';
import { browserSwitchStorage } from './simulatedSwitches';
import { createSimulatedSystemSound } from './systemSound/simulatedSystemSound';
import { createSimulatedWallpaperSetter } from './wallpaperSetter/simulatedWallpaperSetter';
import type { SectionPortFactories } from './webPlatform';

const webSectionPortFactories: SectionPortFactories = {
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

/**
 * Puts the section-only ports' web implementations in place, for code that reaches such a port
 * through another floor's module rather than reading it itself: a content source made at start-up
 * reads the cloud storage.
 */
export function provideSectionPorts(): void {
  registerSectionPortFactories(webSectionPortFactories);
}

/**
 * The platform services with the section-only ports' web implementations in place. Read a
 * section-only port through this (`platform()` has them only once this has run); ports replaced in
 * a test are still the ones handed out.
 */
export function sectionPlatform(): PlatformPorts {
  provideSectionPorts();
  return platform();
}
