// The presentation form's file rules: which picked files it keeps, and how the made file is decoded.

export const PPT_MAX_FILES = 3;
export const PPT_MAX_FILE_BYTES = 30 * 1024 * 1024;
export const PPT_PAGE_RANGES = [
  { value: '5-7', range: '5~7' },
  { value: '8-15', range: '8~15' },
] as const;

const SLICE_CHARS = 1024;

export interface PickedFiles<F extends { name: string; size: number }> {
  kept: F[];
  /** More than the limit were picked; only the first ones were looked at. */
  overLimit: boolean;
  oversized: string[];
}

/** The first three of a pick, without those over 30 MB; a new pick replaces the last one. */
export function pickPptFiles<F extends { name: string; size: number }>(picked: readonly F[]): PickedFiles<F> {
  const considered = picked.slice(0, PPT_MAX_FILES);
  return {
    kept: considered.filter((file) => file.size <= PPT_MAX_FILE_BYTES),
    overLimit: picked.length > PPT_MAX_FILES,
    oversized: considered.filter((file) => file.size > PPT_MAX_FILE_BYTES).map((file) => file.name),
  };
}

/** Decodes in slices so that a large file never needs one array of its whole length at once. */
export function base64ToBlob(base64: string, mimeType: string): Blob {
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < base64.length; start += SLICE_CHARS) {
    const bytes = atob(base64.slice(start, start + SLICE_CHARS));
    const part = new Uint8Array(bytes.length);
    for (let i = 0; i < bytes.length; i += 1) part[i] = bytes.charCodeAt(i);
    parts.push(part);
  }
  return new Blob(parts, { type: mimeType });
}
