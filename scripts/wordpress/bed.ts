// The WordPress test bed: Debian's WordPress, MariaDB and Apache with mod_php, started by this process without
// systemd, on 127.0.0.1 and free ports, with every file in a temporary folder; the shop plugin seeded from the
// stand-in's seed; the app's web export served beside it on one origin. `startBed` gives the switches to flip.
import { spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DEMO_LOGIN } from '../../server/main';
import { ensureExport } from './exports';
import { startFront, type FrontState } from './front';
import { seedRows } from './seedRows';
import {
  apacheFiles,
  freePort,
  initMariadb,
  portOr,
  sql,
  startApache,
  startMariadb,
  stopChild,
  writeApacheConfig,
  type Database,
} from './services';
import { applySiteSwitches, runSetup, writeSite, type SiteFiles } from './site';
import { NORMAL, withChanges, type Switches } from './switches';

/** The host the app tries first, which the redirect switch turns into a bare host sending everyone on. */
export const BARE_HOST = '127.0.0.1';
/** The other host; the page is served from it, so the first root is another origin (CORS, as in a preview). */
export const SITE_HOST = 'localhost';

const INSTALL_SCRIPT = path.join(__dirname, 'install.sh');

export interface Bed {
  /** The address to open the app at. */
  url: string;
  port: number;
  login: { username: string; email: string; password: string };
  /** The roots the exports were built with. */
  roots: { pretty: string[]; plain: string[] };
  accessLog: string;
  dir: string;
  switches(): Switches;
  /** The normal bed with these changes (each call starts from the normal bed). */
  set(changes: Partial<Switches>): Promise<Switches>;
  /** Orders, questions and tokens back to the seed's (the tables seeded afresh). */
  reseed(): void;
  stop(): Promise<void>;
}

export interface BedOptions {
  /** The port of the front (the app's origin); a free one when it is taken or 0. Default 8790. */
  port?: number;
  log?: (line: string) => void;
  /** Install the Debian packages that are missing first (default true). */
  install?: boolean;
  keepDir?: boolean;
}

function timezone(): string {
  return process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export function installPackages(): void {
  const result = spawnSync('bash', [INSTALL_SCRIPT], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${INSTALL_SCRIPT} failed (exit ${result.status ?? result.signal})`);
}

export async function startBed(options: BedOptions = {}): Promise<Bed> {
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  if (options.install !== false) installPackages();

  const dir = mkdtempSync(path.join(os.tmpdir(), 'bv-wordpress-'));
  let database: Database | undefined;
  let apache: ChildProcess | undefined;
  let front: Server | undefined;
  const stopAll = async (): Promise<void> => {
    await new Promise<void>((resolve) => (front ? front.close(() => resolve()) : resolve()));
    front?.closeAllConnections();
    await stopChild(apache);
    await stopChild(database?.child);
    if (!options.keepDir) rmSync(dir, { recursive: true, force: true });
  };

  try {
    const port = options.port === 0 ? await freePort() : await portOr(options.port ?? 8790);
    const home = `http://${SITE_HOST}:${port}`;
    const roots = {
      pretty: [`http://${BARE_HOST}:${port}/wp-json/bv/v1`, `http://${SITE_HOST}:${port}/wp-json/bv/v1`],
      plain: [`http://${BARE_HOST}:${port}/?rest_route=/bv/v1`, `http://${SITE_HOST}:${port}/?rest_route=/bv/v1`],
    };
    const exports = {
      pretty: ensureExport(`${port}-pretty`, roots.pretty, log),
      plain: ensureExport(`${port}-plain`, roots.plain, log),
    };

    const dbPort = await freePort();
    log(`MariaDB: a new data directory in ${dir}, port ${dbPort}`);
    initMariadb(dir);
    database = await startMariadb(dir, dbPort);
    const dbPassword = randomBytes(12).toString('hex');
    sql(
      database,
      [
        'CREATE DATABASE wordpress CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;',
        `CREATE USER 'wordpress'@'localhost' IDENTIFIED BY '${dbPassword}';`,
        "GRANT ALL PRIVILEGES ON wordpress.* TO 'wordpress'@'localhost';",
      ].join('\n'),
    );

    const site: SiteFiles = writeSite(dir, { dbSocket: database.socket, dbName: 'wordpress', dbUser: 'wordpress', dbPassword, home });
    let switches: Switches = { ...NORMAL };
    // setup.php writes pretty permalinks
    let plainInDatabase = false;
    /** WordPress's own setting follows the .htaccess, once the database is there to take it. */
    const syncPermalinks = (next: Switches): void => {
      if (!database || next.databaseDown || next.plainPermalinks === plainInDatabase) return;
      sql(
        database,
        `UPDATE wordpress.wp_options SET option_value = '${next.plainPermalinks ? '' : '/%postname%/'}' WHERE option_name = 'permalink_structure';`,
      );
      plainInDatabase = next.plainPermalinks;
    };
    applySiteSwitches(site, switches);
    const seedFile = path.join(dir, 'seed.json');
    const seed = (): string => {
      writeFileSync(seedFile, JSON.stringify(seedRows()));
      return runSetup(site, seedFile, timezone());
    };
    log(seed());

    const apachePort = await freePort();
    const apacheConf = writeApacheConfig(dir, apachePort, site.docRoot);
    apache = await startApache(apacheConf, apachePort);
    log(`Apache with mod_php on 127.0.0.1:${apachePort}`);

    const state: FrontState = { apachePort, exportDir: exports.pretty, redirect: 0, bareHost: BARE_HOST, otherHost: SITE_HOST };

    const set = async (changes: Partial<Switches>): Promise<Switches> => {
      const next = withChanges(NORMAL, changes as Record<string, unknown>);
      if (next.databaseDown !== switches.databaseDown) {
        if (next.databaseDown) await stopChild(database?.child);
        else if (database) database = await startMariadb(dir, dbPort);
      }
      applySiteSwitches(site, next);
      syncPermalinks(next);
      state.exportDir = next.plainPermalinks ? exports.plain : exports.pretty;
      state.redirect = next.redirect;
      switches = next;
      return switches;
    };

    const bed: Bed = {
      url: home,
      port,
      login: { username: DEMO_LOGIN.username, email: DEMO_LOGIN.email, password: DEMO_LOGIN.password },
      roots,
      accessLog: apacheFiles(dir).accessLog,
      dir,
      switches: () => switches,
      set,
      reseed: () => {
        seed();
        plainInDatabase = false;
        syncPermalinks(switches);
      },
      stop: stopAll,
    };

    front = await startFront(state, port, async (method, route, body) => {
      if (route === 'switches' && method === 'POST') return bed.set((body ?? {}) as Partial<Switches>);
      if (route === 'switches') return switches;
      if (route === 'reseed' && method === 'POST') {
        if (switches.databaseDown) throw new Error('the database is stopped');
        bed.reseed();
        return { reseeded: true };
      }
      if (route === 'access-log') return { path: bed.accessLog, lines: readFileSync(bed.accessLog, 'utf8').split('\n').filter(Boolean) };
      throw new Error(`unknown control ${method} ${route}`);
    });
    return bed;
  } catch (error) {
    await stopAll().catch(() => undefined);
    throw error;
  }
}
