import type { ServerResponse } from 'node:http';

// Every storage answer is readable by any origin: the app is served from another port, and the
// SDK, <img> and <audio> all fetch from here. The SDK sends its own headers, so they must pass
// the browser's preflight.
export const corsHeaders: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'Content-Range, Content-Length, Accept-Ranges, ETag',
};

export const preflightHeaders: Readonly<Record<string, string>> = {
  ...corsHeaders,
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers':
    'Authorization, Content-Type, Range, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
  'access-control-max-age': '3600',
};

const errorMessages: Readonly<Record<number, string>> = {
  400: 'Invalid request.',
  403: 'Permission denied.',
  413: 'Request body too large.',
  404: 'Not Found.',
  405: 'Method not allowed.',
  416: 'Requested range not satisfiable.',
  500: 'Internal error.',
  503: 'Service unavailable.',
};

export function sendBody(
  response: ServerResponse,
  status: number,
  headers: Readonly<Record<string, string>>,
  body: string | Uint8Array,
  headOnly = false,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  response.writeHead(status, { ...headers, 'content-length': String(bytes.byteLength) });
  response.end(headOnly ? undefined : bytes);
}

export function sendJson(response: ServerResponse, status: number, value: unknown, headOnly = false): void {
  sendBody(
    response,
    status,
    { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' },
    JSON.stringify(value),
    headOnly,
  );
}

/**
 * The error body of Cloud Storage; the SDK maps 404 to storage/object-not-found, 403 to
 * storage/unauthorized. `cors` replaces the storage answers' own, for the control routes.
 */
export function sendError(
  response: ServerResponse,
  status: number,
  message = errorMessages[status] ?? 'Error.',
  extraHeaders: Readonly<Record<string, string>> = {},
  cors: Readonly<Record<string, string>> = corsHeaders,
): void {
  sendBody(
    response,
    status,
    { ...cors, ...extraHeaders, 'content-type': 'application/json; charset=utf-8' },
    JSON.stringify({ error: { code: status, message } }),
  );
}
