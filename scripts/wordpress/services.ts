// MariaDB and Apache (with mod_php) as children of this process: no systemd, loopback only, own ports,
// every file of theirs inside the bed's temporary folder.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const IS_ROOT = process.getuid?.() === 0;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** The preferred port when nothing listens on it, else any free one. */
export function portOr(preferred: number): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.on('error', () => resolve(freePort()));
    server.listen(preferred, '127.0.0.1', () => server.close(() => resolve(preferred)));
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export async function waitForPort(port: number, what: string, child: ChildProcess, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) throw new Error(`${what} stopped while starting (see its log)`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await sleep(100);
  }
  throw new Error(`${what} did not listen on 127.0.0.1:${port} within ${timeoutMs / 1000} s`);
}

const running = new Set<ChildProcess>();
// whatever way this process ends, the servers it started end with it
process.once('exit', () => {
  for (const child of running) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
});

function startLogged(command: string, args: string[], logFile: string, ownGroup = false): ChildProcess {
  const log = createWriteStream(logFile, { flags: 'a' });
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], detached: ownGroup });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

export async function stopChild(child: ChildProcess | undefined, timeoutMs = 20_000): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  await exited;
  clearTimeout(timer);
}

export interface Database {
  socket: string;
  port: number;
  child?: ChildProcess;
}

export function mariadbFiles(dir: string): { datadir: string; socket: string; log: string; pid: string } {
  return {
    datadir: path.join(dir, 'mysql', 'data'),
    socket: path.join(dir, 'mysql', 'mysqld.sock'),
    log: path.join(dir, 'mysql', 'mysqld.log'),
    pid: path.join(dir, 'mysql', 'mysqld.pid'),
  };
}

/** A fresh data directory, the way Debian's own postinst makes one, but in the bed's folder. */
export function initMariadb(dir: string): void {
  const files = mariadbFiles(dir);
  mkdirSync(files.datadir, { recursive: true });
  const result = spawnSync(
    'mariadb-install-db',
    [
      '--no-defaults',
      `--datadir=${files.datadir}`,
      '--auth-root-authentication-method=normal',
      '--skip-test-db',
      ...(IS_ROOT ? ['--user=root'] : []),
    ],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`mariadb-install-db failed:\n${result.stdout}${result.stderr}`);
}

export async function startMariadb(dir: string, port: number): Promise<Database> {
  const files = mariadbFiles(dir);
  const child = startLogged(
    'mariadbd',
    [
      '--no-defaults',
      `--datadir=${files.datadir}`,
      `--socket=${files.socket}`,
      `--pid-file=${files.pid}`,
      `--port=${port}`,
      '--bind-address=127.0.0.1',
      '--skip-name-resolve',
      '--innodb-buffer-pool-size=32M',
      '--innodb-log-file-size=16M',
      '--skip-log-bin',
      ...(IS_ROOT ? ['--user=root'] : []),
    ],
    files.log,
  );
  await waitForPort(port, 'MariaDB', child);
  return { socket: files.socket, port, child };
}

/** SQL through the client on the bed's socket, as the database's root. */
export function sql(database: Database, statements: string): string {
  const result = spawnSync('mariadb', ['--no-defaults', `--socket=${database.socket}`, '-uroot', '--batch', '--skip-column-names'], {
    input: statements,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`mariadb client failed: ${result.stderr}`);
  return result.stdout;
}

export interface ApacheFiles {
  conf: string;
  accessLog: string;
  errorLog: string;
}

export function apacheFiles(dir: string): ApacheFiles {
  return {
    conf: path.join(dir, 'apache', 'httpd.conf'),
    accessLog: path.join(dir, 'apache', 'access.log'),
    errorLog: path.join(dir, 'apache', 'error.log'),
  };
}

const MODULES = ['mpm_prefork', 'authz_core', 'dir', 'mime', 'rewrite', 'env', 'setenvif', 'alias'];

/** Its own configuration file: nothing of /etc/apache2 but the module files and mime types. */
export function writeApacheConfig(dir: string, port: number, docRoot: string): ApacheFiles {
  const files = apacheFiles(dir);
  const apacheDir = path.dirname(files.conf);
  mkdirSync(apacheDir, { recursive: true });
  const lines = [
    `ServerRoot ${apacheDir}`,
    ...MODULES.map((name) => `LoadModule ${name}_module /usr/lib/apache2/modules/mod_${name}.so`),
    'LoadModule php_module /usr/lib/apache2/modules/libphp8.2.so',
    `Listen 127.0.0.1:${port}`,
    'ServerName 127.0.0.1',
    `PidFile ${path.join(apacheDir, 'httpd.pid')}`,
    `Mutex file:${apacheDir} default`,
    ...(IS_ROOT ? ['User www-data', 'Group www-data'] : []),
    'StartServers 4',
    'MinSpareServers 2',
    'MaxSpareServers 8',
    'MaxRequestWorkers 24',
    'KeepAlive On',
    'Timeout 120',
    `ErrorLog ${files.errorLog}`,
    'LogLevel warn',
    // the request line (with a rest_route query) and the status: what the tests read
    `LogFormat "%h %t \\"%r\\" %>s %b %D" bed`,
    `CustomLog ${files.accessLog} bed`,
    'TypesConfig /etc/mime.types',
    `DocumentRoot ${docRoot}`,
    '<Directory />',
    '  AllowOverride None',
    '  Require all denied',
    '</Directory>',
    `<Directory ${docRoot}>`,
    '  Options FollowSymLinks',
    '  AllowOverride All',
    '  Require all granted',
    '</Directory>',
    'DirectoryIndex index.php index.html',
    '<FilesMatch "\\.php$">',
    '  SetHandler application/x-httpd-php',
    '</FilesMatch>',
    // the switches change wp-config.php and the plugin's inputs between requests: no cached scripts
    'php_admin_flag opcache.enable Off',
    'php_admin_value error_log ' + path.join(apacheDir, 'php.log'),
  ];
  writeFileSync(files.conf, `${lines.join('\n')}\n`);
  return files;
}

export async function startApache(files: ApacheFiles, port: number): Promise<ChildProcess> {
  // in a process group of its own: on SIGTERM (and on a terminal's Ctrl-C) Apache signals its whole group,
  // which would otherwise be this process and npm too
  const child = startLogged('apache2', ['-f', files.conf, '-DFOREGROUND'], path.join(path.dirname(files.conf), 'apache2.out'), true);
  await waitForPort(port, 'Apache', child);
  return child;
}
