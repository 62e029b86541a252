import type { Plugin } from 'vite';

/**
 * Characters of the hash a script is named by. Every import and preload table spells the names out, so each
 * character costs about a kilobyte gzip on a signed-in page; the bundler refuses a length too short to keep
 * the names apart.
 */
export const SCRIPT_HASH_LENGTH = 7;

/** One module of the build's graph, as the bundler reports it once every module is loaded. */
export interface GraphModule {
  id: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  isEntry: boolean;
  /** Length of the module's code, to name a file after its largest module. */
  size?: number;
  /** The module's code as the build sees it; only read to follow imports through re-exporting modules. */
  code?: string | null;
}

/** Lazily loaded modules that a page always loads together: the plan treats them as one. */
export interface ChunkBundle {
  name: string;
  /** The ends of the paths of the bundle's lazily loaded modules (`src/app/sessionQueries.ts`). */
  entries: readonly string[];
  /**
   * Lazy modules that load beside the bundle, and only with it, but that nothing waits for: what they share
   * with the bundle goes into its file, what is theirs alone keeps a file of its own.
   */
  alongside?: readonly string[];
}

// The per-language module of a module's text tables (scripts/vite/textTables.ts).
const TEXT_TABLE = /\?text-table=(\w+)$/;

const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']\s*;?/g;
const NAMED_IMPORT = /(?:import|export)\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const NAMESPACE_IMPORT = /import\s*\*\s*as\s*[\w$]+\s*from\s*["']([^"']+)["']\s*;?/g;
const LOCAL_EXPORT = /export\s*\{([^}]*)\}\s*;?/g;
const LOCAL_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']\s*;?/g;
const STAR_EXPORT = /export\s*\*\s*from\s*["']([^"']+)["']\s*;?/g;

/**
 * The names of a list such as `default as Minus, Plus as PlusIcon`: as taken (`default`, `Plus`) or as made
 * visible (`Minus`, `PlusIcon`).
 */
const namesOf = (list: string, side: 'taken' | 'visible') =>
  list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .map((names) => (side === 'taken' ? names[0] : names[names.length - 1]).trim())
    .filter(Boolean);

/** The package a module of node_modules belongs to, as an import names it. */
function packageOf(id: string): string | undefined {
  const inside = id.split('/node_modules/').pop();
  if (inside === id || !inside) return undefined;
  const [scope, name] = inside.split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function joinPath(from: string, relative: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const step of relative.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

/** A module that only passes on others' names: each name with the module behind it, and the modules it passes on whole. */
interface Barrel {
  names: Map<string, string>;
  stars: string[];
}

/**
 * A module that only re-exports others (an icon set's index, a library's index that imports its parts and
 * exports them in one list) makes every importer seem to need every module it names, though the build keeps
 * only the names an importer uses. Each import of such a module is replaced by imports of the modules behind
 * the names the importer takes from anywhere (a name it takes from elsewhere only adds an import), looked up
 * through the modules it passes on whole (`export *`). An importer that takes the whole namespace, or a name
 * that cannot be traced, keeps the full import.
 */
export function throughReexports(modules: readonly GraphModule[]): GraphModule[] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const barrels = new Map<string, Barrel>();
  for (const module of modules) {
    if (!module.code) continue;
    const code = module.code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
    const rest = code
      .replace(REEXPORT, '')
      .replace(LOCAL_IMPORT, '')
      .replace(STAR_EXPORT, '')
      .replace(NAMESPACE_IMPORT, '')
      .replace(LOCAL_EXPORT, '')
      .replace(/["']use (strict|client)["'];?/g, '');
    if (rest.trim()) continue;
    const resolve = (source: string) =>
      source.startsWith('.')
        ? joinPath(module.id, source)
        : module.imports.find((id) => packageOf(id) === source);
    const names = new Map<string, string>();
    for (const [, list, source] of code.matchAll(REEXPORT)) {
      const target = joinPath(module.id, source);
      if (byId.has(target)) for (const name of namesOf(list, 'visible')) names.set(name, target);
    }
    const locals = new Map<string, string>();
    for (const [, list, source] of code.matchAll(LOCAL_IMPORT)) {
      const target = resolve(source);
      if (target && byId.has(target)) for (const name of namesOf(list, 'visible')) locals.set(name, target);
    }
    for (const [, list] of code.replace(REEXPORT, '').matchAll(LOCAL_EXPORT)) {
      const taken = namesOf(list, 'taken');
      namesOf(list, 'visible').forEach((name, at) => {
        const target = locals.get(taken[at]);
        if (target) names.set(name, target);
      });
    }
    const stars = [...code.matchAll(STAR_EXPORT)].map(([, source]) => resolve(source) ?? source);
    if (names.size > 1 || stars.length) barrels.set(module.id, { names, stars });
  }
  if (!barrels.size) return [...modules];
  /** The module behind a name a barrel passes on, if it can be traced. */
  const behind = (barrel: string, name: string, seen = new Set<string>()): string | undefined => {
    const found = barrels.get(barrel);
    if (!found || seen.has(barrel)) return undefined;
    seen.add(barrel);
    return (
      found.names.get(name) ??
      found.stars.map((star) => behind(star, name, seen)).find((id) => id !== undefined)
    );
  };
  return modules.map((module) => {
    if (!module.code || !module.imports.some((id) => barrels.has(id))) return module;
    const clauses = [...module.code.matchAll(NAMED_IMPORT)];
    const namespaces = [...module.code.matchAll(NAMESPACE_IMPORT)].map(([, source]) => source);
    const imports = module.imports.flatMap((id) => {
      const barrel = barrels.get(id);
      if (!barrel) return [id];
      const from = packageOf(id);
      const fromBarrel = (source: string) =>
        source.startsWith('.')
          ? joinPath(module.id, source) === id
          : !from || source === from || source.startsWith(`${from}/`);
      const taking = clauses.filter(([, , source]) => fromBarrel(source));
      // Any other form of import (the namespace, a default, a bare one) keeps the full import.
      if (!taking.length || namespaces.some(fromBarrel)) return [id];
      const names = taking.flatMap(([, list]) => namesOf(list, 'taken'));
      const targets = names.map((name) => behind(id, name));
      // A name that may come through a module passed on whole, but not traced there, keeps the full import.
      if (barrel.stars.length && targets.includes(undefined)) return [id];
      return targets.filter((target) => target !== undefined);
    });
    return { ...module, imports: [...new Set(imports)] };
  });
}

const baseName = (id: string) => /([^\\/]+?)(\.[^.\\/]*)?$/.exec(id)?.[1] ?? 'chunk';

/**
 * Code, in characters before minifying, below which a file of shared modules costs more than it holds: an
 * icon is about 130 B gzip in a file of about 265 B, and each importer spells the file's name out again.
 */
export const TINY_FILE = 1200;
/** The most code, in characters, that tiny files are joined into: what a page may fetch of it for nothing. */
export const JOINED_FILE = 1600;
/** How alike the loads that need two tiny files must be, of all that need either, for them to be joined. */
export const JOIN_LIKENESS = 0.5;

interface Group {
  owners: string[];
  ids: string[];
}

/**
 * A module shared by owners that load apart (an icon drawn by several pages and dialogs) gets a file of its own
 * for each set of owners, and a page built of such pieces fetches dozens of files of one icon each. Tiny files
 * needed by much the same loads are joined, most widely needed first: a page that needs one of them and not
 * the others fetches those few hundred bytes for nothing, and saves a file for each other one it needs. Only
 * modules that import nothing but the first render's code, and load nothing later, are joined: the joined
 * file imports no file that whoever imports it does not already have.
 */
function joinTinyGroups(
  groups: readonly Group[],
  byId: ReadonlyMap<string, GraphModule>,
  initial: ReadonlySet<string>,
  /** The owners that load only once one of `owners` has loaded, those owners included. */
  after: (owners: readonly string[]) => ReadonlySet<string>,
): Group[] {
  // A module of unknown size is not known to be tiny.
  const sizeOf = (ids: readonly string[]) =>
    ids.reduce((sum, id) => sum + (byId.get(id)!.size ?? Infinity), 0);
  const tiny = (group: Group) =>
    group.owners.length > 1 &&
    sizeOf(group.ids) <= TINY_FILE &&
    group.ids.every((id) => {
      const module = byId.get(id)!;
      // Its text tables would follow it, each larger than it; what it imports must be loaded already.
      return (
        !module.dynamicImports.length &&
        module.imports.every((dep) => initial.has(dep) || group.ids.includes(dep))
      );
    });
  const joined: { owners: Set<string>; ids: string[]; size: number; needed: Set<string> }[] = [];
  const rest: Group[] = [];
  const candidates: { group: Group; needed: ReadonlySet<string> }[] = [];
  for (const group of groups) {
    if (tiny(group)) candidates.push({ group, needed: after(group.owners) });
    else rest.push(group);
  }
  candidates.sort((a, b) => b.needed.size - a.needed.size || (a.group.ids[0] < b.group.ids[0] ? -1 : 1));
  for (const { group, needed } of candidates) {
    const size = sizeOf(group.ids);
    let best: (typeof joined)[number] | undefined;
    let bestLikeness = JOIN_LIKENESS;
    for (const file of joined) {
      if (file.size + size > JOINED_FILE) continue;
      let both = 0;
      for (const owner of needed) if (file.needed.has(owner)) both += 1;
      const likeness = both / (needed.size + file.needed.size - both);
      if (likeness >= bestLikeness) [best, bestLikeness] = [file, likeness];
    }
    if (best) {
      for (const owner of group.owners) best.owners.add(owner);
      for (const owner of needed) best.needed.add(owner);
      best.ids.push(...group.ids);
      best.size += size;
    } else {
      joined.push({ owners: new Set(group.owners), ids: [...group.ids], size, needed: new Set(needed) });
    }
  }
  return [...rest, ...joined.map(({ owners, ids }) => ({ owners: [...owners].sort(), ids }))];
}

/**
 * Which file every lazily loaded module goes into. A module belongs to the lazy modules (or bundles) that need it
 * when they load; one of them is dropped when it can only be reached through the others, since by the time it
 * loads one of those has loaded the module. Modules left with the same owners share one file. Without this,
 * each slightly different set of owners makes a file of its own, and a page built from a dozen lazy pieces
 * loads a couple of hundred small files, each compressed apart; with it no page loads a byte more, but for the
 * few hundred bytes of a joined file of tiny ones (`joinTinyGroups`).
 * Modules the first render needs are left to the entry.
 */
export function planChunks(
  modules: readonly GraphModule[],
  bundles: readonly ChunkBundle[] = [],
): Map<string, string> {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const roots = modules.filter((module) => module.isEntry).map((module) => module.id);
  const lazy = [...new Set(modules.flatMap((module) => module.dynamicImports))].filter((id) => byId.has(id));

  const staticClosure = (start: string): Set<string> => {
    const seen = new Set<string>();
    const queue = [start];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || !byId.has(id)) continue;
      seen.add(id);
      queue.push(...byId.get(id)!.imports);
    }
    return seen;
  };

  const initial = new Set(roots.flatMap((root) => [...staticClosure(root)]));
  const lazySet = new Set(lazy);
  // An owner is a bundle's name or a lazy module's own id.
  const named = (entry: string, path: string) => entry === path || entry.endsWith(`/${path}`);
  for (const bundle of bundles) {
    // A renamed or no longer lazy module would quietly split the bundle again.
    const stale = [...bundle.entries, ...(bundle.alongside ?? [])].filter(
      (path) => !lazy.some((entry) => named(entry, path)),
    );
    if (stale.length)
      throw new Error(`chunk bundle "${bundle.name}" names no lazy module as ${stale.join(', ')}`);
  }
  const ownerOf = (entry: string) =>
    bundles.find((bundle) => bundle.entries.some((path) => named(entry, path)))?.name ?? entry;
  const companionOf = (entry: string) =>
    bundles.find((bundle) => bundle.alongside?.some((path) => named(entry, path)))?.name;
  const entriesOf = new Map<string, string[]>();
  // The lazy modules that load beside each bundle.
  const companionsOf = new Map<string, string[]>();
  for (const entry of lazy) {
    const bundle = companionOf(entry);
    if (bundle) companionsOf.set(bundle, [...(companionsOf.get(bundle) ?? []), entry]);
  }
  const ownersOf = new Map<string, Set<string>>();
  // What loading a root or a lazy module may load next: the lazy modules its code imports, either way.
  const next = new Map<string, Set<string>>();
  const follow = (from: string, closure: Set<string>) => {
    const targets = new Set<string>();
    for (const id of closure) {
      if (id !== from && lazySet.has(id)) targets.add(id);
      for (const target of byId.get(id)!.dynamicImports) if (lazySet.has(target)) targets.add(target);
    }
    next.set(from, targets);
  };
  for (const root of roots) follow(root, staticClosure(root));
  for (const entry of lazy) {
    const owner = ownerOf(entry);
    entriesOf.set(owner, [...(entriesOf.get(owner) ?? []), entry]);
    const closure = staticClosure(entry);
    follow(entry, closure);
    for (const id of closure) {
      if (initial.has(id) || id.startsWith('\0')) continue;
      let owners = ownersOf.get(id);
      if (!owners) ownersOf.set(id, (owners = new Set()));
      owners.add(owner);
    }
  }

  const reachCache = new Map<string, Set<string>>();
  /**
   * The lazy modules that can load without any of the `avoided` owners loading first. A piece that loads
   * beside a bundle loads only with it, so what it alone opens waits for the bundle too.
   */
  const reachableAvoiding = (avoided: readonly string[]): Set<string> => {
    const key = avoided.join('\n');
    const cached = reachCache.get(key);
    if (cached) return cached;
    const blocked = new Set(avoided.flatMap((owner) => entriesOf.get(owner) ?? []));
    for (const owner of avoided) for (const entry of companionsOf.get(owner) ?? []) blocked.add(entry);
    const seen = new Set<string>();
    const queue = [...roots];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || blocked.has(id)) continue;
      seen.add(id);
      queue.push(...(next.get(id) ?? []));
    }
    reachCache.set(key, seen);
    return seen;
  };

  const effectiveCache = new Map<string, string[]>();
  const effectiveOwners = (owners: Set<string>): string[] => {
    const sorted = [...owners].sort();
    const key = sorted.join('\n');
    const cached = effectiveCache.get(key);
    if (cached) return cached;
    const withoutReachedThrough = (candidates: string[]) => {
      let left = candidates;
      for (const owner of [...candidates]) {
        if (left.length === 1) break;
        const others = left.filter((other) => other !== owner);
        const reached = reachableAvoiding(others);
        if (!(entriesOf.get(owner) ?? []).some((entry) => reached.has(entry))) left = others;
      }
      return left;
    };
    // A piece that loads beside a bundle keeps only what is its alone (what only it opens included); anything
    // it shares goes as the bundle's.
    let kept = withoutReachedThrough(sorted);
    if (kept.length > 1)
      kept = withoutReachedThrough([...new Set(kept.map((owner) => companionOf(owner) ?? owner))].sort());
    effectiveCache.set(key, kept);
    return kept;
  };

  // A file is named after its owner, or, when several own it, after its largest module.
  const byOwners = new Map<string, { owners: string[]; ids: string[] }>();
  const tables: [id: string, host: string, language: string][] = [];
  for (const [id, owners] of ownersOf) {
    const table = TEXT_TABLE.exec(id);
    if (table) {
      tables.push([id, id.slice(0, table.index), table[1]]);
      continue;
    }
    const kept = effectiveOwners(owners);
    const key = kept.join('\n');
    const group = byOwners.get(key) ?? { owners: kept, ids: [] };
    group.ids.push(id);
    byOwners.set(key, group);
  }
  const afterCache = new Map<string, Set<string>>();
  const after = (owners: readonly string[]) => {
    const key = [...owners].sort().join('\n');
    let found = afterCache.get(key);
    if (!found) {
      const reached = reachableAvoiding([...owners].sort());
      found = new Set(
        [...entriesOf].flatMap(([owner, entries]) =>
          entries.some((entry) => reached.has(entry)) ? [] : [owner],
        ),
      );
      afterCache.set(key, found);
    }
    return found;
  };
  const groups = joinTinyGroups([...byOwners.values()], byId, initial, after);
  const taken = new Map<string, number>();
  const plan = new Map<string, string>();
  for (const { owners, ids } of groups) {
    const largest = ids.reduce((best, id) =>
      (byId.get(id)!.size ?? 0) > (byId.get(best)!.size ?? 0) ? id : best,
    );
    const base = owners.length === 1 ? baseName(owners[0]) : baseName(largest);
    const count = (taken.get(base) ?? 0) + 1;
    taken.set(base, count);
    // Names are the groups' keys: two sets of owners must never share one.
    const name = count === 1 ? base : `${base}~${count}`;
    for (const id of ids) plan.set(id, name);
  }
  // A module's table in one language loads right after the module: the tables of the modules of one file load
  // together, one file per language.
  for (const [id, host, language] of tables) {
    const file = plan.get(host) ?? (initial.has(host) ? 'index' : undefined);
    if (file) plan.set(id, `${file}~${language}`);
  }
  return plan;
}

/**
 * The plan as a build step: the plugin reads the module graph once the build has loaded it, and the group goes
 * into `codeSplitting.groups` to place each planned module; a module's dependencies keep their own place.
 */
export function plannedChunks(bundles: readonly ChunkBundle[] = []) {
  let modules: GraphModule[] = [];
  let plan: Map<string, string> | undefined;
  const plugin: Plugin = {
    name: 'zorvan-planned-chunks',
    apply: 'build',
    buildStart() {
      plan = undefined;
    },
    buildEnd() {
      modules = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        modules.push({
          id,
          imports: info.importedIds,
          dynamicImports: info.dynamicallyImportedIds,
          isEntry: info.isEntry,
          size: info.code?.length,
          code: info.code,
        });
      }
    },
  };
  // Planned on the group's first use: a build that shares the plugins but not the group (the UI kit's) has
  // none of the bundles' modules.
  const group = {
    debugName: 'planned',
    name: (id: string) => (plan ??= planChunks(throughReexports(modules), bundles)).get(id) ?? null,
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
}
