/*
 * Carries clips to the worker threads and bytes or an error back, matched by id because workers
 * finish in any order.
 */
import type { ClipSpec } from './clipPlan';

export interface ClipJob {
  readonly id: number;
  readonly clip: ClipSpec;
}

export type ClipResult = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };
