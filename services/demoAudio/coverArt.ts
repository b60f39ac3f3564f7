// Front-cover pictures for the tags: a record on a two-colour gradient, its colours drawn from the
// seed. JPEG, because the app stores the artwork it finds under a ".jpg" name.

import jpeg from 'jpeg-js';
import { createRandom } from './seededRandom';

export const coverSize = 64;
export const coverMimeType = 'image/jpeg';

type Rgb = readonly [number, number, number];

function hsl(hueDegrees: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hueDegrees % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const sectors: readonly Rgb[] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = sectors[Math.min(5, Math.floor(h))] ?? sectors[0] ?? [0, 0, 0];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function drawCoverArt(seed: number): Uint8Array {
  const random = createRandom(seed);
  const hue = random.between(0, 360);
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl(hue + random.between(40, 140), 0.6, 0.35);
  const label = hsl(hue + 180, 0.7, 0.6);
  const vinyl: Rgb = [24, 24, 28];
  const groove: Rgb = [48, 48, 56];
  const centre = coverSize / 2 + random.between(-4, 4);
  const radius = random.between(20, 27);
  const data = new Uint8Array(coverSize * coverSize * 4);
  for (let y = 0; y < coverSize; y++) {
    for (let x = 0; x < coverSize; x++) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - coverSize / 2);
      let colour = mix(from, to, (x + y) / (2 * coverSize));
      if (distance < radius) colour = Math.floor(distance) % 3 === 0 ? groove : vinyl;
      if (distance < radius * 0.38) colour = label;
      if (distance < 1.6) colour = vinyl;
      const offset = (y * coverSize + x) * 4;
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
      data[offset + 3] = 255;
    }
  }
  return new Uint8Array(jpeg.encode({ data, width: coverSize, height: coverSize }, 85).data);
}
