import { createStateHolderContext } from '../../../toolkit/blocReact.tsx';
import type { SetWallpaperCubit } from './setWallpaperCubit.ts';
import type { WallpaperEditCubit } from './wallpaperEditCubit.ts';

/** The viewer provides both holders to its subtree and closes them with itself. */
export const WallpaperEditCubitContext = createStateHolderContext<WallpaperEditCubit>('WallpaperEditCubit');
export const SetWallpaperCubitContext = createStateHolderContext<SetWallpaperCubit>('SetWallpaperCubit');
