import { createStateHolderContext } from '@/toolkit/blocReact';
import type { SetWallpaperCubit } from './setWallpaperCubit';
import type { WallpaperEditCubit } from './wallpaperEditCubit';

/** The viewer provides both holders to its subtree and closes them with itself. */
export const WallpaperEditCubitContext = createStateHolderContext<WallpaperEditCubit>('WallpaperEditCubit');
export const SetWallpaperCubitContext = createStateHolderContext<SetWallpaperCubit>('SetWallpaperCubit');
