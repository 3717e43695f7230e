// Runs of a bench for the figures' and the report's tests: three of each kind, on a machine whose load
// changes from run to run.
import type { Runs } from './figures';
import type { ReturnsResult, ScaleResult, VisitResult } from './flows';
import type { BuildMeasures } from './measure';
import { PHASES, type StartupTrace } from './startup';

export const trace = (totalMs: number): StartupTrace => ({ totalMs, phaseMs: Object.fromEntries(PHASES.map((phase) => [phase, totalMs / 4])) as StartupTrace['phaseMs'] });
const visit = (ms: number, requests: VisitResult['requests'] = {}): VisitResult => ({
  signInMs: ms,
  signInReplyMs: ms / 2,
  ordersTabMs: ms,
  orderDetailMs: ms,
  returnMs: ms,
  questionsTabMs: ms,
  threadMs: ms,
  analysisTabMs: ms,
  statusTabMs: ms,
  heapBytes: ms * 1000,
  requests,
});
const returns = (one: number, all: number, tabBars = 1): ReturnsResult => ({
  heapAfterOneBytes: one,
  heapAfterAllBytes: all,
  objectsAfterOneBytes: one / 2,
  objectsAfterAllBytes: all / 2,
  tabBars,
});
const scale = (ms: number): ScaleResult => ({
  signInMs: ms,
  ordersTabMs: ms,
  ordersLastCardMs: ms * 10,
  ordersScrollMs: ms * 9,
  ordersCardsDrawn: 40,
  questionsTabMs: ms,
  questionsLastCardMs: ms * 8,
  questionsScrollMs: ms * 7,
  questionsCardsDrawn: 60,
  ordersReplyMs: 2,
  questionsReplyMs: 1,
  heapBytes: ms * 100,
  analysisTabMs: ms,
  statusTabMs: ms,
});

export const runs: Runs = {
  // the machine's load changes from run to run: each run's pair keeps its ratio
  firstText: {
    app: [{ ms: 200, heapBytes: 6 }, { ms: 400, heapBytes: 8 }, { ms: 60, heapBytes: 7 }],
    baseline: [{ ms: 100, heapBytes: 5 }, { ms: 400, heapBytes: 5 }, { ms: 50, heapBytes: 4 }],
    appAtLogin: [{ ms: 110, heapBytes: 6 }, { ms: 300, heapBytes: 6 }, { ms: 60, heapBytes: 6 }],
    detour: [{ ms: 100, heapBytes: 6 }, { ms: 200, heapBytes: 6 }, { ms: 90, heapBytes: 6 }],
  },
  startup: { app: [trace(400)], appAtLogin: [trace(300)], detour: [trace(380)], profiled: { app: trace(1), appAtLogin: trace(1), detour: trace(1) } },
  visits: [visit(100), visit(300), visit(200)],
  returns: [returns(10, 30), returns(20, 21), returns(10, 15, 2)],
  scaled: [scale(100), scale(140)],
  bigScale: [scale(150)],
};

const parts = (hbcBytes: number, packages: [string, number][], folders: [string, number][]) => ({
  hbcBytes,
  packages: new Map(packages),
  folders: new Map(folders),
  ownBytes: folders.reduce((sum, [, bytes]) => sum + bytes, 0),
  unclaimedBytes: hbcBytes / 2,
});

export const built: BuildMeasures = {
  sizes: {
    app: { android: { hbcBytes: 1100 * 1024, files: [] }, web: { rawBytes: 1300 * 1024, gzipBytes: 400 * 1024, files: [] } },
    baseline: { android: { hbcBytes: 1000 * 1024, files: [] }, web: { rawBytes: 1000 * 1024, gzipBytes: 300 * 1024, files: [] } },
  },
  assets: { app: 30 * 1024, baseline: 20 * 1024 },
  appOnlyAssets: [{ source: 'assets/fonts/icons.ttf', size: '4.2KB' }],
  parts: {
    app: parts(1100 * 1024, [['react-native', 300 * 1024], ['src/', 60 * 1024], ['expo-camera', 8 * 1024]], [['src/orders', 40 * 1024], ['src/ui', 20 * 1024]]),
    baseline: parts(1000 * 1024, [['react-native', 300 * 1024]], []),
  },
};
