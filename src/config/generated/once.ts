// Every generated value is built on first use and then shared, so records can refer to one another
// by identity (a tile's target is the very section of its entry).

export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/** One lazily built value per index of a table. */
export function oncePerIndex<T>(count: number, build: (index: number) => T): (index: number) => T {
  const values = new Array<T | undefined>(count);
  return (index) => {
    if (!Number.isInteger(index) || index < 0 || index >= count) {
      throw new RangeError(`index ${index} is outside 0..${count - 1}`);
    }
    let value = values[index];
    if (value === undefined) {
      value = build(index);
      values[index] = value;
    }
    return value;
  };
}
