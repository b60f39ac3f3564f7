/*
 * An immutable title and message pair that is compared by value, so two errors with the same texts
 * count as equal.
 */
import { fieldsEqual } from '@/toolkit/equality';

/** An error to show: a title and a message. */
export class AudioErrorInfo {
  readonly title: string;
  readonly message: string;

  constructor(title = '', message = '') {
    this.title = title;
    this.message = message;
    Object.freeze(this);
  }

  /**
   * Many states can share this one blank instance because the constructor freezes it.
   */
  static readonly empty = new AudioErrorInfo();

  equals(other: unknown): boolean {
    return other instanceof AudioErrorInfo && fieldsEqual([this.title, this.message], [other.title, other.message]);
  }

  toString(): string {
    return `AudioErrorInfo{title: ${this.title}, message: ${this.message}}`;
  }
}
