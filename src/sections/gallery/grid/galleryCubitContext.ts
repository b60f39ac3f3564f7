import type { GalleryCubit } from '../state/galleryCubit.ts';
import { createStateHolderContext } from '../../../toolkit/blocReact.tsx';

/** The state holder of the open gallery, provided by its screen to the grid below it. */
export const GalleryCubitContext = createStateHolderContext<GalleryCubit>('GalleryCubit');
