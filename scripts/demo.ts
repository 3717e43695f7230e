// One command to see the app run: the web export and the shop stand-in on one origin.
import path from 'node:path';

import { startShop } from '../server/index';
import { DEMO_LOGIN } from '../server/main';
import { ensureWebBuild, WEB_DIST_DIR } from './build-web';

async function main(): Promise<void> {
  ensureWebBuild();
  const port = Number(process.env.PORT || 8787);
  const host = process.env.HOST || '127.0.0.1';
  const shop = await startShop({ port, host, staticDir: WEB_DIST_DIR });

  process.stdout.write(
    [
      '',
      `Brenvik demo: ${shop.url}/`,
      `  Demo login: user "${DEMO_LOGIN.username}" (or ${DEMO_LOGIN.email}), password "${DEMO_LOGIN.password}"`,
      `  API:   ${shop.apiRoots.join('  ')}`,
      `  App:   served from ${path.relative(process.cwd(), WEB_DIST_DIR) || WEB_DIST_DIR}`,
      '  Ctrl-C stops it.',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const inUse = error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
  const hint = inUse ? '\nAnother program (an earlier demo?) holds the port: stop it, or pick another: PORT=8788 npm run demo' : '';
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}${hint}\n`);
  process.exit(1);
});
