// Where a cold start's time goes, seen from outside the app: Chromium's trace of the start (its CPU
// profiler's samples and the page's timeline), from the navigation to the bench's mark at the first
// screen's text. Each sample is put down to what the page was doing: evaluating a module (named by
// the module's package or the app's folder), React drawing a component (named by the component's
// file), React's own reconciling and committing, the browser's own work (parsing, style, layout,
// paint), garbage collection, or waiting (the network, a timer, the next frame).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { coldPage, foundAt } from './browser';
import { partOf } from './bundle';
import { SourceMap, type Origin } from './sourceMap';

// the timeline's top-level events, the marks and the sampling profiler; no more, each costs the page time
const CATEGORIES = ['devtools.timeline', 'loading', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: CallFrame;
}

/** The start's phases, as the page's timeline shows them (milliseconds from the navigation). */
export const PHASES = [
  'loading the page and the bundle',
  'the bundle’s script: its modules evaluated',
  'the first render, to the first paint with content',
  'from that paint to the first text',
] as const;
export type Phase = (typeof PHASES)[number];

export interface StartupTrace {
  /** Navigation to the first text in this run. */
  totalMs: number;
  phaseMs: Record<Phase, number>;
  /** With the sampling profiler on (which slows the page): per phase, the milliseconds of each kind of work and of each part within it. */
  kinds?: Record<Phase, Map<string, number>>;
  parts?: Record<Phase, Map<string, number>>;
}

/** The page's JavaScript, with the map of each file, found in the export. */
function bundleMaps(exportDir: string): Map<string, SourceMap> {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const maps = new Map<string, SourceMap>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    maps.set(name, new SourceMap(path.join(dir, `${name}.map`)));
  }
  return maps;
}

const REQUIRE = /metro-require\/require\.js$|metro-runtime\/.*require/;
const REACT = /\/node_modules\/(react-dom|react|scheduler)\//;

/** A part's name as the table shows it: the app's own folder or file, or the package. */
function label(origin: Origin): string {
  const { pkg, folder } = partOf(origin.source);
  return folder ?? pkg;
}

function kindOf(frames: (Origin | null)[], leaf: CallFrame): { kind: string; part: string } {
  if (leaf.functionName === '(idle)') return { kind: 'waiting (network, timers, the next frame)', part: '' };
  if (leaf.functionName === '(program)') return { kind: 'the browser’s own work (parsing, style, layout, paint)', part: '' };
  if (leaf.functionName === '(garbage collector)') return { kind: 'garbage collection', part: '' };
  const known = frames.filter((frame): frame is Origin => frame !== null);
  if (known.length === 0) {
    // the bench's watch is an init script without an address
    return { kind: 'other script (the bench’s watch, the page’s own)', part: leaf.url === '' ? 'the bench’s watch' : 'the bundle, where its map names no source' };
  }
  // the frames from the root down: a module evaluated is the frame that the innermost require called
  const lastRequire = known.map((frame) => REQUIRE.test(frame.source)).lastIndexOf(true);
  if (lastRequire >= 0) {
    // a module's code is compiled when it first runs: that time falls on the require that runs it,
    // named here by the module that asked for it
    if (lastRequire < known.length - 1) return { kind: 'evaluating modules', part: label(known[lastRequire + 1]) };
    const importer = known.slice(0, lastRequire).reverse().find((frame) => !REQUIRE.test(frame.source));
    return { kind: 'evaluating modules', part: `compiling what ${importer ? label(importer) : 'the entry'} requires` };
  }
  const lastReact = known.map((frame) => REACT.test(frame.source)).lastIndexOf(true);
  if (lastReact >= 0) {
    if (lastReact === known.length - 1) return { kind: 'React’s own work (reconciling, committing to the page)', part: '' };
    return { kind: 'React drawing components and running their effects', part: label(known[lastReact + 1]) };
  }
  return { kind: 'other script', part: label(known[known.length - 1]) };
}

/** One cold start in a fresh context, traced from the navigation to the first text; `profiled` adds the CPU samples. */
export async function traceStartup(browser: Browser, url: string, exportDir: string, text: string, at: string, profiled: boolean): Promise<StartupTrace> {
  const maps = profiled ? bundleMaps(exportDir) : new Map<string, SourceMap>();
  const { context, page } = await coldPage(browser, url, text);
  let trace: Buffer;
  try {
    await browser.startTracing(page, { categories: profiled ? CATEGORIES : CATEGORIES.filter((category) => !category.includes('cpu_profiler')) });
    await page.goto(at, { waitUntil: 'commit' });
    if ((await foundAt(page, 'first', 20_000)) === null) throw new Error(`"${text}" did not appear on ${url}${at}`);
    await page.waitForTimeout(100);
    trace = await browser.stopTracing();
  } finally {
    await context.close();
  }
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === 'bench:first');
  if (!mark) throw new Error('the trace holds no mark of the first text');
  const { pid, tid } = mark;
  const navigation = events
    .filter((event) => event.pid === pid && event.name === 'navigationStart' && event.ts <= mark.ts)
    .sort((a, b) => b.ts - a.ts)[0];
  if (!navigation) throw new Error('the trace holds no navigation start');
  const from = navigation.ts;
  const to = mark.ts;
  const script = events.find(
    (event) => event.pid === pid && event.tid === tid && event.name === 'EvaluateScript' && event.ts >= from && String(event.args?.data?.url ?? '').includes('/_expo/static/js/'),
  );
  if (!script?.dur) throw new Error('the trace holds no run of the bundle’s script');
  const scriptEnd = script.ts + script.dur;
  // the first paint with content (the page's empty frame before React draws does not count)
  const paint = events
    .filter((event) => event.pid === pid && event.name === 'firstContentfulPaint' && event.ts >= scriptEnd && event.ts <= to)
    .sort((a, b) => a.ts - b.ts)[0];
  const firstPaint = paint?.ts ?? to;
  const bounds = [from, script.ts, scriptEnd, firstPaint, to];
  const phaseMs = Object.fromEntries(PHASES.map((phase, i) => [phase, (bounds[i + 1] - bounds[i]) / 1000])) as Record<Phase, number>;
  const result: StartupTrace = { totalMs: (to - from) / 1000, phaseMs };
  if (!profiled) return result;

  // the CPU profile of the page's main thread, in chunks
  const profileId = events.find((event) => event.pid === pid && event.name === 'Profile' && event.tid === mark.tid)?.id
    ?? events.find((event) => event.pid === pid && event.name === 'Profile')?.id;
  const profile = events.filter((event) => event.pid === pid && event.id === profileId);
  const start = Number((profile.find((event) => event.name === 'Profile')?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; ts: number }[] = [];
  let clock = start;
  for (const chunk of profile.filter((event) => event.name === 'ProfileChunk')) {
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    // a chunk leaves out a call frame's empty fields
    for (const node of data?.cpuProfile?.nodes ?? []) {
      const { functionName = '', url = '', lineNumber = 0, columnNumber = 0 } = node.callFrame ?? {};
      nodes.set(node.id, { ...node, callFrame: { functionName, url, lineNumber, columnNumber } });
    }
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i += 1) {
      clock += deltas[i] ?? 0;
      samples.push({ node: ids[i], ts: clock });
    }
  }

  const originCache = new Map<number, Origin | null>();
  const originOf = (node: ProfileNode): Origin | null => {
    if (originCache.has(node.id)) return originCache.get(node.id) ?? null;
    const file = node.callFrame.url.split('?')[0].split('/').pop() ?? '';
    const origin = maps.get(file)?.at(node.callFrame.lineNumber, node.callFrame.columnNumber) ?? null;
    originCache.set(node.id, origin);
    return origin;
  };
  const kinds = Object.fromEntries(PHASES.map((phase) => [phase, new Map<string, number>()])) as Record<Phase, Map<string, number>>;
  const parts = Object.fromEntries(PHASES.map((phase) => [phase, new Map<string, number>()])) as Record<Phase, Map<string, number>>;
  const add = (into: Map<string, number>, key: string, ms: number) => into.set(key, (into.get(key) ?? 0) + ms);
  const phaseAt = (ts: number): Phase => PHASES[Math.max(0, bounds.findIndex((bound, i) => i > 0 && ts < bound) - 1)] ?? PHASES[PHASES.length - 1];
  for (let i = 0; i < samples.length; i += 1) {
    const sampleFrom = Math.max(samples[i].ts, from);
    const sampleTo = Math.min(samples[i + 1]?.ts ?? samples[i].ts, to);
    if (sampleTo <= sampleFrom) continue;
    const ms = (sampleTo - sampleFrom) / 1000;
    const stack: ProfileNode[] = [];
    for (let node = nodes.get(samples[i].node); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) stack.unshift(node);
    const leaf = stack[stack.length - 1]?.callFrame ?? { functionName: '(idle)', url: '', lineNumber: 0, columnNumber: 0 };
    const { kind, part } = kindOf(stack.filter((node) => node.callFrame.url !== '').map(originOf), leaf);
    const phase = phaseAt(sampleFrom);
    add(kinds[phase], kind, ms);
    if (part !== '') add(parts[phase], `${kind}: ${part}`, ms);
  }
  return { ...result, kinds, parts };
}
