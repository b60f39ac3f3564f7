// Contrast of colours as WCAG measures it, for text that must stay readable on a configured fill.

/** Relative luminance of an ARGB colour's red, green and blue (its alpha is not looked at). */
function relativeLuminance(argb: number): number {
  const channel = (shift: number): number => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** From 1 (no contrast) to 21 (black on white). */
export function contrastRatio(first: number, second: number): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** What normal-sized text needs (WCAG AA). */
export const textContrastMinimum = 4.5;

/**
 * `preferred` when it reads on `background` at `minimum` contrast, else whichever of it and
 * `alternative` contrasts more.
 */
export function readableOn(background: number, preferred: number, alternative: number, minimum = textContrastMinimum): number {
  if (contrastRatio(background, preferred) >= minimum) return preferred;
  return contrastRatio(background, alternative) > contrastRatio(background, preferred) ? alternative : preferred;
}
