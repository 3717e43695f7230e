// `npm run wordpress [-- switches]`: the WordPress test bed with the app on one origin, until Ctrl-C.
import { startBed } from './bed';
import { ROUTE_NAMES, withChanges, NORMAL, type Switches } from './switches';

/**
 * Printed by --help and added to the error for an unknown switch. The route list comes from
 * ROUTE_NAMES, the same list routeName checks against, so the help and the check cannot drift
 * apart.
 */
const USAGE = `npm run wordpress -- [switches]
  --no-authorization        the .htaccess line that hands Authorization to PHP left out
  --redirect=301|308        the first host (127.0.0.1) redirects every request to the second (localhost)
  --plain-permalinks        no rewrite rules: the API at /?rest_route=/bv/v1 (the app built for that root)
  --debug                   WP_DEBUG with display on, and a PHP warning in every route
  --fatal=ROUTE             a PHP fatal error in that route
  --database-down           MariaDB stopped after the start
  --unregistered=ROUTE      that route not registered
  --slow=ROUTE[:SECONDS]    that route answers after SECONDS (default 20)
  --port=PORT               the app's port (default 8790, or a free one)
ROUTE: ${ROUTE_NAMES.join(', ')}`;

/**
 * Gathers raw values under the field names of Switches and leaves judging them to withChanges. A
 * flag without "=" has an undefined value: --redirect alone becomes NaN, which is refused, while
 * --fatal alone means no route.
 */
function parse(args: string[]): { changes: Partial<Switches>; port?: number } {
  const changes: Record<string, unknown> = {};
  let port: number | undefined;
  for (const arg of args) {
    const [flag, value] = arg.split('=', 2);
    switch (flag) {
      case '--no-authorization':
        changes.authorization = false;
        break;
      case '--redirect':
        changes.redirect = Number(value);
        break;
      case '--plain-permalinks':
        changes.plainPermalinks = true;
        break;
      case '--debug':
        changes.debug = true;
        break;
      case '--fatal':
        changes.fatal = value;
        break;
      case '--database-down':
        changes.databaseDown = true;
        break;
      case '--unregistered':
        changes.unregistered = value;
        break;
      case '--slow': {
        const [route, seconds] = (value ?? '').split(':');
        changes.slow = route;
        // slowSeconds is set only when a colon was given. "--slow=X:5" yields 5 and "--slow=X"
        // leaves the normal 20 in force, but "--slow=X:" turns the empty text into 0, which the
        // range 1 to 120 refuses.
        if (seconds !== undefined) changes.slowSeconds = Number(seconds);
        break;
      }
      case '--port':
        port = Number(value);
        break;
      case '--help':
      case '-h':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown switch ${arg}\n${USAGE}`);
    }
  }
  withChanges(NORMAL, changes); // refuses a bad value before anything starts
  // Only the fields named on the command line are returned, not a full set. The check above is
  // what backs the cast.
  return { changes: changes as Partial<Switches>, port };
}

async function main(): Promise<void> {
  const { changes, port } = parse(process.argv.slice(2));
  const bed = await startBed({ port });
  const switches = await bed.set(changes);
  // Lists just what differs from NORMAL. A slow route with the default wait shows as slow alone,
  // and with 5 seconds slowSeconds=5 appears beside it.
  const on = Object.entries(switches).filter(([key, value]) => value !== NORMAL[key as keyof Switches]);
  const roots = switches.plainPermalinks ? bed.roots.plain : bed.roots.pretty;
  process.stdout.write(
    [
      '',
      `WordPress test bed: open ${bed.url}/`,
      `Login: ${bed.login.username} (or ${bed.login.email}) / ${bed.login.password}`,
      `API roots: ${roots.join(' , ')}`,
      `Switches: ${on.length === 0 ? 'none (a normal day)' : on.map(([key, value]) => `${key}=${String(value)}`).join(', ')}`,
      `Apache's access log: ${bed.accessLog}`,
      `Switch while running: curl -X POST ${bed.url.replace('localhost', '127.0.0.1')}/__bed/switches -d '{"debug":true}'`,
      'Ctrl-C stops everything.',
      '',
    ].join('\n'),
  );
  let stopping = false;
  const stop = (signal: string): void => {
    // A second Ctrl-C during the shutdown is ignored, so bed.stop() is called once.
    if (stopping) return;
    stopping = true;
    process.stdout.write(`\n${signal}: stopping Apache, MariaDB and the front\n`);
    bed.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Listening for a signal replaces Node's default of ending at once, so the process lives on
  // until stop() calls process.exit.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// Errors from parse land here too, so a mistyped switch ends with its message and exit code 1.
// process.exit also fires the exit handler in services.ts, which sends SIGTERM to servers still
// running.
main().catch((error: unknown) => {
  process.stderr.write(`The WordPress test bed could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
