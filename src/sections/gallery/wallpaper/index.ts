export { WallpaperLocation, wallpaperLocationCodes, wallpaperLocationText, wallpaperLocations } from './wallpaperLocation.ts';
export {
  WallpaperEditBusy,
  WallpaperEditFailed,
  WallpaperEditIdle,
  WallpaperFileReady,
  WallpaperImageReady,
} from './wallpaperEditState.ts';
export type { WallpaperEditState, WallpaperFile } from './wallpaperEditState.ts';
export { SetWallpaperDone, SetWallpaperFailed, SetWallpaperIdle, SetWallpaperRunning } from './setWallpaperState.ts';
export type { SetWallpaperState } from './setWallpaperState.ts';
export { WallpaperEditCubit, croppedImageFileName } from './wallpaperEditCubit.ts';
export type { WallpaperEditPorts, WallpaperImageSource } from './wallpaperEditCubit.ts';
export { SetWallpaperCubit } from './setWallpaperCubit.ts';
export { applyWallpaper, setWallpaperForLocation } from './applyWallpaper.ts';
export { SetWallpaperCubitContext, WallpaperEditCubitContext } from './wallpaperContexts.ts';
export { useSetWallpaperListener, useViewerWallpaperListeners, useWallpaperEditListener } from './wallpaperListeners.ts';
export {
  noNetworkWallpaperMessage,
  wallpaperErrorAnswer,
  wallpaperFailureMessage,
  wallpaperMessageDurationMs,
} from './wallpaperMessages.ts';
export { CropController } from '../../../platform/cropWorker/cropController.ts';
export { CropView } from './cropView.tsx';
export type { CropViewProps } from './cropView.tsx';
export { CropAndSetButton } from './cropAndSetButton.tsx';
export { CloseCropButton } from './closeCropButton.tsx';
export { SetAsWallpaperButton } from './setAsWallpaperButton.tsx';
export { SharePictureButton } from './sharePictureButton.tsx';
export type { SharePictureButtonProps } from './sharePictureButton.tsx';
export { SetWallpaperSheet, chooseWallpaperLocation } from './setWallpaperSheet.tsx';
export { SharingDialog } from './sharingDialog.tsx';
export { sharePicture } from './sharePicture.tsx';
export type { PagePosition, ShareButtonContext, ShareablePicture, SharePicturePorts } from './sharePicture.tsx';
export { FileShareHelper, sharedFileType } from './fileShareHelper.ts';
export type { FileSharePorts, ShareableFile } from './fileShareHelper.ts';
export { shareOriginRect } from './shareOriginRect.ts';
export type { ShareViewContext } from './shareOriginRect.ts';
export { nearestPage } from './nearestPage.ts';
export { heroTags } from './heroTags.ts';
