import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Suspense, useRef } from 'react';
import type { JSX } from 'react';
import type { HeaderAction } from '@/config/headerAction';
import { deferredView } from '@/toolkit/deferredView';
import { useShowPopup } from '@/toolkit/navigator';

// The menu's code arrives with the first tap on an overflow button, or when the page is idle.
export const overflowMenu = deferredView(() => import('./overflowMenu').then((module) => module.OverflowMenu));

/** Most actions a header shows inline; with more, the tail moves into an overflow menu. */
const maxInline = 3;
const inlineBeforeOverflow = 2;

/** How far below the overflow button's top edge its menu opens. */
export const overflowMenuOffsetPx = 50;

export interface SplitHeaderActions {
  readonly inline: readonly HeaderAction[];
  readonly overflow: readonly HeaderAction[];
}

/** Up to 3 actions all inline; from 4 on, the first 2 inline and the rest in the menu. */
export function splitHeaderActions(actions: readonly HeaderAction[]): SplitHeaderActions {
  if (actions.length <= maxInline) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, inlineBeforeOverflow), overflow: actions.slice(inlineBeforeOverflow) };
}

export interface HeaderActionsViewProps {
  readonly actions: readonly HeaderAction[];
  /** Handed to a chosen menu entry: the header's screen (for a dashboard, its page). */
  readonly menuContext: unknown;
}

/** A header's action area: the inline views, then the overflow button when there is one. */
export function HeaderActionsView({ actions, menuContext }: HeaderActionsViewProps): JSX.Element {
  const { inline, overflow } = splitHeaderActions(actions);
  return (
    <>
      {inline.map((action, index) => (
        <span key={index} style={{ display: 'contents' }}>
          {action.toolbarView}
        </span>
      ))}
      {overflow.length > 0 && <OverflowMenuButton entries={overflow} menuContext={menuContext} />}
    </>
  );
}

interface OverflowMenuButtonProps {
  readonly entries: readonly HeaderAction[];
  readonly menuContext: unknown;
}

function OverflowMenuButton({ entries, menuContext }: OverflowMenuButtonProps): JSX.Element {
  const button = useRef<HTMLButtonElement>(null);
  const showPopup = useShowPopup();
  const { headerBar } = useTheme();

  const openMenu = async (): Promise<void> => {
    const anchor = button.current?.getBoundingClientRect();
    if (anchor === undefined) return;
    // The menu is a route of its own, so a back press closes it like any other popup.
    const chosen = await showPopup<number>('menu', ({ open, close }) => (
      <Suspense fallback={null}>
        <overflowMenu.View
          entries={entries}
          anchor={{ top: anchor.top + overflowMenuOffsetPx, left: anchor.right }}
          open={open}
          close={close}
        />
      </Suspense>
    ));
    if (chosen !== undefined) entries[chosen]?.menuEntry.onSelected(menuContext);
  };

  return (
    <IconButton
      ref={button}
      aria-label="More options"
      sx={{
        p: '8px',
        color: headerBar.actionsIconColor,
        opacity: headerBar.actionsIconOpacity,
        fontSize: headerBar.actionsIconSize,
      }}
      onClick={() => void openMenu()}
    >
      <MoreVertIcon fontSize="inherit" />
    </IconButton>
  );
}
