import Drawer from '@mui/material/Drawer';
import { createContext, useContext, useMemo } from 'react';
import type { JSX, ReactNode } from 'react';
import type { AppDrawer } from '@/config/drawer';
import { useShowPopup } from '@/toolkit/navigator';
import { AppDrawerView } from '../drawer/appDrawerView';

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

const drawerWidth = 'min(304px, calc(100vw - 56px))';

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
          <Drawer
            open={open}
            onClose={() => close()}
            anchor="left"
            slotProps={{ paper: { sx: { width: drawerWidth }, 'aria-label': 'Navigation menu' } }}
          >
            <AppDrawerView drawer={drawer} />
          </Drawer>
        )),
    }),
    [showPopup, drawer],
  );
  return <FrameDrawerContext value={frameDrawer}>{children}</FrameDrawerContext>;
}
