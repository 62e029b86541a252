/*
 * Shows how the work shared with one partner stands: a strip of monthly figures, an activity feed,
 * the shared projects and the reviews waiting for us. One query brings the figures, projects and
 * reviews together, while the feed pages through its own data using the source object built here.
 * Until the first answer there is a spinner, and without any data an error with a retry. The
 * layout turns to two columns by the measured width of the tab itself, not of the window.
 */
import { useQuery } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { CheckCircle2, ChevronRight, ClipboardCheck, FolderKanban, ListTodo } from 'lucide-react';
import { useMemo } from 'react';
import { Link } from 'react-router';
import { TeamActivityFeed, type TeamActivitySource } from '@/features/teams/activity/TeamActivityFeed';
import { TeamSectionHead } from '@/features/teams/TeamSectionHead';
import { TeamStatStrip } from '@/features/teams/TeamStatStrip';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { PageSpinner } from '@/shared/ui/PageSpinner';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { partnerWorkspaceApi, type PartnerWorkProject } from './partnerWorkspaceApi';
import { partnerText } from './partnerText';
import { formatWorkspaceDate, formatWorkspaceMonthDay } from './workspaceFormat';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * For 30 seconds a loaded answer counts as fresh, so leaving the tab and coming back within that
 * time does not fetch again.
 */
const WORK_STALE_MS = 30_000;
/**
 * The limit is inclusive: at 1000 pixels the lists stand beside the feed, at 999 they go below it.
 */
const TWO_COLUMNS_PX = 1000;
/**
 * Project statuses whose rows are drawn greyed out; any other status is drawn as running.
 */
const CLOSED = new Set(['completed', 'closed']);

/** Done of all as a whole percent, halves rounded up; nothing of nothing is 0. */
export function workPercent(done: number, open: number): number {
  const total = done + open;
  // Adding 0.5 before floor rounds halves up: 1 done and 7 open is 12.5, which gives 13. Rounding
  // can reach 100 early, as 299 done and 1 open is 99.67 and gives 100. The test on total avoids
  // dividing 0 by 0, which would be NaN and break the bar's width.
  return total > 0 ? Math.floor((done / total) * 100 + 0.5) : 0;
}

/**
 * Both ids go into the query keys as well as the requests, so the data of two partnerships, or of
 * one seen from two organizations, is cached apart.
 */
export interface PartnerWorkTabProps {
  organizationId: number;
  partnershipId: number;
}

/** This month's figures of a partner's guest work, its history, shared projects and reviews awaiting us. */
export default function PartnerWorkTab({ organizationId, partnershipId }: PartnerWorkTabProps) {
  const t = partnerText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  // The setter is used as the ref of the root element below, which is not mounted during the
  // spinner or the error, so measuring starts once there is data.
  const [width, setWidthEl] = useObservedWidth();
  const work = useQuery({
    queryKey: queryKeys.partnerWork(organizationId, partnershipId),
    queryFn: () => partnerWorkspaceApi.work(organizationId, partnershipId),
    staleTime: WORK_STALE_MS,
  });
  // Memoized so that the feed gets the same object when this tab renders again for a new width or
  // fresh figures; it changes with the ids or the language. The texts are picked from language
  // inside, which keeps the dependency list to plain values.
  const source = useMemo<TeamActivitySource>(
    () => ({
      queryKey: queryKeys.partnerActivity(organizationId, partnershipId),
      // before comes from the feed and marks where the next page starts; it is passed through
      // untouched.
      fetchPage: (before) => partnerWorkspaceApi.activity(organizationId, partnershipId, before),
      title: partnerText.pick(language).work.feedTitle,
      hint: partnerText.pick(language).work.feedHint,
      emptyText: partnerText.pick(language).work.feedEmpty,
    }),
    [organizationId, partnershipId, language],
  );

  if (work.isPending) return <PageSpinner />;
  // The test is on the data and not on an error flag, so a failed refetch leaves the last loaded
  // figures on screen.
  if (!work.data)
    return (
      <div className={cardPanelClass}>
        <ErrorState
          title={t.work.loadFailed}
          retryLabel={t.work.retry}
          onRetry={() => work.refetch()}
          compact
        />
      </div>
    );
  // waiting.total may exceed the items sent along. With a total of 12 and 5 items, the heading
  // counts 12 and the line under the list speaks of 7 more.
  const { month, projects, waiting } = work.data;
  const twoColumns = width >= TWO_COLUMNS_PX;

  // Links use the readable key and fall back to the id when the key is empty. A waiting item of
  // type project opens under /projects/, and every other type under /tasks/. In two columns the
  // right one keeps a fixed 400 pixels and the feed takes the rest.
  return (
    <div ref={setWidthEl} className="flex flex-col gap-4" data-partner-work="">
      <TeamStatStrip
        title={t.work.stripTitle}
        sub={`${formatWorkspaceMonthDay(month.from, language)} ~ ${formatWorkspaceMonthDay(month.to, language)}`}
        note={t.work.stripNote}
        cols={4}
        tiles={[
          {
            key: 'projects',
            label: t.work.tileProjects,
            value: month.projects,
            icon: FolderKanban,
            tone: 'indigo',
          },
          { key: 'open', label: t.work.tileOpen, value: month.openTasks, icon: ListTodo, tone: 'blue' },
          {
            key: 'done',
            label: t.work.tileDone,
            value: month.doneThisMonth,
            icon: CheckCircle2,
            tone: 'green',
          },
          {
            key: 'waiting',
            label: t.work.tileWaiting,
            value: month.waitingReview,
            icon: ClipboardCheck,
            tone: 'amber',
          },
        ]}
      />
      <div className={clsx('flex gap-4', twoColumns ? 'flex-row items-start' : 'flex-col')}>
        <div className="min-w-0 flex-1">
          <TeamActivityFeed teamId={0} source={source} />
        </div>
        <div className={clsx('flex flex-col gap-4', twoColumns && 'w-[400px] shrink-0')}>
          <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
            <TeamSectionHead
              title={t.work.projectsTitle}
              count={projects.length}
              hint={t.work.projectsHint}
            />
            {projects.length === 0 ? (
              <p className="flex items-center gap-2 text-sm text-current/muted">
                <FolderKanban className="size-4" aria-hidden />
                {t.work.projectsEmpty}
              </p>
            ) : (
              <ul className="flex flex-col gap-1">
                {projects.map((project) => (
                  <li key={project.id}>
                    <ProjectRow project={project} href={orgPath(`/projects/${project.key || project.id}`)} />
                  </li>
                ))}
              </ul>
            )}
          </section>
          <section className={clsx(cardPanelClass, 'flex flex-col gap-3')}>
            <TeamSectionHead title={t.work.waitingTitle} count={waiting.total} hint={t.work.waitingHint} />
            {waiting.items.length === 0 ? (
              <p className="text-sm text-current/muted">{t.work.waitingEmpty}</p>
            ) : (
              <ul className="flex flex-col gap-1">
                {waiting.items.map((item) => (
                  <li key={item.id}>
                    <Link
                      to={orgPath(
                        `${item.type === 'project' ? '/projects/' : '/tasks/'}${item.key || item.issueId}`,
                      )}
                      className="flex items-center gap-3 rounded-lg p-2 hover:bg-current/5"
                    >
                      <span
                        className={clsx(
                          'flex size-8 shrink-0 items-center justify-center rounded-lg',
                          chipToneClass('amber'),
                        )}
                      >
                        <ClipboardCheck className="size-4" aria-hidden />
                      </span>
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-sm font-medium" {...USER_TEXT}>
                          {item.title}
                        </span>
                        <span className="block truncate text-xs text-current/muted">
                          {item.key ? (
                            <>
                              <TaskKey className="font-mono">{item.key}</TaskKey>
                              {' · '}
                            </>
                          ) : null}
                          {item.requester?.name ?? ''}
                          {' · '}
                          {formatWorkspaceDate(item.createdAt, language)}
                        </span>
                      </span>
                      <ChevronRight className="size-4 shrink-0 text-current/40 rtl:rotate-180" aria-hidden />
                    </Link>
                  </li>
                ))}
              </ul>
            )}
            {waiting.total > waiting.items.length ? (
              <p className="text-xs text-current/muted">
                {t.work.waitingMore(waiting.total - waiting.items.length)}
              </p>
            ) : null}
          </section>
        </div>
      </div>
    </div>
  );
}

/**
 * One shared project as a link, with its progress as text and as a bar.
 */
function ProjectRow({ project, href }: { project: PartnerWorkProject; href: string }) {
  const t = partnerText.useText();
  const closed = CLOSED.has(project.status);
  // Decides whether the percent is written at all: a project without tasks shows an empty bar but
  // no "0%", which would read as work not begun.
  const total = project.openTasks + project.doneTasks;
  // Note the argument order, done first: 3 done and 5 open is 37.5, shown as 38%.
  const percent = workPercent(project.doneTasks, project.openTasks);
  // A closed project keeps its link and its progress, and just the icon, title and bar lose their
  // colour.
  return (
    <Link
      to={href}
      data-partner-project={project.id}
      className="flex items-center gap-3 rounded-lg p-2 hover:bg-current/5"
    >
      <span
        className={clsx(
          'flex size-8 shrink-0 items-center justify-center rounded-lg',
          closed ? 'bg-current/5 text-current/40' : chipToneClass('indigo'),
        )}
      >
        <FolderKanban className="size-4" aria-hidden />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-center gap-2">
          <span
            className={clsx('min-w-0 flex-1 truncate text-sm font-medium', closed && 'opacity-50')}
            {...USER_TEXT}
          >
            {project.title}
          </span>
          {total > 0 ? (
            <span className="text-xs tabular-nums text-current/muted">{`${percent}%`}</span>
          ) : null}
        </span>
        <span className="block truncate text-xs text-current/muted">
          {project.key ? (
            <>
              <TaskKey className="font-mono">{project.key}</TaskKey>
              {' · '}
            </>
          ) : null}
          {t.work.projectCounts(project.openTasks, project.doneTasks, project.guestCount)}
        </span>
        <span className="mt-1 block h-1 overflow-hidden rounded-full bg-current/10">
          <span
            className={clsx('block h-full rounded-full', closed ? 'bg-slate-400' : 'bg-blue-500')}
            style={{ width: `${percent}%` }}
          />
        </span>
      </span>
    </Link>
  );
}
