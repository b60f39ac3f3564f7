// On a window wider than a phone the app is drawn in a centred column of at most this width, laid
// out exactly as on a phone of that width; the window around it shows the screen's background
// colour. A phone is narrower than the column, so on a phone nothing changes. The column's box is
// the class `app-column` of appColumn.css.

export const appColumnMaxWidthPx = 600;

/** The width the app is laid out in, in a window of `windowWidth` CSS pixels. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, appColumnMaxWidthPx);
}
