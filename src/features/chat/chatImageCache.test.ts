import type { Attachment } from '@/features/chat/attachments';

type Cache = typeof import('./chatImageCache');
let cache: Cache;

// Every test starts from a fresh page: the module's memory goes, page storage stays as the test left it.
async function reload() {
  vi.resetModules();
  cache = await import('./chatImageCache');
}
beforeEach(async () => {
  vi.useFakeTimers();
  await reload();
});
afterEach(() => vi.useRealTimers());

const chatImage = (ext = 'png', tail = '') =>
  `https://bucket.s3.amazonaws.com/chat/12/2026-01-05/0f8fad5b-d9cb-469f-a165-70867728950e.${ext}${tail}`;
const attachment = (fields: Partial<Attachment>): Attachment => ({
  filename: 'a.png',
  url: 'https://files.example.com/a.png',
  size: 0,
  type: 'image',
  ...fields,
});

describe('stringHash53', () => {
  it.each([
    ['a', 7929297801672961],
    ['revenge', 4051478007546757],
    ['revenue', 8309097637345594],
  ])('hashes %j', (text, value) => {
    expect(cache.stringHash53(text)).toBe(value.toString(36));
  });
});

describe('remembered image sizes', () => {
  it('keeps the newest 500 across a reload, saving once a second after the first change', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    for (let i = 0; i <= 500; i += 1)
      cache.rememberImageSize(`https://files.example.com/${i}.png`, 100 + i, 50.4);
    expect(setItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(setItem).toHaveBeenCalledTimes(1);
    await reload();
    expect(cache.getRememberedImageSize('https://files.example.com/0.png')).toBeNull();
    expect(cache.getRememberedImageSize('https://files.example.com/1.png')).toEqual({ w: 101, h: 50 });
    expect(cache.getRememberedImageSize('https://files.example.com/500.png')).toEqual({ w: 600, h: 50 });
    setItem.mockRestore();
  });

  it('writes nothing when the same size is remembered again', () => {
    cache.rememberImageSize('https://files.example.com/x.png', 10, 20);
    vi.advanceTimersByTime(1000);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    cache.rememberImageSize('https://files.example.com/x.png', 10.2, 19.8);
    vi.advanceTimersByTime(2000);
    expect(setItem).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it.each(['pending:1', 'blob:https://app/1', 'data:image/png;base64,AA', ''])(
    'never remembers %j',
    (url) => {
      cache.rememberImageSize(url, 10, 10);
      expect(cache.getRememberedImageSize(url)).toBeNull();
    },
  );

  it('skips broken entries when it loads', async () => {
    const good = cache.stringHash53('https://files.example.com/ok.png');
    localStorage.setItem('chat_img_dims_v1', JSON.stringify([[good, 3, 4], ['x', 0, 4], [1, 2, 3], 'junk']));
    await reload();
    expect(cache.getRememberedImageSize('https://files.example.com/ok.png')).toEqual({ w: 3, h: 4 });
  });

  it('gives a PDF no pixel size even when one is remembered for its address', () => {
    cache.rememberImageSize('https://files.example.com/doc.pdf', 10, 10);
    expect(
      cache.attachmentPixelSize(attachment({ url: 'https://files.example.com/doc.pdf', type: 'pdf' })),
    ).toEqual({});
    cache.rememberImageSize('https://files.example.com/a.png', 30, 20);
    expect(cache.attachmentPixelSize(attachment({}))).toEqual({ width: 30, height: 20 });
  });
});

describe('thumbnails', () => {
  it.each([
    [chatImage('png'), chatImage('png').replace(/\.png$/, '_thumb.webp')],
    [chatImage('JPEG', '?X-Amz-Signature=1'), chatImage('JPEG').replace(/\.JPEG$/, '_thumb.webp')],
    [chatImage('gif'), null],
    ['https://bucket.s3.amazonaws.com/chat/12/2026-01-05/short.png', null],
    ['blob:https://app/0f8fad5b-d9cb-469f-a165-70867728950e.png', null],
  ])('%s derives %s', (url, expected) => {
    expect(cache.derivedThumbnailUrl(url)).toBe(expected);
  });

  it('stops deriving a thumbnail that failed, and falls back to the full picture', () => {
    const url = chatImage();
    expect(cache.thumbnailSourceOf({ url })).toEqual({ src: cache.derivedThumbnailUrl(url), derived: true });
    cache.markThumbnailMissing(cache.derivedThumbnailUrl(url)!);
    expect(cache.thumbnailSourceOf({ url })).toEqual({ src: url, derived: false });
    expect(cache.thumbnailSourceOf({ url, thumbnailUrl: 'https://t/1.webp' })).toEqual({
      src: 'https://t/1.webp',
      derived: false,
    });
  });

  it.each([
    ['a thumbnail', 'https://t/1.webp', 5000, 122880],
    ['the full picture', 'https://files.example.com/a.png', 5000, 5000],
    ['a full picture of unknown size', 'https://files.example.com/a.png', 0, 1572864],
  ])('estimates %s', (_, src, size, bytes) => {
    expect(cache.imageByteEstimate(src, { url: 'https://files.example.com/a.png', size })).toBe(bytes);
  });
});

describe('decoded picture cache', () => {
  it('drops the least recently used beyond 80 pictures, and keeps one picture larger than the budget', () => {
    for (let i = 0; i < 81; i += 1) cache.warmImage(`https://files.example.com/${i}.png`, 10);
    cache.warmImage('https://files.example.com/1.png', 10);
    cache.warmImage('https://files.example.com/81.png', 10);
    const kept = cache.decodedImageSources();
    expect(kept).toHaveLength(80);
    expect(kept).not.toContain('https://files.example.com/0.png');
    expect(kept).not.toContain('https://files.example.com/2.png');
    expect(kept.at(-2)).toBe('https://files.example.com/1.png');
    cache.warmImage('https://files.example.com/huge.png', 49 * 1024 * 1024);
    expect(cache.decodedImageSources()).toEqual(['https://files.example.com/huge.png']);
  });
});

describe('decodeAndMeasureImage', () => {
  it('remembers the decoded size under the stable address, once per picture', async () => {
    const decode = vi.fn(function (this: HTMLImageElement) {
      Object.defineProperties(this, { naturalWidth: { value: 640 }, naturalHeight: { value: 480 } });
      return Promise.resolve();
    });
    // The test page has no picture decoder; this one decodes every picture to 640 × 480.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    try {
      const stable = chatImage();
      cache.decodeAndMeasureImage(`${stable}?X-Amz-Signature=1`, 100, stable);
      cache.decodeAndMeasureImage(`${stable}?X-Amz-Signature=1`, 100, stable);
      await vi.waitFor(() => expect(cache.getRememberedImageSize(stable)).toEqual({ w: 640, h: 480 }));
      expect(decode).toHaveBeenCalledTimes(1);
      expect(cache.getRememberedImageSize(`${stable}?X-Amz-Signature=1`)).toBeNull();
    } finally {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });
});

describe('image box sizes', () => {
  it.each([
    ['an exact 200 × 100 picture', { w: 200, h: 100, exact: true }, 202],
    ['a 200 × 100 shape only', { w: 200, h: 100, exact: false }, 500],
    ['a tall exact picture', { w: 100, h: 1000, exact: true }, 28],
  ])('a single image of %s is %s px wide', (_, basis, width) => {
    expect(cache.singleImageWidth(basis)).toBe(width);
  });

  it.each([
    [{ w: 1000, h: 100 }, 240],
    [{ w: 1, h: 1000 }, 3],
    [{ w: 4, h: 3 }, 159],
  ])('a grid tile of %o is %s px wide', (basis, width) => {
    expect(cache.gridTileWidth(basis)).toBe(width);
  });

  it('sizes images of unknown size at the default aspect', () => {
    expect(cache.UNKNOWN_SINGLE_IMAGE_WIDTH).toBe(335);
    expect(cache.UNKNOWN_GRID_TILE_WIDTH).toBe(191);
  });

  it('takes the basis from the record, the remembered size, then the thumbnail', () => {
    const url = chatImage();
    expect(cache.imageDisplayBasis(attachment({ url }))).toBeNull();
    cache.rememberImageSize(cache.derivedThumbnailUrl(url)!, 600, 400);
    expect(cache.imageDisplayBasis(attachment({ url }))).toEqual({ w: 600, h: 400, exact: false });
    cache.rememberImageSize(cache.derivedThumbnailUrl(url)!, 300, 200);
    expect(cache.imageDisplayBasis(attachment({ url }))).toEqual({ w: 300, h: 200, exact: true });
    cache.rememberImageSize(url, 3000, 2000);
    expect(cache.imageDisplayBasis(attachment({ url }))).toEqual({ w: 3000, h: 2000, exact: true });
    expect(cache.imageDisplayBasis(attachment({ url, width: 5, height: 4 }))).toEqual({
      w: 5,
      h: 4,
      exact: true,
    });
  });
});
