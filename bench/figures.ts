// The measures' runs turned into the bench's figures (medians, paired ratios), the requests seen set
// against those expected, and the targets the figures are held to.
import type { FirstText, Measures } from './measure';
import type { ScaleResult, VisitResult } from './flows';
import { median } from './median';
import { countKinds, describeCounts, differences, EXPECTED, type Counts, type StepId } from './requests';
import { startupFigures } from './startupTable';

/** The targets on this machine: the app's figure at most this many times the baseline's. */
export const TARGETS = { androidBundle: 1.15, webJs: 1.25, firstText: 1.25, firstTextOverDetour: 1.1 } as const;
/** The long lists: the first card at 2000 within this many times the seeded shop's, the last within this of the scroll's start, the heap within this many times the 200 case's. */
export const LIST_TARGETS = { firstCardRatio: 1.25, scrollMs: 2000, heapRatio: 1.5 } as const;
/** Sign-in to the home tab's figures: within the stand-in's own reply time plus this. */
export const SIGN_IN_ALLOWANCE_MS = 150;
/** The heap after the last of the repeated returns: at most this much above the heap after the first. */
export const RETURNS_HEAP_GROWTH_BYTES = 1024 * 1024;

export function scaleFigures(results: readonly ScaleResult[]) {
  const of = (key: keyof ScaleResult) => median(results.map((result) => result[key]));
  return {
    signInMs: of('signInMs'),
    ordersTabMs: of('ordersTabMs'),
    ordersLastCardMs: of('ordersLastCardMs'),
    ordersScrollMs: of('ordersScrollMs'),
    ordersCardsDrawn: of('ordersCardsDrawn'),
    questionsTabMs: of('questionsTabMs'),
    questionsLastCardMs: of('questionsLastCardMs'),
    questionsScrollMs: of('questionsScrollMs'),
    questionsCardsDrawn: of('questionsCardsDrawn'),
    ordersReplyMs: of('ordersReplyMs'),
    questionsReplyMs: of('questionsReplyMs'),
    heapBytes: of('heapBytes'),
    analysisTabMs: of('analysisTabMs'),
    statusTabMs: of('statusTabMs'),
  };
}

export type ScaleFigures = ReturnType<typeof scaleFigures>;

/** The runs the figures are taken from: what the browser measured, without its notes. */
export type Runs = Pick<Measures, 'firstText' | 'startup' | 'visits' | 'returns' | 'scaled' | 'bigScale'>;

export function benchFigures({ firstText, startup, visits, returns, scaled, bigScale }: Runs) {
  // each run loads both back to back: the ratio of each pair is steadier than that of the medians
  // on a machine whose load changes from one run to the next
  const pairedRatio = (of: FirstText[], to: FirstText[]) => median(of.map((r, i) => r.ms / to[i].ms));
  const ofVisits = (key: Exclude<keyof VisitResult, 'requests'>) => median(visits.map((v) => v[key]));
  return {
    firstTextMs: {
      app: median(firstText.app.map((r) => r.ms)),
      baseline: median(firstText.baseline.map((r) => r.ms)),
      appAtLogin: median(firstText.appAtLogin.map((r) => r.ms)),
      detour: median(firstText.detour.map((r) => r.ms)),
      ratio: pairedRatio(firstText.app, firstText.baseline),
      ratioAtLogin: pairedRatio(firstText.appAtLogin, firstText.baseline),
      ratioOfDetour: pairedRatio(firstText.detour, firstText.baseline),
      // the app and the bare app taking the same way, each run's pair
      ratioOverDetour: pairedRatio(firstText.app, firstText.detour),
    },
    startup: startupFigures(startup),
    firstHeapBytes: { app: median(firstText.app.map((r) => r.heapBytes)), baseline: median(firstText.baseline.map((r) => r.heapBytes)) },
    signInMs: ofVisits('signInMs'),
    signInReplyMs: ofVisits('signInReplyMs'),
    ordersTabMs: ofVisits('ordersTabMs'),
    orderDetailMs: ofVisits('orderDetailMs'),
    returnMs: ofVisits('returnMs'),
    questionsTabMs: ofVisits('questionsTabMs'),
    threadMs: ofVisits('threadMs'),
    analysisTabMs: ofVisits('analysisTabMs'),
    statusTabMs: ofVisits('statusTabMs'),
    heapAfterVisitBytes: ofVisits('heapBytes'),
    returns: {
      heapAfterOneBytes: median(returns.map((r) => r.heapAfterOneBytes)),
      heapAfterAllBytes: median(returns.map((r) => r.heapAfterAllBytes)),
      growthBytes: median(returns.map((r) => r.heapAfterAllBytes - r.heapAfterOneBytes)),
      objectsGrowthBytes: median(returns.map((r) => r.objectsAfterAllBytes - r.objectsAfterOneBytes)),
      tabBars: median(returns.map((r) => r.tabBars)),
    },
    scale: scaleFigures(scaled),
    bigScale: scaleFigures(bigScale),
  };
}

export type BenchFigures = ReturnType<typeof benchFigures>;

export interface RequestStep {
  id: StepId;
  label: string;
  expected: Counts;
  seen: Counts;
  /** What was seen beyond the expected and what was missing ("+1 GET orders"); none when they agree. */
  differences: string[];
}

export interface RequestSteps {
  steps: RequestStep[];
  notes: string[];
}

/** The requests of the first visit, step by step, against those expected; a later visit that sent others is named in the notes. */
export function requestSteps(visits: readonly Pick<VisitResult, 'requests'>[]): RequestSteps {
  const notes: string[] = [];
  const steps = EXPECTED.map(({ id, label, expected }) => {
    const seen = countKinds(visits[0].requests[id] ?? []);
    for (const [index, visit] of visits.entries()) {
      const again = countKinds(visit.requests[id] ?? []);
      if (JSON.stringify(Object.entries(again).sort()) !== JSON.stringify(Object.entries(seen).sort())) {
        notes.push(`Run ${index + 1} sent other requests at "${label}" than run 1: ${describeCounts(again)}.`);
      }
    }
    return { id, label, expected, seen, differences: differences(expected, seen) };
  });
  return { steps, notes };
}
