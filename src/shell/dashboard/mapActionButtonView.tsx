/*
 * Draws a configured header-row button and, on a click, builds the maps address for the current
 * operating system and hands it to the external link opener.
 */
import IconButton from '@mui/material/IconButton';
import type { JSX } from 'react';
import type { MapActionButton } from '@/config/headerRow';
import { platform } from '@/platform/registry';
import { FontAwesomeGlyph } from '@/toolkit/icons/fontAwesomeGlyph';
import { cssColor } from '@/toolkit/records/style';
import { openExternalLink } from '../about/openExternalLink';
import { mapAddressFor } from './mapAddress';

export interface MapActionButtonViewProps {
  readonly button: MapActionButton;
}

/**
 * Bare numbers given to sx padding are multiplied by the theme's spacing unit, so padding is
 * written out as px strings.
 */
const px = (value: number): string => `${value}px`;

/**
 * A header-row button that opens the platform's maps on the button's query. A failure to open is
 * left to the app's uncaught-error handling.
 */
export function MapActionButtonView({ button }: MapActionButtonViewProps): JSX.Element {
  const { padding, constraints } = button;
  // The operating system is looked up at each click, not at render. `void` drops the promise, so a
  // rejection surfaces as an unhandled one.
  const open = (): void => {
    void openExternalLink(mapAddressFor(platform().deviceInfo.operatingSystem(), button.query));
  };
  // An unbounded maximum arrives as Infinity, which is no CSS length; undefined leaves the
  // property out, and the button has no upper limit on that side.
  return (
    <IconButton
      aria-label="Open map"
      onClick={open}
      sx={{
        padding: `${px(padding.top)} ${px(padding.right)} ${px(padding.bottom)} ${px(padding.left)}`,
        minWidth: constraints.minWidth,
        minHeight: constraints.minHeight,
        maxWidth: Number.isFinite(constraints.maxWidth) ? constraints.maxWidth : undefined,
        maxHeight: Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : undefined,
        color: cssColor(button.color),
      }}
    >
      <FontAwesomeGlyph glyph={button.icon} size={button.iconSize} color={cssColor(button.color)} />
    </IconButton>
  );
}
