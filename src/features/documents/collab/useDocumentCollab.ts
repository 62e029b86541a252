import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { startCollabRun } from './collabRun';
import type { DocumentCollabOptions, DocumentCollabSession, DocumentCollabStatus } from './collabSession';

export interface DocumentCollabResult {
  session: DocumentCollabSession | null;
  status: DocumentCollabStatus;
  isSaver: boolean;
}

/** Joins the document's shared state while `ready`; the room itself is joined by the presence hook. */
export function useDocumentCollab(options: DocumentCollabOptions): DocumentCollabResult {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [session, setSession] = useState<DocumentCollabSession | null>(null);
  const [status, setStatus] = useState<DocumentCollabStatus>('off');
  const [isSaver, setIsSaver] = useState(false);
  const { documentId, ready, company } = options;
  const running = useRef<ReturnType<typeof startCollabRun> | null>(null);

  useEffect(() => {
    if (!ready) return;
    const run = startCollabRun(documentId, () => latest.current, {
      // A new session replaces the editor within the message that brought it: keys typed before the page
      // caught up would go to the instance taken away, after its text was taken for the session.
      publish: (next) => (next ? flushSync(() => setSession(next)) : setSession(null)),
      setStatus,
      setIsSaver,
    });
    running.current = run;
    return () => {
      running.current = null;
      run.stop();
    };
  }, [documentId, ready]);

  useEffect(() => {
    // Out of the effect: a session it opens is published at once (flushSync).
    if (company) queueMicrotask(() => running.current?.noticeCompany());
  }, [company, documentId, ready]);

  return useMemo(() => ({ session, status, isSaver }), [session, status, isSaver]);
}
