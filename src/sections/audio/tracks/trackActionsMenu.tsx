import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { JSX } from 'react';
import { appColumnMaxWidthPx, appColumnWidth } from '@/toolkit/appColumn';
import { MaterialGlyph } from '@/toolkit/icons/materialGlyph';
import { RingtoneKind } from '../state/audioEnums';

/** The menu stands this far from each edge of the screen, whichever row was pressed. */
export const trackMenuInsetPx = 100;

export interface TrackMenuEntry {
  readonly text: string;
  readonly codePoint: number;
  readonly kind: RingtoneKind;
}

const ringtoneEntry: TrackMenuEntry = { text: 'Set as ringtone', codePoint: 58537, kind: RingtoneKind.ringtone };
const notificationEntry: TrackMenuEntry = { text: 'Set as notification', codePoint: 61048, kind: RingtoneKind.notification };
const alarmEntry: TrackMenuEntry = { text: 'Set as alarm', codePoint: 57458, kind: RingtoneKind.alarm };

export interface TrackMenuSwitches {
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** The sounds a section lets a clip become: always the ringtone, the others as configured. */
export function trackMenuEntries(switches: TrackMenuSwitches): readonly TrackMenuEntry[] {
  return [
    ringtoneEntry,
    ...(switches.allowSetAsNotification ? [notificationEntry] : []),
    ...(switches.allowSetAsAlarm ? [alarmEntry] : []),
  ];
}

export interface TrackActionsMenuProps {
  readonly switches: TrackMenuSwitches;
  readonly open: boolean;
  readonly onDismissed: () => void;
  /** Runs the entry's action; the menu closes itself once it is done. */
  readonly onSelected: (kind: RingtoneKind) => void;
}

/** What a long press on a clip offers: making it one of the device's sounds. */
export function TrackActionsMenu({ switches, open, onDismissed, onSelected }: TrackActionsMenuProps): JSX.Element {
  return (
    <Menu
      open={open}
      onClose={onDismissed}
      anchorReference="anchorPosition"
      // At the top left of the app's column, which on a wide window is not the window's corner.
      anchorPosition={{
        top: trackMenuInsetPx,
        left: (window.innerWidth - appColumnWidth(window.innerWidth)) / 2 + trackMenuInsetPx,
      }}
      slotProps={{
        paper: {
          sx: {
            maxWidth: `calc(min(100vw, ${appColumnMaxWidthPx}px) - ${2 * trackMenuInsetPx}px)`,
            maxHeight: `calc(100vh - ${2 * trackMenuInsetPx}px)`,
          },
        },
      }}
    >
      {trackMenuEntries(switches).map((entry) => (
        <MenuItem key={entry.kind} onClick={() => onSelected(entry.kind)}>
          <ListItemIcon>
            <MaterialGlyph codePoint={entry.codePoint} />
          </ListItemIcon>
          <ListItemText>{entry.text}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
