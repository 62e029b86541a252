// One picture kept with the launch checklist, so that a seeded document shows a stored image.
import type { DocumentFileSeedRecord, DocumentRecord } from './store';

// A 16 x 16 checkerboard in the app's indigo, as the browser would upload it.
const CHECKERBOARD_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJElEQVR42mPwd3sKR+8+/YcjXOIMg1ADMYqQxQejhtF4GBQaAAV8LJ/szZQPAAAAAElFTkSuQmCC';

export function seedDocumentImages(documents: DocumentRecord[]): DocumentFileSeedRecord[] {
  const doc = documents.find((d) => d.title === 'Launch checklist');
  if (!doc) return [];
  const file: DocumentFileSeedRecord = {
    id: 1,
    documentId: doc.id,
    contentType: 'image/png',
    base64: CHECKERBOARD_PNG,
  };
  // Written as the editor writes an uploaded image: its alt text and the stored file's reference.
  doc.content = `${doc.content}\n\n![Launch banner](docfile:${file.id})`;
  return [file];
}
