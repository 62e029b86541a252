export const IMAGE_MARKER = '\u{1F5BC}\uFE0F';

/** The mark of an image inside the text, as a link to the image when its address is known. */
export function imageMarkText(address: string | null | undefined, word: string): string {
  const text = `${IMAGE_MARKER} ${word}`;
  if (!address) return text;
  const safe = address.replace(/\(/g, '%28').replace(/\)/g, '%29').replace(/\s/g, '%20');
  return `[${text}](${safe})`;
}

export const isImageMarkerText = (text: string) => (text ?? '').trim().startsWith('\u{1F5BC}');
