// The organisation workspace's own tabs: its teams, who took part in the work this week, and how the work
// moved. One module, loaded when the first of them opens.
import { Link } from 'react-router';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { orgTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ErrorState } from '@/shared/ui/ErrorState';
import { fetchWorkMovement, WEEK_FLOW_STALE_MS, workMovementKey } from './teamFlowScope';
import { fetchWeekIndex, weekIndexKey, type WeekPeriodScore } from './weekIndex';

const orgTabText = createLocalizedText(
  {
    teamsTitle: '조직도',
    teamsSub: '조직의 팀과 인원이에요. 팀은 조직 관리에서 바꿀 수 있어요.',
    manageTeams: '팀 관리',
    noTeams: '아직 팀이 없어요.',
    members: (count: number) => `${count}명`,
    leader: (name: string) => `리더 ${name}`,
    breadthTitle: '참여',
    breadthSub: '이번 주에 일을 옮기거나 끝낸 사람 수예요. 지난주 같은 때와 비교해요.',
    people: '참여한 사람',
    ai: 'AI 사용',
    statusTitle: '업무 현황',
    statusSub: '조직 전체에서 이번 주에 생기고 끝난 일이에요. 지난주 같은 때와 비교해요.',
    created: '새로 생긴 일',
    completed: '끝난 일',
    thisWeek: '이번 주',
    lastWeek: '지난주 같은 때',
    loading: '불러오는 중…',
  },
  {
    teamsTitle: 'Org chart',
    teamsSub: "The organization's teams and their people. Teams are changed in organization management.",
    manageTeams: 'Manage teams',
    noTeams: 'No teams yet.',
    members: (count: number) => (count === 1 ? '1 member' : `${count} members`),
    leader: (name: string) => `Led by ${name}`,
    breadthTitle: 'Participation',
    breadthSub: 'How many people moved or finished work this week, beside the same stretch of last week.',
    people: 'People taking part',
    ai: 'AI use',
    statusTitle: 'Work status',
    statusSub:
      'Work created and finished across the organization this week, beside the same stretch of last week.',
    created: 'Created',
    completed: 'Finished',
    thisWeek: 'This week',
    lastWeek: 'Last week so far',
    loading: 'Loading…',
  },
  {
    teamsTitle: '組織図',
    teamsSub: '組織のチームとメンバーです。チームは組織管理で変更できます。',
    manageTeams: 'チーム管理',
    noTeams: 'まだチームがありません。',
    members: (count: number) => `${count}人`,
    leader: (name: string) => `リーダー ${name}`,
    breadthTitle: '参加',
    breadthSub: '今週仕事を進めた・終えた人の数です。先週の同じ時点と比べます。',
    people: '参加した人',
    ai: 'AI の利用',
    statusTitle: '業務状況',
    statusSub: '組織全体で今週生まれた仕事と終わった仕事です。先週の同じ時点と比べます。',
    created: '新しい仕事',
    completed: '終わった仕事',
    thisWeek: '今週',
    lastWeek: '先週の同じ時点',
    loading: '読み込み中…',
  },
  {
    teamsTitle: 'الهيكل التنظيمي',
    teamsSub: 'فرق المؤسسة وأعضاؤها. تُغيَّر الفرق من إدارة المؤسسة.',
    manageTeams: 'إدارة الفرق',
    noTeams: 'لا توجد فرق بعد.',
    members: (count: number) => `${count} عضو`,
    leader: (name: string) => `بقيادة ${name}`,
    breadthTitle: 'المشاركة',
    breadthSub: 'عدد من حرّكوا العمل أو أنهوه هذا الأسبوع، مقارنةً بالفترة نفسها من الأسبوع الماضي.',
    people: 'المشاركون',
    ai: 'استخدام الذكاء الاصطناعي',
    statusTitle: 'حالة العمل',
    statusSub: 'العمل الذي أُنشئ وانتهى في المؤسسة كلها هذا الأسبوع، مقارنةً بالفترة نفسها من الأسبوع الماضي.',
    created: 'أُنشئ',
    completed: 'انتهى',
    thisWeek: 'هذا الأسبوع',
    lastWeek: 'الأسبوع الماضي حتى الآن',
    loading: 'جارٍ التحميل…',
  },
);

export interface OrgWorkspaceTabProps {
  orgId: number;
}

/** A tab's heading over what its read brought: a wait, the error with retry, or the body. */
function TabFrame<T>({
  title,
  sub,
  query,
  children,
}: {
  title: string;
  sub: string;
  query: UseQueryResult<T>;
  children: (data: T) => ReactNode;
}) {
  const text = orgTabText.useText();
  return (
    <section aria-label={title} className="space-y-3">
      <header>
        <h2 className="text-base font-semibold">{title}</h2>
        <p className="text-sm text-slate-500 dark:text-slate-400">{sub}</p>
      </header>
      {query.isPending ? (
        <p role="status" className="text-sm text-slate-500">
          {text.loading}
        </p>
      ) : query.isError ? (
        <ErrorState onRetry={() => query.refetch()} />
      ) : (
        children(query.data)
      )}
    </section>
  );
}

/** Two figures side by side: this week's and last week's up to the same moment. */
function WeekFigures({
  rows,
}: {
  rows: { label: string; thisWeek: number | undefined; lastWeek: number | undefined }[];
}) {
  const text = orgTabText.useText();
  return (
    <dl className="grid gap-3 sm:grid-cols-2">
      {rows.map((row) => (
        <div
          key={row.label}
          className="rounded-lg border border-black/5 p-4 dark:border-white/10"
          data-week-figure=""
        >
          <dt className="text-sm text-slate-500 dark:text-slate-400">{row.label}</dt>
          <dd className="mt-1 flex items-baseline gap-3">
            <span className="text-2xl font-semibold tabular-nums">{row.thisWeek ?? 0}</span>
            <span className="text-xs text-slate-500">{text.thisWeek}</span>
            <span className="ms-auto text-sm tabular-nums text-slate-500">
              {text.lastWeek} {row.lastWeek ?? 0}
            </span>
          </dd>
        </div>
      ))}
    </dl>
  );
}

export function OrgWorkspaceTeamsTab({ orgId }: OrgWorkspaceTabProps) {
  const text = orgTabText.useText();
  const { orgPath } = useOrgNavigate();
  return (
    <>
      <div className="flex justify-end">
        <Link
          to={orgPath('/organizations/teams')}
          className="text-sm font-medium text-[#4A5AF0] hover:underline dark:text-[#B9C2FF]"
        >
          {text.manageTeams}
        </Link>
      </div>
      <TabFrame title={text.teamsTitle} sub={text.teamsSub} query={useQuery(orgTeamsQueryOptions(orgId))}>
        {(teams) =>
          teams.length === 0 ? (
            <p className="text-sm text-slate-500">{text.noTeams}</p>
          ) : (
            <ul className="grid gap-2 sm:grid-cols-2 lg:grid-cols-3">
              {teams.map((team) => (
                <li
                  key={team.id}
                  data-org-team=""
                  className="rounded-lg border border-black/5 p-3 dark:border-white/10"
                >
                  <p className="font-medium" data-translate="">
                    {team.name}
                  </p>
                  <p className="mt-1 flex items-center gap-1.5 text-xs text-slate-500">
                    {text.members(team.memberCount ?? 0)}
                    {team.leader?.name ? <span>· {text.leader(team.leader.name)}</span> : null}
                  </p>
                </li>
              ))}
            </ul>
          )
        }
      </TabFrame>
    </>
  );
}

const part = (score: WeekPeriodScore | undefined, name: string) => score?.parts?.[name];

export function OrgWorkspaceBreadthTab({ orgId }: OrgWorkspaceTabProps) {
  const text = orgTabText.useText();
  const week = useQuery({
    queryKey: weekIndexKey(orgId, 'org', null),
    queryFn: () => fetchWeekIndex(orgId, 'org', null),
    staleTime: WEEK_FLOW_STALE_MS,
    retry: false,
  });
  return (
    <TabFrame title={text.breadthTitle} sub={text.breadthSub} query={week}>
      {(data) => (
        <WeekFigures
          rows={[
            {
              label: text.people,
              thisWeek: part(data.thisWeek, 'people'),
              lastWeek: part(data.lastWeekSameSpan, 'people'),
            },
            {
              label: text.ai,
              thisWeek: part(data.thisWeek, 'ai'),
              lastWeek: part(data.lastWeekSameSpan, 'ai'),
            },
          ]}
        />
      )}
    </TabFrame>
  );
}

type Counts = { counts?: Record<string, number> } | null | undefined;

export function OrgWorkspaceStatusTab({ orgId }: OrgWorkspaceTabProps) {
  const text = orgTabText.useText();
  const flow = useQuery({
    queryKey: workMovementKey(orgId, 'org', null),
    queryFn: () => fetchWorkMovement(orgId, 'org', null),
    staleTime: WEEK_FLOW_STALE_MS,
    retry: false,
  });
  return (
    <TabFrame title={text.statusTitle} sub={text.statusSub} query={flow}>
      {(data) => {
        const now = data.thisWeek?.counts;
        const before = (data.lastWeek as Counts)?.counts;
        return (
          <WeekFigures
            rows={[
              { label: text.created, thisWeek: now?.created, lastWeek: before?.created },
              { label: text.completed, thisWeek: now?.completed, lastWeek: before?.completed },
            ]}
          />
        );
      }}
    </TabFrame>
  );
}
