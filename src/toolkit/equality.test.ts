/*
 * Pins down the comparison rules with a table of value pairs, then checks the field-list form that
 * builds on them. The two helper classes stand for the two kinds of class instance: one decides
 * equality through its own equals method, the other has none and equals only itself.
 */
import { describe, it, expect } from 'vitest';
import { fieldsEqual, isEqual } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Without equals and with a prototype of its own, an instance fits none of the structural
 * branches, so two with the same url still compare unequal.
 */
class Service {
  constructor(readonly url: string) {}
}

const shared = new Service('a');
/**
 * subarray(1, 3) views bytes 2 and 3 of this buffer. It must equal a separate [2, 3], so the
 * comparison has to respect the view's offset and length rather than read the whole buffer.
 */
const bytes = new Uint8Array([1, 2, 3, 4]);

describe('isEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['identical object', shared, shared, true],
    ['NaN is NaN', Number.NaN, Number.NaN, true],
    ['primitives of different types', 1, '1', false],
    ['null against a record', null, {}, false],
    ['equals method decides', new Point(1, 2), new Point(1, 2), true],
    ['equals method rejects', new Point(1, 2), new Point(2, 1), false],
    ['nested arrays', [1, [2, { a: 3 }]], [1, [2, { a: 3 }]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array against array-like record', [1], { 0: 1 }, false],
    ['typed arrays byte by byte', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]), true],
    ['typed arrays differing in one byte', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]), false],
    ['typed views over offsets of a buffer', bytes.subarray(1, 3), new Uint8Array([2, 3]), true],
    ['typed arrays of different kinds', new Uint8Array([1]), new Int8Array([1]), false],
    [
      'maps in the same order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      true,
    ],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      false,
    ],
    ['maps with record values', new Map([['k', { v: [1] }]]), new Map([['k', { v: [1] }]]), true],
    ['plain records field by field', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['records with different keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['records with a missing key', { a: 1 }, { a: 1, b: 2 }, false],
    ['null-prototype record', Object.assign(Object.create(null) as object, { a: 1 }), { a: 1 }, true],
    ['class instances without equals', new Service('a'), new Service('a'), false],
    ['class instance against plain record', new Service('a'), { url: 'a' }, false],
  ])('%s', (_name, left, right, expected) => {
    expect(isEqual(left, right)).toBe(expected);
    // isEqual picks its branch from the first argument, so swapping takes another path: [1]
    // against { 0: 1 } fails in the array branch, the reverse fails because an array is not a
    // plain record.
    expect(isEqual(right, left)).toBe(expected);
  });
});

describe('fieldsEqual', () => {
  it('compares field lists pairwise, deeply', () => {
    expect(fieldsEqual(['x', [1, 2], new Point(0, 0)], ['x', [1, 2], new Point(0, 0)])).toBe(true);
    expect(fieldsEqual(['x', [1, 2]], ['x', [2, 1]])).toBe(false);
    // Lengths 1 and 2 already differ, so a trailing undefined does not pass for an absent field.
    expect(fieldsEqual(['x'], ['x', undefined])).toBe(false);
  });
});
