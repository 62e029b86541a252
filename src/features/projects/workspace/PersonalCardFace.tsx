import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { FolderKanban, MessageSquare, NotebookPen, Users } from 'lucide-react';
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { statusDotClass } from '@/features/tasks/pickers/statusDots';
import { teamPath, useTeamsHomePath } from '@/features/teams/teamPaths';
import { useMyTeams, useMyTeamsPending } from '@/features/teams/useOrgTeams';
import { CARD_LIST_LIMIT, cardBodyClasses } from '@/features/projects/look/projectCardLook';
import { dashboardSubtasksQueryOptions, dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import {
  allocationLevel,
  allocationTotal,
  personalAllocationRows,
} from '@/features/projects/hubs/personalAllocation';
import { usePersonalAllocationSources } from '@/features/projects/hubs/personalHubQueries';
import { personalCardText } from './personalCardText';
import { overdueByProject, teamPills } from './workspaceCardModel';

const useHubTexts = readsFolders('project');

const LEVEL_BAR = { alert: 'bg-rose-500', warn: 'bg-amber-500' } as const;
const LEVEL_TEXT = {
  alert: 'text-rose-600 dark:text-rose-400',
  warn: 'text-amber-600 dark:text-amber-400',
} as const;

/** The signed-in user's own workspace card: how much their projects claim, their teams and running projects. */
export function PersonalCardBody() {
  useHubTexts();
  const text = personalCardText.useText();
  const { language, t } = useLanguage();
  const hub = t.app.project.personalHub;
  const { user, currentOrganizationId } = useAuth();
  const { orgNavigate } = useOrgNavigate();
  const teamsHome = useTeamsHomePath();
  const teams = useMyTeams(currentOrganizationId);
  const teamsPending = useMyTeamsPending();
  const [rowWidth, teamRowRef] = useObservedWidth();
  const sources = usePersonalAllocationSources();
  const tasks = useQuery(dashboardTasksQueryOptions());
  const subtasks = useQuery(dashboardSubtasksQueryOptions());
  const rows = useMemo(
    () => personalAllocationRows(sources.projects, sources.membersById, user?.id, localeTags[language]),
    [sources.projects, sources.membersById, user?.id, language],
  );
  const overdue = useMemo(
    () => overdueByProject(tasks.data ?? [], subtasks.data ?? [], user?.id),
    [tasks.data, subtasks.data, user?.id],
  );
  const total = allocationTotal(rows);
  const level = allocationLevel(total);
  const pills = teamPills(teams.length, rowWidth);
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();

  return (
    <div className={cardBodyClasses.body} data-personal-card-body="">
      <div className="flex min-w-0 items-center gap-2 text-[13px]">
        <span className="max-w-[45%] shrink-0 truncate font-semibold">
          {hub.allocTitle}
          {level ? (
            <span className={LEVEL_TEXT[level]}>
              {' · '}
              {level === 'alert' ? hub.allocAlert : hub.allocWarn}
            </span>
          ) : null}
        </span>
        <span className="relative h-1.5 min-w-0 flex-1 overflow-hidden rounded-full bg-black/[0.06] dark:bg-white/10">
          <span
            className={clsx(
              'absolute inset-y-0 start-0 rounded-full',
              level ? LEVEL_BAR[level] : 'bg-[#5B6CFF]',
            )}
            style={{ width: sources.loading ? '0%' : `${Math.min(100, total)}%` }}
          />
        </span>
        <Tooltip content={text.personalAllocationTip}>
          <span
            data-card-allocation={level ?? 'normal'}
            className={clsx('shrink-0 text-xs font-semibold tabular-nums', level && LEVEL_TEXT[level])}
          >
            {sources.loading ? '' : `${total}%`}
          </span>
        </Tooltip>
      </div>
      <div
        ref={teamRowRef}
        className="flex h-7 min-w-0 items-center gap-1.5 overflow-hidden border-t border-black/[0.06] pt-2 dark:border-white/10"
      >
        <button
          type="button"
          aria-label={teamsPending ? text.personalTeams : `${text.personalTeams} ${teams.length}`}
          className="inline-flex shrink-0 items-center gap-1 text-xs font-medium"
          onClick={(event) => {
            stop(event);
            orgNavigate(teamsHome);
          }}
        >
          <Users className="size-4 opacity-70" aria-hidden />
          {teamsPending ? '' : teams.length}
        </button>
        {teams.slice(0, pills.shown).map((team) => (
          <button
            key={team.id}
            type="button"
            data-team-pill={team.id}
            className="w-[130px] min-w-0 shrink truncate rounded-full border border-black/10 bg-white px-2 py-0.5 text-start text-[12.5px] text-[#141413] dark:border-white/15"
            onClick={(event) => {
              stop(event);
              orgNavigate(teamPath(team));
            }}
          >
            {team.name}
          </button>
        ))}
        {!teamsPending && teams.length === 0 ? (
          <span className="text-xs opacity-60">{text.personalNoTeam}</span>
        ) : null}
        {pills.more > 0 ? (
          <button
            type="button"
            className="shrink-0 text-xs opacity-70"
            onClick={(event) => {
              stop(event);
              orgNavigate(teamsHome);
            }}
          >
            {hub.membersMore(pills.more)}
          </button>
        ) : null}
      </div>
      <div className={cardBodyClasses.section}>
        <div className={cardBodyClasses.sectionHead}>
          <span className="inline-flex items-center gap-1 text-[13px] font-semibold">
            <FolderKanban className="size-4 opacity-70" aria-hidden />
            {text.personalProjects} {sources.loading ? '' : rows.length}
          </span>
        </div>
        <div className={cardBodyClasses.list}>
          {sources.loading
            ? null
            : rows.slice(0, CARD_LIST_LIMIT).map(({ project, allocation }) => {
                const late = overdue.get(project.id) ?? 0;
                return (
                  <button
                    key={project.id}
                    type="button"
                    data-personal-project={project.id}
                    className={clsx(
                      cardBodyClasses.listRow,
                      'w-full text-start hover:bg-black/5 dark:hover:bg-white/5',
                    )}
                    onClick={(event) => {
                      stop(event);
                      orgNavigate(`/projects/${project.key || project.id}`);
                    }}
                  >
                    <span
                      aria-hidden
                      className={clsx('size-2 shrink-0 rounded-full', statusDotClass(String(project.status)))}
                    />
                    <span className="min-w-0 flex-1 truncate text-[13px]" data-translate="">
                      {project.title}
                    </span>
                    {late > 0 ? (
                      <Tooltip content={text.personalOverdueTip}>
                        <span
                          className={clsx(
                            'shrink-0 rounded-full px-1.5 text-[11px] font-semibold',
                            chipToneClass('rose'),
                          )}
                        >
                          {text.personalOverdue(late)}
                        </span>
                      </Tooltip>
                    ) : null}
                    <Tooltip content={hub.allocTitle}>
                      <span
                        className={clsx(
                          'w-11 shrink-0 text-end text-xs tabular-nums',
                          !allocation && 'opacity-50',
                        )}
                      >
                        {allocation === null ? '-' : `${allocation}%`}
                      </span>
                    </Tooltip>
                  </button>
                );
              })}
          {!sources.loading && rows.length === 0 ? (
            <p className="px-1.5 text-xs opacity-60">{text.personalNoProjects}</p>
          ) : null}
        </div>
      </div>
    </div>
  );
}

export function PersonalCardFooter({
  commentCount,
  onOpenChannel,
  onOpenComments,
}: {
  commentCount: number;
  onOpenChannel: () => void;
  onOpenComments: () => void;
}) {
  const text = personalCardText.useText();
  const button =
    'inline-flex h-7 items-center gap-1 rounded-md px-1 text-xs font-medium opacity-80 hover:bg-black/5 dark:hover:bg-white/10';
  return (
    <div
      className="mt-auto flex h-[31px] shrink-0 items-center gap-1 border-t border-black/[0.06] px-3 dark:border-white/10"
      onClick={(event) => event.stopPropagation()}
    >
      <Tooltip content={text.personalChannel}>
        <button type="button" aria-label={text.personalChannel} className={button} onClick={onOpenChannel}>
          <MessageSquare className="size-4" aria-hidden />
        </button>
      </Tooltip>
      <button type="button" className={button} onClick={onOpenComments}>
        <NotebookPen className="size-4" aria-hidden />
        {text.personalMemo} {commentCount}
      </button>
    </div>
  );
}

/** The whole face: body and footer, loaded together with the first personal workspace card. */
export default function PersonalCardFace(props: Parameters<typeof PersonalCardFooter>[0]) {
  return (
    <>
      <PersonalCardBody />
      <PersonalCardFooter {...props} />
    </>
  );
}
