// The record with which a message announces a document posted into the chat; such a message is drawn as
// the document's card instead of its text.
import type { DocKind } from '@/features/chat/cards/docCardTexts';

export interface DocumentPostMeta {
  kind: 'document_post';
  documentId: number;
  title: string;
  docKind: DocKind;
  excerpt?: string;
}

function asObject(metadata: unknown): Record<string, unknown> | null {
  if (typeof metadata === 'string') {
    try {
      return asObject(JSON.parse(metadata));
    } catch {
      return null;
    }
  }
  return metadata && typeof metadata === 'object' && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : null;
}

/** A message's metadata, given as an object or as its JSON text, read as a document post; else null. */
export function readDocumentPostMeta(metadata: unknown): DocumentPostMeta | null {
  const record = asObject(metadata);
  if (!record || record.kind !== 'document_post') return null;
  const documentId = Number(record.documentId);
  if (!Number.isFinite(documentId) || documentId <= 0) return null;
  const docKind =
    record.docKind === 'report' || record.docKind === 'meeting_minutes' ? record.docKind : 'note';
  return {
    kind: 'document_post',
    documentId,
    title: typeof record.title === 'string' ? record.title : '',
    docKind,
    ...(typeof record.excerpt === 'string' ? { excerpt: record.excerpt } : {}),
  };
}
