import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { JSX, ReactNode } from 'react';
import { ReactCrop } from 'react-image-crop';
import type { PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import type { CropController } from './cropController';
import type { ImageSize, PercentRect } from './cropRect';
import { largestCenteredPercentRect, pixelRectFromPercent } from './cropRect';
import { useElementSize } from './elementSize';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const cornerClasses: Readonly<Record<CropCorner, string>> = {
  topLeft: 'nw',
  topRight: 'ne',
  bottomLeft: 'sw',
  bottomRight: 'se',
};
const corners = Object.keys(cornerClasses) as CropCorner[];

// Handles sit inside the frame, in its corners. Centred on a corner, half a handle would stick out
// of the frame, and a frame that reaches an edge of the picture (the first frame always does) would
// have that half cut off by the editor's edge, where it can neither be seen nor grabbed.
const cornerPlacement: Readonly<Record<CropCorner, { top?: 0; bottom?: 0; left?: 0; right?: 0 }>> = {
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
};

export interface CropEditorProps {
  /** The encoded picture. */
  readonly image: Uint8Array<ArrayBuffer>;
  /** Width / height of the crop rectangle; fixed while the user frames. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** Behind the picture. */
  readonly baseColor: string;
  /** What stands at each corner of the frame; null leaves that corner without a handle. */
  readonly cornerHandle: (corner: CropCorner) => ReactNode;
  /** Side of the square a corner handle takes and answers touches in. */
  readonly handleSize: number;
  /** Receives the PNG bytes of a finished crop. */
  readonly onCropped: (png: Uint8Array<ArrayBuffer>) => unknown;
  readonly onCropFailed: (error: unknown) => unknown;
}

interface EditedFrame {
  readonly crop: PercentCrop;
  readonly aspectRatio: number;
}

function initialFrame(aspectRatio: number, size: ImageSize): PercentCrop {
  return { unit: '%', ...largestCenteredPercentRect(aspectRatio, size) };
}

function useObjectUrl(bytes: Uint8Array<ArrayBuffer>): string | null {
  const [url, setUrl] = useState<{ bytes: Uint8Array; url: string } | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes]));
    setUrl({ bytes, url: made });
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url?.bytes === bytes ? url.url : null;
}

/**
 * A picture with a crop frame of a fixed aspect ratio over it, fitted into the space it is given.
 * The frame starts as the largest one that fits, centred; the user moves it and resizes it from
 * the corners that have a handle. Cropping itself is started through the controller.
 */
export function CropEditor(props: CropEditorProps): JSX.Element {
  const { image, aspectRatio, controller, baseColor, cornerHandle, handleSize, onCropped, onCropFailed } = props;
  const area = useRef<HTMLDivElement>(null);
  const space = useElementSize(area);
  const url = useObjectUrl(image);
  const [natural, setNatural] = useState<{ url: string; size: ImageSize } | null>(null);
  const [edited, setEdited] = useState<EditedFrame | null>(null);

  const size = natural !== null && natural.url === url ? natural.size : null;
  // A frame the user made for another aspect ratio (the screen turned) starts over.
  const crop = size === null ? undefined : edited?.aspectRatio === aspectRatio ? edited.crop : initialFrame(aspectRatio, size);

  useEffect(() => {
    controller.attach({
      image,
      rect: size === null || crop === undefined ? null : pixelRectFromPercent(crop, size),
      onCropped,
      onCropFailed,
    });
  }, [controller, image, size, crop, onCropped, onCropFailed]);

  const handles = corners.map((corner) => ({ corner, content: cornerHandle(corner) }));
  const handleStyles = Object.fromEntries(
    handles.map(({ corner, content }) => [
      `& .ReactCrop__drag-handle.ord-${cornerClasses[corner]}`,
      content === null || content === undefined || content === false
        ? { display: 'none' }
        : { width: handleSize, height: handleSize, border: 'none', background: 'transparent', transform: 'none' },
    ]),
  );

  return (
    <Box ref={area} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: baseColor }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Resizing goes through the corners only; the edges take no handle and no bar.
          '& .ReactCrop__drag-bar, & .ReactCrop__drag-handle:is(.ord-n, .ord-e, .ord-s, .ord-w)': { display: 'none' },
          '& .ReactCrop__selection-addon': { position: 'absolute', inset: 0, pointerEvents: 'none' },
          ...handleStyles,
        }}
      >
        {url !== null && space !== null && (
          <ReactCrop
            crop={crop}
            aspect={aspectRatio}
            keepSelection
            style={{ maxWidth: space.width, maxHeight: space.height }}
            onChange={(_pixels: unknown, percent: PercentRect) => setEdited({ crop: { unit: '%', ...percent }, aspectRatio })}
            renderSelectionAddon={() =>
              handles.map(({ corner, content }) =>
                content === null || content === undefined || content === false ? null : (
                  <Box
                    key={corner}
                    data-crop-corner={corner}
                    sx={{ position: 'absolute', width: handleSize, height: handleSize, ...cornerPlacement[corner] }}
                  >
                    {content}
                  </Box>
                ),
              )
            }
          >
            <img
              src={url}
              alt=""
              style={{ display: 'block', maxWidth: space.width, maxHeight: space.height }}
              onLoad={(event) => {
                const { naturalWidth, naturalHeight } = event.currentTarget;
                // A picture decoded without a size has nothing to frame: it stays unlaid out, and a
                // crop of it fails like any other.
                if (naturalWidth > 0 && naturalHeight > 0) {
                  setNatural({ url, size: { width: naturalWidth, height: naturalHeight } });
                }
              }}
            />
          </ReactCrop>
        )}
      </Box>
    </Box>
  );
}
