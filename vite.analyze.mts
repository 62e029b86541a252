/*
 * Reuses the app's build config, adding a plugin that writes gzip sizes per chunk and per module
 * to a JSON file.
 */
import base from './vite.config';
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
const cfg: any = typeof base === 'function' ? (base as any)({ command: 'build', mode: 'production' }) : base;
cfg.plugins = [...(cfg.plugins ?? []), {
  name: 'dump',
  generateBundle(_o: unknown, bundle: Record<string, any>) {
    const out: Record<string, unknown> = {};
    // Modules are compressed one by one, so their sizes need not add up to the chunk's.
    for (const [f, c] of Object.entries(bundle)) if (c.type === 'chunk') out[f] = { gz: gzipSync(c.code).length, modules: Object.fromEntries(Object.entries(c.modules).map(([id, m]: [string, any]) => [id.replace('/work/int/', ''), gzipSync(m.code ?? '').length])) };
    writeFileSync('/tmp/chunks_int.json', JSON.stringify(out));
  },
}];
cfg.build = { ...(cfg.build ?? {}), outDir: '/tmp/dist-analyze', emptyOutDir: true };
export default cfg;
