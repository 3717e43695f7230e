// The shop stand-in: a real HTTP server of the shop's REST API for development, the demo and the tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { sendError } from './http';
import { API_ROOTS, route } from './router';
import { createState } from './state';

export interface ShopOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export of the app, served at / with index.html for deep links. */
  staticDir?: string;
}

export interface RunningShop {
  url: string;
  apiRoots: [string, string];
  close(): Promise<void>;
}

export function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.staticDir ? resolve(options.staticDir) : undefined);

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    route(state, req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else sendError(res, 500, 'shop_internal_error', 'Sunucuda beklenmeyen bir hata oluştu.');
    });
  });
  // Malformed HTTP gets a plain 400 instead of an unhandled socket error.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', rejectStart);
      const { port } = server.address() as AddressInfo;
      const hostInUrl = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;
      state.address = `${hostInUrl}:${port}`;
      const url = `http://${state.address}`;
      resolveStart({
        url,
        apiRoots: [`${url}${API_ROOTS[0].prefix}`, `${url}${API_ROOTS[1].prefix}`],
        close: () =>
          new Promise<void>((resolveClose) => {
            server.close(() => resolveClose());
            // Keep-alive connections (and requests held by a delay fault) must not keep the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
