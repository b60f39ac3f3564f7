// What the picture viewer shows of the wallpaper actions: their state holders, buttons and views.
export { WallpaperEditCubit } from './wallpaperEditCubit';
export { SetWallpaperCubit } from './setWallpaperCubit';
export { SetWallpaperCubitContext, WallpaperEditCubitContext } from './wallpaperContexts';
export { useViewerWallpaperListeners } from './wallpaperListeners';
export { CropView } from './cropView';
export { CropAndSetButton } from './cropAndSetButton';
export { CloseCropButton } from './closeCropButton';
export { SetAsWallpaperButton } from './setAsWallpaperButton';
export { SharePictureButton } from './sharePictureButton';
