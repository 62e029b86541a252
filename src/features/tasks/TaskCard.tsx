import {
  Fragment,
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Link } from 'react-router';
import { CalendarDays, MessageSquareText, Share2, X } from 'lucide-react';
import { clsx } from 'clsx';
import { markdownPlainText } from '@/shared/lib/text/messagePreviewText';
import { taskCardText } from '@/features/tasks/TaskCardText';
import { subtaskProgress, type CardSubtask, type SubtaskHandlers } from '@/features/tasks/cards/cardSubtasks';
import type { TaskCardSubtasksProps } from '@/features/tasks/cards/TaskCardSubtasks';
import type { TaskCardPopupProps } from '@/features/tasks/cards/TaskCardPopup';
import { BookmarkToggle, CollabMark, FollowUpMark } from '@/features/tasks/marks/TaskMarks';
import { PriorityPicker, StatusPicker, useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { useTaskSharePopover } from '@/features/tasks/taskShareSlot';
import { assigneeOfUser } from '@/features/tasks/taskPreviewRules';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useLoadedModule, preloadableModule } from '@/shared/lib/preloadableModule';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';
import { formatIssueKey, type IssueKeyFields } from '@/shared/ui/formatIssueKey';
import { Tooltip } from '@/shared/ui/Tooltip';
import { preloadableLazy } from '@/shared/lib/preloadableLazy';
import { IconAction } from '@/features/tasks/taskButtons';
import { ConfirmationChip } from '@/features/reviews/ConfirmationChip';
import { useTaskProfilePopover, type TaskProfilePopoverProps } from '@/features/tasks/taskProfileSlot';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** The fields of a task that the card reads; a `TaskView` or an `Issue` both fit. */
export interface TaskCardTask extends IssueKeyFields {
  id: number;
  title: string;
  description?: string | null;
  status?: Issue['status'];
  priority?: Issue['priority'];
  assignees?: IssuePerson[];
  assignee?: IssuePerson | null;
  startDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  confirmedAt?: string | null;
  pendingReviewRequestId?: number | null;
  subtaskCount?: number;
  followupOfId?: number | null;
  collabProjects?: Issue['collabProjects'];
  organizationId?: number;
  /** The task's project, for sharing; the project summary's id otherwise. */
  project?: Issue['project'];
}

export interface TaskCardProject extends Partial<IssueKeyFields> {
  title?: string;
  status?: string;
}

export interface TaskCardProps<T extends TaskCardTask, S extends CardSubtask> extends SubtaskHandlers<S> {
  task: T;
  /** Absent while not loaded: the count then comes from the task. */
  subtasks?: readonly S[];
  parentProject?: TaskCardProject;
  followUpOrigin?: { label: string; key: string } | null;
  collabHome?: { title: string; key?: string } | null;
  collabWith?: { title?: string | null }[] | null;
  headerOnly?: boolean;
  embedded?: boolean;
  /** No card: the popup alone, shown while `popupOpen`. */
  popupOnly?: boolean;
  /** When given, the popup follows it whenever it changes. */
  popupOpen?: boolean;
  /** Told when the user closes the popup by a press outside or by Escape. */
  onPopupBackgroundClose?: () => void;
  /** Told whenever the popup opens, and when it closes or the card goes while it is open. */
  onPopupChange?: (open: boolean) => void;
  /** Status and priority pickers are active only with their handler. */
  onStatusChange?: (task: T, status: string) => void;
  onPriorityChange?: (task: T, priority: string) => void;
  /** Opening the task; without it the title and key links go to the task's page. */
  onClick?: (task: T) => void;
  /** Replaces the card click: given, a click calls it instead of opening the popup. */
  onCardClick?: () => void;
  /** Embedded layout: a close button that calls it. */
  onClose?: () => void;
  /** The direct-message action of the person card opened from an assignee's name; without it none is offered. */
  onStartDM?: (userId: number) => void;
  /** The closed card takes its content's height rather than a grid's fixed one. */
  fitHeight?: boolean;
  className?: string;
}

// The keys are small text: in the light theme amber, emerald and orange read 4.5:1 on a card's white only
// from their 700 shade; the dark theme's 400 shades read on its night grounds.
export const STATUS_TEXT: Record<string, string> = {
  todo: 'text-slate-500',
  in_progress: 'text-blue-600 dark:text-blue-400',
  in_review: 'text-amber-700 dark:text-amber-400',
  completed: 'text-emerald-700 dark:text-emerald-400',
  on_hold: 'text-orange-700 dark:text-orange-400',
  cancelled: 'text-rose-600 dark:text-rose-400',
};

export const POPUP_MAX_HEIGHT = 430;
const POPUP_MIN_HEIGHT = 160;
const POPUP_GAP = 12;

/** The popup's height limit for a card whose top edge is at `top` in a window `windowHeight` high. */
export function popupHeightFor(top: number, windowHeight: number): number {
  if (top < 0 || top >= windowHeight) return POPUP_MAX_HEIGHT;
  return Math.min(POPUP_MAX_HEIGHT, Math.max(POPUP_MIN_HEIGHT, windowHeight - top - POPUP_GAP));
}

// Descriptions are written in markdown; a card reads its words, cut by their count.
export function cutDescription(text: string | null | undefined, limit: number): string | null {
  const plain = markdownPlainText(text);
  return !plain ? null : plain.length > limit ? `${plain.slice(0, limit)}…` : plain;
}

// The review list and its actions load when a card's review button is first pressed.
const TaskReviewPopup = lazy(() =>
  import('@/features/tasks/cards/TaskReviewPopup').then((module) => ({ default: module.TaskReviewPopup })),
);

// The subtask list shows only in the popup and the embedded card: a list of cards carries none of it until a
// card is pointed at, focused or opened, and an owner that opens its card embedded loads it first.
const LazySubtasks = preloadableLazy<TaskCardSubtasksProps<CardSubtask>>(() =>
  import('@/features/tasks/cards/TaskCardSubtasks').then((module) => ({
    default: module.TaskCardSubtasks as (props: TaskCardSubtasksProps<CardSubtask>) => ReactNode,
  })),
);
const TaskCardSubtasks = LazySubtasks as unknown as <S extends CardSubtask>(
  props: TaskCardSubtasksProps<S>,
) => ReactNode;
export const preloadTaskCardSubtasks = () => LazySubtasks.preload();
const startSubtasks = () => void preloadTaskCardSubtasks().catch(() => undefined);

// The popup opens only on a press or by its owner: a list of cards carries none of it until a card is pointed
// at or focused; an owner's opening (all at once, or open on mount) loads it with a placeholder in its place.
const taskCardPopup = preloadableModule(() => import('@/features/tasks/cards/TaskCardPopup'));
const startSubtasksAndPopup = () => {
  startSubtasks();
  void taskCardPopup.load().catch(() => undefined);
};

const POPUP_FRAME =
  'group absolute inset-x-0 top-0 z-20 flex flex-col gap-2 rounded-lg border border-current/15 bg-white p-3 shadow-xl hover:z-30 focus-within:z-30 data-followup-highlight:border-brand dark:bg-slate-900';

const stop = (event: MouseEvent) => event.stopPropagation();

const peopleOf = (task: TaskCardTask) =>
  task.assignees && task.assignees.length > 0 ? task.assignees : task.assignee ? [task.assignee] : [];
const personName = (person: IssuePerson) => person.displayName || person.name || `#${person.id}`;

function TaskCardInner<T extends TaskCardTask, S extends CardSubtask>(props: TaskCardProps<T, S>) {
  const {
    task,
    subtasks,
    parentProject,
    followUpOrigin = null,
    collabHome = null,
    collabWith = null,
    headerOnly = false,
    embedded = false,
    popupOnly = false,
    popupOpen,
    onPopupBackgroundClose,
    onPopupChange,
    onStatusChange,
    onPriorityChange,
    onClick,
    onCardClick,
    onClose,
    onStartDM,
    fitHeight = false,
    className,
  } = props;
  const texts = taskCardText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const { user } = useAuth();
  const requestConfirm = useRequestConfirm();
  const SharePopover = useTaskSharePopover();
  const [open, setOpen] = useState(popupOpen ?? false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);
  const [maxHeight, setMaxHeight] = useState(POPUP_MAX_HEIGHT);
  const [profile, setProfile] = useState<Pick<TaskProfilePopoverProps, 'user' | 'anchorRect'> | null>(null);
  const ProfilePopover = useTaskProfilePopover();
  const rootRef = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onPopupBackgroundClose);
  latestClose.current = onPopupBackgroundClose;
  const latestChange = useRef(onPopupChange);
  latestChange.current = onPopupChange;

  const taskPath = `/tasks/${task.key ?? task.id}`;
  const { done, total } = subtaskProgress(subtasks, task.subtaskCount);
  const people = peopleOf(task);
  const awaitingReview = task.status === 'in_review' || task.pendingReviewRequestId != null;
  const me = assigneeOfUser(user);

  const shown = embedded || open;
  useEffect(() => {
    if (shown && !headerOnly) startSubtasks();
  }, [shown, headerOnly]);

  // An owner's open or close wins whenever it changes.
  useEffect(() => {
    if (popupOpen !== undefined) setOpen(popupOpen);
  }, [popupOpen]);

  useEffect(() => {
    if (!open) return;
    latestChange.current?.(true);
    return () => latestChange.current?.(false);
  }, [open]);

  useLayoutEffect(() => {
    if (!open) return;
    const top = rootRef.current?.getBoundingClientRect().top ?? -1;
    setMaxHeight(popupHeightFor(top, window.innerHeight));
  }, [open]);

  const openTask = (event: MouseEvent) => {
    event.stopPropagation();
    if (onClick) {
      event.preventDefault();
      onClick(task);
    }
  };

  const keys = (
    <span className="flex min-w-0 items-center gap-1 text-xs font-medium" onClick={stop}>
      {parentProject && (
        <>
          <Tooltip content={parentProject.title}>
            <Link
              to={orgPath(`/projects/${parentProject.key}`)}
              className={clsx(
                'truncate hover:underline',
                STATUS_TEXT[parentProject.status ?? ''] ?? 'text-slate-500',
              )}
            >
              {formatIssueKey({ ...parentProject, type: parentProject.type ?? 'project' })}
            </Link>
          </Tooltip>
          <span className="opacity-50">/</span>
        </>
      )}
      <Link
        to={orgPath(taskPath)}
        onClick={openTask}
        className={clsx('shrink-0 hover:underline', STATUS_TEXT[task.status ?? ''] ?? 'text-slate-500')}
      >
        {formatIssueKey(task)}
      </Link>
      {total > 0 && (
        <span className="shrink-0 text-emerald-700 tabular-nums dark:text-emerald-400">
          <span className="opacity-50">/</span> ({done}/{total})
        </span>
      )}
    </span>
  );

  const iconButton = 'shrink-0 rounded p-0.5 opacity-60 hover:bg-current/10 hover:opacity-100';
  const marks = (withReview: boolean) => (
    <span className="flex shrink-0 items-center gap-0.5" onClick={stop}>
      <Tooltip content={texts.share}>
        <button
          type="button"
          aria-label={texts.shareTaskAria}
          onClick={(event) => setShareAnchor(event.currentTarget)}
          className={iconButton}
        >
          <Share2 className="size-3.5" aria-hidden />
        </button>
      </Tooltip>
      {withReview && (
        <Tooltip content={<ReviewTip task={task} subtasks={subtasks} />} variant="dark" centerText>
          <button
            type="button"
            aria-label={texts.reviewTip}
            aria-pressed={awaitingReview}
            data-review-awaiting={awaitingReview ? '' : undefined}
            onClick={() => {
              setOpen(false);
              setReviewOpen(true);
            }}
            className={clsx(iconButton, awaitingReview && 'text-brand-ink opacity-100')}
          >
            <MessageSquareText className="size-3.5" strokeWidth={awaitingReview ? 2.75 : 2} aria-hidden />
          </button>
        </Tooltip>
      )}
      <BookmarkToggle task={task} parentProject={parentProject ?? null} />
      <CollabMark projects={collabWith ?? task.collabProjects} homeTitle={collabHome?.title ?? null} />
    </span>
  );

  const pickers = (
    <span className="ms-auto flex shrink-0 items-center gap-1" onClick={stop}>
      {task.priority && (
        <PriorityPicker
          value={task.priority}
          itemStatus={task.status ?? null}
          disabled={!onPriorityChange}
          showAdjacent={false}
          compact
          onChange={(priority) => onPriorityChange?.(task, priority)}
        />
      )}
      {task.status && (
        <StatusPicker
          value={task.status}
          disabled={!onStatusChange}
          showAdjacent={false}
          compact
          align="right"
          reviewRequestId={task.pendingReviewRequestId ?? null}
          confirmed={!!task.confirmedAt}
          onRequestConfirm={requestConfirm(task)}
          onChange={(status) => onStatusChange?.(task, status)}
        />
      )}
    </span>
  );

  // On a narrow card the chips wrap under the key rather than the key running into them.
  const header = (withReview: boolean) => (
    <div className="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
      {keys}
      {marks(withReview)}
      {pickers}
    </div>
  );

  const title = (
    <Tooltip content={task.title}>
      <Link
        to={orgPath(taskPath)}
        onClick={openTask}
        {...USER_TEXT}
        className="block truncate text-sm font-semibold hover:underline"
      >
        {task.title}
      </Link>
    </Tooltip>
  );

  const locale = localeTags[language];
  const day = (value: string) => formatDateOnly(value, locale, { month: 'short', day: 'numeric' });
  const dates =
    task.startDate && task.dueDate
      ? `${day(task.startDate)} ~ ${day(task.dueDate)}`
      : task.dueDate
        ? texts.dueOnly(day(task.dueDate))
        : task.startDate
          ? texts.startOnly(day(task.startDate))
          : null;
  const hasDates = !!(task.startDate || task.dueDate || task.completedAt);
  const followUp = task.followupOfId ? (
    <FollowUpMark
      originLabel={followUpOrigin?.label ?? null}
      to={`/tasks/${followUpOrigin?.key ?? task.followupOfId}`}
      originId={task.followupOfId}
    />
  ) : null;
  const names = people.length > 0 && (
    <span dir="auto" className="truncate">
      {people.map(personName).join(', ')}
    </span>
  );
  // In the popup and the embedded card each name opens that person's card.
  const nameButtons = people.length > 0 && (
    <span dir="auto" className="flex min-w-0 flex-wrap items-center">
      {people.map((person, index) => (
        <Fragment key={person.id}>
          {index > 0 && <span className="pe-1">,</span>}
          <button
            type="button"
            data-assignee-name={person.id}
            className="truncate hover:underline"
            onClick={(event) => {
              event.stopPropagation();
              setProfile({
                user: {
                  id: person.id,
                  name: person.name || personName(person),
                  email: person.email,
                  profileImage: person.profileImage ?? null,
                },
                anchorRect: event.currentTarget.getBoundingClientRect(),
              });
            }}
          >
            {person.name || personName(person)}
          </button>
        </Fragment>
      ))}
    </span>
  );
  const profileCard =
    profile && ProfilePopover ? (
      <Suspense fallback={null}>
        <ProfilePopover
          {...profile}
          currentUserId={user?.id ?? 0}
          onStartDM={onStartDM}
          onClose={() => setProfile(null)}
        />
      </Suspense>
    ) : null;

  const subtaskSection = (inPopup: boolean) => (
    <Suspense fallback={null}>
      <TaskCardSubtasks
        task={task}
        subtasks={subtasks}
        subtaskCount={task.subtaskCount}
        user={me}
        inPopup={inPopup}
        listClassName={inPopup ? 'flex-1' : 'max-h-72'}
        onBeforeAdd={
          task.status === 'completed' && onStatusChange
            ? () => onStatusChange(task, 'in_progress')
            : undefined
        }
        onSubtaskToggle={props.onSubtaskToggle}
        onSubtaskSelfAssign={props.onSubtaskSelfAssign}
        onSubtaskAdd={props.onSubtaskAdd}
        onSubtaskUpdate={props.onSubtaskUpdate}
        onSubtaskStatusChange={props.onSubtaskStatusChange}
        onSubtaskAnchor={inPopup ? undefined : props.onSubtaskAnchor}
        anchoredSubtaskIds={props.anchoredSubtaskIds}
      />
    </Suspense>
  );

  const share =
    shareAnchor && SharePopover ? (
      <Suspense fallback={null}>
        <SharePopover
          anchorEl={shareAnchor}
          onClose={() => setShareAnchor(null)}
          shareUrl={getPublicOrigin() + orgPath(taskPath)}
          shareTarget={{ type: 'issue', id: task.id }}
          title={task.title}
          projectId={task.project?.id ?? null}
          reviewTarget={{ type: 'issue', issueId: task.id }}
        />
      </Suspense>
    ) : null;

  const reviewPopup = reviewOpen ? (
    <Suspense fallback={null}>
      <TaskReviewPopup
        task={task}
        parentProject={parentProject}
        subtasks={subtasks}
        onClose={() => setReviewOpen(false)}
      />
    </Suspense>
  ) : null;

  if (headerOnly) {
    return (
      <div
        ref={rootRef}
        data-taskcard-root=""
        data-taskcard-header-only=""
        className={clsx(
          'relative w-[448px] max-w-full rounded-lg border border-current/10 px-3 py-2',
          className,
        )}
      >
        {header(true)}
        {reviewPopup}
        {share}
      </div>
    );
  }

  if (embedded) {
    return (
      <div
        data-taskcard-root=""
        className={clsx(
          'group flex w-full flex-col gap-2 rounded-lg border border-current/15 p-3',
          className,
        )}
      >
        {header(false)}
        {title}
        <p {...USER_TEXT} className="text-xs opacity-70">
          {cutDescription(task.description, 120) ?? texts.noDescription}
        </p>
        <dl className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs">
          {people.length > 0 && <Field label={texts.assignee}>{nameButtons}</Field>}
          {followUp}
        </dl>
        {subtaskSection(false)}
        {onClose && <IconAction label={texts.close} icon={X} onClick={onClose} className="ms-auto" />}
        {share}
        {profileCard}
      </div>
    );
  }

  const popup = open ? (
    <LoadedPopup
      taskId={task.id}
      maxHeight={maxHeight}
      className={POPUP_FRAME}
      header={header(true)}
      title={title}
      fields={
        <dl className="flex flex-wrap items-center gap-x-4 gap-y-1 text-xs">
          {people.length > 0 && <Field label={texts.assignee}>{nameButtons}</Field>}
          {hasDates && <Field label={texts.schedule}>{dates}</Field>}
          {followUp}
        </dl>
      }
      subtasks={subtaskSection(true)}
      closeLabel={texts.close}
      onClose={() => {
        setOpen(false);
        if (popupOnly) latestClose.current?.();
      }}
      onBackgroundClose={() => {
        setOpen(false);
        latestClose.current?.();
      }}
    />
  ) : null;

  if (popupOnly) {
    return open ? (
      <div ref={rootRef} data-taskcard-root="" className={clsx('relative w-full max-w-[448px]', className)}>
        {popup}
        {share}
        {profileCard}
      </div>
    ) : null;
  }

  const footer = !!task.followupOfId || people.length > 0 || hasDates || !!task.confirmedAt;
  return (
    <div
      ref={rootRef}
      data-taskcard-root=""
      className="relative w-full max-w-[448px]"
      onPointerEnter={onCardClick ? startSubtasks : startSubtasksAndPopup}
      onFocus={onCardClick ? startSubtasks : startSubtasksAndPopup}
    >
      <div
        data-followup-origin-target={task.id}
        onClick={() => (onCardClick ? onCardClick() : setOpen(true))}
        className={clsx(
          'group flex w-full flex-col gap-1.5 rounded-lg border border-current/15 p-3 transition-[border-color,box-shadow] duration-700',
          'cursor-pointer hover:border-current/30 data-followup-highlight:border-brand data-followup-highlight:shadow-lg',
          // At least a card's height, taller when its chips wrap: a fixed height ran the rows into each other.
          fitHeight ? 'h-auto' : 'min-h-[140px]',
          className,
        )}
      >
        {header(true)}
        <div onClick={stop}>{title}</div>
        <p {...USER_TEXT} className="line-clamp-2 text-xs opacity-70">
          {cutDescription(task.description, 80) ?? texts.noDescription}
        </p>
        {footer && (
          <div onClick={stop} className="mt-auto flex items-center gap-2 text-xs">
            {followUp}
            {people.length > 0 && <span className="max-w-[100px] truncate">{names}</span>}
            {hasDates && (
              <span className="flex items-center gap-1">
                <CalendarDays className="size-3" aria-hidden />
                {dates}
              </span>
            )}
            <ConfirmationChip issue={task} className="ms-auto" />
          </div>
        )}
      </div>
      {popup}
      {reviewPopup}
      {share}
      {profileCard}
    </div>
  );
}

/** The popup once its code is here; until then its frame with a placeholder, or the failure with a retry. */
function LoadedPopup(props: TaskCardPopupProps) {
  const [attempt, setAttempt] = useState(0);
  return <PopupLoad key={attempt} {...props} onRetry={() => setAttempt((n) => n + 1)} />;
}

function PopupLoad({ onRetry, ...props }: TaskCardPopupProps & { onRetry: () => void }) {
  const { module, error } = useLoadedModule(taskCardPopup);
  const common = useLanguage().t.app.common;
  if (module) return <module.TaskCardPopup {...props} />;
  return (
    <div
      data-taskcard-popup-pending={error ? 'failed' : 'loading'}
      onClick={stop}
      className={props.className}
    >
      {error ? (
        <p role="alert" className="flex items-center gap-2 text-xs">
          {common.errorTitle}
          <button type="button" onClick={onRetry} className="font-semibold underline">
            {common.retry}
          </button>
        </p>
      ) : (
        <div aria-busy="true" className="h-24 animate-pulse rounded bg-current/5" />
      )}
      <IconAction label={props.closeLabel} icon={X} onClick={props.onClose} className="ms-auto" />
    </div>
  );
}

// The review button's summary loads with its first tooltip; until then the tip is its title, as it is
// while the requests load.
const TaskReviewTip = lazy(() =>
  import('@/features/tasks/cards/TaskReviewTip').then((module) => ({ default: module.TaskReviewTip })),
);

function ReviewTip(props: { task: TaskCardTask; subtasks: readonly { id: number }[] | undefined }) {
  const title = taskCardText.useText().reviewTip;
  return (
    <Suspense fallback={<span className="whitespace-pre-line">{title}</span>}>
      <TaskReviewTip {...props} />
    </Suspense>
  );
}

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 items-center gap-1">
      <dt className="shrink-0 opacity-60">{label}</dt>
      <dd className="min-w-0">{children}</dd>
    </div>
  );
}

/** One task wherever tasks are listed: a card with its popup, the embedded card, its header bar or the popup alone. */
export const TaskCard = memo(TaskCardInner) as typeof TaskCardInner;
