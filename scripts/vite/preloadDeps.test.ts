// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { preloadDeps } from './preloadDeps';

type Node = { imports?: string[]; lazy?: string[]; entry?: boolean };

// The entry imports the runtime and opens the channel and the tasks page. The channel imports the list and
// opens the gallery and the menu; the tasks page opens the menu too; the gallery and its viewer open each
// other.
const app: Record<string, Node> = {
  entry: { entry: true, imports: ['runtime'], lazy: ['channel', 'tasks'] },
  runtime: {},
  channel: { imports: ['list'], lazy: ['gallery', 'menu'] },
  tasks: { imports: ['board'], lazy: ['menu'] },
  list: { imports: ['runtime'] },
  board: {},
  gallery: { imports: ['list', 'format'], lazy: ['viewer'] },
  viewer: { imports: ['format', 'zoom'], lazy: ['gallery'] },
  menu: { imports: ['list', 'board'] },
  format: {},
  zoom: {},
};

function built(nodes: Record<string, Node>) {
  const preload = preloadDeps();
  const bundle = Object.fromEntries(
    Object.entries(nodes).map(([fileName, node]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        imports: node.imports ?? [],
        dynamicImports: node.lazy ?? [],
        isEntry: node.entry ?? false,
      },
    ]),
  ) as unknown as OutputBundle;
  const hook = preload.plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({}, bundle);
  return preload;
}

const every = ['runtime', 'list', 'board', 'format', 'zoom', 'menu'];

describe('preload lists', () => {
  it.each([
    // What the entry has run, its static imports, is gone from every list.
    ['entry', ['list', 'board', 'format', 'zoom', 'menu']],
    // The channel has run the entry's imports and its own, at any depth.
    ['channel', ['board', 'format', 'zoom', 'menu']],
    // The gallery opens only from the channel: what the channel has run has run there too.
    ['gallery', ['board', 'zoom', 'menu']],
    // The viewer opens only from the gallery, which it opens in turn: the ring keeps what the way in gives.
    ['viewer', ['board', 'menu']],
    // The menu opens from the channel and from the tasks page: only what both have run is left out.
    ['menu', ['format', 'zoom']],
  ])('an import() in %s lists only what may not have run yet', (host, expected) => {
    expect(built(app).resolve('target', ['target', ...every], host)).toEqual(expected);
  });

  it('a file the build does not know lists every need but the imported file itself', () => {
    expect(built(app).resolve('target', ['target', ...every], 'other')).toEqual(every);
  });

  it('reads each build afresh: a file gone from the next build no longer hides what it imports', () => {
    const preload = built(app);
    expect(preload.resolve('target', every, 'channel')).not.toContain('list');
    const hook = preload.plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
    hook.handler({}, {} as OutputBundle);
    expect(preload.resolve('target', every, 'channel')).toEqual(every);
  });
});
