// What pasted content brings of pictures: usable web addresses, emoji drawn as pictures, tiny decorations,
// and whether the paste carries text besides.
export const IMAGE_URL_MAX_LENGTH = 2000;

export function pickImageSource(img: Element): string | null {
  const srcset = img.getAttribute('srcset') ?? img.getAttribute('data-srcset');
  const first = srcset?.split(',')[0]?.trim().split(/\s/)[0];
  const candidates = [
    img.getAttribute('src'),
    img.getAttribute('data-src'),
    img.getAttribute('data-original'),
    img.getAttribute('data-lazy-src'),
    first,
  ];
  for (const candidate of candidates) {
    const value = candidate?.trim();
    if (value && /^https?:\/\//i.test(value) && value.length <= IMAGE_URL_MAX_LENGTH) return value;
  }
  return null;
}

export type PastedImageKind = { kind: 'emoji'; text: string } | { kind: 'tiny' } | { kind: 'image' };

export function classifyPastedImage(img: Element): PastedImageKind {
  const label = (img.getAttribute('alt') ?? '').trim();
  if (
    label &&
    label.length <= 40 &&
    (/emoji/i.test(img.getAttribute('class') ?? '') ||
      /^:[\w+-]+:$/.test(label) ||
      /^\p{Extended_Pictographic}/u.test(label))
  )
    return { kind: 'emoji', text: label };
  const side = (name: string) => Number(img.getAttribute(name));
  const w = side('width');
  const h = side('height');
  if (w > 0 && w <= 24 && h > 0 && h <= 24) return { kind: 'tiny' };
  return { kind: 'image' };
}

/** Whether a paste carries text (non-blank plain text, or HTML whose text is non-blank), images or not. */
export function clipboardHasText(data: DataTransfer | null | undefined): boolean {
  if (!data) return false;
  if (data.getData('text/plain').trim() !== '') return true;
  const html = data.getData('text/html');
  if (!html) return false;
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim() !== '';
}
