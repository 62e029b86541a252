import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';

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
  /**
   * True once the room has held someone else while the document is shown: another person, or this user
   * in another window (a list the server sent that none of this window's own reports explains).
   */
  company: boolean;
}

/** At most one report of typing per window. */
export const EDITING_REPORT_MS = 5000;
/** Quiet time after which the user counts as no longer typing. */
export const EDITING_IDLE_MS = 8000;

function viewersOf(users: unknown): DocumentViewer[] {
  if (!Array.isArray(users)) return [];
  return users.filter(
    (u): u is DocumentViewer =>
      u !== null && typeof u === 'object' && typeof (u as DocumentViewer).id === 'number',
  );
}

/** Holds the document's room while it is shown, lists who else has it open and reports typing. */
export function useDocumentPresence(
  documentId: number | null,
  currentUserId: number | null,
  enabled: boolean,
): DocumentPresenceResult {
  const [viewers, setViewers] = useState<readonly DocumentViewer[]>([]);
  const [company, setCompany] = useState(false);
  // Lists the server owes this window for its own join and reports: each is answered with one.
  const ownEchoes = useRef(0);
  const me = useRef(currentUserId);
  me.current = currentUserId;
  const lastEditingReport = useRef(0);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (documentId === null || !enabled) return;
    // A join made while the link is down goes out when it comes up, as after every reconnect.
    ownEchoes.current = chatSocket.isConnected() ? 1 : 0;
    chatSocket.joinDocument(documentId);
    const off = chatSocket.on('document_presence', (payload: unknown) => {
      const p = payload as { documentId?: unknown; users?: unknown } | null;
      if (p?.documentId !== documentId) return;
      const list = viewersOf(p.users);
      const unexplained = ownEchoes.current === 0;
      ownEchoes.current = Math.max(0, ownEchoes.current - 1);
      if (unexplained || list.some((v) => v.id !== me.current)) setCompany(true);
      setViewers(list);
    });
    // The socket joins the room on every connect, the first included.
    const offReconnect = chatSocket.onReconnected(() => void (ownEchoes.current += 1));
    return () => {
      off();
      offReconnect();
      setCompany(false);
      chatSocket.leaveDocument(documentId);
      // Leaving the room tells the others; no separate "stopped typing".
      if (idleTimer.current !== null) clearTimeout(idleTimer.current);
      idleTimer.current = null;
      lastEditingReport.current = 0;
      setViewers([]);
    };
  }, [documentId, enabled]);

  const reportEditing = useCallback(() => {
    if (documentId === null) return;
    const now = Date.now();
    if (lastEditingReport.current === 0 || now - lastEditingReport.current > EDITING_REPORT_MS) {
      if (chatSocket.isConnected()) ownEchoes.current += 1;
      chatSocket.emitDocument('document_activity', { documentId, editing: true });
      lastEditingReport.current = now;
    }
    if (idleTimer.current !== null) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      lastEditingReport.current = 0;
      if (chatSocket.isConnected()) ownEchoes.current += 1;
      chatSocket.emitDocument('document_activity', { documentId, editing: false });
    }, EDITING_IDLE_MS);
  }, [documentId]);

  const others = useMemo(() => viewers.filter((v) => v.id !== currentUserId), [viewers, currentUserId]);
  return useMemo(() => ({ others, reportEditing, company }), [others, reportEditing, company]);
}
