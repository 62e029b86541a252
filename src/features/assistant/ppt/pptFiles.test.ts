/*
 * Checks the form's file rules and its base64 decoding on plain data, without rendering anything.
 * Picks are bare name and size objects, which is all `pickPptFiles` reads, so a 40 MB file costs
 * no memory.
 */
import { base64ToBlob, pickPptFiles, PPT_MAX_FILE_BYTES } from './pptFiles';

const file = (name: string, size: number) => ({ name, size });
const MB = 1024 * 1024;

describe('the files a presentation keeps', () => {
  it.each([
    [
      'five picked, the second 40 MB',
      [file('a', 1), file('b', 40 * MB), file('c', 1), file('d', 1), file('e', 1)],
      ['a', 'c'],
      true,
      ['b'],
    ],
    ['one exactly at the limit', [file('a', PPT_MAX_FILE_BYTES)], ['a'], false, []],
    ['one a byte over', [file('a', PPT_MAX_FILE_BYTES + 1)], [], false, ['a']],
    ['an empty pick', [], [], false, []],
  ])('%s', (_case, picked, kept, overLimit, oversized) => {
    const result = pickPptFiles(picked);
    expect(result.kept.map((f) => f.name)).toEqual(kept);
    expect(result.overLimit).toBe(overLimit);
    expect(result.oversized).toEqual(oversized);
  });
});

describe('the made file', () => {
  it('decodes text longer than one slice byte for byte', async () => {
    // 3000 bytes make 4000 base64 characters, which means three full slices of 1024 and one of
    // 928. Stepping by 7 modulo 256 passes through every byte value.
    const bytes = Uint8Array.from({ length: 3000 }, (_v, i) => (i * 7) % 256);
    const base64 = btoa(String.fromCharCode(...bytes));
    const blob = base64ToBlob(base64, 'application/test');
    expect(blob.type).toBe('application/test');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });
});
