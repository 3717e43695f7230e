// The WordPress site of the bed: a copy of Debian's WordPress with a wp-config.php, a .htaccess and a
// wp-content of its own, the shop plugin as a must-use plugin, and the switches the plugin and wp-config read.
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PICTURES, drawPicture } from '../../server/pictures';
import { IS_ROOT } from './services';
import { pluginSwitches, type Switches } from './switches';

export const DEBIAN_WORDPRESS = '/usr/share/wordpress';
const PLUGIN_DIR = path.resolve(__dirname, '..', '..', 'server', 'wordpress');

export interface SiteFiles {
  docRoot: string;
  switchesFile: string;
  htaccess: string;
}

export function siteFiles(dir: string): SiteFiles {
  const docRoot = path.join(dir, 'wordpress');
  return { docRoot, switchesFile: path.join(dir, 'switches.json'), htaccess: path.join(docRoot, '.htaccess') };
}

/** A PHP single-quoted string. */
const php = (text: string): string => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

export interface SiteConfig {
  dbSocket: string;
  dbName: string;
  dbUser: string;
  dbPassword: string;
  /** The address the app and the browser know the site by. */
  home: string;
}

function randomKey(): string {
  return Buffer.from(Array.from({ length: 48 }, () => Math.floor(Math.random() * 256))).toString('base64');
}

/** Copies WordPress and writes its configuration; the switches file decides WP_DEBUG on every request. */
export function writeSite(dir: string, config: SiteConfig): SiteFiles {
  const files = siteFiles(dir);
  rmSync(files.docRoot, { recursive: true, force: true });
  cpSync(DEBIAN_WORDPRESS, files.docRoot, { recursive: true, verbatimSymlinks: true });
  for (const own of ['wp-config.php', '.htaccess', 'wp-content']) rmSync(path.join(files.docRoot, own), { recursive: true, force: true });
  const content = path.join(files.docRoot, 'wp-content');
  for (const sub of ['mu-plugins', 'plugins', 'themes', 'uploads/bv-media']) mkdirSync(path.join(content, sub), { recursive: true });
  copyFileSync(path.join(PLUGIN_DIR, 'bv-shop.php'), path.join(content, 'mu-plugins', 'bv-shop.php'));
  for (const [name, colour] of Object.entries(PICTURES)) {
    writeFileSync(path.join(content, 'uploads', 'bv-media', `${name}.png`), drawPicture(colour));
  }

  const keys = ['AUTH_KEY', 'SECURE_AUTH_KEY', 'LOGGED_IN_KEY', 'NONCE_KEY', 'AUTH_SALT', 'SECURE_AUTH_SALT', 'LOGGED_IN_SALT', 'NONCE_SALT'];
  const lines = [
    '<?php',
    '// The test bed\'s WordPress: its database on the bed\'s own socket, its switches read on every request.',
    `define( 'DB_NAME', ${php(config.dbName)} );`,
    `define( 'DB_USER', ${php(config.dbUser)} );`,
    `define( 'DB_PASSWORD', ${php(config.dbPassword)} );`,
    `define( 'DB_HOST', ${php(`localhost:${config.dbSocket}`)} );`,
    "define( 'DB_CHARSET', 'utf8mb4' );",
    "define( 'DB_COLLATE', '' );",
    ...keys.map((key) => `define( '${key}', ${php(randomKey())} );`),
    `define( 'WP_HOME', ${php(config.home)} );`,
    `define( 'WP_SITEURL', ${php(config.home)} );`,
    "define( 'WP_CONTENT_DIR', __DIR__ . '/wp-content' );",
    "define( 'WP_AUTO_UPDATE_CORE', false );",
    "define( 'AUTOMATIC_UPDATER_DISABLED', true );",
    "define( 'DISABLE_WP_CRON', true );",
    "define( 'WP_HTTP_BLOCK_EXTERNAL', true );",
    `$bv_bed = json_decode( (string) @file_get_contents( ${php(files.switchesFile)} ), true );`,
    '$bv_bed = is_array( $bv_bed ) ? $bv_bed : array();',
    "define( 'BV_BED_SWITCHES', $bv_bed );",
    "define( 'WP_DEBUG', ! empty( $bv_bed['debug'] ) );",
    "define( 'WP_DEBUG_DISPLAY', ! empty( $bv_bed['debug'] ) );",
    "define( 'WP_DEBUG_LOG', false );",
    "$table_prefix = 'wp_';",
    "if ( ! defined( 'ABSPATH' ) ) {",
    "\tdefine( 'ABSPATH', __DIR__ . '/' );",
    '}',
    "require_once ABSPATH . 'wp-settings.php';",
  ];
  writeFileSync(path.join(files.docRoot, 'wp-config.php'), `${lines.join('\n')}\n`);
  writeFileSync(files.switchesFile, '{}\n');
  if (IS_ROOT) {
    // Apache's children run as www-data: the folders on the way must let them in, and uploads take writes
    chmodSync(dir, 0o755);
    spawnSync('chown', ['-R', 'www-data:www-data', path.join(content, 'uploads')]);
  }
  return files;
}

const AUTHORIZATION_LINE = 'RewriteRule .* - [E=HTTP_AUTHORIZATION:%{HTTP:Authorization}]';

/** WordPress's own rewrite block (6.1 writes the Authorization line into it), or none for plain permalinks. */
export function htaccessText(switches: Switches): string {
  const lines = ['# BEGIN WordPress', '<IfModule mod_rewrite.c>', 'RewriteEngine On'];
  if (switches.authorization) lines.push(AUTHORIZATION_LINE);
  if (!switches.plainPermalinks) {
    lines.push('RewriteBase /', 'RewriteRule ^index\\.php$ - [L]', 'RewriteCond %{REQUEST_FILENAME} !-f', 'RewriteCond %{REQUEST_FILENAME} !-d', 'RewriteRule . /index.php [L]');
  }
  lines.push('</IfModule>', '# END WordPress');
  return `${lines.join('\n')}\n`;
}

/** Apache reads .htaccess and PHP reads wp-config.php on every request: a switch takes effect on the next one. */
export function applySiteSwitches(files: SiteFiles, switches: Switches): void {
  writeFileSync(files.htaccess, htaccessText(switches));
  writeFileSync(files.switchesFile, `${JSON.stringify(pluginSwitches(switches))}\n`);
}

export function runSetup(files: SiteFiles, seedFile: string, timezone: string): string {
  const result = spawnSync('php', [path.join(PLUGIN_DIR, 'setup.php'), files.docRoot, seedFile, timezone], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`WordPress setup failed:\n${result.stdout}${result.stderr}`);
  return result.stdout.trim();
}
