type ClipboardWriter = Pick<Clipboard, 'writeText'> & Partial<Pick<Clipboard, 'write'>>;

export interface ClipboardPlatform {
  clipboard?: ClipboardWriter;
  /** Builds a clipboard item; absent where the platform has no item writing. */
  makeItem?: (items: Record<string, Promise<Blob>>) => ClipboardItem;
}

function browserClipboard(): ClipboardPlatform {
  if (typeof navigator === 'undefined') return {};
  return {
    clipboard: navigator.clipboard,
    makeItem: typeof ClipboardItem === 'function' ? (items) => new ClipboardItem(items) : undefined,
  };
}

/**
 * Copies plain text. A text that is still coming (a share link the server is creating) is written as a
 * clipboard item at once, so the write stays inside the user's click; where that is refused, the text is
 * awaited and written plainly. A pending text that fails leaves the clipboard as it was.
 */
export async function writeClipboard(
  content: string | PromiseLike<string>,
  { clipboard, makeItem }: ClipboardPlatform = browserClipboard(),
): Promise<void> {
  if (!clipboard) throw new Error('Clipboard not available');
  if (typeof content === 'string') return clipboard.writeText(content);

  const pending = Promise.resolve(content);
  if (makeItem && clipboard.write) {
    try {
      const blob = pending.then((text) => new Blob([text], { type: 'text/plain' }));
      await clipboard.write([makeItem({ 'text/plain': blob })]);
      return;
    } catch {
      // Item writing refused (or the text failed); the plain path below decides.
    }
  }
  await clipboard.writeText(await pending);
}
