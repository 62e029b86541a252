/*
 * Holds the page state of the step-by-step creator and hands its sections a shared run object
 * through which they read and change it. A run goes from typed text or documents, by way of an
 * analysis if there are documents, to directions and the later steps. Requests take a check from
 * claim() before awaiting and consult it afterwards; back, reset, start-new and resume raise the
 * run number, which makes older checks fail. Refs mirror the values that handlers need after an
 * await. Changes to the stored draft pass through one queue, since each write replaces the whole
 * draft.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import { projectSourceAPI, type ProjectSourceSession } from '@/features/projects/projectSourceAPI';
import { projectInputText, validateProjectDescription } from '@/features/projects/projectUtils';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { useAuth } from '@/shared/lib/session/useAuth';
import { createErrorMessage } from '../formBlocks/createErrorMessage';
import { positiveWholeNumber } from '../createPrefill';
import {
  withCreator,
  type ProjectCreateSettings,
  type ProjectMemberSelection,
} from '../members/projectMembers';
import { useStepwiseDraft } from './stepwiseDraft';
import {
  enabledChunkIds,
  hasSourcesOf,
  resumedRun,
  sourceTasksOf,
  toggledChunkIds,
  type StepwiseSession,
} from './stepwiseRun';
import { stepwiseText } from './stepwiseText';
import type {
  GeneratedProject,
  StepwiseRun,
  StepwiseRunChange,
  StepwiseRunState,
  StepwiseStep,
} from './stepwiseTypes';

/**
 * These limits apply to a typed description only; a run with sources is accepted whatever the text
 * says.
 */
const MIN_CHARS = 10;
const MIN_WORDS = 3;

/** A run at its start; a back, reset, start-new or resume also returns to it. */
const FRESH_RUN: StepwiseRunState = {
  step: 'input',
  directions: null,
  options: null,
  generation: null,
  chosenOptionTitle: null,
  sourceTasks: [],
  taskTitles: [],
  directionEdit: null,
  optionEdit: null,
  // A request of the run that was left may still run; the new run is not waiting for it.
  busy: false,
  regenerating: false,
  creatingTasks: false,
};

/**
 * Curried so that it can be passed straight to catch() with the name of the failed action already
 * filled in.
 */
const logFailure = (what: string) => (error: unknown) => console.error(what, error);

export interface StepwiseCreatorOptions {
  onProjectCreated?: (project: GeneratedProject) => void;
}

/** The step-by-step creator's page state, its transitions and the run its step sections share. */
export function useStepwiseCreator({ onProjectCreated }: StepwiseCreatorOptions = {}) {
  const { user, currentOrganizationId } = useAuth();
  const { language } = useLanguage();
  const t = stepwiseText.useText();
  const inputText = projectInputText.useText();
  const userId = user?.id ?? null;
  const draft = useStepwiseDraft();
  const [searchParams, setSearchParams] = useSearchParams();

  const [description, setDescription] = useState(draft.initial);
  const [sourceSession, setSourceSessionState] = useState<ProjectSourceSession | null>(null);
  const [backFromSummary, setBackFromSummary] = useState(false);
  const [state, setState] = useState<StepwiseRunState>(FRESH_RUN);
  // The organisation is left out while it is still unknown; an effect below fills it in when it
  // arrives.
  const [settings, setSettings] = useState<ProjectCreateSettings>(() => ({
    ownerType: 'user',
    visibility: 'private',
    ...(currentOrganizationId ? { organizationId: currentOrganizationId } : {}),
  }));
  const [members, setMembers] = useState<ProjectMemberSelection>({ autoAdd: false, selectedUserIds: [] });
  const [sessions, setSessions] = useState<StepwiseSession[]>([]);
  const [restoring, setRestoring] = useState(true);
  const [analyzing, setAnalyzing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Handlers that awaited a request read these, not the values of the render that started them.
  const stateRef = useRef(state);
  const sourceRef = useRef<ProjectSourceSession | null>(null);
  const descriptionRef = useRef(description);
  descriptionRef.current = description;
  // Every back, reset, start-new and resume begins a new run: answers that belong to an older one are dropped.
  const runRef = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development while refs keep their values, and without this line every claim would stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one way to change the run state. stateRef is written inside the updater, which React may
  // run as late as the next render, so code that needs the state before a change must read the ref
  // before calling update.
  const update = useCallback((change: StepwiseRunChange) => {
    setState((previous) => {
      const next = { ...previous, ...(typeof change === 'function' ? change(previous) : change) };
      stateRef.current = next;
      return next;
    });
  }, []);

  // Remembers the run number without raising it, so several requests of one run can be current
  // together. A request claimed at 2 turns stale once supersede makes the number 3; unmounting has
  // the same effect.
  const claim = useCallback(() => {
    const run = runRef.current;
    return () => mounted.current && runRef.current === run;
  }, []);
  const supersede = useCallback(() => {
    runRef.current += 1;
  }, []);

  // Keeps three things in step: the ref, which handlers can read at once, the rendered session,
  // and the source tasks derived from it. Writing only one of them would let the others show an
  // earlier session.
  const setSourceSession = useCallback(
    (session: ProjectSourceSession | null) => {
      sourceRef.current = session;
      setSourceSessionState(session);
      update({ sourceTasks: sourceTasksOf(session) });
    },
    [update],
  );

  // Follows a switch of organisation, but keeps the last known one while the current one is null.
  // Returning the same object when nothing differs spares a render.
  useEffect(() => {
    if (currentOrganizationId == null) return;
    setSettings((previous) =>
      previous.organizationId === currentOrganizationId
        ? previous
        : { ...previous, organizationId: currentOrganizationId },
    );
  }, [currentOrganizationId]);

  const hasSources = hasSourcesOf(sourceSession);
  const analysis = sourceSession?.analysis ?? null;
  const check = validateProjectDescription(description, MIN_CHARS, MIN_WORDS, inputText);
  const acceptable = hasSources || check.valid;
  const working = state.busy || analyzing || state.regenerating || state.creatingTasks;

  const changeDescription = useCallback(
    (text: string) => {
      setDescription(text);
      draft.schedule(text);
    },
    [draft],
  );

  // ---- sources ----

  const pendingSession = useRef<Promise<ProjectSourceSession | null> | null>(null);
  // Callers that arrive together share one creation: the ref answers when a session exists and the
  // pending promise while one is being made. Without the latter, two quick calls would open two
  // sessions. Failure is reported as null, not as a rejection.
  const ensureSourceSession = useCallback(async (): Promise<ProjectSourceSession | null> => {
    if (sourceRef.current) return sourceRef.current;
    if (pendingSession.current) return pendingSession.current;
    if (currentOrganizationId == null) return null;
    const current = claim();
    const creation = projectSourceAPI
      .createSession({ organizationId: currentOrganizationId, mode: 'stepwise', userInput: '' })
      .then(
        (session) => {
          // The page moved to another run meanwhile: this session belongs to none.
          if (!current()) return null;
          setSourceSession(session);
          return session;
        },
        () => null,
      )
      .finally(() => {
        pendingSession.current = null;
      });
    pendingSession.current = creation;
    return creation;
  }, [currentOrganizationId, claim, setSourceSession]);

  // Takes over a session whose documents changed. If it no longer carries an analysis, the summary
  // step has nothing to show, so the page returns to the input.
  const onSourcesChanged = useCallback(
    (session: ProjectSourceSession) => {
      setSourceSession(session);
      if (!session.analysis) {
        setBackFromSummary(false);
        if (stateRef.current.step === 'summary') update({ step: 'input' });
      }
    },
    [setSourceSession, update],
  );

  const analyzeSources = useCallback(async () => {
    if (currentOrganizationId == null) return;
    const session = sourceRef.current ?? (await ensureSourceSession());
    if (!session) {
      setError(t.sessionCreateFailed);
      return;
    }
    // Claimed only now, after the wait for a session, so the check covers the analysis request
    // itself.
    const current = claim();
    setAnalyzing(true);
    setError(null);
    try {
      // The note comes from the ref, so text typed while the session was being opened is included.
      const analysed = await projectSourceAPI.analyze(session.sessionId, {
        organizationId: currentOrganizationId,
        note: descriptionRef.current,
        timezone: getBrowserTimeZone() || null,
      });
      if (!current()) return;
      setSourceSession(analysed);
      setBackFromSummary(false);
      update({ step: 'summary' });
      // The local draft goes only after success; a failed analysis leaves it in place.
      draft.remove();
    } catch (failure) {
      if (current()) setError(createErrorMessage(failure, t.summaryFailed, language));
    } finally {
      // This flag lies outside the run state and is cleared nowhere else, so it is reset even when
      // the answer came too late to be used.
      if (mounted.current) setAnalyzing(false);
    }
  }, [currentOrganizationId, ensureSourceSession, claim, setSourceSession, update, draft, t, language]);

  // The run's draft is written whole, one write at a time in the order made: two writes out together may be
  // stored out of turn, and the older one landing last would bring back what the user had changed.
  const draftWrites = useRef<Promise<unknown>>(Promise.resolve());
  const writeDraftInTurn = useCallback(
    (write: () => Promise<unknown>, onFailure: (error: unknown) => void) => {
      // The failure is caught inside the link, so a rejected write does not stop the ones queued
      // behind it.
      draftWrites.current = draftWrites.current.then(() => write().catch(onFailure));
    },
    [],
  );

  // Starts from the ref, which setSourceSession changes immediately, so two quick toggles build on
  // each other instead of both starting from the same render. The page changes first and the write
  // follows in its turn.
  const toggleChunk = useCallback(
    (chunkId: string) => {
      const session = sourceRef.current;
      if (!session) return;
      const nextDraft = {
        ...session.draft,
        enabledChunkIds: toggledChunkIds(enabledChunkIds(session), chunkId),
      };
      setSourceSession({ ...session, draft: nextDraft });
      writeDraftInTurn(
        () => projectSourceAPI.updateSession(session.sessionId, { draft: nextDraft }),
        () => undefined,
      );
    },
    [setSourceSession, writeDraftInTurn],
  );

  // A link from a document starts the run with it, once; the parameter then leaves the address.
  const docEntry = useRef(false);
  const docId = positiveWholeNumber(searchParams.get('docId'));
  useEffect(() => {
    // Until the organisation is known the effect leaves without marking the entry as used, so it
    // runs properly once the id arrives.
    if (docEntry.current || currentOrganizationId == null || docId === null) return;
    docEntry.current = true;
    void (async () => {
      const current = claim();
      const session = await ensureSourceSession();
      if (!session) return;
      try {
        const added = await projectSourceAPI.addDocument(session.sessionId, docId);
        // A run opened from the list meanwhile keeps its own sources.
        if (current()) onSourcesChanged(added.session);
      } catch (failure) {
        if (current())
          setError(createErrorMessage(failure, stepwiseText.pick(language).docAddFailed, language));
      }
      // Runs after a failed addition too, so a reload does not try the same document again.
      // Copying the parameters keeps the others, and replacing the history entry keeps the
      // browser's back button from returning to the link.
      setSearchParams(
        (params) => {
          const next = new URLSearchParams(params);
          next.delete('docId');
          return next;
        },
        { replace: true },
      );
    })();
  }, [currentOrganizationId, docId, claim, ensureSourceSession, onSourcesChanged, setSearchParams, language]);

  // ---- the chosen people, kept in the run's draft so that resuming it brings them back ----

  const runSessionId = state.directions?.sessionId ?? null;
  // The draft of the run it was read from or last written to: another run starts from an empty one.
  const runDraftRef = useRef<{ sessionId: string | number | null; draft: Record<string, unknown> }>({
    sessionId: null,
    draft: {},
  });
  // Signature of the last people written or known to be stored, such as "7:3,5" for session 7 with
  // users 3 and 5.
  const savedPeopleRef = useRef('');
  useEffect(() => {
    // Before directions exist there is no run session to write to; the people chosen by then are
    // saved once one appears.
    if (runSessionId == null) return;
    const people = members.selectedUserIds;
    // The session id is part of the signature, so the same people are written again when a new run
    // begins.
    const signature = `${runSessionId}:${people.join(',')}`;
    if (savedPeopleRef.current === signature) return;
    savedPeopleRef.current = signature;
    const source = sourceRef.current;
    // Compared as text because a session id may be a number in one answer and a string in another.
    if (source && String(source.sessionId) === String(runSessionId)) {
      const nextDraft = { ...source.draft, selectedUserIds: people };
      // The local session takes the people as well. toggleChunk spreads that draft into its own
      // full write, and with an older copy it would erase the selection.
      setSourceSession({ ...source, draft: nextDraft });
      writeDraftInTurn(
        () => projectSourceAPI.updateSession(source.sessionId, { draft: nextDraft }),
        logFailure('stepwise people save'),
      );
      return;
    }
    // Other keys of the draft are carried over only if it was read for this very session;
    // otherwise one run's draft would leak into another.
    const known =
      String(runDraftRef.current.sessionId) === String(runSessionId) ? runDraftRef.current.draft : {};
    const nextDraft = { ...known, selectedUserIds: people };
    runDraftRef.current = { sessionId: runSessionId, draft: nextDraft };
    writeDraftInTurn(
      () => llmAPI.updateSession({ sessionId: runSessionId, draft: nextDraft }),
      logFailure('stepwise people save'),
    );
  }, [runSessionId, members.selectedUserIds, setSourceSession, writeDraftInTurn]);

  // ---- resume list ----

  useEffect(() => {
    // An answer that arrives after unmounting is ignored; both outcomes end the restoring state,
    // so a failed request does not leave the page loading.
    let live = true;
    llmAPI.getUserActiveSessions().then(
      (body) => {
        if (!live) return;
        // A refused answer or data that is not an array gives an empty list.
        const data = isSuccessEnvelope<unknown>(body) ? body.data : null;
        setSessions(Array.isArray(data) ? (data as StepwiseSession[]) : []);
        setRestoring(false);
      },
      (failure: unknown) => {
        console.error('stepwise sessions', failure);
        if (live) setRestoring(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Opens a stored session as a new run. Everything the old run left behind is replaced here, and
  // the run number rises first so that its pending answers cannot overwrite the resumed state.
  const resumeStepwiseSession = useCallback(
    (session: StepwiseSession) => {
      supersede();
      const resumed = resumedRun(session);
      // The stored draft is kept whole, so that a later save of people adds to its keys instead of
      // replacing them.
      runDraftRef.current = { sessionId: session.sessionId, draft: { ...session.draft } };
      if (resumed.selectedUserIds) {
        const people = { autoAdd: false, selectedUserIds: resumed.selectedUserIds };
        const chosen = userId != null ? withCreator(people, userId) : people;
        // Already stored: bringing the people back writes nothing.
        if (chosen.selectedUserIds.length === resumed.selectedUserIds.length)
          savedPeopleRef.current = `${session.sessionId}:${chosen.selectedUserIds.join(',')}`;
        // A session without stored people leaves the current selection alone, and autoAdd is kept
        // either way. If withCreator had to add the user, the list is longer than the stored one,
        // the signature stays unset and the effect saves the new list.
        setMembers((current) => ({ ...current, selectedUserIds: chosen.selectedUserIds }));
      }
      setSourceSession(resumed.sourceSession);
      setBackFromSummary(false);
      draft.remove();
      // Set directly and not through changeDescription, which would schedule the resumed text as a
      // new local draft.
      setDescription(resumed.description);
      setError(null);
      // FRESH_RUN empties sourceTasks, undoing what setSourceSession had just derived, so they are
      // given again.
      update({
        ...FRESH_RUN,
        step: resumed.step,
        directions: resumed.directions,
        options: resumed.options,
        generation: resumed.generation,
        sourceTasks: sourceTasksOf(resumed.sourceSession),
      });
    },
    [supersede, setSourceSession, draft, update, userId],
  );

  // The entry leaves the list only after the server confirms; a refusal or failure keeps it
  // available.
  const deleteListedSession = useCallback((session: StepwiseSession) => {
    llmAPI.deleteSession(session.sessionId).then((body) => {
      if (!isSuccessEnvelope(body)) return;
      setSessions((list) => list.filter((listed) => listed.sessionId !== session.sessionId));
    }, logFailure('stepwise session delete'));
  }, []);

  const dropListed = (sessionId: string | number) =>
    setSessions((list) => list.filter((listed) => String(listed.sessionId) !== String(sessionId)));

  // ---- reset, start new, back ----

  const resetStepwise = useCallback(() => {
    supersede();
    const current = stateRef.current;
    const sessionId = current.directions?.sessionId ?? sourceRef.current?.sessionId;
    if (sessionId != null) {
      llmAPI.deleteSession(sessionId).catch(logFailure('stepwise session delete'));
      dropListed(sessionId);
    }
    setSourceSession(null);
    setBackFromSummary(false);
    const projectId = current.generation?.savedProject?.id;
    // A project whose run reached 'complete' is kept; one from an unfinished run is deleted with
    // it.
    if (projectId != null && current.step !== 'complete')
      projectAPI.deleteProject(projectId).catch(logFailure('stepwise project delete'));
    update(FRESH_RUN);
    setDescription('');
    setError(null);
    // The selection goes back to the user alone; without a known user it stays as it is.
    if (userId != null) setMembers({ autoAdd: false, selectedUserIds: [userId] });
    draft.remove();
  }, [supersede, setSourceSession, update, userId, draft]);

  // Unlike a reset, this deletes nothing on the server and leaves the chosen people in place.
  const startNew = useCallback(() => {
    supersede();
    setSourceSession(null);
    setBackFromSummary(false);
    update(FRESH_RUN);
    setDescription('');
    setError(null);
    draft.remove();
  }, [supersede, setSourceSession, update, draft]);

  const goBackToStep = useCallback(
    (target: StepwiseStep) => {
      supersede();
      setError(null);
      const current = stateRef.current;
      // Stepping back from the summary keeps the session and its analysis; the mark records where
      // the user came from, and viewSummary can return without a new request.
      if (target === 'input' && current.step === 'summary') {
        setBackFromSummary(true);
        update({ step: 'input' });
        return;
      }
      if (target === 'input' || target === 'summary') {
        const sessionId = current.directions?.sessionId;
        // A run without sources loses its session along with its directions; when a source session
        // is held, nothing is deleted.
        if (!sourceRef.current && sessionId != null) {
          llmAPI.deleteSession(sessionId).catch(() => undefined);
          dropListed(sessionId);
        }
        update({ step: target, directions: null, options: null, directionEdit: null, optionEdit: null });
        return;
      }
      // Back from the task list belongs to that step, which also deletes the generated project.
      if (target === 'directions') update({ step: 'directions', options: null, optionEdit: null });
    },
    [supersede, update],
  );

  const viewSummary = useCallback(() => {
    setBackFromSummary(false);
    update({ step: 'summary' });
  }, [update]);

  const onDirectionsReady = useCallback(() => {
    setBackFromSummary(false);
    draft.remove();
  }, [draft]);

  // Memoised so that sections receive the same object until a listed value changes. setError is
  // not listed because React keeps state setters stable.
  const run: StepwiseRun = useMemo(
    () => ({
      state,
      update,
      setError,
      claim,
      supersede,
      goBackToStep,
      organizationId: currentOrganizationId ?? null,
      description,
      sourceSessionId: hasSources && sourceSession ? sourceSession.sessionId : null,
      inputProblem: acceptable ? null : check.message,
      needsAnalysis: hasSources && !analysis,
      analyzeSources: () => void analyzeSources(),
      onDirectionsReady,
      settings,
      members,
      onProjectCreated,
    }),
    [
      state,
      update,
      claim,
      supersede,
      goBackToStep,
      currentOrganizationId,
      description,
      hasSources,
      sourceSession,
      acceptable,
      check.message,
      analysis,
      analyzeSources,
      onDirectionsReady,
      settings,
      members,
      onProjectCreated,
    ],
  );

  return {
    run,
    state,
    t,
    description,
    changeDescription,
    check,
    acceptable,
    sourceSession,
    hasSources,
    analysis,
    backFromSummary,
    analyzing,
    working,
    error,
    settings,
    setSettings,
    members,
    setMembers,
    sessions,
    restoring,
    ensureSourceSession,
    onSourcesChanged,
    analyzeSources,
    toggleChunk,
    resumeStepwiseSession,
    deleteListedSession,
    resetStepwise,
    startNew,
    goBackToStep,
    viewSummary,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the consumers' type without
 * a second declaration.
 */
export type StepwiseCreator = ReturnType<typeof useStepwiseCreator>;
