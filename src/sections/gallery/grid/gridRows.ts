/** The rows of a grid of square cells, `gap` apart both ways, that fills `width`. */
export interface GridRows {
  readonly rowCount: number;
  /** A cell's side, which is also a row's height. */
  readonly cellSize: number;
}

export function gridRowsOf(itemCount: number, columnCount: number, width: number, gap: number): GridRows {
  const columns = Math.max(1, columnCount);
  return {
    rowCount: Math.ceil(itemCount / columns),
    cellSize: Math.max(0, (width - gap * (columns - 1)) / columns),
  };
}

/** The item indices of one row. */
export function rowItems(row: number, columnCount: number, itemCount: number): number[] {
  const first = row * columnCount;
  return Array.from({ length: Math.max(0, Math.min(columnCount, itemCount - first)) }, (_, offset) => first + offset);
}
