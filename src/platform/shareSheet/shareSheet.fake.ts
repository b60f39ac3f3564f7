/*
 * Stands in for the share sheet in tests: it keeps the arguments of each call and settles with a
 * preset outcome.
 */
import type { SharedFile, ShareOptions, ShareOutcome, ShareSheet } from './shareSheet';

export interface FakeShareCall {
  readonly files: readonly SharedFile[];
  readonly options: ShareOptions | undefined;
}

/** Records every share and ends it with `outcome` (an Error rejects). */
export class FakeShareSheet implements ShareSheet {
  readonly calls: FakeShareCall[] = [];
  outcome: ShareOutcome | Error = 'shared';

  shareFiles(files: readonly SharedFile[], options?: ShareOptions): Promise<ShareOutcome> {
    // Recorded before the outcome is looked at, so a share that rejects is listed too.
    this.calls.push({ files, options });
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
