import type { DocumentAutosaveHandle } from '../useDocumentAutosave';
import type { HubProject } from '../hub/hubItems';

export interface DocumentViewProps {
  docId: number;
  autosave: DocumentAutosaveHandle;
  /** The organisation's projects, for the share dialog. */
  orgProjects: readonly HubProject[];
  /** Projects in which the user may create tasks. */
  editableProjects: readonly HubProject[];
  onDeleted: () => void;
  onOpenProject: (projectKey: string) => void;
}

// Interim: the page mounts one view per document id; the editor and its header replace this body.
export function DocumentView({ docId }: DocumentViewProps) {
  return <article data-document-id={docId} className="mx-auto w-full max-w-[210mm] p-5" />;
}
