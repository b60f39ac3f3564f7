// Cloud Storage lists objects in the byte order of their UTF-8 names, which is code point order.
// Plain string comparison works on UTF-16 units and would put an emoji before "\uFFFD"; listings
// and page tokens must agree on one order, so everything compares through here.

export function compareObjectNames(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const left = a.charCodeAt(i);
    const right = b.charCodeAt(i);
    if (left === right) continue;
    // Only a surrogate against a unit from U+E000 up compares differently in the two orders.
    const leftHigh = left >= 0xd800 && left <= 0xdfff;
    const rightHigh = right >= 0xd800 && right <= 0xdfff;
    if (leftHigh !== rightHigh && (left >= 0xe000 || right >= 0xe000)) return leftHigh ? 1 : -1;
    return left - right;
  }
  return a.length - b.length;
}

/** Index of the first name in `sorted` that is not below `key`. */
export function lowerBound(sorted: readonly string[], key: string): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareObjectNames(sorted[middle] as string, key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
