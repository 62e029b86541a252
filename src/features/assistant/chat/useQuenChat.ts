// The assistant page's conversation engine: the conversation list (query cache), the open conversation as
// this page holds it, and one AI request per question. The first stored message creates the conversation;
// creations are shared by every send that needs one, so two quick sends make one conversation, and the
// stores go out one after the other in conversation order. A turn the server did not store stays on the
// page marked unsaved, with a way to save it again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { quenAPI, type QuenMode } from '@/features/assistant/quenAPI';
import { queryKeys } from '@/shared/lib/queryKeys';
import { AGENT_PATH, agentSessionPath } from '@/shared/lib/routing/appRoutes';
import { orgScopedPath, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { toast } from '@/shared/ui/toast';
import { assistantChatStatusText } from './assistantChatTexts';
import {
  answerOf,
  attachableFiles,
  attachmentId,
  cappedHistory,
  emailRequestFields,
  endpointFor,
  historyOfStored,
  readFileAsBase64,
  sessionTitleOf,
  singleFlight,
  type ChatEndpoint,
  type ConversationTurn,
  type EmailTone,
  type QuenAttachedFile,
  type QuenChatMessage,
  type QuenMessageMetadata,
  type QuenSession,
} from './quenChatRules';

/**
 * Answers are cast to this shape without a check, so every field is optional and callers test
 * success and data before using them.
 */
interface Envelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
}

/**
 * Ownership is decided by userId and role; id is not compared with the signed-in user.
 */
export interface QuenSessionMember {
  id: number;
  userId: number;
  role: string;
  user: { name: string; email?: string | null; profileImage?: string | null };
}

/**
 * Empty fields are left out of the request altogether and not sent as empty strings.
 */
export interface PptForm {
  title?: string;
  description?: string;
  pageRange?: string;
}

const QUEN_MODES: readonly QuenMode[] = ['project', 'agent', 'email', 'ppt'];
/**
 * A mode outside the list, or none at all, becomes project, so the rest of the hook can rely on
 * one of the four values.
 */
const modeOf = (value: unknown): QuenMode =>
  QUEN_MODES.includes(value as QuenMode) ? (value as QuenMode) : 'project';

/**
 * Throws on a refused or malformed answer, because the query reports a failure just when its
 * function rejects; a returned empty list would look like having no conversations.
 */
async function listSessions(): Promise<QuenSession[]> {
  const answer = (await quenAPI.getSessions()) as Envelope<QuenSession[]>;
  if (!answer?.success || !Array.isArray(answer.data)) throw new Error(answer?.message || 'Bad answer');
  return answer.data.map((s) => ({ ...s, mode: modeOf(s.mode) }));
}

async function listMembers(sessionId: number): Promise<QuenSessionMember[]> {
  const answer = (await quenAPI.getSessionMembers(sessionId)) as Envelope<QuenSessionMember[]>;
  if (!answer?.success || !Array.isArray(answer.data)) throw new Error(answer?.message || 'Bad answer');
  return answer.data;
}

/**
 * Any role other than user is shown as the assistant. Ids become strings to match those of turns
 * made on the page, and missing content becomes an empty string.
 */
const storedMessage = (m: {
  id: number;
  role: string;
  content: string;
  metadata?: QuenMessageMetadata | null;
  createdAt: string;
}): QuenChatMessage => ({
  id: String(m.id),
  role: m.role === 'user' ? 'user' : 'assistant',
  content: m.content ?? '',
  timestamp: new Date(m.createdAt),
  ...(m.metadata ? { metadata: m.metadata } : {}),
});

/**
 * State drives the rendering, while refs carry the same facts to steps that run across awaits.
 * Each such step notes the generation when it begins and stops writing once the number has moved
 * on, which happens when a conversation is cleared or another is opened.
 */
export function useQuenChat(agentSlug: string | null | undefined) {
  const { user, currentOrganizationId, organizations } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const status = assistantChatStatusText.useText();

  const [mode, setMode] = useState<QuenMode>('project');
  const [dbSessionId, setDbSessionId] = useState<number | null>(null);
  const [currentSlug, setCurrentSlug] = useState<string | null>(null);
  const [sessionTitle, setSessionTitle] = useState('');
  const [sessionOrganizationId, setSessionOrganizationId] = useState<number | null>(null);
  const [messages, setMessages] = useState<QuenChatMessage[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const [emailTone, setEmailTone] = useState<EmailTone>('polite');
  const [pastedEmailThread, setPastedEmailThread] = useState('');
  const [attachedFiles, setAttachedFiles] = useState<QuenAttachedFile[]>([]);
  const [aiEnabled, setAiEnabled] = useState(true);
  const [isEditingTitle, setIsEditingTitle] = useState(false);
  const [editTitleValue, setEditTitleValue] = useState('');

  // What the awaited steps read: the state as it is now, not as it was when the step began.
  const live = useRef({
    dbSessionId: null as number | null,
    currentSlug: null as string | null,
    aiConversationId: null as string | null,
    history: [] as ConversationTurn[],
    loading: false,
    generation: 0,
  });

  // An open conversation keeps its own organisation: with the conversation in 3 and the page in 5,
  // requests carry 3. Without an open conversation, or one with no organisation, the page's
  // applies.
  const conversationOrganizationId =
    dbSessionId !== null && sessionOrganizationId !== null ? sessionOrganizationId : currentOrganizationId;
  // Written on each render so that callbacks with stable identities still read the current
  // organisation and mode.
  const orgRef = useRef(conversationOrganizationId);
  orgRef.current = conversationOrganizationId;
  const modeRef = useRef(mode);
  modeRef.current = mode;

  const sessionsQuery = useQuery({
    queryKey: queryKeys.quenSessions(currentOrganizationId),
    queryFn: listSessions,
    enabled: currentOrganizationId !== null,
  });
  // The 0 in the key merely fills the place while no conversation is open; the query is disabled
  // then and fetches nothing under it.
  const membersQuery = useQuery({
    queryKey: queryKeys.quenSessionMembers(dbSessionId ?? 0),
    queryFn: () => listMembers(dbSessionId!),
    enabled: dbSessionId !== null,
  });
  // Memoised so that the empty fallback keeps its identity between renders, and empty whenever no
  // conversation is open.
  const sessionMembers = useMemo(
    () => (dbSessionId !== null ? (membersQuery.data ?? []) : []),
    [dbSessionId, membersQuery.data],
  );

  // The promise settles after the active list has been fetched again, so callers that await it
  // continue with a fresh list.
  const loadSessions = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.quenSessions(currentOrganizationId) }),
    [queryClient, currentOrganizationId],
  );
  const loadMembers = useCallback(
    (sessionId: number) =>
      queryClient.invalidateQueries({ queryKey: queryKeys.quenSessionMembers(sessionId) }),
    [queryClient],
  );

  // The ref is written together with the state because code running before the next render, such
  // as a second send, must already see the new id.
  const setSession = useCallback((id: number | null, slug: string | null) => {
    live.current.dbSessionId = id;
    live.current.currentSlug = slug;
    setDbSessionId(id);
    setCurrentSlug(slug);
  }, []);

  // Mode, e-mail tone and the AI switch are kept; they belong to the page and not to the
  // conversation.
  const clearConversation = useCallback(() => {
    // A step still awaiting an answer of the conversation being left must not write into the next one.
    live.current.generation += 1;
    live.current.aiConversationId = null;
    live.current.history = [];
    setSession(null, null);
    setSessionTitle('');
    setSessionOrganizationId(null);
    setMessages([]);
    setPastedEmailThread('');
    setAttachedFiles([]);
    setIsEditingTitle(false);
    setOpenFailed(false);
  }, [setSession]);

  // ---- creating and storing ----

  const createSession = useCallback(
    async (title: string, sessionMode: QuenMode, generation: number): Promise<number | null> => {
      try {
        // Read when the creation runs, so the conversation lands in the organisation shown at that
        // moment.
        const organizationId = orgRef.current;
        const answer = (await quenAPI.createSession({
          mode: sessionMode,
          title: sessionTitleOf(title),
          ...(organizationId !== null ? { organizationId } : {}),
        })) as Envelope<QuenSession>;
        if (!answer?.success || !answer.data) return null;
        // The member has left the conversation meanwhile. The answer is not taken over, or the
        // page would jump back to what was left.
        if (generation !== live.current.generation) return null;
        const created = answer.data;
        // Must come before the navigation below: the address effect compares the new slug with the
        // ref, and on a match it does not load the conversation again over the turns on the page.
        setSession(created.id, created.slug);
        setSessionOrganizationId(created.organizationId ?? null);
        setSessionTitle(sessionTitleOf(title));
        void loadSessions();
        orgNavigate(agentSessionPath(created.slug));
        return created.id;
      } catch (error) {
        // A failure becomes null, which makes storeTurns mark its turns unsaved and keeps them on
        // the page.
        console.warn('[QUEN] 세션 생성 실패', error);
        return null;
      }
    },
    [loadSessions, orgNavigate, setSession],
  );

  // Tied to a generation so that a new conversation cannot join the creation started for the one
  // before it.
  const creation = useRef<{ generation: number; run: () => Promise<number | null> } | null>(null);
  /** The open conversation's id, creating it once however many sends ask at the same time. */
  const ensureSession = useCallback(
    (title: string, sessionMode: QuenMode): Promise<number | null> => {
      if (live.current.dbSessionId !== null) return Promise.resolve(live.current.dbSessionId);
      const generation = live.current.generation;
      // The first caller of a generation fixes the title and mode. After "first note" and "second
      // note" in quick succession, both wait for one creation titled from "first note".
      if (creation.current?.generation !== generation)
        creation.current = {
          generation,
          run: singleFlight(() => createSession(title, sessionMode, generation)),
        };
      return creation.current.run();
    },
    [createSession],
  );

  // Turns outside the ids keep their object, and ids no longer in the list are ignored.
  const markUnsaved = useCallback((ids: readonly string[], unsaved: boolean) => {
    setMessages((list) => list.map((m) => (ids.includes(m.id) ? { ...m, unsaved } : m)));
  }, []);

  // Stores go out one at a time, so the server keeps the conversation's order.
  const storeChain = useRef<Promise<unknown>>(Promise.resolve());
  // Resolves to false on refusal or error and does not reject, so one failed store cannot break
  // the chain for those queued behind it.
  const store = useCallback((sessionId: number, message: QuenChatMessage): Promise<boolean> => {
    // Taken when the turn is queued, so a change of organisation while it waits does not redirect
    // it.
    const organizationId = orgRef.current;
    const next = storeChain.current.then(async () => {
      try {
        const answer = (await quenAPI.saveMessage({
          sessionId,
          role: message.role,
          content: message.content,
          ...(message.metadata ? { metadata: message.metadata } : {}),
          ...(organizationId !== null ? { organizationId } : {}),
        })) as Envelope;
        return answer?.success === true;
      } catch (error) {
        console.warn('[QUEN] 메시지 저장 실패', error);
        return false;
      }
    });
    // The tail moves on before the function returns, so the next call, even in the same tick,
    // queues behind this one.
    storeChain.current = next;
    return next;
  }, []);

  /** Stores the turns in order; each one the server did not take is marked unsaved. */
  const storeTurns = useCallback(
    async (turns: readonly QuenChatMessage[], title: string, sessionMode: QuenMode) => {
      // Noted before the first await and compared after each one; if the conversation was left
      // during creation, the turns are not sent.
      const generation = live.current.generation;
      const sessionId = await ensureSession(title, sessionMode);
      if (generation !== live.current.generation) return;
      if (sessionId === null) {
        markUnsaved(
          turns.map((t) => t.id),
          true,
        );
        return;
      }
      // The map queues the turns synchronously in list order, and results line up by index: true,
      // false for a question and its reply marks just the reply.
      const results = await Promise.all(turns.map((turn) => store(sessionId, turn)));
      if (generation !== live.current.generation) return;
      const failed = turns.filter((_, i) => !results[i]).map((t) => t.id);
      const saved = turns.filter((_, i) => results[i]).map((t) => t.id);
      // Clears the mark of turns that were unsaved before, which is what makes a retry visible on
      // the page.
      if (saved.length) markUnsaved(saved, false);
      if (failed.length) markUnsaved(failed, true);
      if (saved.length) void loadSessions();
    },
    [ensureSession, loadSessions, markUnsaved, store],
  );

  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  /** Saves every unsaved turn again, oldest first. */
  const retryUnsaved = useCallback(() => {
    // The list is in conversation order, so filtering it already gives the oldest first.
    const unsaved = messagesRef.current.filter((m) => m.unsaved);
    if (!unsaved.length) return;
    // The first question supplies the title in case the conversation itself still has to be
    // created; otherwise the title goes unused.
    const first = messagesRef.current.find((m) => m.role === 'user');
    void storeTurns(unsaved, first?.content ?? unsaved[0].content, modeRef.current);
  }, [storeTurns]);

  // ---- opening a stored conversation ----

  const openSession = useCallback(
    async (slug: string) => {
      // Raising the number drops the steps of the conversation being left and also an earlier
      // opening: choosing A and then B discards A's late answers.
      const generation = ++live.current.generation;
      // Set before the first await so that the address effect, should it run again while loading,
      // does not start a second load of the same slug.
      live.current.currentSlug = slug;
      setOpenFailed(false);
      try {
        const found = (await quenAPI.getSessionBySlug(slug)) as Envelope<QuenSession>;
        if (generation !== live.current.generation) return;
        if (!found?.success || !found.data) throw new Error(found?.message || 'Bad answer');
        const session = found.data;
        const stored = (await quenAPI.getMessages(session.id)) as Envelope<
          Parameters<typeof storedMessage>[0][]
        >;
        if (generation !== live.current.generation) return;
        if (!stored?.success || !Array.isArray(stored.data)) throw new Error(stored?.message || 'Bad answer');
        const list = stored.data.map(storedMessage);
        // The shown messages are replaced only now, after both answers have passed their checks.
        setSession(session.id, session.slug);
        setSessionOrganizationId(session.organizationId ?? null);
        setMode(modeOf(session.mode));
        setSessionTitle(session.title || status.newChat);
        setMessages(list);
        // Rebuilt from the stored turns so that the next question reaches the AI with the earlier
        // conversation as context.
        live.current.history = historyOfStored(list);
      } catch (error) {
        if (generation !== live.current.generation) return;
        console.warn('[QUEN] 세션 로드 실패', error);
        // Forgetting the slug lets the address effect open it again; otherwise it would count as
        // already open.
        live.current.currentSlug = null;
        setOpenFailed(true);
      }
    },
    [setSession, status.newChat],
  );

  // Undefined until the effect has run once, so a page first shown without a slug is not cleared.
  const previousSlug = useRef<string | null | undefined>(undefined);
  // Three changes matter: a slug not yet open is loaded, a slug just created here is left alone,
  // and going from a slug to none clears the page.
  useEffect(() => {
    const before = previousSlug.current;
    previousSlug.current = agentSlug ?? null;
    if (agentSlug) {
      if (agentSlug !== live.current.currentSlug) void openSession(agentSlug);
    } else if (before) clearConversation();
  }, [agentSlug, openSession, clearConversation]);

  const retryOpen = useCallback(() => {
    if (agentSlug) void openSession(agentSlug);
  }, [agentSlug, openSession]);

  // A conversation of another of the member's organisations is shown under that organisation's address.
  useEffect(() => {
    // While another conversation loads, the organisation in state still belongs to the previous
    // one; requiring the slugs to match keeps it from being applied to the new address.
    if (!agentSlug || sessionOrganizationId === null || currentSlug !== agentSlug) return;
    if (sessionOrganizationId === currentOrganizationId) return;
    const organization = organizations.find((o) => o.id === sessionOrganizationId);
    // An organisation the member is not in leaves the address as it is. Replacing the history
    // entry keeps the back button from returning to the address that redirects here.
    if (organization)
      orgNavigate(orgScopedPath(organization, agentSessionPath(agentSlug)), { replace: true });
  }, [agentSlug, currentSlug, sessionOrganizationId, currentOrganizationId, organizations, orgNavigate]);

  // ---- sending ----

  const append = useCallback((message: QuenChatMessage) => setMessages((list) => [...list, message]), []);

  // Returns before the store has finished, and adds nothing to the history sent to the AI.
  const storeWithoutAnswer = useCallback(
    (text: string) => {
      const question: QuenChatMessage = {
        id: String(Date.now()),
        role: 'user',
        content: text,
        timestamp: new Date(),
      };
      append(question);
      void storeTurns([question], text, modeRef.current);
    },
    [append, storeTurns],
  );

  const request = useCallback(
    async (text: string, endpoint: ChatEndpoint, body: Record<string, unknown>) => {
      // One timestamp gives the ids of the whole exchange: 1000 for the question, 1001 for the
      // reply and 1002 for a project note.
      const now = Date.now();
      const generation = live.current.generation;
      const question: QuenChatMessage = {
        id: String(now),
        role: 'user',
        content: text,
        timestamp: new Date(now),
      };
      append(question);
      // The ref blocks a second send at once; the state alone would not show it before the next
      // render.
      live.current.loading = true;
      setIsLoading(true);
      const organizationId = orgRef.current;
      // The history ends before the current question, which travels separately as the message or
      // in the body.
      const common = {
        conversationHistory: live.current.history,
        ...(live.current.aiConversationId ? { sessionId: live.current.aiConversationId } : {}),
        ...(organizationId !== null ? { organizationId } : {}),
      };
      // The agent and ppt endpoints name their own mode; for the others the page's mode is stored,
      // so a schedule question asked in project mode is kept as project.
      const sessionMode: QuenMode =
        endpoint === 'agent' ? 'agent' : endpoint === 'ppt' ? 'ppt' : modeRef.current;
      try {
        // The AI's calls load with the first question, not with the page.
        const { llmAPI } = await import('@/features/assistant/llmAPI');
        const call =
          endpoint === 'schedule'
            ? llmAPI.chatSchedule({ message: text, ...common })
            : endpoint === 'project'
              ? llmAPI.chatProjectCreation({ message: text, ...common })
              : endpoint === 'agent'
                ? llmAPI.agentChat({ message: text, ...common })
                : endpoint === 'email'
                  ? llmAPI.composeEmail({ ...body, ...common })
                  : llmAPI.chatPpt({ message: text, ...body, ...common });
        const answer = (await call) as Envelope<Record<string, unknown>>;
        // Leaving here still passes through finally, so the loading mark is lifted for a dropped
        // answer too.
        if (generation !== live.current.generation) return;
        if (!answer?.success || !answer.data) return;
        const data = answer.data;
        // This is the AI service's own conversation id, separate from the stored conversation's.
        // The first one received is kept and sent with later questions.
        if (!live.current.aiConversationId && typeof data.sessionId === 'string')
          live.current.aiConversationId = data.sessionId;
        const { content, metadata } = answerOf(endpoint, data);
        // Question and answer enter together after a success, so a question that failed is not
        // repeated to the AI as context.
        live.current.history = cappedHistory([
          ...live.current.history,
          { role: 'user', content: text },
          { role: 'assistant', content },
        ]);
        const reply: QuenChatMessage = {
          id: String(now + 1),
          role: 'assistant',
          content,
          timestamp: new Date(),
          ...(metadata ? { metadata } : {}),
        };
        append(reply);
        if (endpoint === 'email') {
          // A text sent without additionalInstructions is remembered as the thread for the next
          // e-mail request; one sent with them leaves the remembered thread in place.
          if (!body.additionalInstructions) setPastedEmailThread(text);
          setAttachedFiles([]);
        }
        // The note joins the same list, so it is stored after the reply and in the order shown.
        const turns = [question, reply];
        if (endpoint === 'project' && data.shouldCreateProject === true && data.project) {
          const note: QuenChatMessage = {
            id: String(now + 2),
            role: 'assistant',
            content: status.projectCreated,
            timestamp: new Date(),
          };
          append(note);
          turns.push(note);
        }
        // Not awaited, so the next question can be asked while these turns are still being stored.
        void storeTurns(turns, text, sessionMode);
      } catch (error) {
        if (generation !== live.current.generation) return;
        console.warn(`[QUEN ${modeRef.current}] API 에러:`, error);
        // Appended to the page alone: it reaches neither storeTurns nor the AI history.
        append({
          id: String(now + 1),
          role: 'assistant',
          content: status.responseError,
          timestamp: new Date(),
        });
      } finally {
        live.current.loading = false;
        setIsLoading(false);
      }
    },
    [append, status.projectCreated, status.responseError, storeTurns],
  );

  // Lets the send callbacks read the newest inputs without being rebuilt on every keystroke or
  // attachment.
  const stateRef = useRef({ pastedEmailThread, emailTone, attachedFiles, aiEnabled });
  stateRef.current = { pastedEmailThread, emailTone, attachedFiles, aiEnabled };

  const handleSendMessage = useCallback(
    async (raw: string) => {
      // Blank input is refused, but other text keeps its outer spaces and line breaks as typed.
      const text = raw.trim() ? raw : '';
      if (!text || live.current.loading) return;
      // Checked before the ppt guard, so with the AI off a plain note is stored in ppt mode as
      // well.
      if (!stateRef.current.aiEnabled) return storeWithoutAnswer(text);
      const current = modeRef.current;
      // Questions in this mode go through handlePptChat, which carries the form's fields.
      if (current === 'ppt') return;
      const endpoint = endpointFor(current, text);
      const s = stateRef.current;
      const body =
        endpoint === 'email'
          ? emailRequestFields(text, s.pastedEmailThread, s.emailTone, s.attachedFiles)
          : {};
      await request(text, endpoint, body);
    },
    [request, storeWithoutAnswer],
  );

  const handlePptChat = useCallback(
    async (raw: string, form?: PptForm) => {
      if (!raw.trim() || live.current.loading) return;
      // The ref is set directly because storing reads the mode before the new state has been
      // rendered.
      modeRef.current = 'ppt';
      setMode('ppt');
      if (!stateRef.current.aiEnabled) return storeWithoutAnswer(raw);
      await request(raw, 'ppt', {
        ...(form?.title ? { pptTitle: form.title } : {}),
        ...(form?.description ? { pptDescription: form.description } : {}),
        ...(form?.pageRange ? { pptPageRange: form.pageRange } : {}),
      });
    },
    [request, storeWithoutAnswer],
  );

  // ---- navigation between conversations and modes ----

  const hasContent = () =>
    live.current.dbSessionId !== null ||
    live.current.aiConversationId !== null ||
    live.current.currentSlug !== null ||
    messagesRef.current.length > 0 ||
    live.current.history.length > 0 ||
    stateRef.current.pastedEmailThread !== '' ||
    stateRef.current.attachedFiles.length > 0 ||
    sessionTitle !== '' ||
    sessionMembers.length > 0 ||
    isEditingTitle;

  // With a slug in the address the navigation removes it and the effect clears the page; without
  // one the address may not change, so the clearing is done here.
  const handleNewChat = useCallback(() => {
    if (!agentSlug) clearConversation();
    orgNavigate(AGENT_PATH);
  }, [agentSlug, clearConversation, orgNavigate]);

  const handleSelectChat = useCallback((slug: string) => orgNavigate(agentSessionPath(slug)), [orgNavigate]);

  // With navigation the mode is set and the address changes even if the mode is the same; without
  // it, choosing the current mode does nothing and keeps the conversation.
  const handleModeChange = (next: QuenMode, options: { navigate?: boolean; nextPath?: string } = {}) => {
    const { navigate = true, nextPath = AGENT_PATH } = options;
    if (navigate) {
      if (!agentSlug && hasContent()) clearConversation();
      modeRef.current = next;
      setMode(next);
      orgNavigate(nextPath);
    } else if (next !== modeRef.current) {
      // The whole conversation goes, because a stored conversation belongs to one mode.
      if (hasContent()) clearConversation();
      modeRef.current = next;
      setMode(next);
    }
  };

  // ---- titles, pins, deletion ----

  const startEditTitle = () => {
    setEditTitleValue(sessionTitle);
    setIsEditingTitle(true);
  };

  // Editing closes first in each case. A blank or unchanged title, or a conversation not yet
  // stored, sends nothing; otherwise the new title is shown before the server answers.
  const saveTitle = async () => {
    setIsEditingTitle(false);
    const value = editTitleValue.trim();
    const id = live.current.dbSessionId;
    if (!value || id === null || value === sessionTitle) return;
    setSessionTitle(value);
    try {
      await quenAPI.updateSessionTitle(id, value);
    } catch {
      // The new title stays shown; the list below still holds the stored one.
    }
    void loadSessions();
  };

  // Unlike saveTitle it waits for the server before changing the shown title, and it answers false
  // for a blank title, a refusal or an error.
  const renameSession = async (id: number, title: string) => {
    const value = title.trim();
    if (!value) return false;
    try {
      const answer = (await quenAPI.updateSessionTitle(id, value)) as Envelope;
      if (answer?.success === false) return false;
      if (id === live.current.dbSessionId) setSessionTitle(value);
      await loadSessions();
      return true;
    } catch {
      return false;
    }
  };

  // The list is fetched again after a failure too, which brings the shown pin back to the stored
  // one.
  const handleTogglePin = async (id: number) => {
    try {
      await quenAPI.togglePin(id);
    } catch {
      // The list shows the pin as the server holds it.
    }
    void loadSessions();
  };

  // Leaves the page only when the open conversation is the one deleted; deleting another just
  // refreshes the list. False means refused or failed.
  const deleteSessionById = async (id: number) => {
    try {
      const answer = (await quenAPI.deleteSession(id)) as Envelope;
      if (answer?.success === false) return false;
      if (id === live.current.dbSessionId) {
        clearConversation();
        orgNavigate(AGENT_PATH);
      }
      await loadSessions();
      return true;
    } catch {
      return false;
    }
  };

  const handleDeleteSession = async () => {
    const id = live.current.dbSessionId;
    if (id !== null) await deleteSessionById(id);
  };

  // ---- e-mail attachments ----

  const handleRawFileAttach = async (files: readonly File[]) => {
    const { accepted, tooLarge } = attachableFiles(files);
    for (const name of tooLarge) toast({ variant: 'destructive', title: status.fileTooLarge(name) });
    const read: QuenAttachedFile[] = [];
    // Files are read one after the other, which keeps the chosen order; one that cannot be read is
    // skipped and the rest go on.
    for (const file of accepted) {
      try {
        read.push({
          id: attachmentId(Date.now()),
          filename: file.name,
          base64: await readFileAsBase64(file),
          mimeType: file.type,
          size: file.size,
        });
      } catch {
        console.warn(`파일 읽기 실패: ${file.name}`);
      }
    }
    // The limit of five counts files already attached: with four present and three read, just the
    // first new one is kept. The updater form also counts files added during the reading.
    setAttachedFiles((existing) => [...existing, ...read].slice(0, 5));
  };

  const removeAttachedFile = (id: string) => setAttachedFiles((list) => list.filter((f) => f.id !== id));

  // False while the members are loading and when no conversation is open, since the list is empty
  // then.
  const isOwner = sessionMembers.some((m) => m.userId === user?.id && m.role === 'owner');

  // A failed refresh counts as failed only when there is no earlier list to show. A disabled query
  // also reports pending, so loading additionally needs an organisation.
  return {
    mode,
    dbSessionId,
    currentSlug,
    conversationOrganizationId,
    sessionTitle,
    quenSessions: sessionsQuery.data ?? [],
    sessionsFailed: sessionsQuery.isError && !sessionsQuery.data,
    sessionMembers,
    isOwner,
    hasSession: dbSessionId !== null,
    isHome: !agentSlug && messages.length === 0,
    isSessionsLoading: sessionsQuery.isPending && currentOrganizationId !== null,
    openFailed,
    retryOpen,
    messages,
    isLoading,
    emailTone,
    pastedEmailThread,
    attachedFiles,
    aiEnabled,
    isEditingTitle,
    editTitleValue,
    setEmailTone,
    setPastedEmailThread,
    setAiEnabled,
    setEditTitleValue,
    setIsEditingTitle,
    loadSessions,
    loadMembers,
    handleNewChat,
    handleSelectChat,
    handleModeChange,
    startEditTitle,
    saveTitle,
    handleDeleteSession,
    handleTogglePin,
    renameSession,
    deleteSessionById,
    handleSendMessage,
    handlePptChat,
    addMessage: append,
    retryUnsaved,
    handleRawFileAttach,
    removeAttachedFile,
  };
}

/**
 * Derived from the hook, so a change to the returned object reaches the components typed with it.
 */
export type QuenChat = ReturnType<typeof useQuenChat>;
