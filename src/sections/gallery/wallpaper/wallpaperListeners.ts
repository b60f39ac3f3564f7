import { useCallback, useEffect, useRef } from 'react';
import { useCubitListener } from '@/toolkit/blocReact';
import { useMessenger } from '@/toolkit/messenger';
import { useRoute, useShowPopup } from '@/toolkit/navigator';
import type { SetWallpaperCubit } from './setWallpaperCubit';
import { chooseWallpaperLocation } from './setWallpaperSheet';
import { SetWallpaperDone, SetWallpaperFailed } from './setWallpaperState';
import { SetWallpaperCubitContext, WallpaperEditCubitContext } from './wallpaperContexts';
import type { WallpaperEditCubit } from './wallpaperEditCubit';
import { WallpaperEditFailed, WallpaperFileReady } from './wallpaperEditState';
import { wallpaperMessageDurationMs } from './wallpaperMessages';

/** Whether the screen of this component is still up: mounted, and its route not popped. */
function useStillShown(): () => boolean {
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && route.lifecycle !== 'popped', [route]);
}

/**
 * The viewer's edit listener: a written crop opens the location dialog and sets the wallpaper
 * there; a failure is told for 4 s. Nothing reaches a viewer that has gone meanwhile.
 */
export function useWallpaperEditListener(editCubit: WallpaperEditCubit, setCubit: SetWallpaperCubit): void {
  const launch = useShowPopup();
  const messenger = useMessenger();
  const stillShown = useStillShown();
  useCubitListener(editCubit, (state) => {
    if (state instanceof WallpaperFileReady) {
      void chooseWallpaperLocation(launch).then((location) => {
        if (!stillShown() || editCubit.isClosed) return undefined;
        return setCubit.setWallpaper(state.file, location);
      });
    } else if (state instanceof WallpaperEditFailed && stillShown()) {
      void messenger.show({ text: state.message, durationMs: wallpaperMessageDurationMs, isError: true });
    }
  });
}

/** The viewer's set listener: the system's answer, for 4 s, in error colours when it failed. */
export function useSetWallpaperListener(setCubit: SetWallpaperCubit): void {
  const messenger = useMessenger();
  const stillShown = useStillShown();
  useCubitListener(setCubit, (state) => {
    if (!stillShown()) return;
    if (state instanceof SetWallpaperDone) {
      void messenger.show({ text: state.message, durationMs: wallpaperMessageDurationMs });
    } else if (state instanceof SetWallpaperFailed) {
      void messenger.show({ text: state.message, durationMs: wallpaperMessageDurationMs, isError: true });
    }
  });
}

/** Both listeners, on the holders the viewer provides. */
export function useViewerWallpaperListeners(): void {
  const editCubit = WallpaperEditCubitContext.use();
  const setCubit = SetWallpaperCubitContext.use();
  useWallpaperEditListener(editCubit, setCubit);
  useSetWallpaperListener(setCubit);
}
