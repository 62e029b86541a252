/*
 * Draws the personal hub: a card of active shared projects, a card of the user's work grouped by
 * project, and an optional bookmarks card. PersonalHub reads projects, tasks, subtasks and review
 * requests, and buildPersonalHub turns them into one model of groups, counts and review
 * statistics. The ids of the active projects also drive two batch reads, for task totals and for
 * members, whose results are looked up by project id as a string. Rows get their data as props,
 * and the review chips inside them go through ReviewPicker, which opens a single review or offers
 * a list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import clsx from 'clsx';
import { ChevronRight, ClipboardCheck, FolderKanban } from 'lucide-react';
import { Fragment, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { Link } from 'react-router';
import { dashboardProjectsQueryOptions } from '@/features/projects/myProjectsQuery';
import { dashboardSubtasksQueryOptions, dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import { isCheckupRequest, checkupText } from '@/features/reviews/checkup';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { issueAPI } from '@/features/tasks/issueAPI';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { dueDayChip } from '@/shared/lib/format/dueDay';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { formatTimeAgo } from '@/shared/lib/time/relativeTime';
import { daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import type { IssueMemberRecord } from '@/shared/lib/types/issue';
import { ErrorState } from '@/shared/ui/ErrorState';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { WorkGroupHeader, WorkItemMeta, WorkItemRow, type WorkRowChip } from '@/shared/ui/WorkItemRow';
import { ReviewMiniIcon } from '@/shared/ui/menuIcons';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { HubCard } from './HubCard';
import {
  buildPersonalHub,
  type HubGroup,
  type HubItem,
  type HubReview,
  type ProjectReviewStats,
} from './personalHubGroups';
import {
  activeSharedProjects,
  ISSUE_MEMBERS_BATCH_STALE_MS,
  useIssueMembersBatch,
} from './personalHubQueries';
import { ReviewPicker } from './ReviewPicker';
import { USER_TEXT } from '@/shared/lib/text/userText';

const useHubTexts = readsFolders('project', 'review');

/**
 * Faces drawn on a project row before the rest fold into one counter. With 6 members, 4 faces
 * appear and the counter stands for the other 2.
 */
const MEMBER_FACES = 4;

/**
 * Both counts are optional, and HubProjectRow reads a missing one as 0.
 */
interface ChildrenSummaryEntry {
  totalTasks?: number;
  completedTasks?: number;
}

/**
 * Reads the task totals of all listed projects in one batch call. The joined ids are part of the
 * query key, so a change of the set or its order, such as '1,2' becoming '1,2,5', is a separate
 * cache entry with its own request. With no ids the query stays disabled and its data undefined.
 */
function useSummaries(ids: readonly number[]) {
  return useQuery({
    queryKey: ['personalHub', 'summary', ids.join(',')],
    queryFn: async () => {
      const answer = await issueAPI.getChildrenSummaryBatch(ids);
      // An answer that is not a success envelope with data becomes an empty object rather than an
      // error. The rows then find no summary for their project and leave the progress text blank,
      // while the rest of the hub carries on.
      return isSuccessEnvelope<Record<string, ChildrenSummaryEntry>>(answer) && answer.data
        ? answer.data
        : {};
    },
    enabled: ids.length > 0,
    staleTime: ISSUE_MEMBERS_BATCH_STALE_MS,
  });
}

/**
 * The keys of this map also form the type of BoxChip's dot, so a new colour added here is accepted
 * there at once.
 */
const DOTS = { amber: 'bg-amber-500', rose: 'bg-rose-500', green: 'bg-emerald-500' } as const;
const CHIP =
  'inline-flex items-center gap-1 rounded-full border border-slate-200 px-2 py-0.5 text-[11px] font-medium hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800';

function BoxChip({
  reviews,
  label,
  tip,
  dot,
}: {
  reviews: HubReview[];
  label: string;
  tip: string;
  dot: keyof typeof DOTS;
}) {
  // The count goes into the title as well, so the heading of the opened list repeats the number on
  // the chip.
  const title = `${label} ${reviews.length}`;
  return (
    <ReviewPicker reviews={reviews} title={title} tip={tip} className={CHIP}>
      <span aria-hidden className={clsx('size-1.5 rounded-full', DOTS[dot])} />
      {label}
      <span className="tabular-nums">{reviews.length}</span>
    </ReviewPicker>
  );
}

/**
 * The review strip at the foot of a project row: chips by state on the left, links to the active
 * and recently approved reviews at the end. It assumes at least one list has entries, which
 * HubProjectRow checks with hasReviews; otherwise only the icon and the label would be left.
 */
function ReviewBox({ review }: { review: ProjectReviewStats }) {
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  const words = t.app.review;
  // The order here is the order on screen, and empty lists are dropped so that no chip reads 0.
  // With 2 to review, no changes, none in review and 1 approved, the strip shows an amber chip
  // with 2 and a green chip with 1.
  const chips = [
    { list: review.toReview, label: hub.boxToReview, tip: hub.reviewToDoTip, dot: 'amber' as const },
    {
      list: review.changes,
      label: words.reqChangesRequested,
      tip: hub.reviewChangesTip,
      dot: 'rose' as const,
    },
    { list: review.reviewing, label: hub.boxInReview, tip: hub.reviewWaitingTip, dot: 'amber' as const },
    { list: review.approved, label: words.reqApproved, tip: hub.reviewApprovedTip, dot: 'green' as const },
  ].filter((chip) => chip.list.length > 0);
  const link = 'text-[11px] font-medium text-indigo-600 hover:underline dark:text-indigo-300';
  return (
    <div className="mt-2 flex flex-wrap items-center gap-1.5 rounded-lg bg-slate-50 px-2 py-1.5 dark:bg-white/[0.04]">
      <ClipboardCheck className="size-3.5 text-slate-500" aria-hidden />
      <span className="text-[11px] font-semibold text-slate-500 dark:text-slate-400">
        {hub.reviewBoxLabel}
      </span>
      {chips.map((chip) => (
        <BoxChip
          key={chip.label + chip.dot}
          reviews={chip.list}
          label={chip.label}
          tip={chip.tip}
          dot={chip.dot}
        />
      ))}
      <span className="ms-auto flex items-center gap-1">
        {[
          { list: review.active, label: hub.reviewActive(review.active.length), tip: hub.reviewActiveTip },
          {
            list: review.approvedRecent,
            label: hub.reviewApprovedRecent(review.approvedRecent.length),
            tip: hub.reviewApprovedTip,
          },
        ]
          .filter((entry) => entry.list.length > 0)
          .map((entry, index) => (
            <Fragment key={entry.tip}>
              {index > 0 ? <span className="text-[11px] text-slate-500">·</span> : null}
              <ReviewPicker reviews={entry.list} title={entry.label} tip={entry.tip} className={link}>
                {entry.label}
              </ReviewPicker>
            </Fragment>
          ))}
      </span>
    </div>
  );
}

/**
 * Looks at every list in the stats, including active and approvedRecent, so one entry in any of
 * them is enough to show the strip. It relies on each field being an array: a plain number added
 * to ProjectReviewStats would have no length and never count.
 */
const hasReviews = (review: ProjectReviewStats) => Object.values(review).some((list) => list.length > 0);

/**
 * One project of the projects card, wrapped as a whole in a link to its page. The review chips sit
 * inside that link and stop their own clicks, so pressing one does not open the project. Summary,
 * members and review may each be undefined, for instance while their data loads, and the row still
 * renders without them.
 */
export function HubProjectRow({
  project,
  to,
  myOpen,
  summary,
  members,
  me,
  review,
}: {
  project: { id: number; key?: string | null; title: string };
  to: string;
  myOpen: number;
  summary?: ChildrenSummaryEntry;
  members?: readonly IssueMemberRecord[];
  me: number | null;
  review?: ProjectReviewStats;
}) {
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  // Undefined when the user is not among the members or the members have not arrived; the line
  // under the title then shows the project key alone.
  const own = members?.find((m) => m.userId === me);
  const total = summary?.totalTasks ?? 0;
  const done = summary?.completedTasks ?? 0;
  // The total is checked first because 0 / 0 is NaN, which would make an invalid bar width. With 3
  // of 8 tasks done, 37.5 rounds to 38.
  const percent = total > 0 ? Math.round((done / total) * 100) : 0;
  // A member without a numeric allocation ranks as -1, below a real allocation of 0, and so sorts
  // to the end.
  const rank = (m: IssueMemberRecord) => (typeof m.allocation === 'number' ? m.allocation : -1);
  // The list is copied first because sort works in place and would otherwise reorder the array
  // passed in by the parent. Allocations of 20, none and 50 come out as 50, 20, none, so the faces
  // shown are those with the largest shares.
  const ordered = [...(members ?? [])].sort((a, b) => rank(b) - rank(a));
  const faces = ordered.slice(0, MEMBER_FACES);
  const others = ordered.slice(MEMBER_FACES);
  // A member without a figure is named alone.
  const tipOf = (m: IssueMemberRecord) => {
    // An empty name also falls back to the question mark, which ?? would let through.
    const name = m.user?.name || '?';
    return typeof m.allocation === 'number' ? hub.memberTip(name, m.allocation) : name;
  };
  // The progress text keeps two cases apart: without a summary it stays blank, while a summary
  // with a total of 0 says there are no tasks yet. The bar has zero width in both.
  return (
    <Link
      to={to}
      data-hub-project={project.id}
      className="flex items-start gap-3 rounded-xl border border-slate-200 p-3 hover:border-indigo-300 dark:border-slate-800 dark:hover:border-indigo-500/50"
    >
      <span className="inline-flex size-9 shrink-0 items-center justify-center rounded-lg bg-indigo-100 text-indigo-600 dark:bg-indigo-500/20 dark:text-indigo-300">
        <FolderKanban className="size-4" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex min-w-0 items-center gap-2">
          <span className="truncate text-sm font-semibold" {...USER_TEXT}>
            {project.title}
          </span>
          {myOpen > 0 ? (
            <span className="shrink-0 rounded-full bg-indigo-500/10 px-1.5 text-[11px] font-semibold text-indigo-600 dark:text-indigo-300">
              {hub.myOpenTasks(myOpen)}
            </span>
          ) : null}
        </span>
        <span className="block text-[11px] text-slate-500 dark:text-slate-400">
          <span className="font-mono" dir="ltr">
            {project.key}
          </span>
          {typeof own?.allocation === 'number' ? ` · ${hub.myAllocation(own.allocation)}` : null}
        </span>
        <span className="mt-1.5 flex items-center gap-2">
          <span className="h-1.5 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
            <span className="block h-full rounded-full bg-indigo-500" style={{ width: `${percent}%` }} />
          </span>
          <span className="shrink-0 text-[11px] text-slate-500 tabular-nums dark:text-slate-400">
            {summary ? (total > 0 ? hub.tasksDone(done, total) : hub.noTasksYet) : null}
          </span>
        </span>
        {ordered.length > 0 ? (
          <span className="mt-1.5 flex items-center gap-1.5">
            {faces.map((m) => (
              <Tooltip key={m.userId} content={tipOf(m)}>
                <span className="inline-flex items-center gap-0.5">
                  <UserAvatar
                    src={m.user?.profileImage}
                    name={m.user?.name}
                    size={22}
                    className="rounded-full"
                  />
                  {typeof m.allocation === 'number' ? (
                    <span
                      className={clsx(
                        'text-[10.5px] tabular-nums',
                        m.userId === me
                          ? 'font-semibold text-indigo-600 dark:text-indigo-300'
                          : 'text-slate-500',
                      )}
                    >
                      {m.allocation}%
                    </span>
                  ) : null}
                </span>
              </Tooltip>
            ))}
            {others.length > 0 ? (
              <Tooltip content={others.map(tipOf).join('\n')} multiline keepLines>
                <span className="rounded-full bg-slate-100 px-1.5 text-[10.5px] dark:bg-slate-800">
                  {hub.membersMore(others.length)}
                </span>
              </Tooltip>
            ) : null}
            <span className="text-[11px] text-slate-500 dark:text-slate-400">
              {hub.membersLabel(ordered.length)}
            </span>
          </span>
        ) : null}
        {review && hasReviews(review) ? <ReviewBox review={review} /> : null}
      </span>
      <ChevronRight className="mt-2 size-4 shrink-0 text-slate-500 rtl:rotate-180" aria-hidden />
    </Link>
  );
}

/**
 * The review state of one task, shown beside its key, or nothing when the task has no review. Only
 * changes_requested and approved have a look of their own; any other status, open included, reads
 * as in review. The picker gets a list of exactly one, so a press goes straight to that review
 * instead of opening a list.
 */
function TaskReviewChip({ review }: { review: HubReview | undefined }) {
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  const words = t.app.review;
  if (!review) return null;
  const look =
    review.status === 'changes_requested'
      ? {
          label: words.reqChangesRequested,
          tip: hub.reviewChangesTip,
          tone: 'bg-rose-500/10 text-rose-600 dark:text-rose-300',
        }
      : review.status === 'approved'
        ? {
            label: words.reqApproved,
            tip: hub.reviewApprovedTip,
            tone: 'bg-emerald-500/12 text-emerald-700 dark:text-emerald-300',
          }
        : {
            label: words.reqInReview,
            tip: hub.reviewWaitingTip,
            tone: 'bg-amber-500/12 text-amber-700 dark:text-amber-300',
          };
  return (
    <ReviewPicker
      reviews={[review]}
      title={look.label}
      tip={look.tip}
      className={clsx('rounded-full px-1.5 text-[10.5px] font-semibold', look.tone)}
    >
      {look.label}
    </ReviewPicker>
  );
}

/**
 * Turns the days left into a chip for a work row. The tone 'muted' is mapped to null here, and
 * when dueDayChip gives nothing the row gets no chip at all.
 */
const dueChip = (days: number | null, language: string): WorkRowChip | null => {
  const due = dueDayChip(days, language);
  return due ? { kind: 'due', label: due.label, tone: due.tone === 'muted' ? null : due.tone } : null;
};

/**
 * A review request shown as a row of its own at the top of a group, above the tasks. The title
 * falls back to the key of the target, and to an empty string when the request has no target.
 */
function HubReviewRow({ review }: { review: HubReview }) {
  const { language, t } = useLanguage();
  const checkup = checkupText.useText();
  const requester = review.requester;
  // Empty strings are skipped as well as missing values, so the first usable one of display name,
  // name and email wins. With none of them, the "requested by" part is left empty instead of
  // naming nobody.
  const name = requester?.displayName || requester?.name || requester?.email || '';
  // Null means that the request has no due date, and the row then carries the plain amber to-do
  // chip. With a due date, dueChip decides on the label and tone.
  const days = review.dueAt ? daysUntilTimestamp(review.dueAt) : null;
  const parts = [
    isCheckupRequest(review) ? checkup.badge : '',
    name ? t.app.review.chatCardRequestedBy(name) : '',
    formatTimeAgo(review.createdAt, t.app.common),
  ];
  return (
    <WorkItemRow
      size="roomy"
      icon={ReviewMiniIcon}
      tone="work"
      title={review.target?.title || review.target?.key || ''}
      meta={<WorkItemMeta code={review.target?.key} parts={parts} />}
      chip={
        days === null
          ? { kind: 'text', label: t.app.review.reqToDoChip, tone: 'amber' }
          : dueChip(days, language)
      }
      to={`/review?request=${review.id}`}
    />
  );
}

/**
 * Draws one group in a fixed order: review requests, then tasks with their child items indented
 * below, then orphans, which stand without a parent row and name the parent in text. All three
 * kinds of item share the row helper, which looks up each item's review by task id.
 */
function GroupRows({ group, reviewOfTask }: { group: HubGroup; reviewOfTask: Map<number, HubReview> }) {
  const { language, t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const hub = t.app.project.personalHub;
  // Null for the group without a project, whose header shows the noProject text and has no link to
  // open.
  const projectId = group.project?.id ?? null;
  // The kind decides how an item explains itself. A task gets the task glyph, a child the subtask
  // glyph and a badge, and an orphan the subtask glyph and its parent's title when that is known.
  // An item without a key is linked by its id.
  const row = (item: HubItem, kind: 'task' | 'child' | 'orphan', parentTitle?: string): ReactNode => (
    <WorkItemRow
      key={`${kind}:${item.task.id}`}
      size="roomy"
      icon={kind === 'task' ? TaskTileGlyph : SubtaskTileGlyph}
      tone="task"
      projectId={projectId}
      title={<span {...USER_TEXT}>{item.task.title}</span>}
      meta={
        <WorkItemMeta code={item.task.key}>
          {kind === 'child' ? (
            <span className="shrink-0 rounded-full bg-indigo-500/10 px-1.5 text-[10px] font-semibold text-indigo-600 dark:text-indigo-300">
              {hub.mineBadge}
            </span>
          ) : null}
          {kind === 'orphan' ? (
            <span className="truncate">
              {hub.subtask}
              {parentTitle ? <span {...USER_TEXT}>{` · ${parentTitle}`}</span> : null}
            </span>
          ) : null}
          <TaskReviewChip review={reviewOfTask.get(item.task.id)} />
        </WorkItemMeta>
      }
      chip={dueChip(item.days, language)}
      to={`/tasks/${item.task.key ?? item.task.id}`}
    />
  );
  // The header adds the reviews to group.count, so a count of 3 with 2 reviews shows 5.
  return (
    <div data-hub-group={group.key}>
      <WorkGroupHeader
        label={group.project?.title || hub.noProject}
        count={group.count + group.reviews.length}
        action={
          group.project ? (
            <Link
              to={orgPath(`/projects/${group.project.key || group.project.id}`)}
              className="text-[11px] text-indigo-600 hover:underline dark:text-indigo-300"
            >
              {hub.openProject}
            </Link>
          ) : null
        }
      />
      {group.reviews.map((review) => (
        <HubReviewRow key={`review:${review.id}`} review={review} />
      ))}
      {group.nodes.map((node) => (
        <div key={node.task.id}>
          {row(node, 'task')}
          {node.children.length > 0 ? (
            <div className="ms-5 border-s border-slate-200 ps-2 dark:border-slate-700">
              {node.children.map((child) => row(child, 'child'))}
            </div>
          ) : null}
        </div>
      ))}
      {group.orphans.map((orphan) => row(orphan, 'orphan', orphan.parent?.title))}
    </div>
  );
}

/**
 * Three pulsing bars that hold the place of rows while lists load; aria-busy tells assistive
 * technology that the content is still coming.
 */
function Placeholders() {
  return (
    <ul aria-busy="true" className="space-y-2">
      {[0, 1, 2].map((i) => (
        <li key={i} className="h-14 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
      ))}
    </ul>
  );
}

/** The root of the user's personal workspace: their projects and their open work across the organisation. */
/** The bookmarks card: its rows belong to the dashboard, so the screen that shows the hub hands it in. */
export type HubBookmarksCardComponent = ComponentType<{ onOpenBookmarks?: () => void }>;

export interface PersonalHubProps {
  /**
   * Only handed on to BookmarksCard, so it has no effect when that component is left out.
   */
  onOpenBookmarks?: () => void;
  BookmarksCard?: HubBookmarksCardComponent;
}

/**
 * Loads the lists, builds the model and lays out the cards. The review requests are left out of
 * both loading and failed, so the cards neither wait for them nor turn into an error because of
 * them. The whole props object is optional, which lets the hub be rendered bare.
 */
export function PersonalHub({ onOpenBookmarks, BookmarksCard }: PersonalHubProps = {}) {
  useHubTexts();
  const { t } = useLanguage();
  const hub = t.app.project.personalHub;
  const { user, currentOrganizationId } = useAuth();
  const me = user?.id ?? null;
  const { orgPath } = useOrgNavigate();
  const queryClient = useQueryClient();

  // Each visit shows fresh work.
  useEffect(() => {
    // Invalidating marks the cached lists as stale and refetches those in use, so rows from an
    // earlier visit can show at once while new ones are read. The promises are dropped with void
    // because nothing here waits for them; the queries below rerender the hub when data arrives.
    for (const queryKey of [
      queryKeys.dashboardProjects,
      queryKeys.dashboardTasks,
      queryKeys.dashboardSubtasks,
    ])
      void queryClient.invalidateQueries({ queryKey });
  }, [queryClient]);

  const projects = useQuery(dashboardProjectsQueryOptions());
  const tasks = useQuery(dashboardTasksQueryOptions());
  const subtasks = useQuery(dashboardSubtasksQueryOptions());
  const reviews = useDashboardReviewRequests(currentOrganizationId);
  // The memo keeps the same array while projects.data is unchanged. The ids and the model depend
  // on it, and without it they would be worked out again on each render.
  const active = useMemo(() => activeSharedProjects(projects.data ?? []), [projects.data]);
  const ids = useMemo(() => active.map((p) => p.id), [active]);
  // Has nothing to ask for until the project list has arrived with at least one active project.
  const summaries = useSummaries(ids);
  const members = useIssueMembersBatch(ids);
  // A query is pending only while it has neither data nor an error, so the refetch at the start of
  // a visit does not replace cached rows with placeholders.
  const loading = projects.isPending || tasks.isPending || subtasks.isPending;
  // A list that could not be read is never shown as no work.
  const failed = [projects, tasks, subtasks].filter((query) => query.isError);
  // Reads again only the lists that failed: if tasks failed and the other two loaded, one request
  // goes out. A failed refetch counts as well, even when older data is still in the cache.
  const retry = () => Promise.all(failed.map((query) => query.refetch()));

  // Lists that have not arrived go in as empty arrays, so a model exists from the first render.
  // Its totals mean nothing until then, which is why the tasks card checks loading and failed
  // before it shows any of them.
  const model = useMemo(
    () =>
      buildPersonalHub({
        projects: projects.data ?? [],
        activeProjects: active,
        tasks: tasks.data ?? [],
        subtasks: subtasks.data ?? [],
        reviews: reviews.data as HubReview[],
        userId: me,
      }),
    [projects.data, active, tasks.data, subtasks.data, reviews.data, me],
  );

  // The projects card shows an error only for its own list, while the tasks card shows one as soon
  // as any of the three lists failed, since its groups are built from all of them. Both test for
  // errors before loading, so a retry button appears even while another list is pending. Passing
  // undefined as the count avoids showing a 0 that is not yet known to be true.
  return (
    <div data-personal-hub="" className="mb-6 grid grid-cols-1 gap-3 lg:grid-cols-2">
      <HubCard
        menu="projects"
        title={hub.projectsTitle}
        count={loading || projects.isError ? undefined : active.length}
        fadeDep={`${active.length}`}
      >
        {projects.isError ? (
          <ErrorState compact onRetry={() => projects.refetch()} />
        ) : loading ? (
          <Placeholders />
        ) : active.length === 0 ? (
          <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">{hub.projectsEmpty}</p>
        ) : (
          <div className="space-y-2">
            {active.map((project) => (
              <HubProjectRow
                key={project.id}
                project={project}
                to={orgPath(`/projects/${project.key || project.id}`)}
                myOpen={model.openCountByProject.get(project.id) ?? 0}
                summary={summaries.data?.[String(project.id)]}
                members={members.data?.[String(project.id)]}
                me={me}
                review={model.reviewStatsByProject.get(project.id)}
              />
            ))}
          </div>
        )}
      </HubCard>
      <HubCard
        menu="tasks"
        title={hub.tasksTitle}
        count={loading || failed.length > 0 ? undefined : model.totalItems}
        fadeDep={`${model.totalItems}:${model.groups.length}`}
        badge={
          !loading && failed.length === 0 && model.toReviewList.length > 0 ? (
            <ReviewPicker
              reviews={model.toReviewList}
              title={`${hub.reviewToDo} ${model.toReviewList.length}`}
              tip={hub.reviewToDoTip}
              className="rounded-full bg-amber-500/12 px-2 py-0.5 text-[11px] font-semibold text-amber-700 dark:text-amber-300"
            >
              {`${hub.reviewToDo} ${model.toReviewList.length}`}
            </ReviewPicker>
          ) : null
        }
        action={
          <Link
            to={orgPath('/projects/taskset')}
            className="text-xs font-medium text-indigo-600 hover:underline dark:text-indigo-300"
          >
            {hub.viewAllTasks}
          </Link>
        }
      >
        {failed.length > 0 ? (
          <ErrorState compact onRetry={retry} />
        ) : loading ? (
          <Placeholders />
        ) : model.groups.length === 0 ? (
          <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">{hub.tasksEmpty}</p>
        ) : (
          model.groups.map((group) => (
            <GroupRows key={group.key} group={group} reviewOfTask={model.reviewOfTask} />
          ))
        )}
      </HubCard>
      {BookmarksCard ? <BookmarksCard onOpenBookmarks={onOpenBookmarks} /> : null}
    </div>
  );
}
