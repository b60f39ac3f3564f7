import { createStateHolderContext } from '@/toolkit/blocReact';
import type { GalleryCubit } from '../state/galleryCubit';

/** The state holder of the open gallery, provided by its screen to the grid below it. */
export const GalleryCubitContext = createStateHolderContext<GalleryCubit>('GalleryCubit');
