import type { Plugin } from 'vite';

/** What the preload lists need of a built file: the files it imports, statically and by `import()`. */
export interface BuiltFile {
  imports: readonly string[];
  dynamicImports: readonly string[];
  isEntry: boolean;
}

function staticClosure(name: string, files: ReadonlyMap<string, BuiltFile>): Set<string> {
  const loaded = new Set<string>();
  const visit = (next: string) => {
    if (loaded.has(next)) return;
    loaded.add(next);
    for (const imported of files.get(next)?.imports ?? []) visit(imported);
  };
  visit(name);
  return loaded;
}

/**
 * For every file, the files that have surely run once it runs: its static imports at any depth, and what
 * has surely run in every file that opens it by `import()` (the import runs from that file's code).
 * Entries start from their own imports alone.
 */
export function surelyLoaded(files: ReadonlyMap<string, BuiltFile>): Map<string, Set<string>> {
  const own = new Map([...files.keys()].map((name) => [name, staticClosure(name, files)]));
  const openers = new Map<string, string[]>();
  for (const [name, file] of files)
    for (const target of file.dynamicImports) openers.set(target, [...(openers.get(target) ?? []), name]);
  // From "everything" down to the fixed point, so that files opening each other in a ring keep what
  // holds on every way in.
  const all = new Set(files.keys());
  const result = new Map<string, Set<string>>();
  for (const [name, file] of files) {
    const reached = !file.isEntry && (openers.get(name)?.length ?? 0) > 0;
    result.set(name, reached ? new Set(all) : own.get(name)!);
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const [name, file] of files) {
      const ways = openers.get(name);
      if (file.isEntry || !ways?.length) continue;
      const next = new Set(own.get(name));
      const [first, ...rest] = ways.map((opener) => result.get(opener)!);
      for (const loaded of first) if (rest.every((other) => other.has(loaded))) next.add(loaded);
      if (next.size !== result.get(name)!.size) {
        result.set(name, next);
        changed = true;
      }
    }
  }
  return result;
}

/**
 * The build lists, at every `import()`, each file the imported one needs, to fetch them side by side. Files
 * that have surely run before that `import()` can run (see `surelyLoaded`) only lengthen the table the
 * importing file carries: this plugin keeps them out of the lists.
 */
export function preloadDeps() {
  let loaded = new Map<string, Set<string>>();
  const plugin: Plugin = {
    name: 'zorvan-preload-deps',
    apply: 'build',
    // Runs before the build's own preload pass, which calls `resolve` below from its bundle hook.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const files = new Map<string, BuiltFile>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk')
            files.set(file.fileName, {
              imports: file.imports,
              dynamicImports: file.dynamicImports,
              isEntry: file.isEntry,
            });
        }
        loaded = surelyLoaded(files);
      },
    },
  };
  /** For `build.modulePreload.resolveDependencies`: `deps` without what has surely run with `hostId`. */
  const resolve = (file: string, deps: string[], hostId: string): string[] => {
    const ran = loaded.get(hostId);
    return deps.filter((dep) => dep !== file && !ran?.has(dep));
  };
  return { plugin, resolve };
}
