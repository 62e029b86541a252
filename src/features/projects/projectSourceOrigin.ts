// The material a project was made from, as its metadata keeps it. Apart from the session client, so that the
// project page can ask whether there is any without loading the client and its texts.

export interface ProjectSource {
  kind: 'document' | 'file';
  documentId?: number;
  /** Absent when the uploaded file was not kept. */
  fileId?: string;
  title: string;
  addedAt?: string;
  /** pdf, docx, csv, markdown; anything else is plain text. */
  format?: string;
  pages?: number;
  unreadablePages?: number;
  chars: number;
  estimatedTokens?: number;
  /** False when an uploaded file was read but not stored. */
  kept?: boolean;
}

export interface ImportedFrom {
  sources: ProjectSource[];
}

/** The project's `importedFrom` when it lists at least one source. */
export function readProjectSourceOrigin(
  metadata: Record<string, unknown> | null | undefined,
): ImportedFrom | null {
  const imported = metadata?.importedFrom as { sources?: unknown } | null | undefined;
  if (!imported || !Array.isArray(imported.sources) || imported.sources.length === 0) return null;
  return imported as ImportedFrom;
}
