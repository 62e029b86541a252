/** One viewer of a document, as the server lists them. */
export interface DocumentViewer {
  id: number;
  name: string;
  profileImage?: string | null;
  editing: boolean;
}

export interface DocumentPresenceResult {
  /** The viewers other than the current user, in the server's order. */
  others: readonly DocumentViewer[];
  /** Called on every local content change. */
  reportEditing: () => void;
}

const NONE: DocumentPresenceResult = { others: [], reportEditing: () => {} };

// Interim: no presence until the room hook lands.
export function useDocumentPresence(
  documentId: number | null,
  currentUserId: number | null,
  enabled: boolean,
): DocumentPresenceResult {
  void documentId;
  void currentUserId;
  void enabled;
  return NONE;
}
