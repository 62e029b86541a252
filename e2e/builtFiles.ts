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

/** The served paths ("/assets/….js") of the built files whose source module path matches. */
export function builtFilesOf(source: RegExp): Set<string> {
  const found = new Set(
    entries()
      .filter((e) => e.src && source.test(e.src))
      .map((e) => `/${e.file}`),
  );
  if (found.size === 0) throw new Error(`no built file holds a module matching ${source}`);
  return found;
}
