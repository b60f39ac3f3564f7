import { reportUncaughtError, stackTraceOf } from '@/toolkit/uncaughtErrors';

/** The browser events that carry errors nothing caught: thrown in a callback, or a rejection. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function isErrorEvent(event: Event): event is ErrorEvent {
  return 'error' in event || 'message' in event;
}

function reasonOf(event: Event): unknown {
  return (event as Partial<PromiseRejectionEvent>).reason;
}

/**
 * Sends every error that escapes a timer, an event handler or a promise chain to the crash-report
 * client instead of the browser console. Returns the way to take the guard down again.
 */
export function guardUncaughtErrors(source: ErrorEventSource): () => void {
  const onError = (event: Event): void => {
    event.preventDefault();
    const error = isErrorEvent(event) ? (event.error ?? event.message) : event;
    void reportUncaughtError(error, stackTraceOf(error));
  };
  const onRejection = (event: Event): void => {
    event.preventDefault();
    const reason = reasonOf(event);
    void reportUncaughtError(reason, stackTraceOf(reason));
  };
  source.addEventListener('error', onError);
  source.addEventListener('unhandledrejection', onRejection);
  return () => {
    source.removeEventListener('error', onError);
    source.removeEventListener('unhandledrejection', onRejection);
  };
}
