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
];

/** A call that fills a slot: `provide…(`, not the function's own definition. */
const FILL_CALL = /(?<!function )\b(provide[A-Z]\w*)\(/g;

/**
 * The fills that the app's modules reached from a page's own module make, which `SLOTS` does not know:
 * a slot that only some pages fill and that no check above follows.
 */
function unknownPageFills(graph: Graph, pages: string[], slots: Slot[]): string[] {
  const known = (name: string) => slots.some((slot) => slot.fill.test(`${name}(`));
  const found = new Set<string>();
  for (const page of pages)
    for (const file of reach(graph, page, false)) {
      if (!file.startsWith('src/app/')) continue;
      for (const [, name] of (graph.source.get(file) ?? '').matchAll(FILL_CALL))
        if (!known(name)) found.add(`${file}: ${name}`);
    }
  return [...found].sort();
}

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

/**
 * For each page, the slots it can read but does not fill before its first draw. A module that loads lazily
 * draws only once it has loaded, so what it fills through its own static imports counts for all it draws.
 */
function unfilledSlots(graph: Graph, pages: string[], shell: string[], slots: Slot[]): string[] {
  const matches = (files: Iterable<string>, pattern: RegExp) =>
    [...files].some((file) => pattern.test(graph.source.get(file) ?? ''));
  const shellFills = new Set(shell.flatMap((file) => [...reach(graph, file, false)]));
  return pages.flatMap((page) => {
    const unfilled = new Set<Slot>();
    const seen = new Set<string>();
    const visit = (start: string, filledBefore: Set<string>) => {
      seen.add(start);
      const loaded = reach(graph, start, false);
      const filled = new Set([...filledBefore, ...loaded]);
      for (const slot of slots)
        if (matches(loaded, slot.read) && !matches(filled, slot.fill)) unfilled.add(slot);
      for (const file of loaded)
        for (const next of graph.imports.get(file) ?? [])
          if (next.lazy && !seen.has(next.path)) visit(next.path, filled);
    };
    visit(page, shellFills);
    return slots.filter((slot) => unfilled.has(slot)).map((slot) => `${page}: ${slot.name}`);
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

/** A slot of the fixtures below, of a kind the app once had. */
const FIXTURE_SLOT: Slot = {
  name: 'day controls',
  read: call('dayControls'),
  fill: call('provideDayControls'),
};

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

  it('are all known here, so that the check above follows each', () => {
    const graph = sourceGraph();
    const table = ['src/app/routes/orgPageModules.ts', 'src/app/routes/pageModules.ts'];
    const pages = table.flatMap((file) =>
      (graph.imports.get(file) ?? []).filter((next) => next.lazy).map((next) => next.path),
    );
    expect(unknownPageFills(graph, pages, SLOTS)).toEqual([]);
  });

  it('reports a page module that fills a slot the table does not know, through a module it imports', () => {
    const graph: Graph = {
      source: new Map([
        ['src/app/page.ts', ''],
        ['src/app/fills.ts', 'export function installIt() { return provideNewSlot(() => null); }'],
        ['src/app/later.ts', 'provideLaterSlot(() => null);'],
        ['src/app/known.ts', 'provideDayControls({});'],
        ['src/features/slot.ts', 'export function provideNewSlot(x) {}\nprovideInsideArea(x);'],
      ]),
      imports: new Map([
        [
          'src/app/page.ts',
          [
            { path: 'src/app/fills.ts', lazy: false },
            { path: 'src/app/known.ts', lazy: false },
            { path: 'src/features/slot.ts', lazy: false },
            // Filled once the lazy piece loads: still the page's own fill, but not before its first draw.
            { path: 'src/app/later.ts', lazy: true },
          ],
        ],
      ]),
    };
    expect(unknownPageFills(graph, ['src/app/page.ts'], [FIXTURE_SLOT])).toEqual([
      'src/app/fills.ts: provideNewSlot',
    ]);
  });

  it('reports a page that draws a reader it does not fill, lazily or not', () => {
    const slot = FIXTURE_SLOT;
    const graph: Graph = {
      source: new Map([
        ['slot.ts', 'export function dayControls() {}\nexport function provideDayControls() {}'],
        ['card.tsx', 'dayControls()'],
        ['fills.ts', 'provideDayControls({})'],
        ['office.ts', ''],
        ['dashboard.ts', ''],
        ['late.ts', ''],
        ['wrapper.ts', ''],
        ['parts.ts', ''],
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
        // A page that loads its parts lazily, and they fill the slot as they load: drawn only once filled.
        ['wrapper.ts', [{ path: 'parts.ts', lazy: true }]],
        [
          'parts.ts',
          [
            { path: 'card.tsx', lazy: false },
            { path: 'fills.ts', lazy: false },
          ],
        ],
      ]),
    };
    expect(unfilledSlots(graph, ['office.ts', 'dashboard.ts', 'late.ts', 'wrapper.ts'], [], [slot])).toEqual([
      'office.ts: day controls',
      'late.ts: day controls',
    ]);
    expect(unfilledSlots(graph, ['office.ts', 'late.ts'], ['fills.ts'], [slot])).toEqual([]);
  });
});
