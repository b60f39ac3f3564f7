/**
 * Errors that only a fault in the code raises (a wrong type, a missing name, a bad argument), as
 * opposed to failures of the network, storage or a service, which the user can meet any day.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}
