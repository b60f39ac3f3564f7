/** A uniformly drawn whole number from `min` to `max`, both included; `random` answers in [0, 1). */
export function randomInRange(min: number, max: number, random: () => number = Math.random): number {
  if (max < min) throw new RangeError(`randomInRange: max ${max} is below min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
