// Who may steer the demo services and read back what they received. The routes that change a
// service (fault switches, remote settings, resets) answer only requests carrying the control
// header, which no web page can send without a preflight, and the preflight passes only for the
// app's own origin. The read-back routes (tokens and signatures among them) grant no other origin
// the right to read them. Scripts and tests in Node send no Origin and are let through.
import type { IncomingMessage } from 'node:http';

export const demoControlHeader = 'X-Orvanta-Demo-Control';

/** The header every state-changing request to a demo service must carry. */
export const demoControlHeaders: Readonly<Record<string, string>> = Object.freeze({ [demoControlHeader]: '1' });

const loopbackHostnames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The app's origin at each loopback name a person may open it under. */
export function appOriginsOf(appUrl: string): string[] {
  const url = new URL(appUrl);
  if (!loopbackHostnames.has(url.hostname)) return [url.origin];
  return [...loopbackHostnames].map((hostname) => `${url.protocol}//${hostname}:${url.port}`);
}

export type ControlVerdict =
  { readonly allowed: true } | { readonly allowed: false; readonly status: 403; readonly reason: string };

const allowed: ControlVerdict = { allowed: true };
const refused = (reason: string): ControlVerdict => ({ allowed: false, status: 403, reason });

function singleHeader(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export class DemoControlAccess {
  readonly #appOrigins: ReadonlySet<string>;

  /** `appOrigins`: the origins of the app, whose pages may steer the services; none by default. */
  constructor(appOrigins: readonly string[] = []) {
    this.#appOrigins = new Set(appOrigins);
  }

  /**
   * The Host must name loopback, so a page on a name that was rebound to 127.0.0.1 is not the
   * services' own origin in the browser's eyes. A missing Origin is a script or an address bar.
   */
  #sourceVerdict(request: IncomingMessage): ControlVerdict {
    const host = singleHeader(request, 'host') ?? '';
    const hostname = host.replace(/:\d+$/, '');
    if (!loopbackHostnames.has(hostname)) return refused('the host is not a loopback address');
    const origin = singleHeader(request, 'origin');
    if (origin !== undefined && !this.#appOrigins.has(origin)) return refused('this origin may not control the service');
    return allowed;
  }

  /** For a request that changes the service. */
  controlVerdict(request: IncomingMessage): ControlVerdict {
    if (singleHeader(request, demoControlHeader) !== '1')
      return refused(`a control request needs the ${demoControlHeader}: 1 header`);
    return this.#sourceVerdict(request);
  }

  /** For a request that reads back what the service received. */
  readBackVerdict(request: IncomingMessage): ControlVerdict {
    return this.#sourceVerdict(request);
  }

  /** CORS headers of a control or read-back answer: the app's origin only, never every origin. */
  corsHeaders(request: IncomingMessage): Record<string, string> {
    const origin = singleHeader(request, 'origin');
    if (origin === undefined || !this.#appOrigins.has(origin)) return { vary: 'Origin' };
    return { 'access-control-allow-origin': origin, vary: 'Origin' };
  }

  /** The answer to a preflight of a control or read-back route: headers, or null to refuse it. */
  preflightHeaders(request: IncomingMessage, methods: string): Record<string, string> | null {
    const origin = singleHeader(request, 'origin');
    if (origin === undefined || !this.#appOrigins.has(origin) || !this.#sourceVerdict(request).allowed) return null;
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': methods,
      'access-control-allow-headers': `Content-Type, ${demoControlHeader}`,
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }
}

/**
 * `{ "reset": true }`, a control route's way to go back to the defaults: that key alone, so a
 * reset with anything else in it is refused rather than half understood.
 */
export function isResetRequest(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  return Object.keys(record).length === 1 && record.reset === true;
}
