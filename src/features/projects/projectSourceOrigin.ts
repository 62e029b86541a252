// The material a project was made from (organisation documents and uploaded files), as its metadata keeps it.
// Apart from the source-session client: the project page checks every project's origin and must not load the
// client for that.

export interface ProjectSource {
  kind: 'document' | 'file';
  documentId?: number;
  /** Absent when the uploaded file was not kept. */
  fileId?: string;
  title: string;
  pages?: number;
  chars: number;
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
