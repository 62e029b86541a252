/*
 * Collects everything needed to create a follow-up of a task and sends it in one request. The form
 * starts from the info prop, while an AI suggestion arrives later and fills the description and
 * subtask items without overwriting what the user wrote. The chosen target decides whose members
 * can be assigned, so most values between the state and the JSX are derived on each render.
 * create() passes those derived values to followUpBody, then invalidates the cached info, shows a
 * toast and calls onCreated before onClose. While a request runs, creating blocks closing and a
 * second submit.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Info, Loader2, Plus, X } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { memberRoleOf } from '@/features/organization/memberRole';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import type { FollowUpMember } from './followUpRecord';
import { issueAPI } from '@/features/tasks/issueAPI';
import { projectMembersQueryOptions } from '@/features/tasks/projectMembersQuery';
import { AssigneeDropdown } from '@/features/tasks/pickers/AssigneeDropdown';
import { StatusChip, useChipLabels } from '@/features/tasks/pickers/TaskChip';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useMyOrgRole } from '@/shared/lib/session/orgRole';
import { clampTitle, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import type { Issue } from '@/shared/lib/types/issue';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { ErrorState } from '@/shared/ui/ErrorState';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import {
  buildFollowUpTitle,
  followUpQueryKey,
  roleCanAssignOthers,
  type FollowUpInfo,
} from './followUpRecord';
import {
  addUserItem,
  followUpBody,
  followUpErrorKey,
  mergeSuggestion,
  REFRESHING_CODES,
  type NewSubtaskItem,
} from './followUpRules';
import { followUpText } from './followUpText';
import { FollowUpTargetPicker } from './FollowUpTargetPicker';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The suggestion is never stale while mounted, so it isn't requested again by itself. One second
 * after the dialog closes its entry is dropped, so a later opening asks for a new one, while an
 * immediate remount still finds the old one.
 */
const SUGGESTION_GC_MS = 1000;
const DESCRIPTION_LIMIT = 5000;
const NEW_ITEM_LIMIT = 200;
/**
 * Matches the assignee popup wherever it sits in the document. The dialog's Escape and
 * outside-click handlers use it to tell the popup apart from the page behind.
 */
const POPUP_SELECTOR = '[data-assignee-dropdown-popup]';

/**
 * originalCompleted is optional, and only an explicit false is treated as a failure to complete
 * the origin.
 */
export type CreatedFollowUp = Issue & { originalCompleted?: boolean };

export interface FollowUpTaskDialogProps {
  info: FollowUpInfo;
  members?: readonly FollowUpMember[];
  onClose: () => void;
  onCreated?: (task: CreatedFollowUp) => void;
}

/**
 * The answer is cast to this shape without a runtime check, which is why the effect tests
 * improvements with Array.isArray before using it.
 */
interface Suggestion {
  summary: string;
  improvements: string[];
}

const sectionLabel = 'mb-1.5 block text-[13px] font-semibold';
const hintClass = 'mb-2 text-xs text-slate-500 dark:text-slate-400';
const fieldClass =
  'w-full rounded-lg border border-black/10 bg-transparent px-3 py-2 text-[13px] outline-none focus:border-brand dark:border-white/15';

export default function FollowUpTaskDialog({ info, members, onClose, onCreated }: FollowUpTaskDialogProps) {
  const text = followUpText.useText();
  const labels = useChipLabels();
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const queryClient = useQueryClient();
  const originId = info.issue.id;
  // Prefix for the label and field ids, so two instances on one page can't share an id.
  const ids = useId();

  // Computed once on mount. If info is read again while the dialog is open, the title the user has
  // edited stays.
  const [title, setTitle] = useState(() => buildFollowUpTitle(text.titlePrefix, info.issue.title));
  const [description, setDescription] = useState('');
  // Turns true with the first edit of the description and never goes back, so even a description
  // the user has cleared isn't refilled by a later suggestion.
  const [touched, setTouched] = useState(false);
  // All unfinished subtasks start ticked; unticking one removes its id from the set.
  const [movedIds, setMovedIds] = useState<ReadonlySet<number>>(
    () => new Set(info.unfinished.map((s) => s.id)),
  );
  // Holds AI and user items in one list. Rows are keyed by source and text, and ticking or
  // removing finds an entry by object identity, so changes must replace the touched entry and pass
  // the others on as they are.
  const [items, setItems] = useState<NewSubtaskItem[]>([]);
  const [input, setInput] = useState('');
  // Keeps the raw choice, including people the current target can't have. The list that is shown
  // and sent is effective, derived below.
  const [chosen, setChosen] = useState<number[]>(() => [...info.defaultAssigneeIds]);
  // Null when a target is required, so the user has to pick one and nothing is preselected.
  // Otherwise the current project is the starting value, and keeping it means no change of
  // destination.
  const [targetId, setTargetId] = useState<number | null>(() =>
    info.targetRequired ? null : (info.currentProjectId ?? null),
  );
  const [completeOriginal, setCompleteOriginal] = useState(false);
  // Starts on even while its checkbox is hidden. inheritShown goes to followUpBody together with
  // it, so the hidden default can be told from a visible choice.
  const [inheritCollab, setInheritCollab] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const titleRef = useRef<HTMLInputElement>(null);

  // True only for a voluntary move. With current project 7, picking 9 gives true and picking 7
  // again gives false. When a target is required it stays false whatever is picked, because
  // otherProject covers that case on its own.
  const destinationChanged =
    !info.targetRequired &&
    targetId != null &&
    info.currentProjectId != null &&
    targetId !== info.currentProjectId;
  // Covers both ways of leaving the project. Already true before a required target is picked,
  // which keeps the origin's members from being offered in the meantime.
  const otherProject = info.targetRequired || destinationChanged;
  // Null while a required target is still open; the assignee field then shows a prompt to pick the
  // project first.
  const memberProjectId = otherProject ? targetId : info.projectId;
  // The members handed in by the page belong to the origin's project, so they are used only while
  // the follow-up stays there.
  const pageMembersInUse = !otherProject && members !== undefined;

  const memberQuery = projectMembersQueryOptions(memberProjectId);
  // Both conditions must hold: the shared options can disable the query themselves, and overriding
  // enabled without repeating theirs would lose that. The query is also off while the page's
  // members are used, which saves a request.
  const projectMembers = useQuery({
    ...memberQuery,
    enabled: !pageMembersInUse && memberQuery.enabled,
  });
  // Without the project's members there is no one to offer: the picker's place says the read failed.
  const membersFailed = !pageMembersInUse && projectMembers.isError && !projectMembers.data;
  const sessionRole = useMyOrgRole();
  const orgMembers = useQuery({
    ...orgMembersQueryOptions(currentOrganizationId),
    enabled: Boolean(currentOrganizationId),
  });
  const myRole = memberRoleOf(orgMembers, user?.id, sessionRole);
  // An id here limits the choice to the user's own name. Null means no limit, which is the case
  // for roles that may assign others and also when there is no user.
  const selfOnlyUserId = roleCanAssignOthers(myRole) ? null : (user?.id ?? null);

  // Entries without a user are left out, since they have no name to show.
  const memberOptions = (pageMembersInUse ? (members ?? []) : (projectMembers.data ?? []))
    .filter((m) => m.user)
    .map((m) => ({ userId: m.userId, name: m.user?.name ?? '' }));
  const optionIds = new Set(memberOptions.map((o) => o.userId));
  // In another project only people found among its members are kept. With chosen [3, 8] and
  // options 3 and 5 the result is [3]; while the members load it is empty. chosen itself isn't
  // trimmed, so going back to the first project restores the earlier selection. Within the same
  // project the ids pass through unfiltered.
  let effective = otherProject ? chosen.filter((id) => optionIds.has(id)) : chosen;
  // Applied last, so it overrides the project rule. With user 3, [3, 8] becomes [3], and [8]
  // becomes an empty list: the user isn't added unasked.
  if (selfOnlyUserId != null) effective = effective.includes(selfOnlyUserId) ? [selfOnlyUserId] : [];

  // Runs as soon as the dialog mounts, with no automatic retry or refetch on focus or reconnect.
  // Another attempt needs the retry button, so new AI items don't appear in the middle of editing.
  const suggestion = useQuery({
    queryKey: ['issue-followup-suggest', originId],
    queryFn: async (): Promise<Suggestion> => {
      const answer = await issueAPI.aiReport.followUp(originId, currentOrganizationId ?? null);
      // A reply can arrive and still report failure. Throwing it puts the query into its error
      // state, and the error line can then read the code from it to tell AI_NOT_ALLOWED, which
      // offers no retry, from other failures.
      if (!answer?.success || !answer.data) throw answer;
      return answer.data as Suggestion;
    },
    retry: false,
    staleTime: Infinity,
    gcTime: SUGGESTION_GC_MS,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Each new suggestion: the summary only into an untouched description; AI items are replaced.
  const touchedRef = useRef(touched);
  // Updated on each render so the effect sees the current value without depending on it. As a
  // dependency, the first keystroke in the description would run the effect again and merge the
  // same suggestion a second time.
  touchedRef.current = touched;
  // dataUpdatedAt is a dependency because React Query keeps the old object when a new answer is
  // deeply equal. Without it a successful refetch with the same content would not run the merge.
  useEffect(() => {
    const data = suggestion.data;
    if (!data) return;
    // An empty summary is skipped, so it can't wipe a description filled by an earlier suggestion.
    if (!touchedRef.current && data.summary) setDescription(data.summary);
    setItems((current) =>
      mergeSuggestion(current, Array.isArray(data.improvements) ? data.improvements : []),
    );
  }, [suggestion.data, suggestion.dataUpdatedAt]);

  // Shown when there are collaborating projects to carry over, or when the follow-up moves away by
  // choice, because the original project can then be one of them. A required target alone doesn't
  // bring it up.
  const inheritShown = (info.collabProjects?.length ?? 0) > 0 || destinationChanged;
  // A title of spaces counts as empty. Assignees, description and subtasks may all be missing; a
  // target is demanded only where info requires it.
  const canCreate = title.trim() !== '' && !creating && (!info.targetRequired || targetId != null);

  // Called by the plus button and by Enter. The button is disabled for blank text but Enter isn't,
  // so addUserItem receives blank input too. The field is cleared in either case.
  const addItem = () => {
    setItems((current) => addUserItem(current, input));
    setInput('');
  };

  // Sends the request and handles its outcome. A failure leaves the dialog open with all entries
  // in place, so the user can correct them and try again.
  const create = async () => {
    if (!canCreate) return;
    setError(null);
    setCreating(true);
    // Takes effective and not chosen, so the people sent follow the project and role rules above.
    // The body is built before the first await and therefore reflects the form as it was at the
    // click.
    const body = followUpBody(info, {
      title,
      description,
      assigneeIds: effective,
      movedIds,
      items,
      targetId,
      otherProject,
      completeOriginal,
      inheritShown,
      inheritCollab,
    });
    try {
      const answer = await issueAPI.followUp.create(originId, body);
      // Sends a reply that reports failure down the same path as a rejected request, so the catch
      // block handles both.
      if (!answer?.success || !answer.data) throw answer;
      const created = answer.data as CreatedFollowUp;
      // Refreshes the origin's follow-up info and its log, since both are affected by the create.
      // Neither is awaited: the dialog can close without waiting for the new data.
      void queryClient.invalidateQueries({ queryKey: followUpQueryKey(originId) });
      void queryClient.invalidateQueries({ queryKey: ['issue-logs', originId] });
      // The follow-up exists at this point even if completing the origin failed. Both parts are
      // needed: completion was requested and the server answered false. A missing
      // originalCompleted counts as no failure, and the dialog closes in either case.
      const failedToComplete = body.completeOriginal === true && created.originalCompleted === false;
      // The description uses body.title, the title as it was sent, and leaves out a missing key
      // together with its separator. The open action works after the dialog is gone, because the
      // toast is shown outside it.
      toast({
        title: failedToComplete ? text.completeOriginalFailed : text.created,
        description: [created.key, body.title].filter(Boolean).join(' · '),
        variant: failedToComplete ? 'destructive' : 'default',
        action: (
          <ToastAction altText={text.open} onClick={() => orgNavigate(`/tasks/${created.key}`)}>
            {text.open}
          </ToastAction>
        ),
      });
      onCreated?.(created);
      onClose();
    } catch (failure) {
      setError(text[followUpErrorKey(failure)]);
      // For the codes in REFRESHING_CODES the follow-up info is read again as well. The dialog
      // then gets a new info prop, but its own fields stay as they are because their initial
      // values are taken only on mount.
      const code = getApiErrorCode(failure);
      if (code && REFRESHING_CODES.has(code))
        void queryClient.invalidateQueries({ queryKey: followUpQueryKey(originId) });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the dialog
      // locked, with neither cancel nor create available.
      setCreating(false);
    }
  };

  const statusLabel = labels.status(info.issue.status);
  // Names what the inherit option covers. Projects A and B give "A, B"; after a voluntary change
  // of destination the label for the original project is added at the end.
  const collabTitles = [
    ...(info.collabProjects ?? []).map((p) => p.title),
    ...(destinationChanged ? [text.originalProject] : []),
  ].join(', ');
  // Unticked AI items count too, so the badge stays as long as one is in the list.
  const aiFromItems = items.some((item) => item.source === 'ai');

  return (
    <Dialog open onOpenChange={(open) => !open && !creating && onClose()}>
      <FrameDialogContent
        loading={creating}
        data-follow-up-dialog=""
        onOpenAutoFocus={(event) => {
          // Stops the dialog's own choice of first focus, which would otherwise compete with the
          // title field. The caret goes to the end so typing continues after the prefilled title
          // and doesn't replace it.
          event.preventDefault();
          const field = titleRef.current;
          field?.focus();
          field?.setSelectionRange(field.value.length, field.value.length);
        }}
        onEscapeKeyDown={(event) => {
          // While the assignee popup is open, Escape is meant for the popup. Without this the same
          // key press would close the dialog and discard the form.
          if (document.querySelector(POPUP_SELECTOR)) event.preventDefault();
        }}
        onInteractOutside={(event) => {
          // The popup counts as outside the dialog's content, so picking a person there would
          // close the dialog. The instanceof check is needed because an event target isn't
          // necessarily an element and might lack closest.
          const target = event.target;
          if (target instanceof Element && target.closest(POPUP_SELECTOR)) event.preventDefault();
        }}
      >
        <FrameDialogHead title={text.dialogTitle} description={text.intro} />
        <FrameDialogBody className="space-y-5">
          <ul className="list-disc space-y-1 rounded-xl bg-brand/6 py-3 ps-8 pe-4 text-xs leading-relaxed">
            {(info.targetRequired ? text.pointsClosed : text.points).map((point) => (
              <li key={point}>{point}</li>
            ))}
          </ul>

          <div className="rounded-xl border border-black/10 p-3 dark:border-white/10">
            <p className="flex min-w-0 items-center gap-2 text-[13px]">
              <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400 tabular-nums">
                {info.issue.key}
              </span>
              <span className="truncate font-medium" title={info.issue.title} {...USER_TEXT}>
                {info.issue.title}
              </span>
            </p>
            {info.originalCompletable ? (
              <div className="mt-2">
                <label className="flex items-center gap-2 text-[13px]">
                  <input
                    type="checkbox"
                    checked={completeOriginal}
                    onChange={(event) => setCompleteOriginal(event.target.checked)}
                  />
                  {text.completeOriginal}
                </label>
                <p
                  className={mergeClassNames(
                    'ms-6 mt-0.5 text-xs',
                    info.activeReview
                      ? 'text-amber-700 dark:text-amber-400'
                      : 'text-slate-500 dark:text-slate-400',
                  )}
                >
                  {info.activeReview ? text.completeOriginalReview : text.completeOriginalHint(statusLabel)}
                </p>
              </div>
            ) : null}
          </div>

          <section>
            <h3 className={sectionLabel}>{text.targetLabel}</h3>
            <p className={hintClass}>{info.targetRequired ? text.targetHint : text.targetHintOptional}</p>
            <FollowUpTargetPicker
              excludeId={info.targetRequired ? info.currentProjectId : null}
              value={targetId}
              onChange={(id) => {
                // Changing the target also changes whose members are loaded and, through
                // effective, who stays assigned. The previous error is cleared because it may have
                // been about the old target.
                setTargetId(id);
                setError(null);
              }}
            />
            {otherProject ? (
              <p
                role="note"
                className="mt-2 flex items-start gap-1.5 text-xs text-brand-strong dark:text-brand-pale"
              >
                <Info className="mt-0.5 size-3.5 shrink-0" aria-hidden />
                {text.targetNotice}
              </p>
            ) : null}
          </section>

          {inheritShown ? (
            <div>
              <label className="flex items-center gap-2 text-[13px]">
                <input
                  type="checkbox"
                  checked={inheritCollab}
                  onChange={(event) => setInheritCollab(event.target.checked)}
                />
                {text.inheritCollab}
              </label>
              <p className="ms-6 mt-0.5 text-xs text-slate-500 dark:text-slate-400">
                {text.inheritCollabHint(collabTitles)}
              </p>
            </div>
          ) : null}

          {suggestion.isFetching ? (
            <p
              className="flex items-center gap-2 text-xs text-slate-500 dark:text-slate-400"
              aria-live="polite"
            >
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
              {text.aiLoading}
            </p>
          ) : suggestion.isError ? (
            <p className="flex items-center gap-2 text-xs text-rose-600 dark:text-rose-400">
              {getApiErrorCode(suggestion.error) === 'AI_NOT_ALLOWED' ? (
                text.aiNotAllowed
              ) : (
                <>
                  {text.aiFailed}
                  <button
                    type="button"
                    className="rounded px-1.5 py-0.5 font-medium underline"
                    onClick={() => void suggestion.refetch()}
                  >
                    {text.aiRetry}
                  </button>
                </>
              )}
            </p>
          ) : null}

          <div>
            <label htmlFor={`${ids}-title`} className={sectionLabel}>
              {text.titleLabel}
            </label>
            <input
              id={`${ids}-title`}
              ref={titleRef}
              value={title}
              placeholder={info.issue.title}
              onChange={(event) =>
                setTitle((previous) => clampTitle(previous, event.target.value, TASK_TITLE_WIDTH))
              }
              className={fieldClass}
            />
          </div>

          <div>
            <span className={sectionLabel}>{text.assigneesLabel}</span>
            {info.targetRequired && targetId == null ? (
              <p className="rounded-lg border border-dashed border-black/15 px-3 py-2 text-xs text-slate-500 dark:text-slate-400 dark:border-white/20">
                {text.targetPickFirst}
              </p>
            ) : membersFailed ? (
              <ErrorState compact onRetry={() => projectMembers.refetch()} />
            ) : (
              <AssigneeDropdown
                value={memberOptions.filter((o) => effective.includes(o.userId))}
                assignees={memberOptions}
                selfOnlyUserId={selfOnlyUserId}
                onChange={(next) => setChosen(next)}
              />
            )}
          </div>

          <div>
            <label htmlFor={`${ids}-description`} className={sectionLabel}>
              {text.descriptionLabel}
            </label>
            <textarea
              id={`${ids}-description`}
              value={description}
              maxLength={DESCRIPTION_LIMIT}
              rows={3}
              placeholder={text.descriptionPlaceholder}
              onChange={(event) => {
                // Set only by typing. The effect fills the description through setDescription
                // directly, so a suggested summary doesn't count as the user's text and a later
                // suggestion may replace it.
                setTouched(true);
                setDescription(event.target.value);
              }}
              className={mergeClassNames(fieldClass, 'resize-y')}
            />
          </div>

          <section>
            <h3 className={sectionLabel}>{text.unfinishedLabel}</h3>
            <p className={hintClass}>{otherProject ? text.unfinishedHintCopy : text.unfinishedHint}</p>
            {info.unfinished.length === 0 ? (
              <p className="text-xs text-slate-500 dark:text-slate-400">{text.unfinishedEmpty}</p>
            ) : (
              <ul className="space-y-1">
                {info.unfinished.map((subtask) => (
                  <li key={subtask.id}>
                    <label className="flex min-w-0 items-center gap-2 rounded-lg px-1 py-1 text-[13px] hover:bg-black/[0.03] dark:hover:bg-white/[0.04]">
                      <input
                        type="checkbox"
                        checked={movedIds.has(subtask.id)}
                        onChange={(event) =>
                          setMovedIds((current) => {
                            // Copied before the change, because React skips the update when the
                            // state is still the same Set object.
                            const next = new Set(current);
                            if (event.target.checked) next.add(subtask.id);
                            else next.delete(subtask.id);
                            return next;
                          })
                        }
                      />
                      <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400 tabular-nums">
                        {subtask.key}
                      </span>
                      <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
                        {subtask.title}
                      </span>
                      <StatusChip value={subtask.status} size="sm" />
                      {subtask.assignees.length > 0 ? (
                        <span className="max-w-[120px] shrink-0 truncate text-xs text-slate-500 dark:text-slate-400">
                          {subtask.assignees.map((a) => a.name).join(', ')}
                        </span>
                      ) : null}
                    </label>
                  </li>
                ))}
              </ul>
            )}
          </section>

          <section>
            <h3 className={mergeClassNames(sectionLabel, 'flex items-center gap-2')}>
              {text.improvementsLabel}
              {aiFromItems ? (
                <span className="rounded bg-brand/12 px-1.5 py-0.5 text-[10px] font-semibold text-brand-strong dark:text-brand-pale">
                  {text.aiBadge}
                </span>
              ) : null}
            </h3>
            <p className={hintClass}>{text.improvementsHint}</p>
            {items.length === 0 && suggestion.isSuccess && !suggestion.isFetching ? (
              <p className="mb-2 text-xs text-slate-500 dark:text-slate-400">{text.aiEmpty}</p>
            ) : null}
            <ul className="mb-2 space-y-1">
              {items.map((item) => (
                <li key={`${item.source}:${item.text}`} className="flex items-center gap-2 text-[13px]">
                  <label className="flex min-w-0 flex-1 items-center gap-2">
                    <input
                      type="checkbox"
                      checked={item.checked}
                      onChange={(event) =>
                        setItems((current) =>
                          current.map((entry) =>
                            entry === item ? { ...entry, checked: event.target.checked } : entry,
                          ),
                        )
                      }
                    />
                    <span className="min-w-0 truncate">{item.text}</span>
                  </label>
                  {item.source === 'user' ? (
                    <button
                      type="button"
                      aria-label={text.remove}
                      className="rounded p-0.5 text-slate-500 dark:text-slate-400 hover:opacity-100"
                      onClick={() => setItems((current) => current.filter((entry) => entry !== item))}
                    >
                      <X className="size-3.5" aria-hidden />
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
            <div className="flex gap-2">
              <input
                value={input}
                maxLength={NEW_ITEM_LIMIT}
                placeholder={text.addPlaceholder}
                aria-label={text.addPlaceholder}
                onChange={(event) => setInput(event.target.value)}
                onKeyDown={(event) => {
                  // During input with an IME, Enter confirms the composed characters and must not
                  // add a half-written item. The flag is read from the native event, since React's
                  // own keyboard event doesn't carry it.
                  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                  event.preventDefault();
                  addItem();
                }}
                className={fieldClass}
              />
              <button
                type="button"
                aria-label={text.add}
                disabled={!input.trim()}
                onClick={addItem}
                className="shrink-0 rounded-lg border border-black/10 px-2.5 disabled:opacity-40 dark:border-white/15"
              >
                <Plus className="size-4" aria-hidden />
              </button>
            </div>
          </section>

          {error ? (
            <p
              role="alert"
              className="rounded-lg bg-rose-50 px-3 py-2 text-[13px] text-rose-700 dark:bg-rose-950/40 dark:text-rose-300"
            >
              {error}
            </p>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button
            type="button"
            disabled={creating}
            onClick={onClose}
            className="rounded-lg px-3 py-1.5 text-[13px] hover:bg-black/5 disabled:opacity-50 dark:hover:bg-white/5"
          >
            {text.cancel}
          </button>
          <button
            type="button"
            disabled={!canCreate}
            onClick={() => void create()}
            className="inline-flex items-center gap-1.5 rounded-lg bg-brand-hover px-3 py-1.5 text-[13px] font-medium text-white disabled:opacity-50"
          >
            {creating ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
            {creating ? text.creating : text.create}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
