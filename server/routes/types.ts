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
  /**
   * The pattern's capture groups, still percent-encoded as they came in the path; never one that decodes
   * to a path of its own ("..", "1/2") or fails to decode: such a request is answered 404 before this.
   */
  params: string[];
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Matched against the path under the root, without leading or trailing slashes. */
  path: RegExp;
  /**
   * A path under the root that this pattern matches, with harmless parameters ("order/12"). The tests
   * call every endpoint by it: without a token, with a wrong one, with a bad body, with a bad id.
   */
  sample: string;
  /** The fault switches' name for this endpoint. */
  fault: Endpoint;
  handle(request: ApiRequest): void | Promise<void>;
}
