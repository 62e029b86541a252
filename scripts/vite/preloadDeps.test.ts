// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { preloadDeps } from './preloadDeps';

// The entry imports the shared runtime; the channel file imports the list, which imports the runtime too.
// The gallery, opened from the channel, needs the runtime, the list, the format helpers and its zoom.
const files: Record<string, string[]> = {
  'assets/entry.js': ['assets/runtime.js'],
  'assets/runtime.js': [],
  'assets/channel.js': ['assets/list.js'],
  'assets/list.js': ['assets/runtime.js'],
  'assets/gallery.js': ['assets/runtime.js', 'assets/list.js', 'assets/format.js', 'assets/zoom.js'],
  'assets/format.js': [],
  'assets/zoom.js': ['assets/format.js'],
};

function built() {
  const preload = preloadDeps();
  const bundle = Object.fromEntries(
    Object.entries(files).map(([fileName, imports]) => [fileName, { type: 'chunk', fileName, imports }]),
  ) as unknown as OutputBundle;
  const hook = preload.plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({}, bundle);
  return preload;
}

const galleryDeps = [
  'assets/gallery.js',
  'assets/runtime.js',
  'assets/list.js',
  'assets/format.js',
  'assets/zoom.js',
];

describe('preload lists', () => {
  it.each([
    // Everything the channel imports, at any depth, has run before it opens the gallery.
    ['assets/channel.js', ['assets/format.js', 'assets/zoom.js']],
    ['assets/entry.js', ['assets/list.js', 'assets/format.js', 'assets/zoom.js']],
    // A file that imports some of the gallery's needs keeps the rest, its own imports' imports included.
    ['assets/zoom.js', ['assets/runtime.js', 'assets/list.js']],
  ])('an import() in %s lists only what has not run yet', (host, expected) => {
    expect(built().resolve('assets/gallery.js', galleryDeps, host)).toEqual(expected);
  });

  it('a host the build does not know lists every need but the imported file', () => {
    expect(built().resolve('assets/gallery.js', galleryDeps, 'assets/other.js')).toEqual(
      galleryDeps.slice(1),
    );
  });

  it('reads each build afresh: a file gone from the next build no longer hides its imports', () => {
    const preload = built();
    expect(preload.resolve('assets/gallery.js', galleryDeps, 'assets/channel.js')).not.toContain(
      'assets/list.js',
    );
    const hook = preload.plugin.generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
    hook.handler({}, {} as OutputBundle);
    expect(preload.resolve('assets/gallery.js', galleryDeps, 'assets/channel.js')).toContain(
      'assets/list.js',
    );
  });
});
