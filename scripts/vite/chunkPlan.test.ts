// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JOINED_FILE, planChunks, throughReexports, TINY_FILE, type GraphModule } from './chunkPlan';

/**
 * Shorthand for a graph node: a test writes only what matters to it, and graph fills in the rest.
 */
type Node = { imports?: string[]; lazy?: string[]; entry?: boolean; size?: number; code?: string };

/**
 * Keys become module ids. Missing lists turn into empty ones and a missing entry into false, while
 * a missing size or code stays undefined.
 */
const graph = (nodes: Record<string, Node>): GraphModule[] =>
  Object.entries(nodes).map(([id, node]) => ({
    id,
    imports: node.imports ?? [],
    dynamicImports: node.lazy ?? [],
    isEntry: node.entry ?? false,
    size: node.size,
    code: node.code,
  }));

// The entry opens two pages; the channel page opens a gallery, and a popup opens from the channel page and
// from the entry alike.
const app = graph({
  '/app/index.html': { entry: true, imports: ['/app/main.ts'] },
  '/app/main.ts': {
    imports: ['/app/react.js'],
    lazy: ['/app/Channel.tsx', '/app/Tasks.tsx', '/app/Popup.tsx'],
  },
  '/app/react.js': {},
  '/app/Channel.tsx': {
    imports: ['/app/react.js', '/app/list.ts', '/app/avatar.ts', '/app/format.ts', '/app/menu.ts'],
    lazy: ['/app/Gallery.tsx', '/app/Popup.tsx'],
  },
  '/app/Tasks.tsx': { imports: ['/app/avatar.ts', '/app/board.ts'] },
  '/app/Gallery.tsx': { imports: ['/app/format.ts', '/app/zoom.ts'] },
  '/app/Popup.tsx': { imports: ['/app/menu.ts'] },
  '/app/list.ts': {},
  '/app/avatar.ts': { size: 10 },
  '/app/format.ts': {},
  '/app/zoom.ts': {},
  '/app/board.ts': {},
  '/app/menu.ts': {},
});

describe('planChunks', () => {
  // Computed once while the tests are collected and shared by those that look at the app without
  // bundles. The bundle tests below plan the same graph again with their own options.
  const plan = planChunks(app);

  // A module belongs with the page that is sure to be loaded whenever it is needed. The gallery
  // opens only from the channel page, so format.ts can stay in Channel. The popup also opens
  // straight from main.ts, when Channel may not have loaded, so menu.ts needs its own file.
  // Likewise avatar.ts, used by Channel and Tasks, can rely on neither.
  it.each([
    ['a module only the channel page needs', '/app/list.ts', 'Channel'],
    ['one the gallery also needs, which opens only from the channel page', '/app/format.ts', 'Channel'],
    ['one only the gallery needs: it is not pulled forward into the page', '/app/zoom.ts', 'Gallery'],
    ['one two sibling pages share: a file of its own, named after it', '/app/avatar.ts', 'avatar'],
    ['one a popup needs that also opens without the channel page', '/app/menu.ts', 'menu'],
    ['the lazy page itself', '/app/Channel.tsx', 'Channel'],
  ])('%s (%s) goes into %s', (_, id, file) => {
    expect(plan.get(id)).toBe(file);
  });

  // Modules that the entry reaches through static imports are absent from the map rather than
  // mapped to a name.
  it('leaves what the first render loads to the entry', () => {
    expect(plan.has('/app/react.js')).toBe(false);
    expect(plan.has('/app/main.ts')).toBe(false);
  });

  // With Channel and Tasks as one owner, avatar.ts no longer has two owners and moves from its own
  // file into pages. Bundle entries are written without the leading slash that the ids have.
  it('treats the lazy modules of a bundle as one owner', () => {
    const bundled = planChunks(app, [{ name: 'pages', entries: ['app/Channel.tsx', 'app/Tasks.tsx'] }]);
    expect(['/app/list.ts', '/app/avatar.ts', '/app/board.ts'].map((id) => bundled.get(id))).toEqual([
      'pages',
      'pages',
      'pages',
    ]);
    // Bundling the channel page does not draw in what lies behind its lazy imports: the gallery
    // keeps zoom.ts.
    expect(bundled.get('/app/zoom.ts')).toBe('Gallery');
    // The popup still opens without the pages, so what it shares with them stays apart.
    expect(bundled.get('/app/menu.ts')).toBe('menu');
  });

  // Each host loads its own tables lazily. Page.tsx imports header.ts statically, so the tables of
  // both are wanted at the same moment and share a file for each language. The shell is part of
  // the entry, so its tables are named after index.
  it("puts a file's text tables of one language together, apart from the other languages", () => {
    const tables = (host: string) => ({
      [`${host}?text-table=en`]: {},
      [`${host}?text-table=ko`]: {},
    });
    // These ids must equal the keys that tables creates, or the lazy imports would point at no
    // node.
    const lazyTables = (host: string) => [`${host}?text-table=en`, `${host}?text-table=ko`];
    const texts = planChunks(
      graph({
        '/index.html': { entry: true, imports: ['/shell.ts'], lazy: ['/Page.tsx'] },
        '/shell.ts': { lazy: lazyTables('/shell.ts') },
        '/Page.tsx': { imports: ['/header.ts'], lazy: lazyTables('/Page.tsx') },
        '/header.ts': { lazy: lazyTables('/header.ts') },
        ...tables('/shell.ts'),
        ...tables('/Page.tsx'),
        ...tables('/header.ts'),
      }),
    );
    expect([
      texts.get('/Page.tsx?text-table=en'),
      texts.get('/header.ts?text-table=en'),
      texts.get('/header.ts?text-table=ko'),
      texts.get('/shell.ts?text-table=en'),
    ]).toEqual(['Page~en', 'Page~en', 'Page~ko', 'index~en']);
  });

  // Listeners loads beside the shell, not inside it. Only Listeners uses toasts.ts, so it stays
  // there. Both use socket.ts, which goes to the shell, and so does cache.ts, because Page opens
  // only from the shell.
  it('keeps what a piece loading beside a bundle has alone in its own file, and gives the bundle what it shares', () => {
    const beside = planChunks(
      graph({
        '/index.html': { entry: true, lazy: ['/Shell.tsx', '/Listeners.tsx'] },
        '/Shell.tsx': { imports: ['/socket.ts'], lazy: ['/Page.tsx'] },
        '/Listeners.tsx': { imports: ['/socket.ts', '/toasts.ts', '/cache.ts'] },
        '/Page.tsx': { imports: ['/cache.ts'] },
        '/socket.ts': {},
        '/toasts.ts': {},
        '/cache.ts': {},
      }),
      [{ name: 'shell', entries: ['Shell.tsx'], alongside: ['Listeners.tsx'] }],
    );
    expect(['/toasts.ts', '/Listeners.tsx', '/socket.ts', '/cache.ts'].map((id) => beside.get(id))).toEqual([
      'Listeners',
      'Listeners',
      'shell',
      // Shared with a page behind the bundle: without the piece beside it, it would be a file of its own.
      'shell',
    ]);
  });

  // Overlay can open only after Listeners, and so after the shell too. It may therefore rely on
  // store.ts in the shell and ring.ts in Listeners, and only call.ts is left for its own file.
  it('counts what opens only from a piece beside a bundle as loading after the bundle', () => {
    // The overlay opens only from the listeners, which load only with the shell.
    const after = planChunks(
      graph({
        '/index.html': { entry: true, lazy: ['/Shell.tsx', '/Listeners.tsx'] },
        '/Shell.tsx': { imports: ['/store.ts'] },
        '/Listeners.tsx': { imports: ['/ring.ts'], lazy: ['/Overlay.tsx'] },
        '/Overlay.tsx': { imports: ['/store.ts', '/ring.ts', '/call.ts'] },
        '/store.ts': {},
        '/ring.ts': {},
        '/call.ts': {},
      }),
      [{ name: 'shell', entries: ['Shell.tsx'], alongside: ['Listeners.tsx'] }],
    );
    expect(['/store.ts', '/ring.ts', '/call.ts'].map((id) => after.get(id))).toEqual([
      'shell',
      // Shared with the listeners alone: it stays out of the file the first render waits for.
      'Listeners',
      'Overlay',
    ]);
  });

  // The module list.ts is in the graph, but Channel imports it statically. Being known is not
  // enough: a bundle entry has to be the target of a lazy import.
  it('refuses a bundle that names a module nothing loads lazily', () => {
    expect(() => planChunks(app, [{ name: 'pages', entries: ['app/Channel.tsx', 'app/list.ts'] }])).toThrow(
      'chunk bundle "pages" names no lazy module as app/list.ts',
    );
  });

  // One util.ts is owned by A and B, the other by A and C. Both files would naturally be called
  // util, and one name would merge them, making B and C each load a module they never use. Only
  // the difference is checked, not the names chosen.
  it('never gives two sets of owners one name, even when their largest modules share a name', () => {
    const twins = planChunks(
      graph({
        '/index.html': { entry: true, lazy: ['/a/A.tsx', '/b/B.tsx', '/c/C.tsx'] },
        '/a/A.tsx': { imports: ['/x/util.ts', '/y/util.ts'] },
        '/b/B.tsx': { imports: ['/x/util.ts'] },
        '/c/C.tsx': { imports: ['/y/util.ts'] },
        '/x/util.ts': {},
        '/y/util.ts': {},
      }),
    );
    expect(new Set([twins.get('/x/util.ts'), twins.get('/y/util.ts')]).size).toBe(2);
  });
});

describe('planChunks with tiny shared files', () => {
  // Four pages open apart, none through another; the icons draw from the first render's base.
  const PAGES = ['/A.tsx', '/B.tsx', '/C.tsx', '/D.tsx'];
  // Plans a graph in which uses lists, for each small module, the pages that import it. Nodes in
  // extra are spread last and replace a default node whole, so an override has to repeat its
  // imports and size.
  const tiny = (uses: Record<string, string[]>, extra: Record<string, Node> = {}) => {
    // Turns the table round, from module to pages into page to modules, since the graph records
    // imports on the importer.
    const drawing = (page: string) => Object.keys(uses).filter((module) => uses[module].includes(page));
    return planChunks(
      graph({
        '/index.html': { entry: true, imports: ['/base.ts'], lazy: PAGES },
        '/base.ts': {},
        ...Object.fromEntries(PAGES.map((page) => [page, { imports: drawing(page), size: 5000 }])),
        ...Object.fromEntries(
          Object.keys(uses).map((module) => [module, { imports: ['/base.ts'], size: 300 }]),
        ),
        '/paint.ts': { size: 300 },
        ...extra,
      }),
    );
  };
  // The overlapping sets: if x.mjs (A, B) and y.mjs (A, B, C) share a file, only page C fetches
  // something it does not use, the 300 characters of x.mjs.
  const ab = ['/A.tsx', '/B.tsx'];
  const abc = ['/A.tsx', '/B.tsx', '/C.tsx'];

  // Each row gives the module users, the nodes to override and whether x.mjs and y.mjs should end
  // up in one file. The first row is the baseline that joins. The second changes the pages, and
  // each later one keeps the page sets but breaks one other condition, such as a size one past
  // TINY_FILE.
  it.each([
    ['needed by much the same pages share a file', { '/x.mjs': ab, '/y.mjs': abc }, {}, true],
    [
      'needed by other pages keep their own files',
      { '/x.mjs': ab, '/y.mjs': ['/C.tsx', '/D.tsx'] },
      {},
      false,
    ],
    [
      'keep apart one too large to be fetched for nothing',
      { '/x.mjs': ab, '/y.mjs': abc },
      { '/y.mjs': { imports: ['/base.ts'], size: TINY_FILE + 1 } },
      false,
    ],
    [
      'keep apart one that imports more than the first render has',
      { '/x.mjs': ab, '/y.mjs': abc, '/paint.ts': ['/D.tsx'] },
      { '/y.mjs': { imports: ['/base.ts', '/paint.ts'], size: 300 } },
      false,
    ],
    [
      'keep apart one whose text tables would follow it',
      { '/x.mjs': ab, '/y.mjs': abc },
      {
        '/y.mjs': { imports: ['/base.ts'], lazy: ['/y.mjs?text-table=en'], size: 300 },
        '/y.mjs?text-table=en': {},
      },
      false,
    ],
  ])('tiny modules %s', (_, uses, extra, together) => {
    const plan = tiny(uses, extra);
    expect(plan.get('/x.mjs') === plan.get('/y.mjs')).toBe(together);
  });

  // Being tiny does not matter when a module has one owner: x.mjs goes into A, even though A also
  // loads the shared y.mjs.
  it('leaves a module of one page in that page', () => {
    expect(tiny({ '/x.mjs': ['/A.tsx'], '/y.mjs': ab }).get('/x.mjs')).toBe('A');
  });

  it('joins no more than a page may fetch for nothing', () => {
    // An icon of 300 characters for every two or more of the four pages: eleven alike files.
    const sets = Array.from({ length: 16 }, (_, bits) => PAGES.filter((__, at) => bits & (1 << at))).filter(
      (set) => set.length > 1,
    );
    // Every set becomes one module, named by joining its page paths, so the loop below can find it
    // again from the same set.
    const plan = tiny(Object.fromEntries(sets.map((set) => [`/i${set.join('')}.mjs`, set])));
    // Adds up the module sizes by planned file, 300 for each module that landed there.
    const files = new Map<string, number>();
    for (const set of sets) {
      const file = plan.get(`/i${set.join('')}.mjs`)!;
      files.set(file, (files.get(file) ?? 0) + 300);
    }
    // Proves that some joining took place. Without it, a plan that left all eleven modules apart
    // could still meet the size limit below.
    expect(files.size).toBeLessThan(sets.length);
    expect(Math.max(...files.values())).toBeLessThanOrEqual(JOINED_FILE);
  });
});

describe('throughReexports', () => {
  // The resolved id of the package index. Importers write "icons" in their code, while their
  // imports list holds this id, and the two have to be matched up.
  const icons = '/app/node_modules/icons/dist/index.mjs';
  // Runs the rewrite and returns the resulting imports of Zoom.tsx alone, with the given text as
  // its code. The import of other.ts is there in every case, to show that unrelated imports
  // survive.
  const set = (importer: string, extra: Record<string, Node> = {}) =>
    throughReexports(
      graph({
        [icons]: {
          imports: ['/app/node_modules/icons/dist/minus.mjs', '/app/node_modules/icons/dist/plus.mjs'],
          code:
            '"use strict";\n' +
            "export { default as Minus, default as MinusIcon } from './minus.mjs';\n" +
            "export { default as Plus } from './plus.mjs';\n",
        },
        '/app/node_modules/icons/dist/minus.mjs': { code: 'export default 1;' },
        '/app/node_modules/icons/dist/plus.mjs': { code: 'export default 2;' },
        '/app/src/Zoom.tsx': { imports: [icons, '/app/src/other.ts'], code: importer },
        '/app/src/other.ts': { code: 'export const a = 1;' },
        ...extra,
      }),
    ).find((module) => module.id === '/app/src/Zoom.tsx')!.imports;

  // In the first row Smaller is a local name for MinusIcon, which the index exports as the default
  // of minus.mjs, so the index gives way to that file. A namespace or bare import names no single
  // export, so the index stays.
  it.each([
    [
      'named imports',
      'import { MinusIcon as Smaller } from "icons";',
      ['/app/node_modules/icons/dist/minus.mjs', '/app/src/other.ts'],
    ],
    [
      'names from the package and from elsewhere',
      'import { Plus } from "icons"; import { a } from "./other";',
      ['/app/node_modules/icons/dist/plus.mjs', '/app/src/other.ts'],
    ],
    ['the whole namespace', 'import * as all from "icons";', [icons, '/app/src/other.ts']],
    ['a bare import', 'import "icons";', [icons, '/app/src/other.ts']],
  ])('an importer taking %s imports what it takes', (_, code, imports) => {
    // Order is not part of the expectation, so both sides are copied and sorted before comparing.
    expect([...set(code)].sort()).toEqual([...imports].sort());
  });

  // Here the importer sits inside the package, in dist/lib, and '../index.mjs' leads from there to
  // dist/index.mjs, the same index under another spelling.
  it('follows an import of the set by its relative path from inside the package', () => {
    const modules = throughReexports(
      graph({
        [icons]: {
          imports: ['/app/node_modules/icons/dist/minus.mjs', '/app/node_modules/icons/dist/plus.mjs'],
          code: "export { default as Minus } from './minus.mjs';\nexport { default as Plus } from './plus.mjs';",
        },
        '/app/node_modules/icons/dist/minus.mjs': {},
        '/app/node_modules/icons/dist/plus.mjs': {},
        '/app/node_modules/icons/dist/lib/button.mjs': {
          imports: [icons],
          code: "import { Plus } from '../index.mjs';",
        },
      }),
    );
    expect(modules.find((module) => module.id.endsWith('button.mjs'))!.imports).toEqual([
      '/app/node_modules/icons/dist/plus.mjs',
    ]);
  });

  describe('a library index that imports its parts and exports them in one list', () => {
    const lib = '/app/node_modules/lib/dist/index.js';
    const core = '/app/node_modules/core/dist/index.js';
    // Two indexes in a chain: lib lists its own hooks and passes on core with a star export, and
    // core lists Client and Cache. The result is the imports of use.ts after the rewrite.
    const importsOf = (importer: string) =>
      throughReexports(
        graph({
          [lib]: {
            imports: ['/app/node_modules/lib/dist/useA.js', '/app/node_modules/lib/dist/useB.js', core],
            code:
              'import { useA } from "./useA.js";\n' +
              'import { useB as b } from "./useB.js";\n' +
              'export * from "core";\n' +
              '// src/index.ts\n' +
              'export { useA, b as useB };\n',
          },
          [core]: {
            imports: ['/app/node_modules/core/dist/client.js', '/app/node_modules/core/dist/cache.js'],
            code: 'import { Client } from "./client.js";\nimport { Cache } from "./cache.js";\nexport { Client, Cache };',
          },
          '/app/node_modules/lib/dist/useA.js': {},
          '/app/node_modules/lib/dist/useB.js': {},
          '/app/node_modules/core/dist/client.js': {},
          '/app/node_modules/core/dist/cache.js': {},
          '/app/src/use.ts': { imports: [lib], code: importer },
        }),
      ).find((module) => module.id === '/app/src/use.ts')!.imports;

    // The name useB leads through the local alias b to useB.js. Client is missing from lib's own
    // list, so it is followed through the star export into core and on to client.js. Other is in
    // neither list, and that one name keeps the import of lib whole, even though useA alone could
    // be traced.
    it.each([
      ['a name it exports', 'import { useB } from "lib";', ['/app/node_modules/lib/dist/useB.js']],
      [
        'a name it passes on from another index',
        'import { useA, Client } from "lib";',
        ['/app/node_modules/lib/dist/useA.js', '/app/node_modules/core/dist/client.js'],
      ],
      // Whatever else the other index passes on is unknown here: the whole library stays imported.
      ['a name it cannot trace', 'import { useA, Other } from "lib";', [lib]],
    ])('an importer taking %s imports what it takes', (_, code, imports) => {
      expect([...importsOf(code)].sort()).toEqual([...imports].sort());
    });
  });

  // The constant both is declared in the index itself, so the index is more than a list of
  // re-exports. Even an importer that takes only a keeps its import of the index, and the graph
  // comes back equal to the input.
  it('leaves a module with code of its own as it is', () => {
    const modules = graph({
      '/app/node_modules/lib/index.js': {
        imports: ['/app/node_modules/lib/a.js', '/app/node_modules/lib/b.js'],
        code: "export { a } from './a.js';\nexport { b } from './b.js';\nexport const both = 1;",
      },
      '/app/node_modules/lib/a.js': {},
      '/app/node_modules/lib/b.js': {},
      '/app/src/use.ts': { imports: ['/app/node_modules/lib/index.js'], code: "import { a } from 'lib';" },
    });
    expect(throughReexports(modules)).toEqual(modules);
  });
});
