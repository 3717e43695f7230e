// The WordPress test bed's switches: each one a way a real shop's WordPress answers that the stand-in only imitates.

import { ENDPOINTS, type Endpoint } from '../../server/faults';

/** Routes by the names the stand-in's faults use, so both beds speak of the same endpoints. */
export const ROUTE_NAMES = ENDPOINTS;
export type RouteName = Endpoint;

export interface Switches {
  /** The `.htaccess` line that hands Authorization to PHP; many hosts lack it. */
  authorization: boolean;
  /** The first host (127.0.0.1) sends every request to the second (localhost) with this status; 0: it serves. */
  redirect: 0 | 301 | 308;
  /** Plain permalinks: no rewrite rules, the API only at `/?rest_route=/bv/v1`, and the export built for that root. */
  plainPermalinks: boolean;
  /** WP_DEBUG with WP_DEBUG_DISPLAY on, and a PHP warning in every route of the plugin. */
  debug: boolean;
  /** A PHP fatal error in this route. */
  fatal: RouteName | null;
  /** MariaDB stopped. */
  databaseDown: boolean;
  /** This route is not registered at all. */
  unregistered: RouteName | null;
  /** This route sleeps `slowSeconds` before answering. */
  slow: RouteName | null;
  slowSeconds: number;
}

export const NORMAL: Readonly<Switches> = {
  authorization: true,
  redirect: 0,
  plainPermalinks: false,
  debug: false,
  fatal: null,
  databaseDown: false,
  unregistered: null,
  slow: null,
  slowSeconds: 20,
};

function routeName(value: unknown, what: string): RouteName | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value)) return value as RouteName;
  throw new Error(`${what} must be one of ${ROUTE_NAMES.join(', ')}, not ${JSON.stringify(value)}`);
}

/** The normal bed with the given changes; throws, naming the field, on a value it does not know. */
export function withChanges(base: Switches, changes: Record<string, unknown>): Switches {
  const next: Switches = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    switch (key) {
      case 'authorization':
      case 'plainPermalinks':
      case 'debug':
      case 'databaseDown':
        if (typeof value !== 'boolean') throw new Error(`${key} must be true or false`);
        next[key] = value;
        break;
      case 'redirect':
        if (value !== 0 && value !== 301 && value !== 308) throw new Error('redirect must be 0, 301 or 308');
        next.redirect = value;
        break;
      case 'fatal':
      case 'unregistered':
      case 'slow':
        next[key] = routeName(value, key);
        break;
      case 'slowSeconds':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 120) {
          throw new Error('slowSeconds must be a whole number of seconds from 1 to 120');
        }
        next.slowSeconds = value;
        break;
      default:
        throw new Error(`unknown switch ${key}`);
    }
  }
  return next;
}

/** What the plugin reads of them on every request (through wp-config.php). */
export function pluginSwitches(switches: Switches): Record<string, unknown> {
  return {
    debug: switches.debug,
    fatal: switches.fatal,
    unregistered: switches.unregistered,
    slow: switches.slow,
    slow_seconds: switches.slowSeconds,
  };
}
