// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bytesPerSource, decodeLine } from './chunkSources';

describe('bytesPerSource', () => {
  it.each([
    ['A', [{ column: 0, source: undefined }]],
    [
      'AAAA,GCAA',
      [
        { column: 0, source: 0 },
        { column: 3, source: 1 },
      ],
    ],
    // 16 needs a continuation digit; -1 is odd-signed.
    ['gBDAA', [{ column: 16, source: -1 }]],
  ])('decodes the segment line %s', (line, segments) => {
    expect(decodeLine(line)).toEqual(segments);
  });

  it('gives each source the code up to the next segment, carrying the source across lines', () => {
    const sizes = bytesPerSource('abcdef\nghij', {
      sources: ['first.ts', 'second.ts'],
      mappings: 'AAAA,GCAA;AAAA,EDAA',
    });
    // Line 2 starts in the second source (relative index 0) and returns to the first after two characters.
    expect(Object.fromEntries(sizes)).toEqual({ 'first.ts': 5, 'second.ts': 5 });
  });
});
