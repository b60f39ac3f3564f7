export { WallpaperLocation, wallpaperLocationCodes, wallpaperLocationText, wallpaperLocations } from './wallpaperLocation';
export {
  WallpaperEditBusy,
  WallpaperEditFailed,
  WallpaperEditIdle,
  WallpaperFileReady,
  WallpaperImageReady,
} from './wallpaperEditState';
export type { WallpaperEditState, WallpaperFile } from './wallpaperEditState';
export { SetWallpaperDone, SetWallpaperFailed, SetWallpaperIdle, SetWallpaperRunning } from './setWallpaperState';
export type { SetWallpaperState } from './setWallpaperState';
export { WallpaperEditCubit, croppedImageFileName } from './wallpaperEditCubit';
export type { WallpaperEditPorts, WallpaperImageSource } from './wallpaperEditCubit';
export { SetWallpaperCubit } from './setWallpaperCubit';
export { applyWallpaper, setWallpaperForLocation } from './applyWallpaper';
export { SetWallpaperCubitContext, WallpaperEditCubitContext } from './wallpaperContexts';
export { useSetWallpaperListener, useViewerWallpaperListeners, useWallpaperEditListener } from './wallpaperListeners';
export {
  noNetworkWallpaperMessage,
  wallpaperErrorAnswer,
  wallpaperFailureMessage,
  wallpaperMessageDurationMs,
} from './wallpaperMessages';
export { CropController } from '@/platform/cropWorker/cropController';
export { CropView } from './cropView';
export type { CropViewProps } from './cropView';
export { CropAndSetButton } from './cropAndSetButton';
export { CloseCropButton } from './closeCropButton';
export { SetAsWallpaperButton } from './setAsWallpaperButton';
export { SharePictureButton } from './sharePictureButton';
export type { SharePictureButtonProps } from './sharePictureButton';
export { SetWallpaperSheet, chooseWallpaperLocation } from './setWallpaperSheet';
export { SharingDialog } from './sharingDialog';
export { sharePicture } from './sharePicture';
export type { PagePosition, ShareButtonContext, ShareablePicture, SharePicturePorts } from './sharePicture';
export { FileShareHelper, sharedFileType } from './fileShareHelper';
export type { FileSharePorts, ShareableFile } from './fileShareHelper';
export { shareOriginRect } from './shareOriginRect';
export type { ShareViewContext } from './shareOriginRect';
export { nearestPage } from './nearestPage';
export { heroTags } from './heroTags';
