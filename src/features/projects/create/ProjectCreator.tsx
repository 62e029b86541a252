/*
 * Runs the quick creation page as steps of one component: the form, a summary when there are
 * sources, a draft preview, and the save. The visible step is derived from the draft, the
 * session's analysis and a hidden flag, so handlers move between steps by changing those. Without
 * sources a request generates the draft; with sources it is built locally from the enabled
 * sections. Edits are queued as patches to a session, which lets a run be reopened later. After a
 * successful save come the session's release, invitations, the goal handoff and, unless tasks
 * failed, navigation.
 */
import { Loader2, Sparkles } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { useLocation } from 'react-router';
import { llmAPI } from '@/features/assistant/llmAPI';
import { projectAPI } from '@/features/projects/projectAPI';
import {
  enabledChunkIdsOf,
  projectSourceAPI,
  type ProjectSourceSession,
} from '@/features/projects/projectSourceAPI';
import {
  formatShortDateTime,
  projectInputText,
  stripMarkup,
  validateProjectDescription,
} from '@/features/projects/projectUtils';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { clipToWidth } from '@/shared/lib/text/displayWidth';
import { clampTitle, PROJECT_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { AiMessageInput } from './AiMessageInput';
import { readCreatePrefill } from './createPrefill';
import {
  draftFromAnalysis,
  draftFromGenerated,
  draftSaveForm,
  restoreDraft,
  stripDraftKeys,
  draftCounts,
  type ProjectDraft,
} from './draft/projectDraft';
import { createErrorMessage } from './formBlocks/createErrorMessage';
import {
  CreateActionBar,
  CreateErrorBox,
  CreateFormSection,
  FieldValidityHint,
} from './formBlocks/CreateFormBlocks';
import {
  createInputClass,
  createLabelHintClass,
  createLabelRowClass,
  createLabelTextClass,
  createPrimaryButtonClass,
  createSecondaryButtonClass,
} from './formBlocks/createFormStyles';
import { DraftResumeList, DraftTile } from './formBlocks/DraftResumeList';
import { useScrollWhenShown } from '@/shared/lib/sectionScroll';
import { useOrgGoalHandoff } from './goal/useOrgGoalHandoff';
import { ProjectTeamAndMembers } from './members/ProjectTeamAndMembers';
import {
  baseCreateSettings,
  type ProjectCreateSettings,
  type ProjectMemberSelection,
} from './members/projectMembers';
import { creatorText, type CreatorText } from './prompt/creatorText';
import { DraftPreview } from './prompt/DraftPreview';
import { useQuickSessions } from './prompt/useQuickSessions';
import { ProjectCreateShell } from './ProjectCreateShell';
import { ProjectSourcesCard } from './sources/ProjectSourcesCard';
import { ProjectSourceSummaryCard } from './sources/ProjectSourceSummaryCard';

/**
 * The part of the save answer used here. Only id is required, because the invitation, the handoff
 * and the project route depend on it.
 */
export interface SavedDraftProject {
  id: number;
  key?: string;
  title?: string;
}

export interface ProjectCreatorProps {
  /** Receives the saved project right after the save succeeds. */
  onProjectCreated?: (project: SavedDraftProject) => void;
}

/** How far a stored run got, for its resume tile. */
export function sessionStepLabel(session: ProjectSourceSession, t: CreatorText): string {
  // Goes from the latest step back to the earliest, because the data of earlier steps can still be
  // there: a run with a preview, an analysis and two sources is labelled as preview.
  if (session.draft?.preview) return t.stepPreview;
  if (session.analysis) return t.stepSummary;
  if (session.sources.length > 0) return t.stepSources;
  return t.stepInput;
}

/**
 * The || chain skips empty strings as well as missing values. A run without a title shows its
 * first source's title, such as 'Move plan'; one with only a prompt shows the first 80 characters
 * of it, with markup stripped and the ends trimmed before the cut.
 */
function sessionTileTitle(session: ProjectSourceSession, t: CreatorText): string {
  return (
    session.title ||
    session.sources[0]?.title ||
    stripMarkup(session.userInput ?? '')
      .trim()
      .slice(0, 80) ||
    t.untitled
  );
}

// The owning team travels only once one was ever set; an explicit "no team" is sent as null.
function teamFields(settings: ProjectCreateSettings) {
  if (settings.teamId === undefined) return {};
  if (settings.teamId === null) return { teamId: null };
  // Member ids travel only together with an actual team. An empty array is truthy and is still
  // sent, whereas an undefined list is left out.
  return {
    teamId: settings.teamId,
    ...(settings.teamMemberIds ? { teamMemberIds: settings.teamMemberIds } : {}),
  };
}

/** The quick creator: a title and prompt (or source documents) become a draft, reviewed, then saved in one go. */
export default function ProjectCreator({ onProjectCreated }: ProjectCreatorProps) {
  // The state lives in the body component below the shell, so a keystroke updates the form without
  // re-rendering this component.
  return (
    <ProjectCreateShell mode="simply">
      <ProjectCreatorBody onProjectCreated={onProjectCreated} />
    </ProjectCreateShell>
  );
}

function ProjectCreatorBody({ onProjectCreated }: ProjectCreatorProps) {
  const t = creatorText.useText();
  const inputText = projectInputText.useText();
  const { language } = useLanguage();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const location = useLocation();
  const handoff = useOrgGoalHandoff();
  const ids = { title: useId(), description: useId() };

  // Read once on mount. A later change of the query string does not overwrite what has been typed
  // since.
  const [prefill] = useState(() => readCreatePrefill(location.search));
  // A title from the link is cut to the same width limit that typing obeys.
  const [title, setTitle] = useState(() => clipToWidth(prefill.title, PROJECT_TITLE_WIDTH));
  const [description, setDescription] = useState(() => handoff.handoffNote);
  // The link's team replaces the base setting only when it is a valid id. With prefill.teamId
  // null, the key is left out of the spread, so the base settings decide.
  const [settings, setSettings] = useState<ProjectCreateSettings>(() => ({
    ...baseCreateSettings(currentOrganizationId),
    ...(prefill.teamId ? { teamId: prefill.teamId } : {}),
  }));
  const [members, setMembers] = useState<ProjectMemberSelection>({ autoAdd: false, selectedUserIds: [] });
  // Covers summarising and drafting, while creating covers the save. They are separate because
  // each has its own spinner and label; working combines them wherever either should disable a
  // control.
  const [busy, setBusy] = useState(false);
  const [creating, setCreating] = useState(false);
  const [draft, setDraft] = useState<ProjectDraft | null>(null);
  // True after stepping back from the summary. The analysis is kept in the session, so this flag
  // alone tells a hidden summary from one that was not made yet.
  const [summaryHidden, setSummaryHidden] = useState(false);
  // Set once the project exists but some of its tasks failed. From then on the draft is locked and
  // createFromDraft returns at once, so one draft does not become two projects.
  const [partial, setPartial] = useState<{ projectId: number; count: number } | null>(null);
  const [error, setError] = useState<string | null>(null);

  const organizationId = currentOrganizationId ?? null;
  // The workspace can change after settings was first built from it. The id is corrected during
  // rendering, so requests and the team card get the current one without waiting for an effect.
  // The ?? turns null into undefined, which makes the two sides comparable.
  const currentSettings =
    settings.organizationId === (organizationId ?? undefined)
      ? settings
      : { ...settings, organizationId: organizationId ?? undefined };

  // Owns the open session and the list of stored runs. Its onError is setError, so failures
  // reported by the hook land in the same box as those of the handlers below.
  const quick = useQuickSessions({
    organizationId,
    readTyped: () => ({ title, description }),
    goalSourceSessionId: handoff.handoff?.sourceSessionId ?? null,
    texts: t,
    language,
    onError: setError,
  });
  const session = quick.session;

  const hasSources = (session?.sources.length ?? 0) > 0;
  const analysis = session?.analysis ?? null;
  // Without a stored choice, all sections of the analysis count as enabled. An empty array is not
  // replaced, since ?? reacts only to null and undefined, so a run with everything switched off
  // stays that way.
  const enabledChunkIds = enabledChunkIdsOf(session) ?? analysis?.chunks.map((chunk) => chunk.id) ?? [];
  const previewShown = draft !== null;
  // A draft takes precedence over the summary, so both are never on screen together. When a run
  // with sources and an analysis is opened without a draft, the summary shows at once.
  const summaryShown = hasSources && analysis !== null && !previewShown && !summaryHidden;
  const working = busy || creating;
  // Keeps the form from changing underneath the summary or draft that was made from it. The save
  // needs no mention here, because it starts from a draft and previewShown already covers it.
  const inputLocked = previewShown || summaryShown || busy;
  const previewLocked = working || partial !== null;
  const titleCheck = validateProjectDescription(title, 5, 2, inputText);
  // The last number is the minimum word count: 'Move offices' has two words and is refused, 'Move
  // the whole office across town' has six.
  const descriptionCheck = validateProjectDescription(description, 10, 3, inputText);
  // Sources stand in for typed text: with at least one of them, title and description are optional
  // and a failed check no longer blocks submitting.
  const canSubmit = hasSources || (titleCheck.valid && descriptionCheck.valid);
  const nobodySelected = members.selectedUserIds.length === 0;

  const previewRef = useScrollWhenShown(previewShown);
  const summaryRef = useScrollWhenShown(summaryShown);

  /** The session's whole draft object with the preview (and the enabled sections) replaced. */
  const sessionDraft = (preview: ProjectDraft | null, withChunks: boolean) => ({
    ...(session?.draft ?? {}),
    preview: preview ? stripDraftKeys(preview) : null,
    ...(withChunks ? { enabledChunkIds } : {}),
  });

  const changeTitle = (next: string) => {
    // Clamps against the previous title, then gives the same clamped value to the state and the
    // patch, so the field and the stored run agree.
    const clamped = clampTitle(title, next, PROJECT_TITLE_WIDTH);
    setTitle(clamped);
    quick.queuePatch({ title: clamped });
  };
  const changeDescription = (next: string) => {
    setDescription(next);
    quick.queuePatch({ userInput: next || '' });
  };
  const changeDraft = (next: ProjectDraft) => {
    setDraft(next);
    // sessionDraft copies the stored draft first, so its other keys stay in the patch. The enabled
    // sections are written only for a draft that came from sources.
    quick.queuePatch({ draft: sessionDraft(next, next.fromSources) });
  };

  // Has the server summarise the session's sources and then opens the summary step. The request
  // needs a session id, so ensureSession is awaited when no session is open. If the request fails,
  // session, draft and hidden flag stay as they were and only the error is set.
  const analyse = async () => {
    if (!organizationId) return;
    const target = session ?? (await quick.ensureSession());
    if (!target) {
      setError(t.sessionFailed);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const timezone = getBrowserTimeZone();
      const analysed = await projectSourceAPI.analyze(target.sessionId, {
        organizationId,
        note: description || '',
        ...(timezone ? { timezone } : {}),
      });
      // All three changes are needed for the summary to appear: it reads the analysis from the
      // accepted session, and either the hidden flag or a remaining draft would keep it off the
      // screen.
      quick.acceptSession(analysed);
      setSummaryHidden(false);
      setDraft(null);
    } catch (failure) {
      console.error('Summarising the sources failed', failure);
      setError(createErrorMessage(failure, t.summaryFailed, language));
    } finally {
      setBusy(false);
    }
  };

  // Serves the first draft as well as the preview's regenerate button. A new answer replaces the
  // whole draft, including edits made to it; after a failure the draft on screen is left alone.
  const generate = async () => {
    setBusy(true);
    setError(null);
    try {
      const answer = (await llmAPI.generateProjectWithCustomPrompt({
        title,
        description,
        provider: 'gemini',
        saveToDatabase: false,
        organizationId: currentSettings.organizationId,
      })) as { success?: boolean; data?: { llmResponse?: unknown } } | undefined;
      // A request can resolve and still report no success. Returning from inside the try still
      // runs the finally block, so busy is cleared.
      if (!answer?.success) {
        setError(t.draftFailed);
        return;
      }
      const next = draftFromGenerated(answer.data?.llmResponse, title.trim(), description || '');
      setDraft(next);
      // The step is stored along with the draft, because openSession looks at both to decide
      // whether to return to the preview.
      quick.queuePatch({ draft: sessionDraft(next, false), currentStep: 'preview' });
    } catch (failure) {
      console.error('Drafting the project failed', failure);
      setError(createErrorMessage(failure, t.draftFailed, language));
    } finally {
      setBusy(false);
    }
  };

  // Decides what submitting means in the current state. The conditions are checked here as well as
  // on the button, so a submit event that gets past the disabled button sends nothing for invalid
  // text. If both fields fail, the title's message is shown.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (previewShown) return;
    if (!canSubmit) {
      setError(titleCheck.valid ? descriptionCheck.message : titleCheck.message);
      return;
    }
    if (hasSources) {
      // An analysis that was merely hidden is shown again; it is requested only when there is
      // none. The hidden flag matters because a visible summary brings its own button for making a
      // new one.
      if (analysis && summaryHidden) setSummaryHidden(false);
      else void analyse();
    } else void generate();
  };

  const toggleChunk = (chunkId: string) => {
    if (!session) return;
    // Starts from the resolved list, so the first toggle of a run without a stored choice begins
    // with all sections: given c1 and c2, switching c1 off stores ['c2']. A section switched on
    // again goes to the end.
    const next = enabledChunkIds.includes(chunkId)
      ? enabledChunkIds.filter((id) => id !== chunkId)
      : [...enabledChunkIds, chunkId];
    const changed = { ...(session.draft ?? {}), enabledChunkIds: next };
    // The checked state is derived from the session, so the local copy has to change for the
    // toggle to show. The same draft object is then queued for the server.
    quick.acceptSession({ ...session, draft: changed });
    quick.queuePatch({ draft: changed });
  };

  const continueFromSummary = () => {
    if (!analysis) return;
    // Uses data that is already here, so there is no request and no busy state. Only tasks of
    // enabled sections come in: with c2 enabled, 'Label the desks' is included and 'Pick a floor'
    // of c1 is not.
    const next = draftFromAnalysis(analysis, enabledChunkIds, title, description || '', t);
    setDraft(next);
    quick.queuePatch({ draft: sessionDraft(next, true), currentStep: 'preview' });
  };

  const acceptFromCard = (next: ProjectSourceSession) => {
    quick.acceptSession(next);
    // A session handed over without an analysis has nothing to back an existing draft, so the
    // draft goes. Clearing the hidden flag lets the next summary show as soon as it exists.
    if (!next.analysis) {
      setDraft(null);
      setSummaryHidden(false);
    }
  };

  const backFromPreview = () => {
    setDraft(null);
    setPartial(null);
    setError(null);
    // Both branches store a null preview, because a preview left in the run could bring the
    // discarded draft back on reopening. The stored step becomes 'summary' if there is an analysis
    // to return to, otherwise 'input'.
    if (hasSources && analysis) {
      setSummaryHidden(false);
      quick.queuePatch({ draft: sessionDraft(null, true), currentStep: 'summary' });
    } else quick.queuePatch({ draft: sessionDraft(null, false), currentStep: 'input' });
  };

  const createFromDraft = async () => {
    // A set partial means that this draft has already been saved as a project.
    if (!draft || partial) return;
    if (!draft.title.trim()) {
      setError(t.nameRequired);
      return;
    }
    const org = currentSettings.organizationId;
    if (!org) {
      setError(t.noWorkspace);
      return;
    }
    setCreating(true);
    setError(null);
    try {
      const answer = (await llmAPI.saveProjectDraft({
        organizationId: org,
        ...(session ? { sessionId: session.sessionId } : {}),
        ...draftSaveForm(draft),
        ...teamFields(currentSettings),
        provider: 'gemini',
      })) as { success?: boolean; data?: { savedProject?: SavedDraftProject; failedTaskCount?: number } };
      // The success flag is not enough, since everything after this point needs the project's id.
      // Leaving here keeps the draft and the session, so the save can be tried again.
      const saved = answer?.success ? answer.data?.savedProject : undefined;
      if (!saved) {
        setError(t.createFailed);
        return;
      }
      // The run is released only after the save has succeeded; before that, a retry still needs
      // its session id.
      if (session) {
        quick.detachSession();
        quick.forgetSession(session.sessionId);
      }
      onProjectCreated?.(saved);
      // The Set drops repeats and keeps the order of first appearance, with chosen people ahead of
      // suggested ones: selected [1] and suggested [9, 1] give [1, 9]. Suggestions are ignored
      // while autoAdd is off.
      const invited = [
        ...new Set([...members.selectedUserIds, ...(members.autoAdd ? draft.recommendedMemberIds : [])]),
      ];
      if (invited.length > 0) {
        try {
          await projectAPI.inviteToProject({ projectId: saved.id, userIds: invited, role: 'member' });
        } catch (inviteError) {
          // The project exists; a refused invitation must not hide it.
          console.error('Project invitation failed', inviteError);
        }
      }
      // Awaited before the branches below, because a path it returns becomes the target instead of
      // the project page.
      const handedBack = await handoff.finish(saved.id, currentSettings.orgGoalId, org);
      // A missing count turns into NaN, which || replaces with 0, so it reads as no failed tasks.
      const failed = Number(answer.data?.failedTaskCount) || 0;
      // Failed tasks come first: leaving the page would drop the box that reports them, even when
      // the handoff has returned a path.
      if (failed > 0) setPartial({ projectId: saved.id, count: failed });
      else if (handedBack) orgNavigate(handedBack);
      else orgNavigate(`/projects/${saved.id}`, { state: { projectCreated: true } });
    } catch (failure) {
      console.error('Saving the project draft failed', failure);
      setError(createErrorMessage(failure, t.createFailed, language));
    } finally {
      setCreating(false);
    }
  };

  // Uses the plain setters and not changeTitle or changeDescription, so emptying the form is not
  // queued as an edit of the run that was open.
  const reset = () => {
    quick.detachSession();
    setTitle('');
    setDescription('');
    setSettings(baseCreateSettings(currentOrganizationId));
    // Selects the signed-in user when there is one, which already meets the submit button's
    // condition that somebody is selected.
    setMembers({ autoAdd: false, selectedUserIds: user ? [user.id] : [] });
    setDraft(null);
    setPartial(null);
    setSummaryHidden(false);
    setError(null);
  };

  const openSession = (opened: ProjectSourceSession) => {
    quick.openSession(opened);
    // Plain setters again: loading stored values is not an edit, so nothing is queued. The stored
    // title is clipped to the field's width limit.
    setTitle(clipToWidth(opened.title ?? '', PROJECT_TITLE_WIDTH));
    setDescription(opened.userInput ?? '');
    setPartial(null);
    setSummaryHidden(false);
    setError(null);
    const restored = opened.draft?.preview ? restoreDraft(opened.draft.preview) : null;
    // The draft opens if the run stopped at the preview, or if a preview is stored and there is no
    // analysis to show instead. A run at 'summary' with an analysis therefore opens on the summary
    // even when it still holds a preview. At 'preview' with nothing stored, restored is null and
    // no draft opens.
    const showDraft = opened.currentStep === 'preview' || (restored !== null && !opened.analysis);
    setDraft(showDraft ? restored : null);
  };

  const deleteFromTile = async (sessionId: string) => {
    if (await quick.deleteSession(sessionId)) reset();
  };

  const unfinished = quick.sessions.filter((entry) => !entry.isCompleted);
  // The first matching state wins: a later step on screen, then running work with no hint at all,
  // then missing text, and last nobody being selected.
  const hint =
    previewShown || summaryShown
      ? t.hintGoBack
      : working
        ? ''
        : canSubmit
          ? nobodySelected
            ? t.hintPickMember
            : ''
          : t.hintFillFields;
  // Follows the branches of submit, so the label names what pressing the button does. The button
  // also compares this text to leave out the icon when it merely shows an existing summary, so
  // that text has to differ from the other two.
  const submitLabel =
    hasSources && analysis && summaryHidden
      ? t.submitShowSummary
      : hasSources
        ? t.submitSummarize
        : t.submitDraft;
  // At 0 the create button offers the project alone, without a task count.
  const createCount = draft ? draftCounts(draft).tasks : 0;

  // The form stays mounted, locked, above the summary and the preview, so stepping back finds the
  // typed values in place. The error box is rendered in whichever step is current, which keeps one
  // message from appearing twice.
  return (
    <>
      {unfinished.length > 0 && (
        <DraftResumeList count={unfinished.length} onNew={session ? reset : undefined} newDisabled={working}>
          {unfinished.map((entry) => (
            <DraftTile
              key={entry.sessionId}
              title={sessionTileTitle(entry, t)}
              meta={`${sessionStepLabel(entry, t)} · ${formatShortDateTime(entry.updatedAt)}`}
              active={entry.sessionId === session?.sessionId}
              disabled={working}
              onOpen={() => openSession(entry)}
              onDelete={(click) => {
                // Keeps the click from bubbling up to the tile, where it could also open the run
                // that is being deleted.
                click.stopPropagation();
                void deleteFromTile(entry.sessionId);
              }}
            />
          ))}
        </DraftResumeList>
      )}

      <form onSubmit={submit} className="flex flex-col gap-4" noValidate>
        <CreateFormSection
          title={t.sectionTitle}
          description={hasSources ? t.sectionDescSources : t.sectionDesc}
        >
          <div className="flex flex-col gap-5">
            <div>
              <div className={createLabelRowClass}>
                <label htmlFor={ids.title} className={createLabelTextClass}>
                  {t.titleLabel}
                  <span className={createLabelHintClass}>{hasSources ? t.titleOptionalHint : '*'}</span>
                </label>
                <FieldValidityHint
                  show={!hasSources && title.trim() !== ''}
                  valid={titleCheck.valid}
                  message={titleCheck.message}
                />
              </div>
              <input
                id={ids.title}
                value={title}
                maxLength={PROJECT_TITLE_WIDTH}
                placeholder={t.titlePlaceholder}
                required={!hasSources}
                disabled={inputLocked}
                onChange={(event) => changeTitle(event.target.value)}
                className={createInputClass}
              />
            </div>
            <div>
              <div className={createLabelRowClass}>
                <p id={ids.description} className={createLabelTextClass}>
                  {hasSources ? t.noteLabel : t.descriptionLabelRequired}
                  {hasSources && <span className={createLabelHintClass}>{t.optional}</span>}
                </p>
                <FieldValidityHint
                  show={!hasSources && stripMarkup(description).trim() !== ''}
                  valid={descriptionCheck.valid}
                  message={descriptionCheck.message}
                />
              </div>
              <div role="group" aria-labelledby={ids.description}>
                <AiMessageInput
                  value={description}
                  onChange={changeDescription}
                  placeholder={hasSources ? t.notePlaceholder : t.descriptionPlaceholder}
                  minHeight={hasSources ? 72 : 120}
                  disabled={inputLocked}
                />
              </div>
            </div>
            <div className="border-t border-black/[0.06] pt-5 dark:border-white/[0.08]">
              <ProjectSourcesCard
                organizationId={organizationId ?? undefined}
                session={session}
                ensureSession={quick.ensureSession}
                onSession={acceptFromCard}
                disabled={inputLocked}
              />
            </div>
          </div>
        </CreateFormSection>

        <ProjectTeamAndMembers
          settings={currentSettings}
          onSettingsChange={setSettings}
          members={members}
          onMembersChange={setMembers}
          showAutoAdd={!hasSources}
          orgGoalHandoff={handoff.handoff}
        />

        <CreateActionBar hint={hint}>
          <button type="button" onClick={reset} disabled={working} className={createSecondaryButtonClass}>
            {t.reset}
          </button>
          <button
            type="submit"
            disabled={working || previewShown || summaryShown || !canSubmit || nobodySelected}
            className={createPrimaryButtonClass}
          >
            {busy && !previewShown && !summaryShown ? (
              <>
                <Loader2 aria-hidden className="size-4 animate-spin" />
                {hasSources ? t.busyReadingDocs : t.busyDrafting}
              </>
            ) : (
              <>
                {submitLabel !== t.submitShowSummary && <Sparkles aria-hidden className="size-4" />}
                {submitLabel}
              </>
            )}
          </button>
        </CreateActionBar>
        {error && !previewShown && !summaryShown && <CreateErrorBox message={error} />}
      </form>

      {summaryShown && analysis && (
        <div className="flex flex-col gap-3">
          <ProjectSourceSummaryCard
            analysis={analysis}
            sources={session?.sources ?? []}
            enabledChunkIds={enabledChunkIds}
            onToggleChunk={toggleChunk}
            ctaLabel={t.summaryCta}
            onContinue={continueFromSummary}
            onRegenerate={() => void analyse()}
            regenerating={busy}
            disabled={working}
            onBack={() => {
              // Hiding the summary also unlocks the form, because inputLocked depends on
              // summaryShown.
              setSummaryHidden(true);
              setError(null);
            }}
            backDisabled={working}
            sectionRef={summaryRef}
          />
          {error && <CreateErrorBox message={error} />}
        </div>
      )}

      {draft && (
        <DraftPreview
          draft={draft}
          onChange={changeDraft}
          onBack={backFromPreview}
          locked={previewLocked}
          busy={busy}
          t={t}
          sectionRef={previewRef}
          footer={
            <>
              {error && <CreateErrorBox message={error} />}
              {partial ? (
                <div
                  role="status"
                  className="flex flex-col gap-2 rounded-xl border border-amber-500/30 bg-amber-50 px-4 py-3 text-[13.5px] text-amber-900 sm:flex-row sm:items-center sm:justify-between dark:bg-amber-500/10 dark:text-amber-100"
                >
                  <p>{t.partialFailed(partial.count)}</p>
                  <button
                    type="button"
                    onClick={() =>
                      orgNavigate(`/projects/${partial.projectId}`, { state: { projectCreated: true } })
                    }
                    className={createSecondaryButtonClass}
                  >
                    {t.openProject}
                  </button>
                </div>
              ) : (
                <CreateActionBar>
                  {draft.fromSources ? (
                    <button
                      type="button"
                      onClick={backFromPreview}
                      disabled={working}
                      className={createSecondaryButtonClass}
                    >
                      {t.backToSummary}
                    </button>
                  ) : (
                    <button
                      type="button"
                      onClick={() => void generate()}
                      disabled={working}
                      className={createSecondaryButtonClass}
                    >
                      {busy && <Loader2 aria-hidden className="size-4 animate-spin" />}
                      {busy ? t.regenerating : t.regenerate}
                    </button>
                  )}
                  <button
                    type="button"
                    onClick={() => void createFromDraft()}
                    disabled={working || draft.title.trim() === ''}
                    className={createPrimaryButtonClass}
                  >
                    {creating && <Loader2 aria-hidden className="size-4 animate-spin" />}
                    {creating
                      ? t.creating
                      : createCount > 0
                        ? t.createWithTasks(createCount)
                        : t.createProjectOnly}
                  </button>
                </CreateActionBar>
              )}
            </>
          }
        />
      )}
    </>
  );
}
