import { TimeoutException } from '@/content/timeLimit';
import { NetworkError } from '@/platform/networkError';

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const emptyGalleryTexts: FailureTexts = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

export const networkFailureTexts: FailureTexts = Object.freeze({
  title: 'Network error',
  message: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const otherFailureTexts: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

/**
 * A failure that a working network would have avoided: a cloud call that ran out of time, or the
 * platform's network-failure kind (no network, a failed name lookup or connection).
 */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutException || error instanceof NetworkError;
}
