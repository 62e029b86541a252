import type { Plugin } from 'vite';

/** What the preload lists need of a built file: the files it imports statically. */
export interface BuiltFile {
  imports: readonly string[];
}

/** Every file that has run once `host` runs: the host itself and all it imports statically, at any depth. */
export function loadedWith(host: string, files: ReadonlyMap<string, BuiltFile>): Set<string> {
  const loaded = new Set<string>();
  const visit = (name: string) => {
    if (loaded.has(name)) return;
    loaded.add(name);
    for (const next of files.get(name)?.imports ?? []) visit(next);
  };
  visit(host);
  return loaded;
}

/**
 * The build lists, at every `import()`, each file the imported one needs, to fetch them side by side. Files
 * that the importing file itself imports statically have run before the `import()` can: listing them only
 * lengthens the table that every importing file carries. This plugin keeps them out of the lists.
 */
export function preloadDeps() {
  let files = new Map<string, BuiltFile>();
  const closures = new Map<string, Set<string>>();
  const plugin: Plugin = {
    name: 'zorvan-preload-deps',
    apply: 'build',
    // Runs before the build's own preload pass, which calls `resolve` below from its bundle hook.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        files = new Map();
        closures.clear();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') files.set(file.fileName, { imports: file.imports });
        }
      },
    },
  };
  /** For `build.modulePreload.resolveDependencies`: `deps` without what `hostId` has loaded already. */
  const resolve = (file: string, deps: string[], hostId: string): string[] => {
    let loaded = closures.get(hostId);
    if (!loaded) {
      loaded = loadedWith(hostId, files);
      closures.set(hostId, loaded);
    }
    return deps.filter((dep) => dep !== file && !loaded.has(dep));
  };
  return { plugin, resolve };
}
