import { compareObjectNames, lowerBound } from './objectNameOrder';
import type { StoredObject } from './objectStore';

interface BucketIndex<T> {
  readonly byName: Map<string, T>;
  /** Sorted lazily: a store is filled once and then listed many times. */
  sorted: string[] | null;
}

/** The objects of every bucket by name, listable by prefix. */
export class ObjectIndex<T extends StoredObject> {
  readonly #buckets = new Map<string, BucketIndex<T>>();

  /** Makes a bucket known even while it holds nothing, so that listing it answers empty. */
  addBucket(bucket: string): void {
    if (!this.#buckets.has(bucket)) this.#buckets.set(bucket, { byName: new Map(), sorted: null });
  }

  add(object: T): void {
    this.addBucket(object.bucket);
    const index = this.#buckets.get(object.bucket) as BucketIndex<T>;
    if (!index.byName.has(object.name)) index.sorted = null;
    index.byName.set(object.name, object);
  }

  hasBucket(bucket: string): boolean {
    return this.#buckets.has(bucket);
  }

  get(bucket: string, name: string): T | undefined {
    return this.#buckets.get(bucket)?.byName.get(name);
  }

  list(bucket: string, prefix: string): readonly string[] {
    const index = this.#buckets.get(bucket);
    if (index === undefined) return [];
    index.sorted ??= [...index.byName.keys()].sort(compareObjectNames);
    const sorted = index.sorted;
    const names: string[] = [];
    for (let i = lowerBound(sorted, prefix); i < sorted.length; i++) {
      const name = sorted[i] as string;
      if (!name.startsWith(prefix)) break;
      names.push(name);
    }
    return names;
  }

  get size(): number {
    let count = 0;
    for (const index of this.#buckets.values()) count += index.byName.size;
    return count;
  }
}
