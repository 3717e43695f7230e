// Reply helpers shared by every handler: CORS on everything, JSON with the charset the app's fetch expects.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Cache-Control, Pragma',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export const JSON_TYPE = 'application/json; charset=UTF-8';

// replies that get a PHP warning printed before their body (the phpWarning fault)
const warnedReplies = new WeakMap<ServerResponse, string>();

/** Whatever this reply sends next is preceded by `text`, as PHP prints a warning before the output. */
export function printBefore(res: ServerResponse, text: string): void {
  warnedReplies.set(res, text);
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const printed = warnedReplies.get(res) ?? '';
  const payload = Buffer.concat([Buffer.from(printed, 'utf8'), typeof body === 'string' ? Buffer.from(body, 'utf8') : body]);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers?: Record<string, string>): void {
  sendBody(res, status, JSON_TYPE, JSON.stringify(value), headers);
}

/** The error shape of the WordPress REST API: `{ code, message, data: { status } }`. */
export function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { code, message, data: { status } });
}

export function sendNoRoute(res: ServerResponse): void {
  sendError(res, 404, 'rest_no_route', 'Eşleşen yol bulunamadı');
}

export function sendPreflight(res: ServerResponse): void {
  if (res.headersSent) return;
  res.writeHead(204, { ...CORS_HEADERS, 'Content-Length': '0' });
  res.end();
}

/** Cuts the connection without writing a byte, as a dead or unreachable host would look to the app. */
export function dropConnection(req: IncomingMessage, res: ServerResponse): void {
  req.socket.destroy();
  res.destroy();
}

// Only host names and ports: a Host header with anything else does not end up inside picture URLs.
const HOST_PATTERN = /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used to reach us, for the absolute picture URLs in order replies. */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  return `http://${host && HOST_PATTERN.test(host) ? host : fallbackHost}`;
}
