import type { Plugin } from 'vite';

/** What the preload lists need of a built chunk: the files it imports statically. */
export interface BuiltChunk {
  imports: readonly string[];
}

/** The files that are certainly loaded once `file` runs: itself and everything it imports statically. */
export function loadedWith(file: string, chunks: ReadonlyMap<string, BuiltChunk>): Set<string> {
  const loaded = new Set<string>([file]);
  const pending = [file];
  while (pending.length) {
    for (const next of chunks.get(pending.pop()!)?.imports ?? []) {
      if (!loaded.has(next)) {
        loaded.add(next);
        pending.push(next);
      }
    }
  }
  return loaded;
}

/**
 * The build lists, beside each `import()`, every file the imported chunk needs, so that they are fetched side
 * by side. What the importing chunk itself imports statically is already there when the import runs, so
 * listing it only makes the importing file longer (160 of 738 names on the channel page). The imported chunk
 * itself is fetched by `import()`.
 */
export function preloadLists(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  let chunks = new Map<string, BuiltChunk>();
  const closures = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'zorvan-preload-lists',
      // Before the build fills the lists in this same hook.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = new Map(
            Object.values(bundle).flatMap((file) =>
              file.type === 'chunk' ? [[file.fileName, { imports: file.imports }] as const] : [],
            ),
          );
          closures.clear();
        },
      },
    },
    resolveDependencies(file, deps, { hostId }) {
      let loaded = closures.get(hostId);
      if (!loaded) {
        loaded = loadedWith(hostId, chunks);
        closures.set(hostId, loaded);
      }
      return deps.filter((dep) => dep !== file && !loaded.has(dep));
    },
  };
}
