// npx vite build --sourcemap && npx tsx scripts/chunkSources.ts [part of a file name or of its largest module ...]
// Lists what each built chunk is made of: the minified bytes every source module contributes, read from the
// chunk's source map, and the chunk's own gzip size. Use it to find what a page loads that it does not need.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of a source map's `mappings`: each segment's generated column and source index. */
export function decodeLine(line: string): { column: number; source: number | undefined }[] {
  const segments: { column: number; source: number | undefined }[] = [];
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      if (digit < 0) throw new Error(`not a mapping character: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    segments.push({ column: fields[0], source: fields.length > 1 ? fields[1] : undefined });
  }
  return segments;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source: each mapped segment owns the code up to the next segment on its line.
 * Columns and source indexes in the map are relative to the previous segment, so both accumulate.
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((text, index) => {
    let column = 0;
    const absolute = decodeLine(mappingLines[index] ?? '').map((segment) => {
      column += segment.column;
      if (segment.source !== undefined) source += segment.source;
      return { column, source: segment.source === undefined ? undefined : source };
    });
    absolute.forEach((segment, at) => {
      const end = at + 1 < absolute.length ? absolute[at + 1].column : text.length;
      const name = segment.source === undefined ? '(unmapped)' : map.sources[segment.source];
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return sizes;
}

const shortName = (source: string) =>
  source
    .replace(/^(\.\.\/)+/, '')
    .replace(/^.*node_modules\//, 'npm:')
    .replace(/\?.*$/, '');

function main(filters: string[]) {
  const dir = 'dist/assets';
  const rows = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(path.join(dir, file), 'utf8');
      let map: SourceMap | undefined;
      try {
        map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap;
      } catch {
        map = undefined;
      }
      const sizes = map ? [...bytesPerSource(code, map)].sort((a, b) => b[1] - a[1]) : [];
      // Lazy files are named by their hash alone: the largest module names them here.
      const label = sizes.length ? shortName(sizes[0][0]) : '';
      return { file, label, code, sizes, mapped: Boolean(map), gzip: gzipSync(code).length };
    })
    .filter(
      ({ file, label }) =>
        !filters.length || filters.some((part) => file.includes(part) || label.includes(part)),
    );
  rows.sort((a, b) => b.gzip - a.gzip);
  for (const { file, label, code, sizes, mapped, gzip } of rows.slice(0, filters.length ? rows.length : 25)) {
    const named = label ? ` (${label})` : '';
    console.log(
      `\n${file}${named}: ${(gzip / 1000).toFixed(1)} kB gzip, ${(code.length / 1000).toFixed(1)} kB`,
    );
    if (!mapped) {
      console.log('  (no source map: build with --sourcemap)');
      continue;
    }
    for (const [source, bytes] of sizes.slice(0, 30)) {
      if (bytes < 200) break;
      console.log(`  ${(bytes / 1000).toFixed(1).padStart(6)} kB  ${shortName(source)}`);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  main(process.argv.slice(2));
}
