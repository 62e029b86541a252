/*
 * Renders a subtask's page and writes its edits straight from the fields. Most edits go the same
 * way: the item held by `page` is patched at once through show(), the change is sent through
 * write(), and a refusal either restores the old value or reloads the item. Completion is
 * different: choosing a completion status opens the checklist instead of writing a status, and the
 * checklist's callbacks bring the resulting status back into the item. Separately, an effect walks
 * up the parents to fill the breadcrumb and to learn whether the parent task is completed, which
 * locks the assignees.
 */
import { clsx } from 'clsx';
import { Lock } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router';
import { projectAPI } from '@/features/projects/projectAPI';
import { CompletionChecklist } from '@/features/tasks/checklist/CompletionChecklist';
import { issueAPI } from '@/features/tasks/issueAPI';
import { AssigneeDropdown } from '@/features/tasks/pickers/AssigneeDropdown';
import { PriorityPicker, StatusPicker } from '@/features/tasks/pickers/TaskFieldPickers';
import { userDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { IssuePerson } from '@/shared/lib/types/issue';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';
import { toast } from '@/shared/ui/toast';
import { Tooltip } from '@/shared/ui/Tooltip';
import { DeferredIssueComments } from '../comments/DeferredIssueComments';
import { issueDetailText } from '../issueDetailText';
import { isItemParticipant } from '../issuePageRules';
import { IssueReviewCta } from '../project/IssueReviewCta';
import type { IssuePageState, PageItem, ParentSummary } from '../useIssuePage';
import {
  inCompletion,
  subtaskLogKey,
  SUBTASK_DESCRIPTION_MAX,
  SUBTASK_TITLE_MAX,
  taskWordStatus,
  walkAncestors,
} from './subtaskRules';
import { subtaskPageText } from './subtaskPageText';

const useProjectTexts = readsFolders('project');

/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. The
 * component loads on first render and needs a Suspense boundary around it.
 */
const IssueLogTab = lazy(() =>
  import('@/features/tasks/log/IssueLogTab').then((module) => ({ default: module.IssueLogTab })),
);
const ThreadOrigin = lazy(() =>
  import('../origin/ThreadOrigin').then((module) => ({ default: module.ThreadOrigin })),
);

/**
 * Loosely typed on purpose of use: the fields in `data` may be absent, so cancelCompletion checks
 * or defaults each one it reads.
 */
type Envelope = { success?: boolean; data?: Record<string, unknown> | null } | undefined;
/**
 * Null leaves it to the item's status whether the checklist is shown; an object overrides the
 * status.
 */
type Checklist = { autoGenerate: boolean; open: boolean } | null;

/**
 * Maps server error codes to keys of `project.accessErrors`. A code that is not listed gives
 * undefined, which callers take as having no specific text.
 */
const ASSIGN_ERROR_TEXT = {
  ASSIGNEE_NOT_PROJECT_MEMBER: 'assigneeNotMember',
  PERSONAL_ASSIGNEE_OWNER_ONLY: 'assigneePersonalOwnerOnly',
  ASSIGN_OTHERS_FORBIDDEN: 'assignOthersForbidden',
} as const;

/**
 * A refusal can also arrive as a resolved answer with `success: false`. Throwing it here lets
 * callers handle both kinds of failure in one catch. An answer without a `success` field counts as
 * accepted.
 */
async function write(id: number, change: Parameters<typeof projectAPI.updateTask>[1]) {
  const answer = await projectAPI.updateTask(id, change);
  if (answer?.success === false) throw answer;
}

/** A subtask's own page: ancestors, its three fields, completion through the checklist, memos and log. */
export default function SubtaskDetailPage({ page, item }: { page: IssuePageState; item: PageItem }) {
  useProjectTexts();
  const text = subtaskPageText.useText();
  const pageText = issueDetailText.useText();
  const { project, common } = useLanguage().t.app;
  const { user, currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const { setItem, reloadIssue, members } = page;
  const userId = user?.id ?? null;
  // Despite the name, this holds for participants of the item. It alone gates the title and the
  // status picker.
  const isAdmin = isItemParticipant(item, userId);
  const shownStatus = taskWordStatus(item.status);
  // Completion locks priority, assignees and description. The title and status stay open to
  // participants, since changing the status is the way out of completion.
  const canEditMeta = isAdmin && shownStatus !== 'completed';
  const inPersonalWorkspace = item.access?.rootProject?.isPersonal === true;

  // Starts with the parent delivered with the item, so there is a breadcrumb before the walk has
  // answered.
  const [crumbs, setCrumbs] = useState<ParentSummary[]>(item.parent ? [item.parent] : []);
  // Null until the walk has read the parent, and also when the parent cannot be read; in both
  // cases the assignees are not locked by it.
  const [parentStatus, setParentStatus] = useState<string | null>(null);
  const [checklist, setChecklist] = useState<Checklist>(null);
  // Null means the title is not being edited, which differs from an empty draft: an emptied field
  // is still open.
  const [titleDraft, setTitleDraft] = useState<string | null>(null);
  const [descriptionDraft, setDescriptionDraft] = useState<string | null>(null);
  // A ref rather than state, because the blur handler runs inside the same key event and has to
  // see the value before any new render.
  const descriptionCancelled = useRef(false);

  // A newer walk (another subtask, another parent) makes the older one's answers void.
  const parentId = item.parentId ?? item.parent?.id ?? null;
  useEffect(() => {
    // Shared by the walk and the handler below: the walk consults it after each level and stops
    // reading, and the handler then leaves the state untouched.
    let void_ = false;
    void walkAncestors(
      parentId,
      (id) => issueAPI.getById(id) as Promise<never>,
      () => void_,
    ).then(({ ancestors, parentStatus: status }) => {
      if (void_) return;
      // When nothing could be read, the crumb that came with the item stays.
      if (ancestors.length > 0) setCrumbs(ancestors);
      setParentStatus(status);
    });
    return () => {
      void_ = true;
    };
  }, [item.id, parentId]);

  // Changes just the copy on screen. Merging into `current` instead of the rendered `item` keeps
  // patches made since that render.
  const show = (patch: Partial<PageItem>) => setItem((current) => ({ ...current, ...patch }));

  // Runs on Enter and on blur. With no open draft it returns at once, so a call after the draft
  // was closed writes nothing.
  const saveTitle = () => {
    if (titleDraft === null) return;
    setTitleDraft(null);
    const title = titleDraft.trim();
    const previous = item.title;
    // A title that is blank after trimming, or the same as before, closes the field without a
    // request.
    if (!title || title === previous) return;
    // Shown at once; a refusal brings the old title back. Written as a task field: the project form would
    // send the item's metadata along and drop what the subtask keeps there.
    show({ title });
    write(item.id, { title }).catch(() => show({ title: previous }));
  };

  // Runs on each blur of the description, including the one that Escape causes.
  const saveDescription = () => {
    if (descriptionCancelled.current) {
      // The mark is good for one blur; left set, it would swallow the next real save.
      descriptionCancelled.current = false;
      return;
    }
    if (descriptionDraft === null) return;
    const description = descriptionDraft;
    setDescriptionDraft(null);
    // A missing description equals an empty one here, so focusing and leaving an empty field sends
    // nothing. Unlike the title, the text is not trimmed, and clearing it is a change that gets
    // saved.
    if (description === (item.description ?? '')) return;
    show({ description });
    write(item.id, { description }).catch(() => reloadIssue());
  };

  const descriptionKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Escape') return;
    // This has to come before blur(): the blur calls saveDescription, whose closure still holds
    // the typed draft and would save it, as the null set on the next line takes effect only with
    // the next render.
    descriptionCancelled.current = true;
    setDescriptionDraft(null);
    event.currentTarget.blur();
  };

  // Shows a message for known codes only and returns the key, so that requestCompletion can fall
  // back on its own message when there is none.
  const assignFailed = (error: unknown) => {
    const code = getApiErrorCode(error) as keyof typeof ASSIGN_ERROR_TEXT | undefined;
    const key = code ? ASSIGN_ERROR_TEXT[code] : undefined;
    if (key) toast({ title: project.accessErrors[key], variant: 'destructive' });
    return key;
  };

  const changeAssignees = (ids: number[]) => {
    // The dropdown hands over user ids, while the item shows people, so they are looked up among
    // the members. A member without a user record is left out of the display, but the id is still
    // sent.
    const chosen = members.filter((m) => ids.includes(m.userId) && m.user).map((m) => m.user!);
    show({ assignees: chosen });
    write(item.id, { assigneeIds: ids }).catch((error: unknown) => {
      assignFailed(error);
      void reloadIssue();
    });
  };

  // Puts the user among the assignees, shows the item as in review and opens the checklist. With
  // stored assignees [7] and user 1 it sends [7, 1].
  const requestCompletion = () => {
    if (!user) return;
    const assignees = item.assignees ?? [];
    const added = !assignees.some((a) => a.id === user.id);
    const next: IssuePerson[] = added
      ? [
          ...assignees,
          {
            id: user.id,
            name: user.name,
            displayName: (user as { displayName?: string | null }).displayName ?? null,
            email: user.email,
            profileImage: user.profileImage ?? null,
          } as IssuePerson,
        ]
      : assignees;
    // The status is changed on screen only; the write below carries nothing but the assignees.
    show({ assignees: next, status: 'in_review' as PageItem['status'] });
    // autoGenerate is switched off again by onGenerated, so a checklist mounted later does not
    // start another generation.
    setChecklist({ autoGenerate: true, open: true });
    // A user who is already assigned needs no write.
    if (!added) return;
    // The page must not keep showing the user as assignee when the server refused it.
    write(item.id, { assigneeIds: next.map((a) => a.id) }).catch((error: unknown) => {
      if (!assignFailed(error)) toast({ title: text.selfAssignFailed, variant: 'destructive' });
      void reloadIssue();
    });
  };

  const cancelCompletion = async (status: string) => {
    try {
      const answer = (await issueAPI.completionChecklist.cancel(item.id)) as Envelope;
      const data = answer?.data ?? {};
      // Hands visibility back to the status, which is outside completion after the patch below.
      setChecklist(null);
      show({
        status: status as PageItem['status'],
        assignees: (data.assignees as IssuePerson[] | undefined) ?? item.assignees,
        completedAt: null,
      });
      if ((typeof data.status === 'string' ? data.status : status) !== status)
        await write(item.id, { status });
    } catch {
      // Covers a failed cancel as well as a failed status write after it; the reload replaces
      // whatever was already shown.
      await reloadIssue();
    }
  };

  // The order of the checks matters. A target inside completion is handled first, so neither
  // 'in_review' nor 'completed' is written directly. Leaving completion then goes through the
  // cancel, and only moves between open statuses reach the plain write at the end.
  const changeStatus = (status: string) => {
    if (status === shownStatus) return;
    if (inCompletion(status)) return requestCompletion();
    if (inCompletion(shownStatus)) return void cancelCompletion(status);
    setChecklist(null);
    show({ status: status as PageItem['status'] });
    write(item.id, { status }).catch(() => reloadIssue());
  };

  // Priority is shown at once; a refusal reloads the item instead of restoring a remembered value.
  const changePriority = (priority: string) => {
    show({ priority });
    write(item.id, { priority }).catch(() => reloadIssue());
  };

  // Builds the three checklist callbacks, which differ only in when the checklist closes and what
  // becomes of completedAt.
  const outcome =
    (kind: 'finalized' | 'cancelled' | 'changed') => (status: string, assignees: IssuePerson[]) => {
      // A cancel closes the checklist, and a status change does so only when it leaves completion.
      // A finalized one stays open so its result can be seen.
      if (kind === 'cancelled' || (kind === 'changed' && !inCompletion(status))) setChecklist(null);
      // For 'completed' an existing completion time is kept, otherwise the present time stands in.
      // With another status, 'finalized' leaves the time as it is, and the other two kinds clear
      // it.
      setItem((current) => ({
        ...current,
        status: status as PageItem['status'],
        assignees,
        completedAt:
          status === 'completed'
            ? (current.completedAt ?? new Date().toISOString())
            : kind === 'finalized'
              ? current.completedAt
              : null,
      }));
    };

  // Without an override, an item that is in review or completed shows its checklist as soon as the
  // page opens.
  const showChecklist = checklist ? checklist.open : inCompletion(shownStatus);
  const parentCompleted = parentStatus === 'completed';
  const assigned = (item.assignees ?? []).map((a) => ({
    userId: a.id,
    name: userDisplayName(a, { deletedUser: common.deletedUser }),
  }));
  // `||` also replaces an empty name, so each candidate has something to show.
  const candidates = members.map((m) => ({ userId: m.userId, name: m.user?.name || pageText.unknown }));
  // A missing access record counts as no permission, and the dropdown is then limited to the user.
  const canAssignOthers = item.access?.canAssignOthers === true;
  // `??` lets an empty draft win over the stored text; with `||` the old text would reappear as
  // soon as the field was cleared.
  const description = descriptionDraft ?? item.description ?? '';
  const band = shownStatus === 'completed' ? 'bg-emerald-600' : 'bg-slate-700';

  return (
    <RailPageFrame main>
      <div data-subtask-page="" className="mx-auto w-full max-w-3xl space-y-5 px-6 py-5">
        <nav
          aria-label={text.breadcrumb}
          className="flex flex-wrap items-center gap-1 text-xs text-slate-500"
        >
          {crumbs.map((crumb) => (
            <span key={crumb.id} className="inline-flex items-center gap-1">
              <Tooltip content={crumb.title}>
                <Link
                  to={orgPath(`/${crumb.type === 'project' ? 'projects' : 'tasks'}/${crumb.key ?? crumb.id}`)}
                  className="hover:underline"
                >
                  {formatIssueKey(crumb) ?? crumb.key}
                </Link>
              </Tooltip>
              <span aria-hidden>/</span>
            </span>
          ))}
          <Tooltip content={item.title}>
            <span aria-current="page">{formatIssueKey(item) ?? item.key}</span>
          </Tooltip>
        </nav>
        <div className="flex flex-wrap items-center gap-3">
          {titleDraft !== null ? (
            <input
              autoFocus
              aria-label={text.editTitle}
              value={titleDraft}
              maxLength={SUBTASK_TITLE_MAX}
              onChange={(event) => setTitleDraft(event.target.value)}
              onBlur={saveTitle}
              onKeyDown={(event) => {
                // An Enter that confirms an input method's composition, as when typing Korean or
                // Japanese, must not save a half-written title.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) saveTitle();
                if (event.key === 'Escape') setTitleDraft(null);
              }}
              className="min-w-0 flex-1 rounded border border-slate-300 px-2 py-1 text-xl font-semibold dark:border-slate-600 dark:bg-slate-900"
            />
          ) : (
            <h1 className="text-xl font-semibold">
              {isAdmin ? (
                <button type="button" className="text-start" onClick={() => setTitleDraft(item.title)}>
                  {item.title}
                </button>
              ) : (
                item.title
              )}
            </h1>
          )}
          <IssueReviewCta
            item={item}
            organizationId={item.organizationId ?? currentOrganizationId ?? null}
            mayRequest={!inPersonalWorkspace}
          />
        </div>
        <div className="grid grid-cols-3 overflow-hidden rounded-lg border border-black/5 dark:border-white/10">
          {[project.statusLabel, text.priority, text.assignee].map((label) => (
            <span key={label} className={clsx('px-3 py-1 text-center text-xs font-medium text-white', band)}>
              {label}
            </span>
          ))}
          <div className="flex justify-center p-2">
            <StatusPicker
              value={shownStatus}
              reviewRequestId={item.pendingReviewRequestId}
              confirmed={Boolean(item.confirmedAt)}
              disabled={!isAdmin}
              align="center"
              onChange={changeStatus}
            />
          </div>
          <div className="flex justify-center p-2">
            <PriorityPicker
              value={item.priority}
              itemStatus={shownStatus}
              disabled={!canEditMeta}
              align="center"
              showAdjacent={false}
              onChange={changePriority}
            />
          </div>
          <div className="flex items-center justify-center gap-1 p-2">
            <AssigneeDropdown
              value={assigned}
              assignees={candidates}
              selfOnlyUserId={canAssignOthers ? null : userId}
              disabled={!canEditMeta || parentCompleted}
              onChange={changeAssignees}
            />
            {canEditMeta && parentCompleted ? (
              <Tooltip content={project.subtaskAssignLockedByParent}>
                <Lock className="size-3.5 opacity-60" aria-label={project.subtaskAssignLockedByParent} />
              </Tooltip>
            ) : null}
          </div>
        </div>
        <section aria-label={text.completion} className="space-y-2">
          <h2 className="text-sm font-semibold">{text.completion}</h2>
          {shownStatus === 'todo' || shownStatus === 'in_progress' ? (
            <>
              <button
                type="button"
                disabled={!isAdmin}
                onClick={requestCompletion}
                className="rounded-lg bg-brand-hover px-3 py-1.5 text-sm font-medium text-white disabled:opacity-50"
              >
                {text.requestCompletion}
              </button>
              <p className="text-xs text-slate-500 dark:text-slate-400">{text.completionHint}</p>
            </>
          ) : null}
          {showChecklist ? (
            <CompletionChecklist
              issueId={item.id}
              autoGenerate={checklist?.autoGenerate ?? false}
              variant="full"
              onGenerated={() => setChecklist((state) => (state ? { ...state, autoGenerate: false } : state))}
              onFinalized={outcome('finalized')}
              onCancelled={outcome('cancelled')}
              onStatusChange={outcome('changed')}
            />
          ) : null}
        </section>
        <section className="space-y-1">
          <label htmlFor={`subtask-description-${item.id}`} className="text-sm font-semibold">
            {text.description}
          </label>
          <textarea
            id={`subtask-description-${item.id}`}
            value={description}
            readOnly={!canEditMeta}
            maxLength={SUBTASK_DESCRIPTION_MAX}
            placeholder={text.descriptionPlaceholder}
            onFocus={() => canEditMeta && setDescriptionDraft(item.description ?? '')}
            onChange={(event) => setDescriptionDraft(event.target.value)}
            onKeyDown={descriptionKey}
            onBlur={saveDescription}
            rows={4}
            className="w-full rounded-lg border border-black/10 p-2 text-sm dark:border-white/10 dark:bg-slate-900"
          />
          {canEditMeta ? (
            <p className="text-end text-xs text-slate-500 tabular-nums" data-description-count="">
              {`${description.length} / ${SUBTASK_DESCRIPTION_MAX}`}
            </p>
          ) : null}
        </section>
        {item.sourceMessageId ? (
          <Suspense fallback={null}>
            <ThreadOrigin messageId={item.sourceMessageId} />
          </Suspense>
        ) : null}
        <DeferredIssueComments
          commentableType="task"
          commentableId={item.id}
          currentUserId={userId}
          variant="memo"
        />
        <Suspense fallback={null}>
          <IssueLogTab
            issueId={item.id}
            issueType="subtask"
            mode="section"
            refreshKey={subtaskLogKey(item)}
          />
        </Suspense>
      </div>
    </RailPageFrame>
  );
}
