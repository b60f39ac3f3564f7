// An analytics batch as the agent sends it: GET with the API key and the batch, as JSON, in the query.
import { jsonTextKind } from '../boundedJson';

export interface ReceivedBatch {
  readonly apiKey: string;
  /** The batch as the agent sent it (JSON). */
  readonly batch: unknown;
}

export class AnalyticsBatchError extends Error {}

/**
 * The batch as the JSON text of a `ReceivedBatch`, the batch kept as it came. Throws
 * `AnalyticsBatchError`, and nothing else, for a query that is not a batch.
 */
export function analyticsBatchJson(query: URLSearchParams): string {
  const apiKey = query.get('apiKey');
  const batch = query.get('batch') ?? '';
  const isObject = jsonTextKind(batch) === 'json' && /^\s*[[{]/.test(batch);
  if (apiKey === null || apiKey === '' || !isObject) throw new AnalyticsBatchError('a batch needs apiKey and a JSON batch');
  return `{"apiKey":${JSON.stringify(apiKey)},"batch":${batch}}`;
}

/** Throws `AnalyticsBatchError`, and nothing else, for a query that is not a batch. */
export function readAnalyticsBatch(query: URLSearchParams): ReceivedBatch {
  return JSON.parse(analyticsBatchJson(query)) as ReceivedBatch;
}
