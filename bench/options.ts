// The bench's flags: `--quick` (every step once), `--runs=N` (the repetitions, 7 by default), `--fresh`
// (rebuild the exports even when their inputs have not changed).

export interface Options {
  quick: boolean;
  runs: number;
  fresh: boolean;
}

export function parseOptions(args: readonly string[]): Options {
  const quick = args.includes('--quick');
  const runsArg = args.find((arg) => arg.startsWith('--runs='));
  const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : quick ? 1 : 7;
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number of at least 1, not ${runsArg}`);
  const unknown = args.filter((arg) => arg !== '--quick' && arg !== '--fresh' && !arg.startsWith('--runs='));
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (known: --quick, --runs=N, --fresh)`);
  return { quick, runs, fresh: args.includes('--fresh') };
}
