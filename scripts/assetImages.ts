// Drawing of the packaged pictures: button tiles (JPEG), section backgrounds (PNG) and the default
// track picture (PNG). Every picture is a pure function of its seed, so a rebuild produces the same
// bytes and the output can be cached by content.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { hsl, mix } from '../services/colour';
import type { Rgb } from '../services/colour';
import { createRandom } from '../services/seededRandom';

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** Coverage of an edge at signed distance `d` (pixels, negative inside), one pixel wide. */
function coverage(d: number): number {
  return clamp01(0.5 - d);
}

export type TilePattern = 'stripes' | 'circles' | 'waves';

const tilePatterns: readonly TilePattern[] = ['stripes', 'circles', 'waves'];

export function tilePatternFor(seed: number): TilePattern {
  return tilePatterns[seed % tilePatterns.length] ?? 'stripes';
}

type Shade = (x: number, y: number) => number;

/** Strength (0..1) of the pattern's light overlay at a pixel. */
function patternShade(pattern: TilePattern, width: number, height: number, random: () => number): Shade {
  switch (pattern) {
    case 'stripes': {
      const angle = (0.15 + random() * 0.5) * Math.PI;
      const period = height * (0.18 + random() * 0.2);
      const dx = Math.cos(angle);
      const dy = Math.sin(angle);
      return (x, y) => {
        const u = (x * dx + y * dy) / period;
        const fromCentre = Math.abs(u - Math.floor(u) - 0.5) * period;
        return coverage(fromCentre - period * 0.22) * 0.55;
      };
    }
    case 'circles': {
      const circles = Array.from({ length: 5 + Math.floor(random() * 4) }, () => ({
        cx: random() * width,
        cy: random() * height,
        radius: height * (0.15 + random() * 0.45),
        strength: 0.14 + random() * 0.2,
      }));
      return (x, y) => {
        let shade = 0;
        for (const circle of circles) {
          const d = Math.hypot(x - circle.cx, y - circle.cy) - circle.radius;
          shade += coverage(d) * circle.strength;
        }
        return Math.min(shade, 0.6);
      };
    }
    case 'waves': {
      const waves = Array.from({ length: 3 }, (_, index) => ({
        base: height * (0.35 + index * 0.2),
        amplitude: height * (0.05 + random() * 0.08),
        frequency: ((1 + random() * 2) * 2 * Math.PI) / width,
        phase: random() * 2 * Math.PI,
      }));
      return (x, y) => {
        let shade = 0;
        for (const wave of waves) {
          const crest = wave.base + wave.amplitude * Math.sin(x * wave.frequency + wave.phase);
          shade += coverage(crest - y) * 0.22;
        }
        return shade;
      };
    }
  }
}

function fillPixels(
  width: number,
  height: number,
  channels: 3 | 4,
  colorAt: (x: number, y: number) => Rgb,
  alphaAt?: (x: number, y: number) => number,
): Uint8Array {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const color = colorAt(x + 0.5, y + 0.5);
      const offset = (y * width + x) * 4;
      data[offset] = Math.round(color.r);
      data[offset + 1] = Math.round(color.g);
      data[offset + 2] = Math.round(color.b);
      data[offset + 3] = channels === 4 && alphaAt ? Math.round(alphaAt(x + 0.5, y + 0.5) * 255) : 255;
    }
  }
  return data;
}

/** A button picture: a diagonal two-colour gradient under a light pattern of the section's own. */
export function renderTileJpeg(seed: number, width: number, height: number): Uint8Array {
  const random = createRandom(seed).next;
  const hue = random() * 360;
  const from = hsl(hue, 0.55 + random() * 0.3, 0.32 + random() * 0.12);
  const to = hsl(hue + 40 + random() * 80, 0.55 + random() * 0.3, 0.5 + random() * 0.12);
  const light = hsl(hue + 20, 0.4, 0.9);
  const shade = patternShade(tilePatternFor(seed), width, height, random);
  const span = width + height;
  // The caption sits in the lower part of the tile in white: darken that part so it stays readable
  // over light patterns.
  const captionShadeFrom = height * 0.45;
  const dusk: Rgb = { r: 0, g: 0, b: 0 };
  const data = fillPixels(width, height, 3, (x, y) => {
    const pictured = mix(mix(from, to, (x + y) / span), light, shade(x, y));
    const depth = Math.max(0, (y - captionShadeFrom) / (height - captionShadeFrom));
    return mix(pictured, dusk, 0.42 * depth);
  });
  return jpeg.encode({ data, width, height }, 82).data;
}

function encodePng(width: number, height: number, data: Uint8Array, keepAlpha: boolean): Uint8Array {
  const png = new PNG({ width, height });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, { colorType: keepAlpha ? 6 : 2, deflateLevel: 9 });
}

/**
 * A section background: a dark vertical gradient with a soft glow near the top. Kept dark and
 * smooth so white text stays readable over it and the file compresses well.
 */
export function renderBackgroundPng(seed: number, width: number, height: number): Uint8Array {
  const random = createRandom(seed).next;
  const hue = random() * 360;
  const top = hsl(hue, 0.45, 0.2);
  const bottom = hsl(hue + 30 + random() * 60, 0.5, 0.06);
  const glow = hsl(hue + 15, 0.5, 0.32);
  const glowX = width * (0.25 + random() * 0.5);
  const glowY = height * (0.1 + random() * 0.2);
  const glowRadius = width * (0.6 + random() * 0.3);
  // Colours are quantised to steps of 2 levels, which keeps the gradient smooth to the eye and lets
  // the long runs of equal pixels compress to a few kilobytes.
  const quantise = (color: Rgb): Rgb => ({
    r: Math.round(color.r / 2) * 2,
    g: Math.round(color.g / 2) * 2,
    b: Math.round(color.b / 2) * 2,
  });
  const data = fillPixels(width, height, 3, (x, y) => {
    const base = mix(top, bottom, y / height);
    const distance = Math.hypot(x - glowX, y - glowY) / glowRadius;
    return quantise(mix(base, glow, clamp01(1 - distance) ** 2 * 0.6));
  });
  return encodePng(width, height, data, false);
}

interface Ellipse {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly angle: number;
}

function insideEllipse(e: Ellipse, x: number, y: number): boolean {
  const cos = Math.cos(e.angle);
  const sin = Math.sin(e.angle);
  const u = ((x - e.cx) * cos + (y - e.cy) * sin) / e.rx;
  const v = (-(x - e.cx) * sin + (y - e.cy) * cos) / e.ry;
  return u * u + v * v <= 1;
}

function insideBox(x: number, y: number, left: number, top: number, right: number, bottom: number): boolean {
  return x >= left && x <= right && y >= top && y <= bottom;
}

/** Two eighth notes joined by a beam, in a 256-unit square. */
function insideNote(x: number, y: number): boolean {
  const heads: readonly Ellipse[] = [
    { cx: 92, cy: 182, rx: 30, ry: 21, angle: -0.45 },
    { cx: 178, cy: 160, rx: 30, ry: 21, angle: -0.45 },
  ];
  if (heads.some((head) => insideEllipse(head, x, y))) return true;
  if (insideBox(x, y, 109, 72, 121, 178) || insideBox(x, y, 195, 50, 207, 156)) return true;
  // The beam rises from the left stem to the right one.
  const beamTop = 72 - ((x - 109) * 22) / 98;
  return x >= 109 && x <= 207 && y >= beamTop && y <= beamTop + 26;
}

/** The default track picture: a white note on a rounded square of blue-green. */
export function renderMusicIconPng(size = 256): Uint8Array {
  const samples = 4;
  const scale = 256 / size;
  const from = hsl(190, 0.6, 0.42);
  const to = hsl(230, 0.55, 0.3);
  const white: Rgb = { r: 255, g: 255, b: 255 };
  const radius = 48;
  const insideSquare = (x: number, y: number): boolean => {
    const dx = Math.max(radius - x, 0, x - (256 - radius));
    const dy = Math.max(radius - y, 0, y - (256 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
  const cover = (x: number, y: number, inside: (x: number, y: number) => boolean): number => {
    let hits = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        if (inside((x - 0.5 + (sx + 0.5) / samples) * scale, (y - 0.5 + (sy + 0.5) / samples) * scale)) hits++;
      }
    }
    return hits / (samples * samples);
  };
  const data = fillPixels(
    size,
    size,
    4,
    (x, y) => mix(mix(from, to, (x + y) / (2 * size)), white, cover(x, y, insideNote)),
    (x, y) => cover(x, y, insideSquare),
  );
  return encodePng(size, size, data, true);
}
