// The app logs nothing but the three push lines: any other console output fails the test that caused it.
// React's own complaints (a state update outside act, a key warning) and a library's warnings count too.
import { format } from 'node:util';

const PUSH_LINE_PREFIXES = ['PUSH TOKEN SAVED=', 'PUSH TOKEN SAVE ERROR=', 'PUSH TOKEN ERROR='];
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
type Method = (typeof METHODS)[number];

let stray: string[] = [];

export function isPushLine(method: Method, args: unknown[]): boolean {
  const [first] = args;
  return method === 'log' && args.length === 1 && typeof first === 'string' && PUSH_LINE_PREFIXES.some((prefix) => first.startsWith(prefix));
}

const guards = Object.fromEntries(
  METHODS.map((method) => [
    method,
    (...args: unknown[]) => {
      if (!isPushLine(method, args)) stray.push(`console.${method}: ${format(...args)}`);
    },
  ]),
) as Record<Method, (...args: unknown[]) => void>;

/** Puts the guard back in place, also over a spy an earlier test forgot to restore. */
export function installConsoleGuard(): void {
  for (const method of METHODS) console[method] = guards[method];
}

/** Fails with every line written since the last check. */
export function checkConsole(): void {
  const lines = stray;
  stray = [];
  if (lines.length > 0) {
    throw new Error(`The app wrote to the console:\n${lines.join('\n')}`);
  }
}
