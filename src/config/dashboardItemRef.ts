/*
 * Points to a dashboard item by route and key instead of holding the element, and compares by
 * value, so two references made separately can be equal.
 */
import { fieldsEqual } from '@/toolkit/equality';
import { hashValues } from '@/toolkit/records/valueHash';

/** One dashboard item: the element stored under `elementKey` in the entry of `ownerRoute`. */
export class DashboardItemRef {
  readonly ownerRoute: string;
  readonly elementKey: string;

  constructor(fields: { readonly ownerRoute: string; readonly elementKey: string }) {
    this.ownerRoute = fields.ownerRoute;
    this.elementKey = fields.elementKey;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardItemRef && fieldsEqual([this.ownerRoute, this.elementKey], [other.ownerRoute, other.elementKey])
    );
  }

  /**
   * Must use the same fields as `equals`, so that equal references hash alike.
   */
  hashCode(): number {
    return hashValues([this.ownerRoute, this.elementKey]);
  }
}
