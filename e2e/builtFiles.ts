// Built scripts are named by their hash alone; the build's manifest says which file holds which module.
import { readFileSync } from 'node:fs';

interface ManifestEntry {
  file: string;
  name?: string;
  src?: string;
}

let manifest: Record<string, ManifestEntry> | undefined;

function entries(): ManifestEntry[] {
  manifest ??= JSON.parse(
    readFileSync(new URL('../dist/.vite/manifest.json', import.meta.url), 'utf8'),
  ) as Record<string, ManifestEntry>;
  return Object.values(manifest);
}

/**
 * The served paths ("/assets/….js") of the built files whose source module path matches. A page module
 * that other chunks also import from (its shared modules landed in its file) is no longer named by its
 * path, only by its chunk name: give that name as well.
 */
export function builtFilesOf(source: RegExp, chunkName?: string): Set<string> {
  const found = new Set(
    entries()
      .filter((e) => (e.src ? source.test(e.src) : chunkName !== undefined && e.name === chunkName))
      .map((e) => `/${e.file}`),
  );
  if (found.size === 0) throw new Error(`no built file holds a module matching ${source}`);
  return found;
}
