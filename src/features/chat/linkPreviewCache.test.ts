/*
 * Exercises the link-preview cache through set, get and clear, and also reads its localStorage
 * entry directly. Both views are needed because memory and storage differ on purpose: failures and
 * empty previews are remembered for the page but not stored, and the stored list is capped.
 */
import {
  clearLinkPreviewCache,
  getCachedLinkPreview,
  LINK_PREVIEW_CACHE_KEY,
  setCachedLinkPreview,
} from '@/features/chat/linkPreviewCache';

/**
 * The stored form is a JSON array of [url, preview] pairs, the least recently set first; an absent
 * entry reads as no URLs.
 */
const persistedUrls = () =>
  (JSON.parse(localStorage.getItem(LINK_PREVIEW_CACHE_KEY) ?? '[]') as [string, unknown][]).map(
    ([url]) => url,
  );

// The module keeps its map for the page; each test starts from a cleared cache.
beforeEach(() => clearLinkPreviewCache());

describe('link-preview cache', () => {
  it('lets the 301st persisted preview push out the one set least recently', () => {
    for (let i = 1; i <= 300; i += 1) setCachedLinkPreview(`https://x.test/${i}`, { title: `T${i}` });
    // Setting again makes an entry recent.
    setCachedLinkPreview('https://x.test/1', { title: 'T1 again' });
    // Setting 1 again moved it behind 300, so 2 is now the oldest and gives way to 301.
    setCachedLinkPreview('https://x.test/301', { title: 'T301' });
    const urls = persistedUrls();
    expect(urls).toHaveLength(300);
    expect(urls).not.toContain('https://x.test/2');
    expect(urls.slice(-2)).toEqual(['https://x.test/1', 'https://x.test/301']);
    // Memory keeps everything for the page.
    expect(getCachedLinkPreview('https://x.test/2')).toEqual({ title: 'T2' });
  });

  it('drops a preview that later fails from the stored list but remembers the failure', () => {
    setCachedLinkPreview('https://a.test', { title: 'A' });
    setCachedLinkPreview('https://a.test', 'failed');
    expect(persistedUrls()).toEqual([]);
    expect(getCachedLinkPreview('https://a.test')).toBe('failed');
  });

  it('never stores failures or empty previews', () => {
    setCachedLinkPreview('https://b.test', 'failed');
    setCachedLinkPreview('https://c.test', { title: '', description: '' });
    // Null rather than '[]': nothing has been written at all.
    expect(localStorage.getItem(LINK_PREVIEW_CACHE_KEY)).toBeNull();
    expect(getCachedLinkPreview('https://c.test')).toEqual({ title: '', description: '' });
  });

  it('loads the stored list on first use, skipping malformed entries', () => {
    // The list must be stored before the first get, which is what loads it; the clear before each
    // test makes that load happen anew.
    localStorage.setItem(
      LINK_PREVIEW_CACHE_KEY,
      JSON.stringify([
        ['https://d.test', { description: 'D' }],
        ['bad'],
        'junk',
        ['https://f.test', 'failed'],
      ]),
    );
    expect(getCachedLinkPreview('https://d.test')).toEqual({ description: 'D' });
    // A stored 'failed' is skipped like the malformed entries, so this URL counts as not yet seen.
    expect(getCachedLinkPreview('https://f.test')).toBeUndefined();
    setCachedLinkPreview('https://e.test', { title: 'E' });
    // The next set writes the list back without the skipped entries, keeping the loaded one in
    // front.
    expect(persistedUrls()).toEqual(['https://d.test', 'https://e.test']);
  });

  it('starts empty from an unreadable list', () => {
    // JSON.parse throws on this text, and the getter is expected to absorb that.
    localStorage.setItem(LINK_PREVIEW_CACHE_KEY, '{not json');
    expect(getCachedLinkPreview('https://d.test')).toBeUndefined();
  });

  it('forgets the map and the stored list on clear', () => {
    setCachedLinkPreview('https://a.test', { title: 'A' });
    clearLinkPreviewCache();
    expect(localStorage.getItem(LINK_PREVIEW_CACHE_KEY)).toBeNull();
    // Undefined here means that the lookup found the preview neither in memory nor by loading the
    // list again.
    expect(getCachedLinkPreview('https://a.test')).toBeUndefined();
  });
});
