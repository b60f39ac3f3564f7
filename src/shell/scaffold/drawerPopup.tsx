import Drawer from '@mui/material/Drawer';
import type { JSX } from 'react';
import type { AppDrawer } from '@/config/drawer';
import { AppDrawerView } from '../drawer/appDrawerView';

const drawerWidth = 'min(304px, calc(100vw - 56px))';

export interface DrawerPopupProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The app drawer sliding in from the left, as the popup route of a frame's menu button. */
export function DrawerPopup({ drawer, open, onClose }: DrawerPopupProps): JSX.Element {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      slotProps={{ paper: { sx: { width: drawerWidth }, 'aria-label': 'Navigation menu' } }}
    >
      <AppDrawerView drawer={drawer} />
    </Drawer>
  );
}
