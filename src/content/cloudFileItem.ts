import { fieldsEqual } from '@/toolkit/equality';

/** The last segment of a storage path; a path without "/" is its own name. */
export function fileNameOf(fullPath: string): string {
  return fullPath.slice(fullPath.lastIndexOf('/') + 1);
}

/** One file of a folder listing. */
export class CloudFileItem {
  readonly name: string;
  /** The file's path in the bucket, folder included. */
  readonly fullPath: string;

  constructor(fields: { readonly name: string; readonly fullPath: string }) {
    this.name = fields.name;
    this.fullPath = fields.fullPath;
  }

  static fromFullPath(fullPath: string): CloudFileItem {
    return new CloudFileItem({ name: fileNameOf(fullPath), fullPath });
  }

  equals(other: unknown): boolean {
    return other instanceof CloudFileItem && fieldsEqual([this.name, this.fullPath], [other.name, other.fullPath]);
  }

  toString(): string {
    return `CloudFileItem{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}
