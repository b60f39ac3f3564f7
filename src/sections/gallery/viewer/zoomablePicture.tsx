import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JSX } from 'react';
import { useCachedImage } from '@/platform/imageCache/useCachedImage';
import { MaterialGlyph } from '@/toolkit/icons';
import { StrokeProgress } from '../grid/strokeProgress';
import type { GalleryPicture } from '../state/galleryPicture';
import { usePictureGestures } from './pictureGestures';
import { nextScaleState } from './scaleState';
import type { ScaleState, ScaleStateController } from './scaleState';
import { useElementSize } from './useElementSize';
import { clampOffset, containedSize, coverFactor } from './zoomGeometry';
import type { Offset, Size } from './zoomGeometry';

/** Material "error", as on the grid tile of a picture that cannot be had. */
const failedIcon = 0xe237;
/** The largest zoom, against the covering size. */
export const maxScaleOverCovered = 2;
/** How far a pinch may shrink the picture below its initial size before it springs back. */
const smallestPinchScale = 0.5;
const nearlyEqual = (a: number, b: number): boolean => Math.abs(a - b) < 1e-3;

interface Zoom {
  /** Against the contained size: 1 is the initial scale. */
  readonly scale: number;
  readonly offset: Offset;
  /** Whether the change runs as a short animation (taps and buttons do; fingers do not). */
  readonly animated: boolean;
  readonly state: ScaleState;
}

const initialZoom: Zoom = Object.freeze({ scale: 1, offset: { x: 0, y: 0 }, animated: true, state: 'initial' });

function stateOf(scale: number, cover: number): ScaleState {
  if (nearlyEqual(scale, 1)) return 'initial';
  if (nearlyEqual(scale, cover)) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** Only the shown page follows the shared scale state; the others rest at their initial size. */
  readonly active: boolean;
  readonly scaleStateController: ScaleStateController;
  readonly onTap: () => void;
}

/**
 * One page of the viewer: the picture contained in the page, zoomable between its contained size
 * and twice its covering size. A double tap toggles contained and covering; two fingers pinch; one
 * finger pans a zoomed picture. While the picture is at its initial size horizontal swipes stay
 * with the pager.
 */
export function ZoomablePicture({ picture, index, active, scaleStateController, onTap }: ZoomablePictureProps): JSX.Element {
  const theme = useTheme();
  const [box, setBox] = useState<HTMLElement | null>(null);
  const boxSize = useElementSize(box);
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const address = picture.image.url;
  const { src, progress, failed } = useCachedImage(address === '' ? null : address);
  const [undrawable, setUndrawable] = useState<string | null>(null);
  const [zoom, setZoom] = useState<Zoom>(initialZoom);
  // Fingers can move several times before a render; each move builds on the one before.
  const latest = useRef<Zoom>(initialZoom);
  const applyZoom = useCallback((next: Zoom): void => {
    latest.current = next;
    setZoom(next);
  }, []);
  // The page's own reports into the shared state must not come back to it as commands.
  const reporting = useRef(false);

  const cover = coverFactor(natural, boxSize);
  const contained = containedSize(natural, boxSize);
  const maxScale = maxScaleOverCovered * cover;

  const report = (state: ScaleState): void => {
    reporting.current = true;
    scaleStateController.scaleState = state;
    reporting.current = false;
  };

  useEffect(() => {
    const follow = (state: ScaleState): void => {
      if (state === 'initial') applyZoom(initialZoom);
      if (state === 'covering') applyZoom({ scale: cover, offset: { x: 0, y: 0 }, animated: true, state });
    };
    if (!active) {
      follow('initial');
      return undefined;
    }
    // Covering asked for before the picture's size was known is redone at the size that it has.
    if (latest.current.state === 'covering') follow('covering');
    return scaleStateController.subscribe((state) => {
      if (!reporting.current) follow(state);
    });
  }, [active, applyZoom, cover, scaleStateController]);

  usePictureGestures(box, {
    onTap,
    onDoubleTap: () => {
      scaleStateController.scaleState = nextScaleState(scaleStateController.scaleState);
    },
    onPinch: (factor, focus, shift) => {
      const before = latest.current;
      const scale = Math.min(maxScale, Math.max(smallestPinchScale, before.scale * factor));
      const applied = scale / before.scale;
      // The point under the fingers stays under them while the picture grows or shrinks.
      const moved = {
        x: focus.x - (focus.x - before.offset.x) * applied + shift.x,
        y: focus.y - (focus.y - before.offset.y) * applied + shift.y,
      };
      const state = stateOf(scale, cover);
      applyZoom({ scale, offset: clampOffset(moved, contained, scale, boxSize), animated: false, state });
      report(state);
    },
    onDrag: (delta) => {
      const before = latest.current;
      if (before.scale <= 1) return;
      const moved = { x: before.offset.x + delta.x, y: before.offset.y + delta.y };
      applyZoom({ ...before, offset: clampOffset(moved, contained, before.scale, boxSize), animated: false });
    },
    onGestureEnd: () => {
      // A picture pinched below its initial size springs back to it.
      if (latest.current.scale >= 1) return;
      applyZoom(initialZoom);
      report('initial');
    },
  });

  const zoomed = zoom.scale > 1 && !nearlyEqual(zoom.scale, 1);
  let content: JSX.Element;
  if (failed || (src !== null && undrawable === src)) {
    content = (
      <Box role="img" aria-label={`${picture.name} could not be loaded`}>
        <MaterialGlyph codePoint={failedIcon} size={48} color={theme.palette.error.main} />
      </Box>
    );
  } else if (src === null) {
    const total = progress?.total ?? null;
    content = (
      <StrokeProgress
        strokePx={4}
        label="Downloading picture"
        value={progress !== null && total !== null && total > 0 ? progress.received / total : undefined}
      />
    );
  } else {
    content = (
      <Box
        component="img"
        src={src}
        alt={picture.name}
        draggable={false}
        onLoad={(event) => {
          const image = event.currentTarget as HTMLImageElement;
          setNatural({ width: image.naturalWidth, height: image.naturalHeight });
        }}
        onError={() => setUndrawable(src)}
        style={{
          transform: `translate(${zoom.offset.x}px, ${zoom.offset.y}px) scale(${zoom.scale})`,
          transition: zoom.animated ? 'transform 200ms ease-out' : 'none',
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transformOrigin: 'center',
          userSelect: 'none',
          WebkitUserDrag: 'none',
        }}
      />
    );
  }

  return (
    <Box
      ref={setBox}
      data-hero-tag={String(index)}
      data-scale-state={zoom.state}
      data-testid="zoomable-picture"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        // At the initial size a horizontal swipe belongs to the pager; zoomed, every move is ours.
        touchAction: zoomed ? 'none' : 'pan-x',
      }}
    >
      {content}
    </Box>
  );
}
