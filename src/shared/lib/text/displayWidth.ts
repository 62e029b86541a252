// Columns a code point takes on screen: East Asian wide characters and pictographs take two.
function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/** Width of a text in display columns, walked by code points (a character outside the BMP counts once). */
export function displayWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length;) {
    const cp = text.codePointAt(i)!;
    width += isWide(cp) ? 2 : 1;
    i += cp > 0xffff ? 2 : 1;
  }
  return width;
}

/** The longest prefix of whole code points that fits; a wide character is never split to fill the last column. */
export function clipToWidth(text: string, maxWidth: number): string {
  let width = 0;
  let i = 0;
  while (i < text.length) {
    const cp = text.codePointAt(i)!;
    const next = width + (isWide(cp) ? 2 : 1);
    if (next > maxWidth) break;
    width = next;
    i += cp > 0xffff ? 2 : 1;
  }
  return i === text.length ? text : text.slice(0, i);
}
