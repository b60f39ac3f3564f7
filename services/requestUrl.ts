// The address a request asks for. The request line may hold any text (`http://[/x`, say), which
// is no URL: that is the client's mistake, answered with 400, never a failure of the service.
import type { IncomingMessage } from 'node:http';

export function requestUrlOf(request: IncomingMessage, base: string): URL | null {
  try {
    return new URL(request.url ?? '/', base);
  } catch {
    return null;
  }
}
