/*
 * Asks for the wallpaper's target in a dialog and hands the choice back as a promise. The launcher
 * builds the sheet with popup controls, the sheet draws one button for each entry of `rows`, and a
 * click closes the popup with that entry's location. The value given on closing is what the
 * caller's promise resolves to.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { JSX } from 'react';
import { MaterialGlyph } from '@/toolkit/icons';
import type { PopupControls, PopupLauncher } from '@/toolkit/navigator';
import { WallpaperLocation } from './wallpaperLocation';

/**
 * The choices in display order. The location doubles as the React key of its button, so no two
 * rows may share one.
 */
const rows: readonly { readonly label: string; readonly icon: number; readonly location: WallpaperLocation }[] = [
  { label: 'Home screen', icon: 0xe318, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', icon: 0xe3ae, location: WallpaperLocation.lockScreen },
  { label: 'Both', icon: 0xe5c6, location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; closes with the chosen location, or none when dismissed. */
export function SetWallpaperSheet({ controls }: { readonly controls: PopupControls<WallpaperLocation> }): JSX.Element {
  // `controls.open` decides whether the dialog is visible; the sheet keeps no state of its own. A
  // backdrop click or Escape reaches `onClose`, which closes without a value, so callers must be
  // ready for `undefined`.
  return (
    <Dialog open={controls.open} onClose={() => controls.close()} aria-labelledby="set-wallpaper-title">
      <DialogTitle id="set-wallpaper-title" sx={{ padding: '24px 24px 20px' }}>
        Set wallpaper
      </DialogTitle>
      {/* Three buttons, not a list of things: no list markup. */}
      <List component="div" disablePadding sx={{ paddingBottom: '12px' }}>
        {rows.map(({ label, icon, location }) => (
          <ListItemButton key={location} sx={{ paddingX: '24px' }} onClick={() => controls.close(location)}>
            <ListItemIcon>
              <MaterialGlyph codePoint={icon} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** Opens the location dialog over the screen; undefined when it was dismissed. */
export function chooseWallpaperLocation(launch: PopupLauncher): Promise<WallpaperLocation | undefined> {
  return launch<WallpaperLocation>('dialog', (controls) => <SetWallpaperSheet controls={controls} />);
}
