import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import {
  projectSourceAPI,
  type ProjectSourceSession,
  type SourceSessionChanges,
} from '@/features/projects/projectSourceAPI';
import { toast } from '@/shared/ui/toast';
import { positiveWholeNumber } from '../createPrefill';
import { createErrorMessage } from '../formBlocks/createErrorMessage';

// The prompt creator's work in progress, kept on the server as "quick" project-source sessions.

export const QUICK_SAVE_DELAY_MS = 600;

/** Cache key of the user's quick runs in an organisation; only this page reads them. */
export const quickSessionsKey = (organizationId: number | null) =>
  ['project-source-sessions', organizationId, 'quick'] as const;
/** Entries a freshly accepted session may show beside until the list is read again. */
export const QUICK_LIST_CUT = 3;

export interface QuickSessionTexts {
  addDocFailed: string;
  handoffDocs: (count: number) => string;
  handoffDocsFailed: string;
}

export interface QuickSessionsOptions {
  organizationId: number | null;
  /** The page's typed title and description, read when a session is made. */
  readTyped: () => { title: string; description: string };
  /** The session holding an organisation goal's documents, to copy in once. */
  goalSourceSessionId: string | null;
  texts: QuickSessionTexts;
  language: string;
  onError: (text: string) => void;
}

interface PendingPatch {
  patch: SourceSessionChanges;
  timer: ReturnType<typeof setTimeout>;
}

const hasText = (value: string | null | undefined) => typeof value === 'string' && value.trim() !== '';

function withoutParam(search: string, name: string): string {
  const query = new URLSearchParams(search);
  query.delete(name);
  const rest = query.toString();
  return rest ? `?${rest}` : '';
}

export function useQuickSessions({
  organizationId,
  readTyped,
  goalSourceSessionId,
  texts,
  language,
  onError,
}: QuickSessionsOptions) {
  const queryClient = useQueryClient();
  const location = useLocation();
  const navigate = useNavigate();
  const listKey = quickSessionsKey(organizationId);

  const [session, setSession] = useState<ProjectSourceSession | null>(null);
  // Timers and answers that arrive later read the latest values, not those of the render that started them.
  const sessionRef = useRef<ProjectSourceSession | null>(null);
  const creating = useRef<Promise<ProjectSourceSession | null> | null>(null);
  const pending = useRef<PendingPatch | null>(null);
  const latest = useRef({ organizationId, readTyped, texts, language, onError, location });
  latest.current = { organizationId, readTyped, texts, language, onError, location };

  const list = useQuery({
    queryKey: listKey,
    queryFn: () => projectSourceAPI.listSessions(organizationId as number, 'quick'),
    enabled: organizationId !== null,
  });

  const setCurrent = useCallback((next: ProjectSourceSession | null) => {
    sessionRef.current = next;
    setSession(next);
  }, []);

  const editList = useCallback(
    (change: (entries: ProjectSourceSession[]) => ProjectSourceSession[]) => {
      const key = quickSessionsKey(latest.current.organizationId);
      queryClient.setQueryData<ProjectSourceSession[]>(key, (entries) => change(entries ?? []));
    },
    [queryClient],
  );

  const ensureSession = useCallback(async (): Promise<ProjectSourceSession | null> => {
    if (sessionRef.current) return sessionRef.current;
    // Everyone asking while a creation runs shares its one request.
    if (creating.current) return creating.current;
    const org = latest.current.organizationId;
    if (org === null) return null;
    const { title, description } = latest.current.readTyped();
    creating.current = projectSourceAPI
      .createSession({
        organizationId: org,
        mode: 'quick',
        ...(title ? { title } : {}),
        ...(description ? { userInput: description } : {}),
      })
      .then(
        (created) => {
          setCurrent(created);
          void queryClient.invalidateQueries({ queryKey: quickSessionsKey(org) });
          return created;
        },
        () => null,
      )
      .finally(() => {
        creating.current = null;
      });
    return creating.current;
  }, [queryClient, setCurrent]);

  const dropPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);

  // One write at a time, in the order the changes were made: two writes out together may be answered and
  // stored out of turn, and the older one landing last would keep what the user had already changed.
  const writing = useRef<Promise<void>>(Promise.resolve());

  const write = useCallback(
    async (patch: SourceSessionChanges, meantFor: ProjectSourceSession | null) => {
      let target = meantFor;
      if (!target) {
        // Only typed words are worth a new session; a blank title alone is not.
        if (!hasText(patch.title) && !hasText(patch.userInput)) return;
        target = await ensureSession();
        if (!target) return;
      }
      try {
        const stored = await projectSourceAPI.updateSession(target.sessionId, patch);
        const current = sessionRef.current;
        // The form's own title and description stay: the user may have typed on while this was out.
        if (current && current.sessionId === stored.sessionId)
          setCurrent({ ...stored, title: current.title, userInput: current.userInput });
        editList((entries) =>
          entries.map((entry) => (entry.sessionId === stored.sessionId ? stored : entry)),
        );
      } catch {
        // A write that did not land is tried again with the next change; nothing to show.
      }
    },
    [editList, ensureSession, setCurrent],
  );

  const flush = useCallback(() => {
    const waiting = pending.current;
    dropPending();
    if (!waiting) return;
    // The session it was meant for, even if another is opened while earlier writes are out.
    const target = sessionRef.current;
    writing.current = writing.current
      .then(() => write(waiting.patch, target))
      .catch((failure: unknown) => console.error('Saving the quick draft failed', failure));
  }, [dropPending, write]);

  const queuePatch = useCallback(
    (patch: SourceSessionChanges) => {
      const merged = { ...pending.current?.patch, ...patch };
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { patch: merged, timer: setTimeout(flush, QUICK_SAVE_DELAY_MS) };
    },
    [flush],
  );

  // Leaving the page sends what is still waiting instead of dropping it.
  useEffect(() => {
    window.addEventListener('pagehide', flush);
    return () => {
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [flush]);

  const acceptSession = useCallback(
    (accepted: ProjectSourceSession) => {
      setCurrent(accepted);
      editList((entries) =>
        entries.some((entry) => entry.sessionId === accepted.sessionId)
          ? entries.map((entry) => (entry.sessionId === accepted.sessionId ? accepted : entry))
          : [accepted, ...entries].slice(0, QUICK_LIST_CUT),
      );
    },
    [editList, setCurrent],
  );

  const openSession = useCallback(
    (opened: ProjectSourceSession) => {
      dropPending();
      setCurrent(opened);
    },
    [dropPending, setCurrent],
  );

  const detachSession = useCallback(() => {
    dropPending();
    setCurrent(null);
  }, [dropPending, setCurrent]);

  const forgetSession = useCallback(
    (sessionId: string) => editList((entries) => entries.filter((entry) => entry.sessionId !== sessionId)),
    [editList],
  );

  /** Resolves true when the deleted session was the current one. */
  const deleteSession = useCallback(
    async (sessionId: string): Promise<boolean> => {
      try {
        await projectSourceAPI.deleteSession(sessionId);
      } catch (failure) {
        console.error('Deleting a quick session failed', failure);
        return false;
      }
      forgetSession(sessionId);
      if (sessionRef.current?.sessionId !== sessionId) return false;
      detachSession();
      return true;
    },
    [detachSession, forgetSession],
  );

  // Entry hand-offs, once each, when the organisation is known; the address then forgets them.
  const [entryDocId] = useState(() => positiveWholeNumber(new URLSearchParams(location.search).get('docId')));
  const handedOff = useRef(false);
  useEffect(() => {
    if (handedOff.current || organizationId === null) return;
    handedOff.current = true;
    if (entryDocId === null && !goalSourceSessionId) return;
    const addDocument = async (documentId: number) => {
      try {
        const target = await ensureSession();
        if (!target) return;
        acceptSession((await projectSourceAPI.addDocument(target.sessionId, documentId)).session);
      } catch (failure) {
        const { texts: t, language: lang } = latest.current;
        latest.current.onError(createErrorMessage(failure, t.addDocFailed, lang));
      }
    };
    const copyGoalSources = async (fromSessionId: string) => {
      const t = latest.current.texts;
      try {
        const target = await ensureSession();
        if (!target) throw new Error('No session to copy into');
        const { session: copiedInto, copied } = await projectSourceAPI.copySources(
          target.sessionId,
          fromSessionId,
        );
        acceptSession(copiedInto);
        if (copied > 0) toast({ title: t.handoffDocs(copied) });
      } catch {
        toast({ title: t.handoffDocsFailed, variant: 'destructive' });
      }
    };
    void (async () => {
      if (entryDocId !== null) await addDocument(entryDocId);
      if (goalSourceSessionId) await copyGoalSources(goalSourceSessionId);
      // A reload must not bring the same sources in again.
      const now = latest.current.location;
      let search = now.search;
      if (entryDocId !== null) search = withoutParam(search, 'docId');
      if (goalSourceSessionId) search = withoutParam(search, 'goalSources');
      void navigate({ pathname: now.pathname, search, hash: now.hash }, { replace: true, state: now.state });
    })();
  }, [acceptSession, ensureSession, entryDocId, goalSourceSessionId, navigate, organizationId]);

  return {
    session,
    sessions: list.data ?? [],
    ensureSession,
    queuePatch,
    acceptSession,
    openSession,
    detachSession,
    forgetSession,
    deleteSession,
  };
}
