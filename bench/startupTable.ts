// The table's sections on where a cold start's time goes: the start's phases for the app entered at
// `/` and at `/login` and for the bare app taking the app's way, and what the page does in each phase.
import { median } from './median';
import { PHASES, type Phase, type StartupTrace } from './startup';
import { ms, type Row, type Section } from './table';

/**
 * The three lists supply the times; the profiled runs supply only proportions, because sampling
 * slows the page. The first table's title takes its run count from the app list and says "each",
 * so the lists should be equally long.
 */
export interface StartupRuns {
  app: StartupTrace[];
  appAtLogin: StartupTrace[];
  detour: StartupTrace[];
  /** One run each with the sampling profiler. */
  profiled: { app: StartupTrace; appAtLogin: StartupTrace; detour: StartupTrace };
}

/**
 * Rounding the absolute value treats both directions alike: -2.5 becomes "-3 ms" and 2.5 becomes
 * "+3 ms". Zero gets a plus sign.
 */
const signedMs = (value: number | null): string => (value === null ? '' : `${value < 0 ? '-' : '+'}${Math.round(Math.abs(value))} ms`);

/**
 * Each phase gets its own median, so the phases need not add up to the median total. Runs with two
 * phases of 10 + 30, 20 + 10 and 30 + 30 ms have phase medians 20 and 30, yet a median total of
 * 40.
 */
export function startupFigures(runs: StartupRuns) {
  const of = (traces: StartupTrace[]) => ({
    totalMs: median(traces.map((trace) => trace.totalMs)),
    phaseMs: Object.fromEntries(PHASES.map((phase) => [phase, median(traces.map((trace) => trace.phaseMs[phase]))])) as Record<Phase, number | null>,
  });
  return { app: of(runs.app), appAtLogin: of(runs.appAtLogin), detour: of(runs.detour) };
}

/** A profiled run's milliseconds of one part, scaled to the phase's time without the profiler. */
function scaled(trace: StartupTrace, phase: Phase, key: string, phaseMs: number | null, kinds: boolean): number {
  const within = (kinds ? trace.kinds : trace.parts)?.[phase];
  const profiledPhase = trace.phaseMs[phase];
  // Zero covers a trace without samples, an unknown median and an empty phase, which would
  // otherwise divide by zero.
  if (!within || phaseMs === null || profiledPhase === 0) return 0;
  // A part with 30 of 150 profiled milliseconds, in a phase whose median is 100 ms, is shown as 20
  // ms.
  return ((within.get(key) ?? 0) / profiledPhase) * phaseMs;
}

export function startupSections(runs: StartupRuns): Section[] {
  const figures = startupFigures(runs);
  const phaseRows: Row[] = PHASES.map((phase) => [
    phase,
    ms(figures.app.phaseMs[phase]),
    ms(figures.appAtLogin.phaseMs[phase]),
    ms(figures.detour.phaseMs[phase]),
    signedMs(figures.app.phaseMs[phase] === null || figures.detour.phaseMs[phase] === null ? null : figures.app.phaseMs[phase]! - figures.detour.phaseMs[phase]!),
    '',
  ]);
  const detail: Row[] = [];
  // The loading phase gets no breakdown, only its row in the first table.
  for (const phase of PHASES.slice(1)) {
    detail.push([phase, '', '', '', '', '']);
    const { app, appAtLogin, detour } = runs.profiled;
    // The prefix keeps kinds and parts apart, and the set merges what both traces share.
    const keys = new Set<string>();
    // Only these two runs choose the lines; work seen solely in the /login run gets none.
    for (const trace of [app, detour]) for (const [key] of trace.kinds?.[phase] ?? []) keys.add(`kind\0${key}`);
    for (const trace of [app, detour]) {
      // Six from each trace, so a phase can list up to twelve parts.
      const top = [...(trace.parts?.[phase] ?? [])].sort((a, b) => b[1] - a[1]).slice(0, 6);
      for (const [key] of top) keys.add(`part\0${key}`);
    }
    // A part's key is "kind: part", cut at its first colon and space. A line stays if any of its
    // three columns reaches 1 ms.
    const lines = [...keys]
      .map((entry) => {
        const [type, key] = entry.split('\0');
        const kinds = type === 'kind';
        const at = (trace: StartupTrace, phaseMs: number | null) => scaled(trace, phase, key, phaseMs, kinds);
        return {
          // a part stands under its kind
          label: kinds ? `  ${key}` : `    ${key.slice(key.indexOf(': ') + 2)}`,
          kinds,
          kindKey: kinds ? key : key.slice(0, key.indexOf(': ')),
          app: at(app, figures.app.phaseMs[phase]),
          login: at(appAtLogin, figures.appAtLogin.phaseMs[phase]),
          detour: at(detour, figures.detour.phaseMs[phase]),
        };
      })
      .filter((line) => Math.max(line.app, line.detour, line.login) >= 1);
    // each kind with its biggest parts below it
    const kindsFirst = lines.filter((line) => line.kinds).sort((a, b) => b.app - a.app);
    for (const kind of kindsFirst) {
      detail.push([kind.label, ms(kind.app), ms(kind.login), ms(kind.detour), signedMs(kind.app - kind.detour), '']);
      // Trimming the indent from the kind's label gives back its key.
      for (const part of lines.filter((line) => !line.kinds && line.kindKey === kind.label.trim()).sort((a, b) => b.app - a.app)) {
        detail.push([part.label, ms(part.app), ms(part.login), ms(part.detour), signedMs(part.app - part.detour), '']);
      }
    }
  }
  const head = ['', 'app at /', 'app at /login', 'bare app, same way', 'app / − bare', ''];
  return [
    {
      title: `Start-up, phase by phase (Chromium’s trace: median of ${runs.app.length} cold runs each; navigation to the first text)`,
      head,
      rows: [
        ...phaseRows,
        ['the whole start', ms(figures.app.totalMs), ms(figures.appAtLogin.totalMs), ms(figures.detour.totalMs), signedMs(figures.app.totalMs === null || figures.detour.totalMs === null ? null : figures.app.totalMs - figures.detour.totalMs), ''],
      ],
    },
    {
      title: 'What the page does in each phase (one run each with the sampling profiler; its shares scaled to the phases’ times above)',
      head,
      rows: detail,
    },
  ];
}
