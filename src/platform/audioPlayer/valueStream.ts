import { Observable } from 'rxjs';

/**
 * A published stream that always holds a latest value: a new subscriber receives that value first,
 * then every later one, and `value` reads it without subscribing.
 */
export class ValueStream<T> extends Observable<T> {
  readonly #read: () => T;

  /**
   * `source` must replay its latest value on subscription (a `BehaviorSubject` does). `read` is
   * asked for `value`; publishers that change several streams at once point it at their own record,
   * so a subscriber of one stream already reads the new values of the others.
   */
  constructor(source: Observable<T>, read: () => T) {
    super((subscriber) => source.subscribe(subscriber));
    this.#read = read;
  }

  get value(): T {
    return this.#read();
  }
}
