/*
 * Paints float RGB pixels in one shared buffer. The two gradients overwrite every pixel through a
 * precomputed colour ramp, while the shapes work out a cover from 0 to 1 for a pixel and blend
 * their colour over what is already there. Order therefore matters: a gradient erases earlier
 * shapes, and a later shape lies on top of earlier ones. Each method clips its loops to the
 * canvas, because the blending step checks no bounds.
 */
import type { Rgb } from '../colour';

const rampSteps = 1024;

/**
 * NaN fails both comparisons and comes back unchanged.
 */
function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/**
 * An RGB canvas in floating point with the few shapes the demo pictures are made of. Shapes are
 * drawn over their bounding boxes only and blended with soft edges, so a picture of a few dozen
 * shapes costs little next to its JPEG encoding.
 */
export class Canvas {
  /**
   * Row by row, three floats a pixel, starting at zero (black). On a canvas 4 wide, pixel (1, 2)
   * starts at (2 * 4 + 1) * 3 = 27. Values are neither rounded nor clamped here.
   */
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /**
   * Moves each channel the fraction `alpha` of the way to the colour: 100 towards 200 at 0.25
   * gives 125. Callers must clip x first, since an x past the row's end would land in the next
   * row.
   */
  #blend(offset: number, color: Rgb, alpha: number): void {
    const p = this.pixels;
    p[offset] = (p[offset] as number) + (color.r - (p[offset] as number)) * alpha;
    p[offset + 1] = (p[offset + 1] as number) + (color.g - (p[offset + 1] as number)) * alpha;
    p[offset + 2] = (p[offset + 2] as number) + (color.b - (p[offset + 2] as number)) * alpha;
  }

  /** The gradient through `stops` sampled at 1024 points, so filling costs a lookup a pixel. */
  static #ramp(stops: readonly Rgb[]): Float32Array {
    const ramp = new Float32Array(rampSteps * 3);
    for (let i = 0; i < rampSteps; i++) {
      const scaled = (i / (rampSteps - 1)) * (stops.length - 1);
      // The last sample falls exactly on the last stop, which has no successor. With three stops
      // it scales to 2, the index is held at 1 and `f` becomes 1, giving the last stop's colour.
      const index = Math.min(stops.length - 2, Math.floor(scaled));
      const from = stops[index] as Rgb;
      const to = stops[index + 1] as Rgb;
      const f = scaled - index;
      ramp[i * 3] = from.r + (to.r - from.r) * f;
      ramp[i * 3 + 1] = from.g + (to.g - from.g) * f;
      ramp[i * 3 + 2] = from.b + (to.b - from.b) * f;
    }
    return ramp;
  }

  #fill(ramp: Float32Array, offset: number, t: number): void {
    // Rounds to a sample before multiplying by 3, so the offset always lands on a red value: t =
    // 0.5 gives sample 512 and offset 1536. Clamping gives positions outside the gradient its end
    // colours.
    const at = Math.round(clamp01(t) * (rampSteps - 1)) * 3;
    this.pixels[offset] = ramp[at] as number;
    this.pixels[offset + 1] = ramp[at + 1] as number;
    this.pixels[offset + 2] = ramp[at + 2] as number;
  }

  /** Fills the canvas with a gradient of two or more stops along `angle` (radians). */
  linearGradient(stops: readonly Rgb[], angle: number): void {
    const ramp = Canvas.#ramp(stops);
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    // Half the canvas's extent measured along the gradient's direction, so the corners span -1 to
    // 1 at any angle and the whole ramp fits the picture.
    const half = (Math.abs(dx) * this.width + Math.abs(dy) * this.height) / 2;
    const cx = this.width / 2;
    const cy = this.height / 2;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const along = ((x - cx) * dx + (y - cy) * dy) / half;
        this.#fill(ramp, (y * this.width + x) * 3, (along + 1) / 2);
      }
    }
  }

  /**
   * Runs from the first stop at the centre to the last at `radius`; pixels farther out keep the
   * last colour. Needs two or more stops, like the linear gradient.
   */
  radialGradient(stops: readonly Rgb[], cx: number, cy: number, radius: number): void {
    const ramp = Canvas.#ramp(stops);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        this.#fill(ramp, (y * this.width + x) * 3, Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) / radius);
      }
    }
  }

  /** A disc whose edge fades over `edge` pixels (large for an out-of-focus light). */
  disc(cx: number, cy: number, radius: number, color: Rgb, alpha: number, edge = 1): void {
    const reach = radius + edge;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + reach));
    for (let y = y0; y <= y1; y++) {
      const dy = y + 0.5 - cy;
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx;
        // The fade is centred on the radius: with radius 10 and edge 4, cover is 1 up to distance
        // 8, 0.5 at 10 and 0 from 12.
        const cover = clamp01(0.5 - (Math.sqrt(dx * dx + dy * dy) - radius) / edge);
        if (cover > 0) this.#blend((y * this.width + x) * 3, color, alpha * cover);
      }
    }
  }

  /** A ring of `thickness` around `radius` (a disc when the thickness reaches the centre). */
  ring(cx: number, cy: number, radius: number, thickness: number, color: Rgb, alpha: number, edge = 1): void {
    const outer = radius + thickness / 2 + edge;
    const x0 = Math.max(0, Math.floor(cx - outer));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + outer));
    const y0 = Math.max(0, Math.floor(cy - outer));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Distance outside the band, negative within it. Radius 20 and thickness 4 cover 18 to 22,
        // and both borders give 0, which is half cover.
        const d = Math.abs(Math.sqrt((x + 0.5 - cx) * (x + 0.5 - cx) + (y + 0.5 - cy) * (y + 0.5 - cy)) - radius) - thickness / 2;
        const cover = clamp01(0.5 - d / edge);
        if (cover > 0) this.#blend((y * this.width + x) * 3, color, alpha * cover);
      }
    }
  }

  /**
   * Edges snap to whole pixels and the right and bottom ones are exclusive, so rectangles sharing
   * an edge neither overlap nor leave a gap. From 1.4 to 3.6 fills columns 1 to 3.
   */
  rect(left: number, top: number, right: number, bottom: number, color: Rgb, alpha: number): void {
    const x0 = Math.max(0, Math.round(left));
    const x1 = Math.min(this.width, Math.round(right));
    const y0 = Math.max(0, Math.round(top));
    const y1 = Math.min(this.height, Math.round(bottom));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) this.#blend((y * this.width + x) * 3, color, alpha);
    }
  }

  /** Everything below the curve `top(x)`, with an anti-aliased upper edge. */
  fillBelow(top: (x: number) => number, color: Rgb, alpha: number): void {
    for (let x = 0; x < this.width; x++) {
      const edge = top(x + 0.5);
      const first = Math.max(0, Math.floor(edge));
      for (let y = first; y < this.height; y++) {
        // The part of the row below the curve: an edge at 10.25 covers row 10 by 0.75 and row 11
        // fully.
        const cover = clamp01(y + 1 - edge);
        this.#blend((y * this.width + x) * 3, color, alpha * cover);
      }
    }
  }

  /** Parallel bands across the whole canvas: `duty` of every `period` pixels is covered. */
  stripes(angle: number, period: number, duty: number, color: Rgb, alpha: number): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const halfWidth = (period * duty) / 2;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const u = (x * dx + y * dy) / period;
        // Distance in pixels from the middle of the band, which sits halfway through each period.
        // `Math.floor` keeps the phase between 0 and 1 for negative `u` too. With period 10 and
        // duty 0.4, cover is full up to 1.5 and gone at 2.5.
        const fromCentre = Math.abs(u - Math.floor(u) - 0.5) * period;
        const cover = clamp01(halfWidth - fromCentre + 0.5);
        if (cover > 0) this.#blend((y * this.width + x) * 3, color, alpha * cover);
      }
    }
  }

  triangle(points: readonly (readonly [number, number])[], color: Rgb, alpha: number): void {
    const [a, b, c] = points as readonly [readonly [number, number], readonly [number, number], readonly [number, number]];
    // Inside is where the distances to all three edges (unit normals pointing inwards) are positive.
    const area = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
    // Swapping two corners gives both windings the same orientation; otherwise the normals of one
    // would point outwards and its inside would be skipped.
    const [p0, p1, p2] = area >= 0 ? [a, b, c] : [a, c, b];
    const edge = (from: readonly [number, number], to: readonly [number, number]): readonly [number, number, number] => {
      // Coincident corners have length 0; dividing by 1 instead keeps NaN out of the distances.
      const length = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
      const nx = -(to[1] - from[1]) / length;
      const ny = (to[0] - from[0]) / length;
      return [nx, ny, -(nx * from[0] + ny * from[1])];
    };
    const [ax, ay, ac] = edge(p0, p1);
    const [bx, by, bc] = edge(p1, p2);
    const [cx, cy, cc] = edge(p2, p0);
    const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0], c[0])));
    const x1 = Math.min(this.width - 1, Math.ceil(Math.max(a[0], b[0], c[0])));
    const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1], c[1])));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(a[1], b[1], c[1])));
    for (let y = y0; y <= y1; y++) {
      const py = y + 0.5;
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        // The smallest of the three signed distances decides. Cover rises from 0 at -0.5 to 1 at
        // 0.5, so 0.2 gives 0.7.
        const inside = Math.min(ax * px + ay * py + ac, bx * px + by * py + bc, cx * px + cy * py + cc);
        if (inside <= -0.5) continue;
        this.#blend((y * this.width + x) * 3, color, alpha * (inside >= 0.5 ? 1 : inside + 0.5));
      }
    }
  }

  /** Darkens towards the corners. */
  vignette(strength: number): void {
    const cx = this.width / 2;
    const cy = this.height / 2;
    const reach = Math.hypot(cx, cy);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Squared distance, 0 at the centre and 1 at the corner, so strength 0.4 leaves a corner
        // 0.6 of its brightness. Only what is already drawn gets darker.
        const d2 = ((x - cx) * (x - cx) + (y - cy) * (y - cy)) / (reach * reach);
        const keep = 1 - strength * d2;
        const offset = (y * this.width + x) * 3;
        this.pixels[offset] = (this.pixels[offset] as number) * keep;
        this.pixels[offset + 1] = (this.pixels[offset + 1] as number) * keep;
        this.pixels[offset + 2] = (this.pixels[offset + 2] as number) * keep;
      }
    }
  }
}
