// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A module in the tables that no route opens and no shell draws is a page nobody can reach, and still a
// loader on every page that reads the table.
const read = (file: string) => readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8');
const TABLES = ['./pageModules.ts', './orgPageModules.ts'];
const OPENERS = ['./routeTable.tsx', './publicRoutes.tsx', './guards.tsx', './OrgRouteShell.tsx'];

const keysOf = (source: string) => [...source.matchAll(/^ {2}(\w+): /gm)].map((match) => match[1]);

describe('the page module tables', () => {
  it('hold only modules that a route opens or the organisation shell draws', () => {
    const openers = OPENERS.map(read).join('\n');
    const keys = TABLES.flatMap((table) => keysOf(read(table)));
    expect(keys.length).toBeGreaterThan(40);
    const unreached = keys.filter((key) => !new RegExp(`name="${key}"|\\.${key}\\b`).test(openers));
    expect(unreached).toEqual([]);
  });
});
