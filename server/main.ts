// `npm run shop`: the shop stand-in on PORT (8787) and HOST (127.0.0.1), optionally serving a web export.
import { startShop } from './index';

/** The seeded operator account; the seed itself holds only the password's scrypt hash. */
export const DEMO_LOGIN = { username: 'operator', email: 'demo@brenvik.com', password: 'kasa-2026' } as const;

function portFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

async function main(): Promise<void> {
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const staticDir = process.env.SHOP_STATIC_DIR?.trim() || undefined;
  const shop = await startShop({ port: portFrom(process.env.PORT), host, staticDir });
  const lines = [
    `Shop stand-in listening on ${shop.url}${host === '0.0.0.0' ? ` (all interfaces, HOST=${host})` : ''}`,
    `API roots: ${shop.apiRoots.join(' , ')}`,
    `Demo login: ${DEMO_LOGIN.username} (or ${DEMO_LOGIN.email}) / ${DEMO_LOGIN.password}`,
    staticDir ? `Web app: ${shop.url}/ (from ${staticDir})` : 'Web app: not served (set SHOP_STATIC_DIR to a web export)',
    `Admin (this machine only): ${shop.url}/__shop/  faults | roots | orders | reset | state`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  let closing = false;
  const stop = (signal: string): void => {
    if (closing) return;
    closing = true;
    process.stdout.write(`\n${signal}: closing the shop stand-in\n`);
    shop.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`Shop stand-in could not start: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
