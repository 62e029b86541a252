/*
 * Shows a person's open work as a titled section, with a total percentage in the heading, scope
 * notes and a scrolling list of projects holding nested items. MemberWorkList asks useMemberWork
 * for the data and turns the state of that query into one body: a notice, a skeleton, the list or
 * an alert. For the list, GroupRows draws one project and hands its items to ItemRows, which calls
 * itself for children. A 403 or 404 answer removes the whole section instead of showing an error.
 */
import { AlertTriangle, Lock } from 'lucide-react';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { allocationLevel, useMemberWork, type MemberWorkGroup, type MemberWorkItem } from './memberWorkModel';
import { TaskKey } from '@/shared/ui/TaskKey';

/**
 * Created once at module level, so each render calls the same hook. The two folders match the
 * texts read in the component: t.app.profile.work and t.app.project.personalHub.
 */
const useFolderTexts = readsFolders('profile', 'project');

export interface MemberWorkListProps {
  /**
   * Null and undefined ids are handed to useMemberWork unchanged; this component has no branch of
   * its own for them.
   */
  organizationId: number | null | undefined;
  userId: number | null | undefined;
  /**
   * Chooses wording only and is not passed to the query. 'member' also adds the caution line under
   * the heading.
   */
  mode?: 'self' | 'member';
  /**
   * True switches the query off and puts the leave notice in the body, even if data is already at
   * hand.
   */
  left?: boolean;
  className?: string;
}

/**
 * Keyed by the non-null results of allocationLevel, and used for both the label and the number. A
 * further level would need an entry here, or its total would lose its colour.
 */
const TOTAL_TONE = { alert: 'text-rose-600 dark:text-rose-400', warn: 'text-amber-600 dark:text-amber-400' };

/**
 * Recurses until an item has no children. The indent sits on the row's own div and not on the
 * nested list, so it doesn't add up: depth 0 gives 0 px, depth 1 gives 12 and depth 2 gives 24.
 * The key joins type and id because items of different types may carry the same id.
 */
function ItemRows({ items, depth }: { items: MemberWorkItem[]; depth: number }) {
  return items.map((item) => (
    <li key={`${item.type}-${item.id}`} data-profile-work-item={item.key ?? item.id}>
      <div
        className="flex min-w-0 items-baseline gap-2 py-1 text-sm"
        style={{ paddingInlineStart: depth * 12 }}
      >
        {item.key ? (
          <TaskKey className="shrink-0 font-mono text-xs text-slate-500 dark:text-slate-400">
            {item.key}
          </TaskKey>
        ) : null}
        {/* Titles are their writers': a long English one on an Arabic page is cut at its end. */}
        <span dir="auto" className="truncate">
          {item.title}
        </span>
        {item.parent ? (
          <span dir="auto" className="truncate text-xs text-slate-500">
            · {item.parent.title}
          </span>
        ) : null}
      </div>
      {item.children?.length ? (
        <ul>
          <ItemRows items={item.children} depth={depth + 1} />
        </ul>
      ) : null}
    </li>
  ));
}

function GroupRows({ group }: { group: MemberWorkGroup }) {
  const work = useLanguage().t.app.profile.work;
  const { project } = group;
  // An open project gives an empty string, which is falsy, so the status below can fall through to
  // the allocation.
  const closed =
    project.closed === 'completed'
      ? work.closedCompleted
      : project.closed === 'cancelled'
        ? work.closedCancelled
        : '';
  // Holds when the project is open, has no allocation, doesn't count the person as a member and
  // has no item of type 'project'. An allocation of 0 is still an allocation and makes this false.
  const taskOnly =
    !project.closed &&
    project.allocation == null &&
    !project.member &&
    !group.items.some((i) => i.type === 'project');
  // A closed state wins over the allocation: a completed project with 40 shows the completed text.
  // The test is against null, so an allocation of 0 on an open project still goes through
  // allocationPart.
  const status =
    closed ||
    (project.allocation != null ? work.allocationPart(project.allocation) : taskOnly ? work.taskOnly : '');
  return (
    <li data-profile-work-project={project.key ?? project.id} className="py-1.5">
      <div className="flex min-w-0 items-center gap-2 text-sm font-medium">
        {project.restricted ? (
          <Lock aria-label={work.restrictedLabel} className="size-3.5 shrink-0 text-slate-500" />
        ) : null}
        <span className="truncate">{project.title}</span>
        {status ? (
          <span className="shrink-0 text-xs font-normal text-slate-500 dark:text-slate-400">{status}</span>
        ) : null}
      </div>
      <ul className="ms-2 border-s border-black/10 ps-3 dark:border-white/10">
        <ItemRows items={group.items} depth={0} />
      </ul>
    </li>
  );
}

/** A person's open work, grouped by project, with their allocation. */
export function MemberWorkList({
  organizationId,
  userId,
  mode = 'self',
  left = false,
  className,
}: MemberWorkListProps) {
  useFolderTexts();
  const { t, language } = useLanguage();
  const work = t.app.profile.work;
  const hub = t.app.project.personalHub;
  const retry = t.app.common.retry;
  // For a person marked as left, no request is started from here.
  const query = useMemberWork(organizationId, userId, { enabled: !left });
  const data = query.data;
  // Takes the number of groups, which is 0 until data arrives. The ref and scroll handler are
  // attached only in the branch that draws the list.
  const { ref: fadeRef, onScroll, fadeClass } = useScrollFade(data?.groups.length ?? 0);
  const status = query.isError ? getHttpStatus(query.error) : null;
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  // Other failures go on to the body, where they show an alert if no data is held.
  if (status === 403 || status === 404) return null;

  // Either source is enough: the caller's prop, or targetLeft in the answer, which is known only
  // after loading.
  const gone = left || Boolean(data?.targetLeft);
  // Null means there is no total to show, while 0 is a real total. The checks below therefore
  // compare with null and don't test for truthiness.
  const total = data?.canView ? data.totalAllocation : null;
  const level = total === null ? null : allocationLevel(total);
  const visible = Boolean(data?.canView) && !gone;
  const restricted = data?.groups.some((g) => g.project.restricted) ?? false;
  // The lock caption is added only when at least one group is restricted. Japanese sentences are
  // joined without a space, the other languages with one.
  const selfCaption = restricted
    ? [work.scopeSelf, work.selfLockCaption].join(language === 'ja' ? '' : ' ')
    : work.scopeSelf;

  // The order of these branches matters. A switched-off query without data stays pending in
  // TanStack Query, so the leave notice must come before the skeleton or the skeleton would never
  // end. Data is tested before failure, so a list already loaded stays on screen when a later
  // refetch fails with, say, a 500; the alert needs both no data and no pending load.
  let body;
  if (gone) body = <p className="p-4 text-sm text-slate-500 dark:text-slate-400">{work.leftNotice}</p>;
  else if (query.isPending)
    body = (
      <div className="flex flex-col gap-2 p-4" aria-hidden>
        {[0, 1, 2].map((row) => (
          <div key={row} className="h-5 animate-pulse rounded bg-black/5 dark:bg-white/10" />
        ))}
      </div>
    );
  else if (data && !data.canView) body = <p className="p-4 text-sm text-slate-500">{work.noPermission}</p>;
  else if (data && data.groups.length === 0)
    body = (
      <p className="p-4 text-sm text-slate-500">{mode === 'self' ? work.emptySelf : work.emptyOthers}</p>
    );
  else if (data)
    body = (
      <div
        ref={fadeRef}
        onScroll={onScroll}
        // A list that scrolls is reachable by keyboard.
        tabIndex={0}
        role="region"
        aria-label={work.title}
        className={mergeClassNames('max-h-[392px] overflow-y-auto px-4 py-2', fadeClass)}
      >
        <ul>
          {data.groups.map((group) => (
            <GroupRows key={group.project.id} group={group} />
          ))}
        </ul>
      </div>
    );
  else
    body = (
      <div role="alert" className="flex items-center gap-2 p-4 text-sm text-rose-700 dark:text-rose-300">
        <AlertTriangle aria-hidden className="size-4" />
        {work.loadFailed}
        <button
          type="button"
          onClick={() => void query.refetch()}
          className="ms-auto rounded-md px-2 py-1 underline"
        >
          {retry}
        </button>
      </div>
    );

  // The heading shows a placeholder while loading, then the total if there is one. A level's
  // colour takes precedence, and grey is used for a total of 0 without a level. The scope and
  // caution lines need a viewable answer and a person who hasn't left, and the caution has
  // separate wording for when a total is shown.
  return (
    <section
      aria-labelledby="profile-work-title"
      data-testid="profile-work"
      className={mergeClassNames('flex flex-col gap-2', className)}
    >
      <div className="flex flex-wrap items-end justify-between gap-2">
        <h3 id="profile-work-title" className="font-semibold">
          {work.title}
        </h3>
        {query.isPending && !gone ? (
          <span aria-hidden className="h-7 w-20 animate-pulse rounded bg-black/5 dark:bg-white/10" />
        ) : total !== null ? (
          <div className="flex items-baseline gap-2 text-sm">
            <span className="text-slate-500 dark:text-slate-400">
              {work.totalLabel}
              {level ? (
                <span className={TOTAL_TONE[level]}>
                  {' '}
                  · {level === 'alert' ? hub.allocAlert : hub.allocWarn}
                </span>
              ) : null}
            </span>
            <span
              data-testid="profile-work-total"
              data-level={level ?? 'none'}
              className={mergeClassNames(
                'text-2xl font-bold tabular-nums',
                level ? TOTAL_TONE[level] : total === 0 ? 'text-slate-500' : '',
              )}
            >
              {total}%
            </span>
          </div>
        ) : null}
      </div>
      {visible ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {mode === 'self' ? selfCaption : work.othersScope}
        </p>
      ) : null}
      {visible && mode === 'member' ? (
        <p
          data-testid="profile-work-caution"
          className="flex items-center gap-1.5 text-xs text-slate-600 dark:text-slate-300"
        >
          <AlertTriangle aria-hidden className="size-3.5 text-amber-500" />
          {total !== null ? work.othersCautionTotal : work.othersCaution}
        </p>
      ) : null}
      <div className="rounded-xl border border-black/10 dark:border-white/10">{body}</div>
      {data?.truncated ? <p className="text-xs text-slate-500">{work.truncated(200)}</p> : null}
    </section>
  );
}
