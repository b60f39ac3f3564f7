export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The picture's size when contained in the box: whole, centred, as large as fits. */
export function containedSize(picture: Size, box: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return box;
  const factor = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/**
 * How much larger than contained the picture is when it covers the box (1 for a picture of the
 * box's proportions, or of an unknown size).
 */
export function coverFactor(picture: Size, box: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  const wide = box.width / picture.width;
  const tall = box.height / picture.height;
  return Math.max(wide, tall) / Math.min(wide, tall);
}

/**
 * Keeps a scaled picture's offset from its centre within what shows no empty band: a side larger
 * than the box can move until its edge meets the box's edge; a side smaller than it stays centred.
 */
export function clampOffset(offset: Offset, contained: Size, scale: number, box: Size): Offset {
  const spareX = Math.max(0, (contained.width * scale - box.width) / 2);
  const spareY = Math.max(0, (contained.height * scale - box.height) / 2);
  return { x: Math.min(spareX, Math.max(-spareX, offset.x)), y: Math.min(spareY, Math.max(-spareY, offset.y)) };
}
