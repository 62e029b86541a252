/*
 * Collects the fields of a new project by hand, stores the title, description and chosen people as
 * a local draft on each edit, and creates the project on submit. The starting values come from the
 * address first and from the newest draft second, and a linked document fills what is still empty.
 * On submit the images are uploaded, then the project is created, the draft cleared, the members
 * invited and the page left, in that order, so a failure before the creation keeps both form and
 * draft. Team settings live in state and in a ref at once, because drafts are saved before React
 * has rendered a change.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ChevronDown, Loader2 } from 'lucide-react';
import { useEffect, useId, useRef, useState, type FormEvent, type MouseEvent } from 'react';
import { useLocation } from 'react-router';
import { documentAPI } from '@/features/documents/documentAPI';
import { ProjectCardColorPicker } from '@/features/projects/look/ProjectCardColorPicker';
import { invalidateProjectPhotos } from '@/features/projects/photos/useProjectPhotos';
import { projectAPI } from '@/features/projects/projectAPI';
import {
  formatShortDateTime,
  useProjectDrafts,
  type LocalProjectDraft,
} from '@/features/projects/projectUtils';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { priorityChipClass, statusChipClass, useChipLabels } from '@/features/tasks/pickers/TaskChip';
import { SkillStarterPicker, type SkillEntry } from '@/features/teams/skills/SkillStarterPicker';
import { useInvalidateSkills } from '@/features/teams/skills/skillQueries';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { clipToWidth, displayWidth } from '@/shared/lib/text/displayWidth';
import { clampTitle, PROJECT_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { AiMessageInput } from './AiMessageInput';
import { hasCreatePrefill, readCreatePrefill } from './createPrefill';
import { useOrgGoalHandoff } from './goal/useOrgGoalHandoff';
import { ProjectTeamAndMembers } from './members/ProjectTeamAndMembers';
import {
  baseCreateSettings,
  projectPeople,
  type ProjectCreateSettings,
  type ProjectMemberSelection,
} from './members/projectMembers';
import { ManualCardImages } from './manual/ManualCardImages';
import { ChipMenu, ItemListField } from './manual/ManualFields';
import {
  documentPrefillId,
  draftTileTitle,
  MANUAL_DRAFTS_KEY,
  MANUAL_STATUSES,
  manualCreateInput,
  optionalFieldCount,
  PROJECT_PRIORITIES,
  todayLocalDate,
  type CardImageKind,
  type ManualPriority,
  type ManualStatus,
} from './manual/manualFormModel';
import { manualProjectFormText } from './manual/manualProjectFormText';
import { uploadCardImage } from './manual/uploadCardImage';
import { createErrorMessage } from './formBlocks/createErrorMessage';
import { CreateActionBar, CreateErrorBox, CreateFormSection } from './formBlocks/CreateFormBlocks';
import {
  createInputClass,
  createLabelHintClass,
  createLabelRowClass,
  createLabelTextClass,
  createPrimaryButtonClass,
  createSecondaryButtonClass,
  createTextareaClass,
} from './formBlocks/createFormStyles';
import { DraftResumeList, DraftTile } from './formBlocks/DraftResumeList';
import { ProjectCreateShell } from './ProjectCreateShell';

/**
 * The callback runs before the members are invited and before the page changes, so the receiver
 * cannot assume that the invitations are done.
 */
export interface ManualProjectFormProps {
  /** Receives the project right after it was created. */
  onProjectCreated?: (project: ProjectView) => void;
}

/** The manual creator: every field typed by hand, drafts kept locally, the new project opened at the end. */
export function ManualProjectForm({ onProjectCreated }: ManualProjectFormProps) {
  return (
    <ProjectCreateShell mode="manual">
      <ManualProjectFormBody onProjectCreated={onProjectCreated} />
    </ProjectCreateShell>
  );
}

export default ManualProjectForm;

/**
 * Holds all the state of the form. Leaving the page drops it, except for the title, description
 * and people that were written to the draft.
 */
function ManualProjectFormBody({ onProjectCreated }: ManualProjectFormProps) {
  const t = manualProjectFormText.useText();
  const { language } = useLanguage();
  const chipLabels = useChipLabels();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const invalidateSkills = useInvalidateSkills();
  // Used twice: the team section receives its handoff value, and the submit calls finish once the
  // project exists to learn whether the user goes somewhere other than the project page.
  const handoff = useOrgGoalHandoff();
  const location = useLocation();
  // Generated ids tie each label to its field. The description is not a plain input, so its id
  // labels a surrounding group through aria-labelledby instead of htmlFor.
  const ids = { title: useId(), timeline: useId(), scope: useId(), description: useId() };

  // The entry parameters are read once: a page opened for something specific starts a new draft.
  const [entry] = useState(() => ({
    query: location.search,
    prefill: readCreatePrefill(location.search),
    fresh: hasCreatePrefill(location.search),
  }));
  // With startFresh the stored drafts stay in the list but none is continued, so edits go to a new
  // draft and not into the newest one.
  const drafts = useProjectDrafts(MANUAL_DRAFTS_KEY, { startFresh: entry.fresh });
  // No draft is read into the fields on a fresh start; otherwise a link carrying only a team would
  // show an old title and description beside it.
  const initial = entry.fresh ? null : drafts.initialDraft;

  // The link's title wins over the draft's, and an empty one falls through because of ||. Both are
  // clipped, since neither has passed the limit of the input: 30 Hangul syllables of width 2 are
  // cut to 25.
  const [title, setTitle] = useState(() =>
    clipToWidth(entry.prefill.title || initial?.title || '', PROJECT_TITLE_WIDTH),
  );
  const [description, setDescription] = useState(() => initial?.description ?? '');
  // Without a draft nobody is selected at first, which blocks the submit until the team section
  // reports a selection through changeMembers.
  const [members, setMembers] = useState<ProjectMemberSelection>(() => ({
    autoAdd: false,
    selectedUserIds: initial?.selectedUserIds ?? [],
  }));
  // The link's team replaces the base value only when there is one. Spreading an undefined teamId
  // would overwrite what baseCreateSettings put there.
  const [settings, setSettings] = useState<ProjectCreateSettings>(() => ({
    ...baseCreateSettings(currentOrganizationId),
    ...(entry.prefill.teamId ? { teamId: entry.prefill.teamId } : {}),
  }));
  // From here down the fields are not part of a draft. When one is continued, they start at these
  // defaults and not at what was entered before.
  const [status, setStatus] = useState<ManualStatus>('draft');
  const [priority, setPriority] = useState<ManualPriority>('medium');
  // The initialiser is a function so that the date is worked out on the first render only; a page
  // left open past midnight keeps the day it was opened on.
  const [startDate, setStartDate] = useState(() => todayLocalDate());
  const [dueDate, setDueDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [objectives, setObjectives] = useState<string[]>([]);
  const [deliverables, setDeliverables] = useState<string[]>([]);
  const [requiredSkills, setRequiredSkills] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [scope, setScope] = useState('');
  const [estimatedTimeline, setEstimatedTimeline] = useState('');
  const [optionalOpen, setOptionalOpen] = useState(false);
  const [cardColor, setCardColor] = useState('plain');
  // The chosen files stay in memory until the submit, so picking or changing an image here uploads
  // nothing.
  const [images, setImages] = useState<Record<CardImageKind, File | null>>({ cover: null, avatar: null });
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Remounts the pieces that keep typed or picked state of their own (item inputs, crop, image error).
  const [resetCount, setResetCount] = useState(0);

  // The organisation follows the current one.
  const organizationId = currentOrganizationId ?? undefined;
  // Worked out during render, not in an effect, so there is no render in which the form shows or
  // submits the settings under a previous organisation. The state may still hold the id from
  // mounting, or none; use currentSettings wherever the organisation matters.
  const currentSettings =
    settings.organizationId === organizationId ? settings : { ...settings, organizationId };

  // A document named by the link fills the fields that are still empty, once the organisation is known.
  const documentRead = useRef(false);
  // The effect runs again when the organisation becomes known or changes. The ref is set before
  // the id is even checked, so the first run with an organisation is the only one that can read a
  // document, also when effects are run twice in development.
  useEffect(() => {
    if (documentRead.current || !currentOrganizationId) return;
    documentRead.current = true;
    // Both "12" and "local-12" give 12, while "12abc" gives null and ends the effect without a
    // request.
    const documentId = documentPrefillId(new URLSearchParams(entry.query).get('docId'));
    if (documentId === null) return;
    documentAPI.get(documentId).then(
      (document) => {
        // The updater sees the title as it is when the answer arrives, so anything typed during
        // the read is kept. The value goes straight to the state and not through changeTitle, so
        // filling the fields writes no draft; the next edit does.
        setTitle((typed) => typed || clipToWidth(document.title ?? '', PROJECT_TITLE_WIDTH));
        // Checked apart from the title: with a title already typed, an empty description is still
        // filled. A failed read ends in the empty handler below and leaves both fields as they
        // are.
        setDescription((typed) => typed || (document.content ?? ''));
      },
      () => undefined,
    );
  }, [currentOrganizationId, entry.query]);

  // A draft keeps everyone chosen, also those moved into the owning team's choice, which the draft does not
  // hold; the section hands over the moved settings just before the members, so they are read from here.
  const settingsNow = useRef(settings);
  // The ref changes at once, the state only with the next render. When settings and members change
  // in one event, changeMembers still runs with the old render's settings and can see the new ones
  // only through the ref. This call alone saves no draft.
  const changeSettings = (next: ProjectCreateSettings) => {
    settingsNow.current = next;
    setSettings(next);
  };
  // The values are passed in because the state variables still hold the old text while a change is
  // handled. The people are those selected plus those in the team settings: with user 1 selected
  // and user 5 moved into the team's choice, the draft holds 1 and 5.
  const saveDraft = (nextTitle: string, nextDescription: string, selectedUserIds: readonly number[]) =>
    drafts.saveDraft(
      nextTitle,
      nextDescription,
      projectPeople(settingsNow.current, selectedUserIds, user?.id),
    );
  // The clamp receives the old title as well as the new one. Its result goes to both the state and
  // the draft, so the two cannot differ in length.
  const changeTitle = (next: string) => {
    const clamped = clampTitle(title, next, PROJECT_TITLE_WIDTH);
    setTitle(clamped);
    saveDraft(clamped, description, members.selectedUserIds);
  };
  // Only the changed value comes from the argument; the title and the people come from the current
  // render. The same pattern holds in the handlers for the title and the members.
  const changeDescription = (next: string) => {
    setDescription(next);
    saveDraft(title, next, members.selectedUserIds);
  };
  // Expects changeSettings to have run first when a person moves between the settings and the
  // selection. In the other order the draft would be built from the old settings and could lose
  // that person.
  const changeMembers = (next: ProjectMemberSelection) => {
    setMembers(next);
    saveDraft(title, description, next.selectedUserIds);
  };

  const resetManualForm = () => {
    // Must stay ahead of the setters. When the drafts are full, no new one can be started, and
    // clearing the fields first would cost the user the text on screen.
    if (!drafts.tryCreateNew()) return;
    setTitle('');
    setDescription('');
    setStartDate(todayLocalDate());
    setDueDate('');
    setEndDate('');
    setPriority('medium');
    setStatus('draft');
    // Goes through changeSettings so that the ref is cleared too. With setSettings alone, the next
    // saved draft would still include people from the settings just discarded.
    changeSettings(baseCreateSettings(currentOrganizationId));
    // A reset selects the signed-in user directly, unlike the first render, which starts from the
    // draft or from nobody.
    setMembers({ autoAdd: false, selectedUserIds: user ? [user.id] : [] });
    setObjectives([]);
    setDeliverables([]);
    setRequiredSkills([]);
    setTags([]);
    setScope('');
    setEstimatedTimeline('');
    setImages({ cover: null, avatar: null });
    setCardColor('plain');
    setError(null);
    setSuccess(null);
    // The new number is the key of the image block and of the optional fields, so half-typed items
    // and an open crop go away with the old instances. Whether the optional section is open is
    // kept.
    setResetCount((count) => count + 1);
  };

  // Replaces the title, description and selected people, the three things a draft stores. Dates,
  // status, images and team settings stay as they are on screen.
  const openDraft = (draft: LocalProjectDraft) => {
    const fields = drafts.loadDraft(draft);
    // Clipped again because a stored title has not necessarily passed through this input.
    setTitle(clipToWidth(fields.title, PROJECT_TITLE_WIDTH));
    setDescription(fields.description);
    // Only the ids are replaced; autoAdd keeps its present value.
    setMembers((current) => ({ ...current, selectedUserIds: fields.selectedUserIds }));
  };

  // A title of spaces alone counts as empty. The same value disables the button and guards the
  // handler, so the two cannot disagree.
  const canSubmit = !submitting && title.trim() !== '' && members.selectedUserIds.length > 0;
  // One hint at a time, in the order of the form: with both title and members missing, the title
  // is asked for first. During a submit the hint is empty, since the button already shows the
  // progress.
  const hint = submitting
    ? ''
    : !title.trim()
      ? t.hintTitle
      : members.selectedUserIds.length === 0
        ? t.hintPickMember
        : '';

  // The whole run works with the values of the render it started from. Edits made while it waits
  // do not reach the request, the invitation or the address opened at the end.
  const submitManualForm = async (event?: FormEvent) => {
    // Keeps the browser from sending the form itself, which would reload the page and lose the
    // state.
    event?.preventDefault();
    if (!canSubmit) return;
    setSubmitting(true);
    setError(null);
    setSuccess(null);
    // Tells the catch block which step was running. A failed upload falls back to the upload
    // message, and anything after the switch to "create" to the general retry message.
    let phase: 'upload' | 'create' = 'upload';
    try {
      const orgId = currentSettings.organizationId;
      // The images go up one after the other and before the project is created. If the cover
      // fails, the avatar is not sent and no project is left without its images.
      const coverImageUrl = images.cover ? await uploadCardImage('cover', images.cover, orgId) : undefined;
      const avatarImageUrl = images.avatar
        ? await uploadCardImage('avatar', images.avatar, orgId)
        : undefined;
      // Set after both uploads and before the request; moved further up, it would report a failed
      // upload as a failed creation.
      phase = 'create';
      const answer = await projectAPI.createProject(
        manualCreateInput(
          {
            title,
            description,
            status,
            priority,
            startDate,
            dueDate,
            endDate,
            objectives,
            deliverables,
            requiredSkills,
            tags,
            scope,
            estimatedTimeline,
          },
          currentSettings,
          { coverImageUrl, avatarImageUrl, cardColor },
        ),
      );
      // An answer can arrive without throwing and still carry no project, so both the success flag
      // and the data are needed. The steps below rely on this.
      const project = answer?.success ? (answer.data as ProjectView | undefined) : undefined;
      if (!project) {
        // The return skips the clearing of the draft, the invitation and the navigation, so the
        // user can try again with the same fields. The finally block still runs and releases the
        // buttons.
        setError(t.retryLater);
        return;
      }
      setSuccess(t.created);
      // Cleared only here, once the project is certain. Done before the request, a refused
      // creation would lose the stored copy.
      drafts.clearActiveDraft();
      onProjectCreated?.(project);
      // Neither refresh is awaited, so a slow one does not hold up the invitation or the
      // navigation. Each is started only if this project could have changed that data: skills were
      // named, or an avatar was uploaded.
      if (requiredSkills.length > 0) void invalidateSkills(orgId);
      if (avatarImageUrl) void invalidateProjectPhotos(queryClient);
      // Only the ids in the member selection are invited here. People held in the team settings
      // are not in this list; those settings went along with the creation request.
      if (project.id && members.selectedUserIds.length > 0) {
        // Has its own try so that a refusal does not reach the outer catch, which would show
        // "creation failed" for a project that exists and would skip the navigation below.
        try {
          await projectAPI.inviteToProject({
            projectId: project.id,
            userIds: members.selectedUserIds,
            role: 'member',
          });
        } catch (inviteError) {
          // The project exists; a refused invitation must not keep the member from it.
          console.error('Project invitation failed', inviteError);
        }
      }
      // Awaited before leaving, because its result decides the target: an address it returns is
      // opened in place of the project page. The goal and organisation are those the project was
      // created with.
      const handedBack = await handoff.finish(
        project.id,
        currentSettings.orgGoalId,
        currentSettings.organizationId,
      );
      // Without such an address the new project's page opens, carrying projectCreated in the route
      // state so that page can tell a fresh creation from an ordinary visit.
      if (handedBack) orgNavigate(handedBack);
      else orgNavigate(`/projects/${project.id}`, { state: { projectCreated: true } });
    } catch (failure) {
      // The second argument is the fallback, not always the text shown: a 400 with a readable
      // message from the server is shown as sent, while a 500 gives the fallback.
      setError(createErrorMessage(failure, phase === 'upload' ? t.uploadFailed : t.retryLater, language));
    } finally {
      // Runs after success, failure and the early return alike. Without it the submit button and
      // the reset would stay disabled after an error.
      setSubmitting(false);
    }
  };

  // Shown in the header of the optional section, so the user can see that fields are filled in
  // while it is closed.
  const optionalCount = optionalFieldCount({
    objectives,
    deliverables,
    requiredSkills,
    tags,
    scope,
    estimatedTimeline,
  });
  // The form keeps skill names only, but the picker works with name and level. The fixed "mid"
  // just completes the entry: levels are switched off in the picker, and its changes are reduced
  // to names again.
  const skillValue: SkillEntry[] = requiredSkills.map((name) => ({ name, level: 'mid' }));
  // The three date inputs share one layout through this list. An empty string is a date not set,
  // as in the input's own value; only the start date begins filled.
  const dateFields = [
    { key: 'start', label: t.startDate, hint: t.startDateHint, value: startDate, set: setStartDate },
    { key: 'due', label: t.dueDate, hint: t.dueDateHint, value: dueDate, set: setDueDate },
    { key: 'end', label: t.endDate, hint: t.endDateHint, value: endDate, set: setEndDate },
  ];

  // The saved drafts sit outside the form, so their controls do not submit it. noValidate switches
  // off the browser's own checks and leaves the decision to canSubmit. The title input has two
  // limits: maxLength counts characters, while the counter and the clamp count width, so 25 Hangul
  // syllables already show 50/50. The team section must receive currentSettings, not settings, to
  // work with the present organisation, and its changes must return through changeSettings and
  // changeMembers to reach the draft.
  return (
    <>
      {drafts.savedDrafts.length > 0 && (
        <DraftResumeList
          count={drafts.savedDrafts.length}
          onNew={drafts.activeDraftId ? resetManualForm : undefined}
          newDisabled={submitting}
        >
          {drafts.savedDrafts.map((draft) => (
            <DraftTile
              key={draft.id}
              title={draftTileTitle(draft, t.untitled)}
              meta={t.draftMeta(formatShortDateTime(draft.savedAt))}
              active={draft.id === drafts.activeDraftId}
              disabled={submitting}
              onOpen={() => openDraft(draft)}
              onDelete={(click: MouseEvent) => drafts.deleteDraft(draft.id, click)}
            />
          ))}
        </DraftResumeList>
      )}

      <form onSubmit={submitManualForm} className="flex flex-col gap-4" noValidate>
        <CreateFormSection title={t.basicTitle} description={t.basicDesc}>
          <div className="flex flex-col gap-5">
            <div>
              <div className={createLabelRowClass}>
                <label htmlFor={ids.title} className={createLabelTextClass}>
                  {t.titleLabel}
                </label>
                <span className="text-[12px] tabular-nums text-current/muted">
                  {displayWidth(title)}/{PROJECT_TITLE_WIDTH}
                </span>
              </div>
              <input
                id={ids.title}
                value={title}
                maxLength={PROJECT_TITLE_WIDTH}
                placeholder={t.titlePlaceholder}
                onChange={(event) => changeTitle(event.target.value)}
                className={createInputClass}
              />
            </div>
            <div>
              <p id={ids.description} className={mergeClassNames(createLabelTextClass, 'mb-1.5')}>
                {t.descriptionLabel}
              </p>
              <div role="group" aria-labelledby={ids.description}>
                <AiMessageInput
                  value={description}
                  onChange={changeDescription}
                  placeholder={t.descriptionPlaceholder}
                  minHeight={120}
                  disabled={submitting}
                />
              </div>
            </div>
            <div>
              <p className={mergeClassNames(createLabelTextClass, 'mb-2')}>
                {t.cardColor}
                <span className={createLabelHintClass}>{t.cardColorHint}</span>
              </p>
              <ProjectCardColorPicker
                value={cardColor}
                onChange={setCardColor}
                disabled={submitting}
                label={t.cardColor}
              />
            </div>
            <ManualCardImages
              key={resetCount}
              cover={images.cover}
              avatar={images.avatar}
              cardColor={cardColor}
              disabled={submitting}
              onChange={(kind, file) => setImages((current) => ({ ...current, [kind]: file }))}
            />
          </div>
        </CreateFormSection>

        <CreateFormSection title={t.scheduleTitle} description={t.scheduleDesc}>
          <div className="flex flex-col gap-5">
            {/* Dates read left to right in every language. */}
            <div dir="ltr" className="grid grid-cols-1 gap-4 sm:grid-cols-3">
              {dateFields.map((field) => (
                <label key={field.key} className="flex flex-col gap-1.5">
                  <span className={createLabelTextClass}>
                    {field.label}
                    <span className={createLabelHintClass}>{field.hint}</span>
                  </span>
                  <input
                    type="date"
                    value={field.value}
                    onChange={(event) => field.set(event.target.value)}
                    className={createInputClass}
                  />
                </label>
              ))}
            </div>
            <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
              <ChipMenu
                label={t.priority}
                value={priority}
                options={PROJECT_PRIORITIES}
                onChange={setPriority}
                chipClass={(value) => priorityChipClass(value)}
                labelOf={chipLabels.priority}
              />
              <ChipMenu
                label={t.status}
                value={status}
                options={MANUAL_STATUSES}
                onChange={setStatus}
                chipClass={(value) => statusChipClass(value)}
                labelOf={chipLabels.status}
              />
            </div>
          </div>
        </CreateFormSection>

        <ProjectTeamAndMembers
          settings={currentSettings}
          onSettingsChange={changeSettings}
          members={members}
          onMembersChange={changeMembers}
          orgGoalHandoff={handoff.handoff}
        />

        <section className={mergeClassNames(cardSurfaceClass, 'p-0')}>
          <button
            type="button"
            aria-expanded={optionalOpen}
            onClick={() => setOptionalOpen((open) => !open)}
            className="flex w-full items-center justify-between gap-3 px-5 py-4 text-start sm:px-6"
          >
            <span className="min-w-0">
              <span className="text-base font-bold">{t.advancedTitle}</span>
              <span className={createLabelHintClass}>{t.optional}</span>
              <span className="block text-[13px] text-current/muted">
                {t.advancedSummary}
                {optionalCount > 0 && (
                  <span className="ms-2 font-semibold text-brand-strong dark:text-brand-pale">
                    {t.advancedCount(optionalCount)}
                  </span>
                )}
              </span>
            </span>
            <ChevronDown
              aria-hidden
              className={mergeClassNames('size-5 shrink-0 opacity-50', optionalOpen && 'rotate-180')}
            />
          </button>
          {optionalOpen && (
            <div key={resetCount} className="flex flex-col gap-5 px-5 pb-5 sm:px-6 sm:pb-6">
              <ItemListField
                label={t.objectives}
                placeholder={t.objectivePlaceholder}
                items={objectives}
                onChange={setObjectives}
              />
              <ItemListField
                label={t.deliverables}
                placeholder={t.deliverablePlaceholder}
                items={deliverables}
                onChange={setDeliverables}
              />
              <SkillStarterPicker
                organizationId={currentOrganizationId}
                dutyName={null}
                value={skillValue}
                onChange={(next) => setRequiredSkills(next.map((skill) => skill.name))}
                withLevel={false}
                label={t.requiredSkills}
              />
              <ItemListField
                label={t.tags}
                placeholder={t.tagPlaceholder}
                items={tags}
                onChange={setTags}
                chips
              />
              <div className="flex flex-col gap-1.5">
                <label htmlFor={ids.scope} className={createLabelTextClass}>
                  {t.scope}
                </label>
                <textarea
                  id={ids.scope}
                  rows={3}
                  value={scope}
                  placeholder={t.scopePlaceholder}
                  onChange={(event) => setScope(event.target.value)}
                  className={createTextareaClass}
                />
              </div>
              <div className="flex flex-col gap-1.5">
                <label htmlFor={ids.timeline} className={createLabelTextClass}>
                  {t.timeline}
                </label>
                <input
                  id={ids.timeline}
                  value={estimatedTimeline}
                  placeholder={t.timelinePlaceholder}
                  onChange={(event) => setEstimatedTimeline(event.target.value)}
                  className={createInputClass}
                />
              </div>
            </div>
          )}
        </section>

        {success && (
          <p role="status" className="text-[13.5px] font-medium text-green-700 dark:text-green-400">
            {success}
          </p>
        )}
        {error && <CreateErrorBox title={t.createFailedTitle} message={error} />}

        <CreateActionBar hint={hint}>
          <button
            type="button"
            onClick={resetManualForm}
            disabled={submitting}
            className={createSecondaryButtonClass}
          >
            {t.reset}
          </button>
          <button type="submit" disabled={!canSubmit} className={createPrimaryButtonClass}>
            {submitting && <Loader2 aria-hidden className="size-4 animate-spin" />}
            {submitting ? t.creating : t.create}
          </button>
        </CreateActionBar>
      </form>
    </>
  );
}
