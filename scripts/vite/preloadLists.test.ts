// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadedWith, preloadLists, type BuiltChunk } from './preloadLists';

// The entry imports react; the shell imports the entry's react and the socket; the room imports the shell and
// its own list, which imports the virtual list.
const chunks = new Map<string, BuiltChunk>([
  ['assets/entry.js', { imports: ['assets/react.js'] }],
  ['assets/react.js', { imports: [] }],
  ['assets/shell.js', { imports: ['assets/react.js', 'assets/socket.js'] }],
  ['assets/socket.js', { imports: [] }],
  ['assets/room.js', { imports: ['assets/shell.js', 'assets/list.js'] }],
  ['assets/list.js', { imports: ['assets/virtual.js'] }],
  ['assets/virtual.js', { imports: ['assets/react.js'] }],
]);

describe('preload lists', () => {
  it('follows static imports through every level, cycles included', () => {
    // The later entry replaces the one for virtual.js, so list.js and virtual.js now import each
    // other. The walk ends because a file already in the set is not queued again; react.js is
    // still reached, through shell.js.
    const cyclic = new Map([...chunks, ['assets/virtual.js', { imports: ['assets/list.js'] }]]);
    expect([...loadedWith('assets/room.js', cyclic)].sort()).toEqual([
      'assets/list.js',
      'assets/react.js',
      'assets/room.js',
      'assets/shell.js',
      'assets/socket.js',
      'assets/virtual.js',
    ]);
  });

  // Each case filters the same four names for an import of room.js, which is itself dropped as the
  // imported file. For the entry, react.js goes too, leaving the shell and the socket; the shell's
  // closure holds all three others, so nothing is left.
  it.each([
    ['the entry drops what it already holds', 'assets/entry.js', ['assets/shell.js', 'assets/socket.js']],
    ['the shell drops its own imports', 'assets/shell.js', []],
    [
      'a chunk keeps what it does not import itself',
      'assets/virtual.js',
      ['assets/shell.js', 'assets/socket.js'],
    ],
  ])('%s', (_case, hostId, kept) => {
    const { plugin, resolveDependencies } = preloadLists();
    const bundle = Object.fromEntries(
      [...chunks].map(([fileName, chunk]) => [fileName, { type: 'chunk', fileName, ...chunk }]),
    );
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // The hook has to run before the resolver, since it records the chunks the resolver walks. It
    // takes in entries of type 'chunk' alone, hence the type added to each one above.
    hook.handler({}, bundle);
    const deps = ['assets/room.js', 'assets/shell.js', 'assets/react.js', 'assets/socket.js'];
    expect(resolveDependencies('assets/room.js', deps, { hostId })).toEqual(kept);
  });
});
