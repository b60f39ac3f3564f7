import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { memo, useState } from 'react';
import type { JSX } from 'react';
import type { MediaItem } from '@/platform/audioService/mediaItem';
import { sameMediaItem } from '@/platform/audioService/mediaItem';
import { useCubitState } from '@/toolkit/blocReact';
import { MaterialGlyph } from '@/toolkit/icons/materialGlyph';
import { detach } from '@/toolkit/uncaughtErrors';
import '@/toolkit/visuallyHidden.css';
import type { AudioSectionCubit } from '../state/audioCubit';
import type { AudioSectionState } from '../state/audioSectionState';
import { AudioSectionCubitContext } from './audioSectionCubitContext';
import { useLongPress } from './useLongPress';

export const playingRowCodePoint = 62441;
export const idleRowCodePoint = 983202;
const rowIconSize = 30;

// The list shows the player's row and the rows themselves; positions and artwork do not move it.
// Media items are equal by id: the current item with new art or a known duration is no change.
export function listChanged(previous: AudioSectionState, current: AudioSectionState): boolean {
  return (
    previous.index !== current.index ||
    previous.ownsPlayer !== current.ownsPlayer ||
    previous.queue !== current.queue ||
    !sameMediaItem(previous.currentItem, current.currentItem) ||
    previous.playing !== current.playing
  );
}

export function rowTitleOf(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

export interface TracksListProps {
  readonly routeId: string;
  readonly onLongPress: ((index: number) => void) | null;
}

/**
 * The clips of a soundboard: the player's queue while this section owns the player, else the
 * section's own clips. A tap plays, pauses or switches; a long press opens the clip's menu.
 */
export const TracksList = memo(function TracksList({ routeId, onLongPress }: TracksListProps): JSX.Element {
  const cubit = AudioSectionCubitContext.use();
  const state = useCubitState(cubit, listChanged);
  const rows = state.ownsPlayer ? state.queue : state.tracks;
  const playingIndex = state.playing && state.ownsPlayer ? state.currentIndex : null;
  return (
    <>
      <List disablePadding aria-label="Clips">
        {rows.map((item, index) => (
          <TrackRow
            key={`${index}:${item.id}`}
            cubit={cubit}
            routeId={routeId}
            rows={rows}
            index={index}
            state={state}
            playing={index === playingIndex}
            onLongPress={onLongPress}
          />
        ))}
      </List>
      <PlaybackAnnouncement playing={playingIndex === null ? null : rows[playingIndex]} />
    </>
  );
});

/**
 * Says what the player is doing to a screen reader, politely: "Playing" and the clip's title when a
 * clip starts, "Stopped" when it ends or is paused. Silent until the first clip is played.
 */
function PlaybackAnnouncement({ playing }: { readonly playing: MediaItem | null | undefined }): JSX.Element {
  const [hasPlayed, setHasPlayed] = useState(false);
  if (playing != null && !hasPlayed) setHasPlayed(true);
  const text = playing != null ? `Playing ${rowTitleOf(playing)}` : hasPlayed ? 'Stopped' : '';
  return (
    <div role="status" aria-live="polite" className="visually-hidden">
      {text}
    </div>
  );
}

interface TrackRowProps {
  readonly cubit: AudioSectionCubit;
  readonly routeId: string;
  readonly rows: readonly MediaItem[];
  readonly index: number;
  readonly state: AudioSectionState;
  readonly playing: boolean;
  readonly onLongPress: ((index: number) => void) | null;
}

function TrackRow({ cubit, routeId, rows, index, state, playing, onLongPress }: TrackRowProps): JSX.Element | null {
  const longPress = useLongPress(onLongPress === null ? null : () => onLongPress(index));
  const item = rows[index];
  if (item === undefined) return null;
  const title = rowTitleOf(item);
  return (
    <li>
      {/* The separator lives inside the row's item: a list holds nothing but its items. */}
      {index > 0 && <Divider sx={{ mx: 2 }} />}
      <ListItemButton
        {...longPress}
        aria-current={playing ? 'true' : undefined}
        aria-pressed={playing}
        aria-haspopup={onLongPress === null ? undefined : 'menu'}
        onClick={() => detach(cubit.onTrackTapped(routeId, index, rows, state))}
        sx={{ py: 1.25, WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <ListItemIcon sx={{ minWidth: rowIconSize + 16 }}>
          <MaterialGlyph codePoint={playing ? playingRowCodePoint : idleRowCodePoint} size={rowIconSize} />
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { noWrap: true, title } }} />
      </ListItemButton>
    </li>
  );
}
