// Images uploaded to a document are stored in its text as this prefix and the file's id; the address that
// shows them expires, so it is looked up when the image is drawn.
export const STORED_FILE_PREFIX = 'docfile:';

export const isStoredFileRef = (src: string) => src.startsWith(STORED_FILE_PREFIX);

/** The file id of a reference, or null when it is not a finite number above 0. */
export function storedFileIdOf(src: string): number | null {
  const id = Number(src.slice(STORED_FILE_PREFIX.length));
  return Number.isFinite(id) && id > 0 ? id : null;
}
