/*
 * Paints demo wallpapers and encodes them as JPEG. The folder name seeds a base hue, a saturation
 * and a shuffled order of styles; folder and index together seed a second generator, which shifts
 * the palette and then feeds the chosen style. Styles share no mutable state: each receives a
 * canvas, a palette and that generator, and paints from the background forward. Draws are taken in
 * sequence, so adding, removing or reordering one changes the later values in the same picture,
 * even when the drawing calls stay the same.
 */
import { hsl, mix } from '../colour';
import type { Rgb } from '../colour';
import { createRandom, hashText } from '../seededRandom';
import type { Random } from '../seededRandom';
import { Canvas } from './canvas';
import { encodeJpeg } from './jpegEncoder';

/** Changes whenever the drawing changes, so that cached pictures are drawn again. */
export const wallpaperRevision = 3;

/** Everything a demo wallpaper depends on; the same job always gives the same bytes. */
export interface WallpaperJob {
  readonly renderer: 'wallpaper';
  readonly revision: number;
  readonly folder: string;
  /**
   * A whole number from 0 up: it selects the style by remainder, and a negative one would find no
   * style.
   */
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly quality: number;
}

interface Palette {
  /**
   * Degrees, not wrapped: paintWallpaper can produce -35 or 395, and the styles add offsets on
   * top, so hsl has to accept any angle.
   */
  readonly hue: number;
  readonly accent: number;
  readonly saturation: number;
}

type Style = (canvas: Canvas, palette: Palette, random: Random) => void;

const white: Rgb = { r: 255, g: 255, b: 255 };
const black: Rgb = { r: 0, g: 0, b: 0 };

const bokeh: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  canvas.linearGradient(
    [hsl(hue, saturation, 0.1), hsl(hue + 25, saturation, 0.3), hsl(accent, saturation * 0.8, 0.16)],
    Math.PI / 2 + random.between(-0.4, 0.4),
  );
  // A draw of 0.5 gives 28 + 9 = 37 lights; the range is 28 to 45.
  const lights = 28 + Math.floor(random.next() * 18);
  for (let i = 0; i < lights; i++) {
    const radius = width * random.between(0.03, 0.14);
    const color = hsl(
      (random.next() < 0.6 ? hue : accent) + random.between(-20, 20),
      random.between(0.5, 0.9),
      random.between(0.55, 0.8),
    );
    canvas.disc(random.next() * width, random.next() * height, radius, color, random.between(0.12, 0.4), radius * 0.3);
  }
  canvas.vignette(0.35);
};

const hills: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  const horizon = random.between(0.5, 0.65);
  canvas.linearGradient(
    [hsl(hue + 200, saturation * 0.6, 0.22), hsl(accent, saturation, 0.62), hsl(accent + 25, saturation, 0.78)],
    Math.PI / 2,
  );
  const sunRadius = width * random.between(0.09, 0.17);
  // The centre lies 5 to 20 percent of the height above the horizon, and the hills are painted
  // afterwards, so they can cover the lower part of the sun.
  canvas.disc(
    width * random.between(0.2, 0.8),
    height * (horizon - random.between(0.05, 0.2)),
    sunRadius,
    hsl(accent + 30, 0.9, 0.88),
    0.9,
    sunRadius * 0.12,
  );
  const layers = 4;
  // Runs from the farthest ridge to the nearest. Each base sits 9 percent of the height lower, so
  // a later layer leaves the earlier crests showing.
  for (let layer = 0; layer < layers; layer++) {
    const base = height * (horizon + layer * 0.09);
    const amplitude = height * random.between(0.02, 0.06);
    const frequency = ((1 + random.next() * 2.5) * 2 * Math.PI) / width;
    const phase = random.next() * 2 * Math.PI;
    const ripple = ((3 + random.next() * 4) * 2 * Math.PI) / width;
    // Lightness falls through 0.34, 0.27, 0.20 and 0.13. At this step a sixth layer would drop
    // below 0, so raising the layer count means changing the step too.
    const color = hsl(hue + layer * 10, saturation * 0.7, 0.34 - layer * 0.07);
    canvas.fillBelow(
      (x) => base + amplitude * Math.sin(x * frequency + phase) + amplitude * 0.3 * Math.sin(x * ripple),
      color,
      1,
    );
  }
};

const stripes: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width } = canvas;
  canvas.linearGradient([hsl(hue, saturation, 0.38), hsl(accent, saturation, 0.5)], random.next() * Math.PI);
  const angle = random.between(0.2, 1.3);
  canvas.stripes(angle, width * random.between(0.08, 0.22), random.between(0.3, 0.6), white, 0.14);
  // A quarter turn from the first set, so the two cross at right angles whatever angle was drawn.
  canvas.stripes(angle + Math.PI / 2, width * random.between(0.15, 0.35), 0.5, black, 0.1);
  canvas.vignette(0.3);
};

const rings: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  const cx = width * random.between(0.1, 0.9);
  const cy = height * random.between(0.15, 0.85);
  canvas.radialGradient(
    [hsl(accent, saturation, 0.6), hsl(hue, saturation, 0.3), hsl(hue + 30, saturation, 0.1)],
    cx,
    cy,
    height,
  );
  const count = 9 + Math.floor(random.next() * 8);
  // Dividing by the count keeps the outermost ring at 0.7 to 1.1 heights however many rings there
  // are: 10 rings and a draw of 0.9 give steps of 0.09 heights.
  const step = (height * random.between(0.7, 1.1)) / count;
  for (let i = 1; i <= count; i++) {
    const light = i % 2 === 0;
    canvas.ring(
      cx,
      cy,
      i * step,
      step * random.between(0.15, 0.45),
      light ? hsl(accent + i * 6, 0.8, 0.85) : hsl(hue, 0.6, 0.12),
      0.22,
      1.5,
    );
  }
};

const shards: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  canvas.linearGradient([hsl(hue, saturation, 0.2), hsl(hue + 40, saturation, 0.42)], random.between(0, Math.PI));
  const count = 10 + Math.floor(random.next() * 8);
  for (let i = 0; i < count; i++) {
    const cx = random.next() * width;
    const cy = random.next() * height;
    const size = width * random.between(0.25, 0.8);
    // Corners start a third of a turn apart and shift by at most 0.6 radians. The gap between
    // neighbours stays between about 1.49 and 2.69 radians, below half a turn, so the triangle
    // never collapses and always contains its centre.
    const points = [0, 1, 2].map((k) => {
      const angle = random.next() * 0.6 + (k * 2 * Math.PI) / 3;
      return [cx + Math.cos(angle) * size, cy + Math.sin(angle) * size] as const;
    });
    const color = hsl(
      (random.next() < 0.5 ? hue : accent) + random.between(-25, 25),
      random.between(0.5, 0.9),
      random.between(0.35, 0.75),
    );
    canvas.triangle(points, color, random.between(0.15, 0.35));
  }
  canvas.vignette(0.25);
};

const halftone: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  canvas.linearGradient([hsl(hue, saturation, 0.16), hsl(accent, saturation, 0.34)], Math.PI / 2 + random.between(-0.6, 0.6));
  const spacing = width / (8 + Math.floor(random.next() * 7));
  const waveX = (2 * Math.PI) / (width * random.between(0.6, 1.4));
  const waveY = (2 * Math.PI) / (height * random.between(0.4, 0.9));
  const dot = hsl(accent + 30, 0.7, 0.82);
  for (let y = spacing / 2; y < height; y += spacing) {
    for (let x = spacing / 2; x < width; x += spacing) {
      // The product lies in -1..1, so size lies in 0..1 and the radius in 0.08 to 0.48 of the
      // spacing, just short of half, which keeps neighbouring dots apart.
      const size = 0.5 + 0.5 * Math.sin(x * waveX) * Math.cos(y * waveY);
      canvas.disc(x, y, spacing * (0.08 + 0.4 * size), dot, 0.55);
    }
  }
};

const waves: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  canvas.linearGradient([hsl(hue, saturation, 0.12), hsl(hue, saturation, 0.2)], Math.PI / 2);
  const bands = 6 + Math.floor(random.next() * 4);
  for (let band = 0; band < bands; band++) {
    // Runs from 0 for the top band to 1 for the bottom one. With at least six bands the divisor is
    // never 0.
    const t = band / (bands - 1);
    const base = height * (0.12 + 0.85 * t);
    const amplitude = height * random.between(0.015, 0.05);
    const frequency = ((0.8 + random.next() * 2) * 2 * Math.PI) / width;
    const phase = random.next() * 2 * Math.PI;
    const color = mix(hsl(hue, saturation, 0.3), hsl(accent, saturation, 0.62), t);
    canvas.fillBelow((x) => base + amplitude * Math.sin(x * frequency + phase), color, 0.85);
  }
};

const mosaic: Style = (canvas, { hue, accent, saturation }, random) => {
  const { width, height } = canvas;
  canvas.linearGradient([hsl(hue, 0.3, 0.08), hsl(hue, 0.3, 0.08)], 0);
  const cell = width / (6 + Math.floor(random.next() * 6));
  const gap = Math.max(1, cell * 0.05);
  const from = hsl(hue, saturation, 0.42);
  const to = hsl(accent, saturation, 0.58);
  // Cells are square, so the last row may pass the bottom edge: on a 72 by 128 canvas with
  // 12-pixel cells it spans 120 to 132, and rect has to cope with that.
  for (let top = 0; top < height; top += cell) {
    for (let left = 0; left < width; left += cell) {
      const t = (left / width + top / height) / 2;
      const shade = random.between(-0.18, 0.18);
      const base = mix(from, to, t);
      // The sign picks white or black and the size is the weight: -0.1 blends in 10 percent black.
      const color = shade >= 0 ? mix(base, white, shade) : mix(base, black, -shade);
      canvas.rect(left + gap, top + gap, left + cell - gap, top + cell - gap, color, 1);
    }
  }
};

/**
 * The order here is the input of the shuffle, so inserting or moving an entry reassigns styles in
 * existing folders.
 */
const styles: readonly Style[] = [bokeh, hills, stripes, rings, shards, halftone, waves, mosaic];

/** Each folder walks the styles in an order of its own, so neighbouring tiles never look alike. */
function styleOrder(folderSeed: number): readonly Style[] {
  // The constant gives the shuffle its own sequence; with the plain seed it would reuse the draws
  // that set the folder's hue and saturation.
  const random = createRandom(folderSeed ^ 0x5bd1e995);
  // The shuffle swaps in place, so it needs a copy of the shared list.
  const order = [...styles];
  for (let i = order.length - 1; i > 0; i--) {
    // Fisher-Yates: j may equal i, which leaves the entry where it is. For i = 7 a draw of 0.5
    // gives j = 4.
    const j = Math.floor(random.next() * (i + 1));
    [order[i], order[j]] = [order[j] as Style, order[i] as Style];
  }
  return order;
}

export function paintWallpaper(job: WallpaperJob): Canvas {
  const folderSeed = hashText(job.folder);
  const folderRandom = createRandom(folderSeed);
  const folderHue = folderRandom.next() * 360;
  const folderSaturation = folderRandom.between(0.45, 0.85);
  // The separator keeps folder and index apart: without it, folder "a" with index 11 and folder
  // "a1" with index 1 would share a seed.
  const random = createRandom(hashText(`${job.folder}\u0000${job.index}`));
  const hue = folderHue + random.between(-35, 35);
  const palette: Palette = {
    hue,
    accent: hue + random.between(140, 220),
    saturation: Math.min(1, folderSaturation + random.between(-0.1, 0.1)),
  };
  const order = styleOrder(folderSeed);
  // Index 8 returns to the first style of the order, but with a palette and shapes from its own
  // seed.
  const style = order[job.index % order.length] as Style;
  const canvas = new Canvas(job.width, job.height);
  style(canvas, palette, random);
  return canvas;
}

export function renderWallpaperJpeg(job: WallpaperJob): Uint8Array {
  const canvas = paintWallpaper(job);
  return encodeJpeg({ data: canvas.pixels, channels: 3, width: job.width, height: job.height }, job.quality);
}
