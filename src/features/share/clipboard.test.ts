/*
 * Runs writeClipboard against a fake platform whose contents start as 'before', so an untouched
 * clipboard can be told from a written one. The fake's options drop item support or make item
 * writes fail, which steers the code onto its plain-text path. Assertions look at the final
 * contents and, in some cases, at which write function was called.
 */
import { writeClipboard, type ClipboardPlatform } from './clipboard';

function fakeClipboard({ items = true, refuseItems = false } = {}) {
  let contents = 'before';
  const clipboard = {
    writeText: vi.fn(async (text: string) => {
      contents = text;
    }),
    write: vi.fn(async (written: ClipboardItem[]) => {
      // Thrown before the blob is read, so contents still holds 'before' when the plain path takes
      // over.
      if (refuseItems) throw new DOMException('Document is not focused', 'NotAllowedError');
      // The fake item merely wraps its parts, so the pending blob is awaited here; if it rejects,
      // contents is not assigned.
      const blob = await (written[0] as unknown as { parts: Record<string, Promise<Blob>> }).parts[
        'text/plain'
      ];
      contents = await blob.text();
    }),
  };
  const platform: ClipboardPlatform = {
    clipboard,
    makeItem: items ? (parts) => ({ parts }) as unknown as ClipboardItem : undefined,
  };
  return { platform, clipboard, contents: () => contents };
}

describe('writeClipboard', () => {
  it('writes a text as plain text at once', async () => {
    const fake = fakeClipboard();
    await writeClipboard('https://zorvan.app/s/abc', fake.platform);
    expect(fake.contents()).toBe('https://zorvan.app/s/abc');
    expect(fake.clipboard.write).not.toHaveBeenCalled();
  });

  it('starts an item write before a pending text arrives', async () => {
    const fake = fakeClipboard();
    let resolve!: (text: string) => void;
    const copying = writeClipboard(new Promise<string>((r) => (resolve = r)), fake.platform);
    // Checked with no await in between: an async function runs synchronously up to its first
    // await, so the item write has to be issued within the call itself.
    expect(fake.clipboard.write).toHaveBeenCalledTimes(1);
    resolve('https://zorvan.app/s/late');
    await copying;
    expect(fake.contents()).toBe('https://zorvan.app/s/late');
    expect(fake.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the platform has no clipboard items', { items: false }],
    ['the item write is refused', { refuseItems: true }],
  ])('waits for the text and writes it plainly when %s', async (_label, options) => {
    const fake = fakeClipboard(options);
    await writeClipboard(Promise.resolve('later'), fake.platform);
    expect(fake.contents()).toBe('later');
  });

  it.each([
    ['with clipboard items', {}],
    ['without clipboard items', { items: false }],
  ])('fails and leaves the clipboard unchanged when the pending text fails, %s', async (_label, options) => {
    const fake = fakeClipboard(options);
    // With items, the failed write is caught first; awaiting the same text again then throws the
    // original error before writeText is reached.
    await expect(writeClipboard(Promise.reject(new Error('link failed')), fake.platform)).rejects.toThrow(
      'link failed',
    );
    expect(fake.contents()).toBe('before');
  });

  it('fails when the platform refuses plain text', async () => {
    const fake = fakeClipboard();
    fake.clipboard.writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(writeClipboard('x', fake.platform)).rejects.toThrow('denied');
  });

  it('fails where there is no clipboard at all', async () => {
    // Leaving the second argument out would select the default browserClipboard() instead of an
    // empty platform.
    await expect(writeClipboard('x', {})).rejects.toThrow();
  });
});
