// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve as resolvePath, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Slots that a page module fills as it loads work only on the pages that load that module. A screen that
// reads one from another page would throw, or draw nothing, until the filling page had been visited, so every page
// whose code can reach a reader must fill the slot itself, before its first draw (a static import), or the
// organisation shell must.
const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Slot {
  name: string;
  /** How a module reads the slot. */
  read: RegExp;
  /** How a module fills it. */
  fill: RegExp;
}

/** A call of one of the names, not the function's own definition. */
const call = (...names: string[]) => new RegExp(`(?<!function )\\b(?:${names.join('|')})\\(`);

const SLOTS: Slot[] = [
  { name: 'day controls', read: call('dayControls'), fill: call('provideDayControls') },
  { name: 'team page services', read: call('teamPageServices'), fill: call('provideTeamPageServices') },
  { name: 'team report tab', read: call('teamReportTab'), fill: call('provideTeamReportTab') },
  { name: 'assistant pieces', read: call('assistantPieces'), fill: call('provideAssistantPieces') },
  {
    name: 'team activity parts',
    read: call('useTeamActivityParts', 'loadTeamActivityParts'),
    fill: call('provideTeamActivityParts'),
  },
  {
    name: 'assistant neighbours',
    read: call('assistantNeighbours'),
    fill: call('provideAssistantNeighbours'),
  },
  { name: 'team index boards', read: call('teamIndexBoards'), fill: call('provideTeamIndexBoards') },
  { name: 'report task calls', read: call('reportTaskCalls'), fill: call('provideReportTaskCalls') },
  // These draw nothing while empty: a card missing from its screen, not a crash.
  { name: 'project board', read: call('useProjectBoard'), fill: call('provideProjectBoard') },
  { name: 'project timeline', read: call('useProjectTimeline'), fill: call('provideProjectTimeline') },
  { name: 'organisation flow card', read: call('useOrgFlowCard'), fill: call('provideOrgFlowCard') },
];

interface Graph {
  /** Each module's source, by its path from the root. */
  source: Map<string, string>;
  /** Each module's imports: static ones, and `import()` ones. */
  imports: Map<string, { path: string; lazy: boolean }[]>;
}

/** The modules a start reaches, through static imports only or through lazy ones too. */
function reach(graph: Graph, start: string, lazy: boolean): Set<string> {
  const seen = new Set([start]);
  const todo = [start];
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    for (const next of graph.imports.get(file) ?? []) {
      if ((next.lazy && !lazy) || seen.has(next.path)) continue;
      seen.add(next.path);
      todo.push(next.path);
    }
  }
  return seen;
}

/** For each page, the slots it can read but does not fill before its first draw. */
function unfilledSlots(graph: Graph, pages: string[], shell: string[], slots: Slot[]): string[] {
  const matches = (files: Set<string>, pattern: RegExp) =>
    [...files].some((file) => pattern.test(graph.source.get(file) ?? ''));
  const shellFills = new Set(shell.flatMap((file) => [...reach(graph, file, false)]));
  return pages.flatMap((page) => {
    const drawn = reach(graph, page, true);
    const filled = new Set([...reach(graph, page, false), ...shellFills]);
    return slots
      .filter((slot) => matches(drawn, slot.read) && !matches(filled, slot.fill))
      .map((slot) => `${page}: ${slot.name}`);
  });
}

const IMPORT =
  /(?:import|export)\s+(type\s+)?[^'"]*?\sfrom\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceGraph(): Graph {
  const source = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        source.set(path, readFileSync(join(ROOT, path), 'utf8'));
    }
  };
  walk('src');
  const resolve = (from: string, spec: string) => {
    const base = spec.startsWith('@/')
      ? `src/${spec.slice(2)}`
      : spec.startsWith('.')
        ? relative(ROOT, resolvePath(ROOT, dirname(from), spec))
        : null;
    if (base === null) return null;
    return ['', '.ts', '.tsx'].map((ending) => base + ending).find((path) => source.has(path)) ?? null;
  };
  const imports = new Map(
    [...source].map(([file, text]) => [
      file,
      [...text.matchAll(IMPORT)]
        // Types weigh nothing and run nothing.
        .filter((match) => !match[1])
        .map((match) => ({ path: resolve(file, match[2] ?? match[3] ?? match[4]), lazy: !!match[4] }))
        .filter((next): next is { path: string; lazy: boolean } => next.path !== null),
    ]),
  );
  return { source, imports };
}

describe('slots filled by page modules', () => {
  it('are filled on every page whose screens read them', () => {
    const graph = sourceGraph();
    const table = ['src/app/routes/orgPageModules.ts', 'src/app/routes/pageModules.ts'];
    const pages = table.flatMap((file) =>
      (graph.imports.get(file) ?? []).filter((next) => next.lazy).map((next) => next.path),
    );
    expect(pages.length).toBeGreaterThan(40);
    expect(unfilledSlots(graph, pages, [...table, 'src/app/routes/OrgRouteShell.tsx'], SLOTS)).toEqual([]);
  });

  it('reports a page that draws a reader it does not fill, lazily or not', () => {
    const slot = SLOTS[0];
    const graph: Graph = {
      source: new Map([
        ['slot.ts', 'export function dayControls() {}\nexport function provideDayControls() {}'],
        ['card.tsx', 'dayControls()'],
        ['fills.ts', 'provideDayControls({})'],
        ['office.ts', ''],
        ['dashboard.ts', ''],
        ['late.ts', ''],
      ]),
      imports: new Map([
        ['card.tsx', [{ path: 'slot.ts', lazy: false }]],
        ['fills.ts', [{ path: 'slot.ts', lazy: false }]],
        ['office.ts', [{ path: 'card.tsx', lazy: true }]],
        [
          'dashboard.ts',
          [
            { path: 'card.tsx', lazy: false },
            { path: 'fills.ts', lazy: false },
          ],
        ],
        // Filled only once a lazy piece loads: the card may draw first.
        [
          'late.ts',
          [
            { path: 'card.tsx', lazy: false },
            { path: 'fills.ts', lazy: true },
          ],
        ],
      ]),
    };
    expect(unfilledSlots(graph, ['office.ts', 'dashboard.ts', 'late.ts'], [], [slot])).toEqual([
      'office.ts: day controls',
      'late.ts: day controls',
    ]);
    expect(unfilledSlots(graph, ['office.ts', 'late.ts'], ['fills.ts'], [slot])).toEqual([]);
  });
});
