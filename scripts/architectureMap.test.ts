// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The map a newcomer reads first: short enough to read in one sitting, and never naming a file that has gone.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const MAP = readFileSync(join(ROOT, 'ARCHITECTURE.md'), 'utf8');
const MAX_LINES = 200;
const FILE_NAME = /\.(tsx?|jsx?|mjs|json|md|css|html)$/;

/**
 * The repository path a backticked token names, or null for code and addresses. A token with a slash or a
 * file name's ending is a path from the root; a pattern (`*`, `<area>`) names the folder before its wildcard.
 */
function pathOf(token: string): string | null {
  if (/\s/.test(token) || token.startsWith('/') || token.startsWith('@')) return null;
  if (!token.includes('/') && !FILE_NAME.test(token)) return null;
  const wildcard = token.search(/[*<]/);
  if (wildcard === -1) return token;
  return token.slice(0, wildcard).replace(/[^/]*$/, '') || null;
}

function namedPaths(text: string): string[] {
  // Drawings in fenced blocks name folders loosely; only the running text's code spans count.
  const prose = text.replace(/^```[^\n]*\n[\s\S]*?^```$/gm, '');
  const tokens = [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return [...new Set(tokens.map(pathOf).filter((path): path is string => path !== null))];
}

describe('ARCHITECTURE.md', () => {
  it(`stays within ${MAX_LINES} lines`, () => {
    const lines = MAP.endsWith('\n') ? MAP.slice(0, -1).split('\n') : MAP.split('\n');
    expect(lines.length).toBeLessThanOrEqual(MAX_LINES);
  });

  it('names only paths that exist', () => {
    const missing = namedPaths(MAP).filter((path) => !existsSync(join(ROOT, path)));
    expect(missing).toEqual([]);
  });

  it('gives every area folder its line', () => {
    const areas = readdirSync(join(ROOT, 'src/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    const named = new Set(namedPaths(MAP));
    expect(areas.filter((area) => !named.has(`src/features/${area}/`))).toEqual([]);
  });
});
