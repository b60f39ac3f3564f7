import { createContext, Suspense, useContext, useMemo } from 'react';
import type { JSX, ReactNode } from 'react';
import type { AppDrawer } from '@/config/drawer';
import { deferredView } from '@/toolkit/deferredView';
import { useShowPopup } from '@/toolkit/navigator';

/** The drawer attached to a screen frame, for the header's menu button. */
export interface FrameDrawer {
  open(): void;
}

const FrameDrawerContext = createContext<FrameDrawer | null>(null);
FrameDrawerContext.displayName = 'FrameDrawer';

/** The drawer of the screen frame above, or null when the frame has none. */
export function useFrameDrawer(): FrameDrawer | null {
  return useContext(FrameDrawerContext);
}

// The drawer and its menu arrive with the first tap on a menu button, or when the page is idle.
export const drawerPopup = deferredView(() => import('./drawerPopup').then((module) => module.DrawerPopup));

/**
 * Attaches `drawer` to the frame below. An open drawer is a popup route of the navigator: a back
 * press closes it, and the dispatcher closes it by popping before it opens a section.
 */
export function FrameDrawerProvider({
  drawer,
  children,
}: {
  readonly drawer: AppDrawer;
  readonly children?: ReactNode;
}): JSX.Element {
  const showPopup = useShowPopup();
  const frameDrawer = useMemo<FrameDrawer>(
    () => ({
      open: () =>
        void showPopup('menu', ({ open, close }) => (
          <Suspense fallback={null}>
            <drawerPopup.View drawer={drawer} open={open} onClose={() => close()} />
          </Suspense>
        )),
    }),
    [showPopup, drawer],
  );
  return <FrameDrawerContext value={frameDrawer}>{children}</FrameDrawerContext>;
}
