// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Two levels up from src/shared/lib, which is src itself.
 */
const SRC = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('store definitions', () => {
  it('every store of the pages is created through devtoolsMiddleware', () => {
    const stores = sources(SRC).filter((file) => /from 'zustand'/.test(readFileSync(file, 'utf8')));
    // Without this, a wrong folder or another quote style in the imports would leave the list
    // empty, and the check below would pass having looked at nothing.
    expect(stores.length).toBeGreaterThan(0);
    // Gives one path per offending call, so a file with two bare stores is listed twice.
    const bare = stores.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\bcreate(?:<[^>]*>)?\(\)\((?!\s*devtoolsMiddleware\()/g)].map(
        () => file.slice(SRC.length + 1),
      ),
    );
    expect(bare).toEqual([]);
  });
});
