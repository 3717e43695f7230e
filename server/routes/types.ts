// What every API endpoint of the stand-in is: a method, a path pattern, the name its faults are set by, a handler.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Endpoint } from '../faults';
import type { ShopState } from '../state';

export interface ApiRequest {
  state: ShopState;
  req: IncomingMessage;
  res: ServerResponse;
  /** The signed-in operator's user name (every endpoint but the login needs one). */
  user: string;
  query: URLSearchParams;
  /** The origin the client reached us by, for absolute picture URLs. */
  origin: string;
  /** The pattern's capture groups, still percent-encoded as they came in the path. */
  params: string[];
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Matched against the path under the root, without leading or trailing slashes. */
  path: RegExp;
  /** The fault switches' name for this endpoint. */
  fault: Endpoint;
  handle(request: ApiRequest): void | Promise<void>;
}
