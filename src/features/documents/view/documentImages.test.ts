/*
 * Exercises the lookup and upload paths that share one address cache, with `documentAPI` spied on
 * so each case decides what the server answers. Time is passed in as a function and moved by hand,
 * which lets a case cross an expiry without waiting. An upload fills the same cache that later
 * lookups read, so the last case can check that no request follows.
 */
import { documentAPI } from '../documentAPI';
import { resolveDocumentImageSrc, uploadDocumentImage } from './documentImages';

// The address cache is module-wide, so each case uses its own file ids.
const clock = (start: number) => {
  let now = start;
  return { now: () => now, advance: (ms: number) => (now += ms) };
};

describe('document image addresses', () => {
  it.each([
    ['a web address is answered unchanged', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a reference without a number answers nothing', 'docfile:abc', null],
    ['a reference to id 0 answers nothing', 'docfile:0', null],
  ])('%s', async (_case, src, answer) => {
    const lookup = vi.spyOn(documentAPI, 'getFileUrl');
    expect(await resolveDocumentImageSrc(src)).toBe(answer);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shares one lookup for two images of the same file, and uses its address until a minute before expiry', async () => {
    const time = clock(Date.parse('2026-12-29T09:00:00Z'));
    const lookup = vi
      .spyOn(documentAPI, 'getFileUrl')
      .mockResolvedValue({ url: 'https://files/11?sig=1', expiresAt: '2026-12-29T09:10:00Z' });
    // Both calls start before the lookup settles, so the cache is still empty and the second call
    // gets the promise already running.
    const [a, b] = await Promise.all([
      resolveDocumentImageSrc('docfile:11', time.now),
      resolveDocumentImageSrc('docfile:11', time.now),
    ]);
    expect([a, b]).toEqual(['https://files/11?sig=1', 'https://files/11?sig=1']);
    expect(lookup).toHaveBeenCalledTimes(1);

    // At 09:08 two minutes remain, more than the one-minute margin, so the cached address is used.
    // Another 90 seconds leaves 30, and the address is asked for again.
    time.advance(8 * 60_000);
    await resolveDocumentImageSrc('docfile:11', time.now);
    expect(lookup).toHaveBeenCalledTimes(1);
    time.advance(90_000);
    await resolveDocumentImageSrc('docfile:11', time.now);
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('answers nothing when the lookup fails, and asks again next time', async () => {
    const lookup = vi.spyOn(documentAPI, 'getFileUrl').mockRejectedValueOnce(new Error('gone'));
    expect(await resolveDocumentImageSrc('docfile:12')).toBeNull();
    // The failure cached nothing and cleared the running entry, so this call reaches the API. An
    // expiry that does not parse still yields the address.
    lookup.mockResolvedValueOnce({ url: 'https://files/12', expiresAt: 'not a date' });
    expect(await resolveDocumentImageSrc('docfile:12')).toBe('https://files/12');
  });

  it('remembers an uploaded file for five minutes when its expiry does not parse, and never rejects', async () => {
    const time = clock(1_000_000);
    vi.spyOn(documentAPI, 'uploadFile').mockResolvedValueOnce({
      id: 13,
      url: 'https://files/13',
      expiresAt: '',
      src: 'docfile:13',
    });
    const lookup = vi.spyOn(documentAPI, 'getFileUrl');
    expect(await uploadDocumentImage(7, new Blob(['x']), time.now)).toBe('docfile:13');
    // The fallback expiry is 1,000,000 + 300,000 ms; after three minutes 120,000 ms are left,
    // still above the 60,000 ms margin.
    time.advance(3 * 60_000);
    expect(await resolveDocumentImageSrc('docfile:13', time.now)).toBe('https://files/13');
    expect(lookup).not.toHaveBeenCalled();

    // The failing upload logs a warning before it answers null, so the console is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(documentAPI.uploadFile).mockRejectedValueOnce(new Error('413'));
    expect(await uploadDocumentImage(7, new Blob(['x']))).toBeNull();
  });
});
