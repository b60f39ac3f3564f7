import { createStateHolderContext } from '@/toolkit/blocReact';
import type { AudioSectionCubit } from '../state/audioCubit';

/** The state holder of the open soundboard, provided by its screen to the list below it. */
export const AudioSectionCubitContext = createStateHolderContext<AudioSectionCubit>('AudioSectionCubit');
