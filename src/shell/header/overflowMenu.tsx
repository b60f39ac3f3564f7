import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { JSX } from 'react';
import type { HeaderAction } from '@/config/headerAction';

export interface OverflowMenuProps {
  readonly entries: readonly HeaderAction[];
  /** Where the menu's top right corner goes, in px of the viewport. */
  readonly anchor: { readonly top: number; readonly left: number };
  readonly open: boolean;
  /** Closes the menu, with the index of the chosen entry or none. */
  readonly close: (chosen?: number) => void;
}

/** The menu of a header's overflow button, one entry per action. */
export function OverflowMenu({ entries, anchor, open, close }: OverflowMenuProps): JSX.Element {
  return (
    <Menu
      open={open}
      onClose={() => close()}
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {entries.map((action, index) => (
        <MenuItem key={index} onClick={() => close(index)}>
          {action.menuEntry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
