/*
 * Runs `parseOptions` over tables of argument lists, first those it accepts with the options they
 * give, then those it refuses with their messages.
 */
import { parseOptions } from './options';

// An explicit `--runs` wins over the single run that `--quick` would otherwise set.
test.each([
  [[], { quick: false, runs: 7, fresh: false }],
  [['--quick'], { quick: true, runs: 1, fresh: false }],
  [['--runs=15'], { quick: false, runs: 15, fresh: false }],
  [['--quick', '--runs=3'], { quick: true, runs: 3, fresh: false }],
  [['--fresh'], { quick: false, runs: 7, fresh: true }],
  [['--fresh', '--quick'], { quick: true, runs: 1, fresh: true }],
])('the flags %j run the bench as %j', (args, expected) => {
  expect(parseOptions(args)).toEqual(expected);
});

// The last row shows unknown arguments gathered into one message.
test.each([
  [['--runs=0'], '--runs must be a whole number of at least 1, not --runs=0'],
  [['--runs=2.5'], '--runs must be a whole number of at least 1, not --runs=2.5'],
  [['--runs='], '--runs must be a whole number of at least 1, not --runs='],
  [['--quick', '--fast', 'x'], 'unknown option --fast x (known: --quick, --runs=N, --fresh)'],
])('the flags %j are refused', (args, message) => {
  expect(() => parseOptions(args)).toThrow(message);
});
