import { FILE_PREVIEW_CACHE_LIMIT, filePreviewBlobCache as cache } from './filePreviewBlobCache';

const revoked: string[] = [];
beforeEach(() => {
  revoked.length = 0;
  cache.clear();
  revoked.length = 0;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

const fill = (count: number) => {
  for (let i = 0; i < count; i += 1) cache.put(`file-${i}`, `blob:${i}`);
};

describe('file preview blob cache', () => {
  it('evicts the least recently used file that no preview shows', () => {
    fill(FILE_PREVIEW_CACHE_LIMIT);
    // file-0 is still shown; file-1 was released; file-2 read again moves to the newest end.
    cache.release('file-1');
    cache.release('file-2');
    cache.get('file-2');
    cache.release('file-2');
    for (let i = 3; i < FILE_PREVIEW_CACHE_LIMIT; i += 1) cache.release(`file-${i}`);
    cache.put('file-10', 'blob:10');
    expect(revoked).toEqual(['blob:1']);
    expect(cache.has('file-0')).toBe(true);
    cache.put('file-11', 'blob:11');
    expect(revoked).toEqual(['blob:1', 'blob:3']);
  });

  it('grows beyond its limit rather than revoke a file on screen', () => {
    fill(FILE_PREVIEW_CACHE_LIMIT + 2);
    expect(cache.size()).toBe(FILE_PREVIEW_CACHE_LIMIT + 2);
    expect(revoked).toEqual([]);
  });

  it('counts references and never below zero', () => {
    cache.put('a', 'blob:a', 'text');
    expect(cache.get('a')).toMatchObject({ objectUrl: 'blob:a', text: 'text', refs: 2 });
    cache.release('a');
    cache.release('a');
    cache.release('a');
    expect(cache.get('a')?.refs).toBe(1);
  });

  it('keeps the first object URL of an address', () => {
    cache.put('a', 'blob:a');
    cache.put('a', 'blob:b');
    expect(cache.get('a')?.objectUrl).toBe('blob:a');
  });
});
