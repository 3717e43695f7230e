// Request bodies: bounded in size, parsed as JSON, and every failure answered (413, 400) rather than a crash.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dropConnection, sendError, sendJson } from './http';

export const BODY_LIMIT = 64 * 1024;
// Past this much the rest of an oversized body is no longer drained: the connection is closed instead.
const DRAIN_LIMIT = 8 * 1024 * 1024;

export type BodyResult =
  | { kind: 'ok'; value: unknown }
  | { kind: 'too-large'; closeConnection: boolean }
  | { kind: 'invalid-json' }
  | { kind: 'aborted' };

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<{ kind: 'ok'; text: string } | Exclude<BodyResult, { kind: 'ok' | 'invalid-json' }>> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (result: Parameters<typeof resolve>[0]): void => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      // The client may still be writing: keep reading (and discarding) so it gets to read our 413.
      else if (size > DRAIN_LIMIT) {
        req.pause();
        finish({ kind: 'too-large', closeConnection: true });
      }
    });
    req.on('end', () => {
      if (size > limit) finish({ kind: 'too-large', closeConnection: false });
      else finish({ kind: 'ok', text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', () => finish({ kind: 'aborted' }));
    req.on('close', () => finish({ kind: 'aborted' }));
  });
}

/** An empty body reads as an empty object, as WordPress treats a request without parameters. */
export async function readJsonBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyResult> {
  const raw = await readBody(req, limit);
  if (raw.kind !== 'ok') return raw;
  if (raw.text.trim() === '') return { kind: 'ok', value: {} };
  try {
    return { kind: 'ok', value: JSON.parse(raw.text) as unknown };
  } catch {
    return { kind: 'invalid-json' };
  }
}

export function replyToBadBody(req: IncomingMessage, res: ServerResponse, body: Exclude<BodyResult, { kind: 'ok' }>): void {
  if (body.kind === 'aborted') return dropConnection(req, res);
  if (body.kind === 'invalid-json') {
    return sendError(res, 400, 'rest_invalid_json', 'Gövdedeki JSON okunamadı: geçersiz JSON gönderildi.');
  }
  if (body.closeConnection) res.once('finish', () => req.socket.destroy());
  sendJson(
    res,
    413,
    { code: 'rest_body_too_large', message: 'İstek gövdesi çok büyük.', data: { status: 413 } },
    body.closeConnection ? { Connection: 'close' } : {},
  );
}
