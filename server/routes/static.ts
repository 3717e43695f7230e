// Serves a web export of the app, with index.html for the router's deep links ("/order/12").
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, relative, resolve, sep } from 'node:path';
import { CORS_HEADERS, sendError } from '../http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** `path` is `base` or lies under it, and no part of the way there is a dot-file or dot-folder (".env", ".git"). */
function servableUnder(base: string, path: string): boolean {
  if (path !== base && !path.startsWith(base + sep)) return false;
  const within = relative(base, path);
  return within === '' || within.split(sep).every((part) => !part.startsWith('.'));
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed, would
 * leave the root (a "..", also percent-encoded, or a NUL byte) or names a dot-file or dot-folder.
 */
export function resolveStaticPath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return servableUnder(base, target) ? target : undefined;
}

/**
 * The real file at `path` (a folder's index.html), or undefined when it is not there or when its
 * real path, symlinks resolved, leaves the real root or passes a dot-file or dot-folder.
 */
async function fileAt(realRoot: string, path: string): Promise<string | undefined> {
  try {
    const real = await realpath(path);
    if (!servableUnder(realRoot, real)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return await fileAt(realRoot, resolve(real, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  const isHtml = extname(path).toLowerCase() === '.html';
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': contentTypeFor(path),
    'Content-Length': String(size),
    // The export's bundles carry a hash in their names; its pages do not and must not go stale.
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): Promise<void> {
  const notFound = (): void => sendError(res, 404, 'shop_not_found', 'Dosya bulunamadı');
  const target = resolveStaticPath(root, urlPath);
  if (!target) return notFound();
  let realRoot: string;
  try {
    realRoot = await realpath(root);
  } catch {
    return notFound();
  }
  let file = await fileAt(realRoot, target);
  // Paths without a file extension are the app's own routes: the single page handles them.
  const lastSegment = urlPath.split('/').pop() ?? '';
  if (!file && extname(lastSegment) === '') file = await fileAt(realRoot, resolve(root, 'index.html'));
  if (!file) return notFound();
  const { size } = await stat(file);
  sendFile(req, res, file, size);
}
