/** The page a pager position is nearest to, halves away from zero; 0 before the pager has a position. */
export function nearestPage(position: number | null): number {
  if (position === null || !Number.isFinite(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}
