import { fieldsEqual } from '../toolkit/equality';
import { hashValues } from '../config/valueHash';
import type { CloudProjectOptions } from './cloudProjectOptions';

export interface CloudFolderSourceFields {
  readonly folderName: string;
  readonly options: CloudProjectOptions;
}

/**
 * The content of one section: a folder at the root of a cloud project's storage bucket. The record
 * holds configuration only; listing, paging and download addresses are layered on top of it.
 */
export class CloudFolderSource implements CloudFolderSourceFields {
  readonly folderName: string;
  readonly options: CloudProjectOptions;

  constructor(fields: CloudFolderSourceFields) {
    this.folderName = fields.folderName;
    this.options = fields.options;
  }

  /**
   * Preference-store key of this folder's cached listing. The closing brace keeps it apart from the
   * download-address keys, which are the API key followed by a file path.
   */
  listingCacheKey(): string {
    return `${this.options.apiKey}${this.folderName}}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CloudFolderSource &&
      fieldsEqual([this.folderName, this.options], [other.folderName, other.options])
    );
  }

  hashCode(): number {
    return hashValues([this.folderName, this.options]);
  }
}
