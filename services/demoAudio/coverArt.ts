// Front-cover pictures for the tags: a record on a two-colour gradient, its colours drawn from the
// seed. JPEG, because the app stores the artwork it finds under a ".jpg" name.

import jpeg from 'jpeg-js';
import { hsl, mix } from '../colour';
import type { Rgb } from '../colour';
import { createRandom } from '../seededRandom';

export const coverSize = 64;
export const coverMimeType = 'image/jpeg';

export function drawCoverArt(seed: number): Uint8Array {
  const random = createRandom(seed);
  const hue = random.between(0, 360);
  const from = hsl(hue, 0.65, 0.55);
  const to = hsl(hue + random.between(40, 140), 0.6, 0.35);
  const label = hsl(hue + 180, 0.7, 0.6);
  const vinyl: Rgb = { r: 24, g: 24, b: 28 };
  const groove: Rgb = { r: 48, g: 48, b: 56 };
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
      data[offset] = Math.round(colour.r);
      data[offset + 1] = Math.round(colour.g);
      data[offset + 2] = Math.round(colour.b);
      data[offset + 3] = 255;
    }
  }
  return new Uint8Array(jpeg.encode({ data, width: coverSize, height: coverSize }, 85).data);
}
