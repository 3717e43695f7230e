// What a fault switched on from the admin does to the API request it catches, before the endpoint sees it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Fault } from './faults';
import { dropConnection, sendBody, sendError, sendJson } from './http';
import { wordpressReply } from './wordpress';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** True when the fault has answered (or dropped) the request; a fault of delay only lets it through. */
export async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    dropConnection(req, res);
    return true;
  }
  if (fault.wordpress !== undefined) {
    const reply = wordpressReply(fault.wordpress, req);
    if (reply.kind === 'page') sendBody(res, reply.status, 'text/html; charset=UTF-8', reply.html);
    else sendJson(res, reply.status, reply.body);
    return true;
  }
  if (fault.notJson) {
    sendBody(res, fault.status ?? 200, 'text/html; charset=UTF-8', '<html><body>Bakım çalışması</body></html>');
    return true;
  }
  if (fault.body !== undefined) {
    sendJson(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    sendError(res, fault.status, 'shop_fault', 'Sunucu şu anda yanıt veremiyor.');
    return true;
  }
  return false;
}
