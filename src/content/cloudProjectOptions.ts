import { fieldsEqual } from '@/toolkit/equality';
import { hashValues } from '@/toolkit/records/valueHash';

/** The connection settings of one cloud project, as the cloud core takes them. */
export interface CloudProjectOptionsFields {
  readonly apiKey: string;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly reservedText3: string;
}

/**
 * Options of a content project. The three reserved texts are generated as "null" and nothing reads
 * them; they are kept so the record matches what the project settings export contains.
 */
export class CloudProjectOptions implements CloudProjectOptionsFields {
  readonly apiKey: string;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly reservedText3: string;

  constructor(fields: CloudProjectOptionsFields) {
    this.apiKey = fields.apiKey;
    this.reservedText1 = fields.reservedText1;
    this.reservedText2 = fields.reservedText2;
    this.projectId = fields.projectId;
    this.storageBucket = fields.storageBucket;
    this.messagingSenderId = fields.messagingSenderId;
    this.appId = fields.appId;
    this.reservedText3 = fields.reservedText3;
  }

  private fieldList(): readonly string[] {
    return [
      this.apiKey,
      this.reservedText1,
      this.reservedText2,
      this.projectId,
      this.storageBucket,
      this.messagingSenderId,
      this.appId,
      this.reservedText3,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof CloudProjectOptions && fieldsEqual(this.fieldList(), other.fieldList());
  }

  hashCode(): number {
    return hashValues(this.fieldList());
  }
}
