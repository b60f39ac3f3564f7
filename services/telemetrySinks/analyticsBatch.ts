// An analytics batch as the agent sends it: GET with the API key and the batch, as JSON, in the query.
import { parseBoundedJson } from '../boundedJson';

export interface ReceivedBatch {
  readonly apiKey: string;
  /** The batch as the agent sent it (JSON). */
  readonly batch: unknown;
}

export class AnalyticsBatchError extends Error {}

/** Throws `AnalyticsBatchError`, and nothing else, for a query that is not a batch. */
export function readAnalyticsBatch(query: URLSearchParams): ReceivedBatch {
  const apiKey = query.get('apiKey');
  if (apiKey === null || apiKey === '') throw new AnalyticsBatchError('a batch needs apiKey and a JSON batch');
  let batch: unknown;
  try {
    batch = parseBoundedJson(query.get('batch') ?? '');
  } catch {
    batch = undefined;
  }
  if (typeof batch !== 'object' || batch === null) throw new AnalyticsBatchError('a batch needs apiKey and a JSON batch');
  return { apiKey, batch };
}
