import { useQuery } from '@tanstack/react-query';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useDashboardPresence } from '@/features/attendance/orgPresenceQuery';
import { orgTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import { OfficeAttendanceMonth } from './cards/OfficeAttendanceMonth';
import { OfficeAttendanceToday } from './cards/OfficeAttendanceToday';
import { OfficeDoneWorkCard } from './cards/OfficeDoneWorkCard';
import { OfficePeopleCard } from './cards/OfficePeopleCard';
import { OfficeChecksCard } from './checks/OfficeChecksCard';
import { OfficeReadFailure } from './OfficeReadFailure';
import { officeRefused, useOfficeWorkVolumeMonthly, useOrganizationCounts } from './officeApi';
import type { OfficePageText } from './officePageText';
import { sinceLine, type OfficeTab } from './officePageRules';

export function OfficeTodayChips({ organizationId, text }: { organizationId: number; text: OfficePageText }) {
  const counts = useOrganizationCounts(organizationId);
  const teams = useQuery({ ...orgTeamsQueryOptions(organizationId), retry: false });
  const presence = useDashboardPresence(organizationId);
  const day = presence.data as
    { summary?: { present?: number; total?: number }; members?: { status?: string }[] } | null | undefined;
  const chips: Array<{ key: string; label: string; value: string }> = [];
  if (counts.data)
    chips.push({
      key: 'members',
      label: text.today.members,
      value: counts.data.memberCount.toLocaleString(),
    });
  if (teams.data)
    chips.push({ key: 'teams', label: text.today.teams, value: teams.data.length.toLocaleString() });
  const summary = day?.summary;
  if (summary && typeof summary.present === 'number')
    chips.push({
      key: 'checkedIn',
      label: text.today.checkedIn,
      value:
        `${summary.present.toLocaleString()} ${typeof summary.total === 'number' ? text.today.of(summary.total.toLocaleString()) : ''}`.trim(),
    });
  if (Array.isArray(day?.members))
    chips.push({
      key: 'leave',
      label: text.today.leave,
      value: day.members.filter((m) => m.status === 'leave').length.toLocaleString(),
    });
  const guests = counts.data?.guestCount;
  if (guests !== undefined && guests > 0)
    chips.push({ key: 'guests', label: text.today.guests, value: guests.toLocaleString() });
  // A failed count shows where the members figure stands; only a refusal leaves it out.
  const countsFailed = counts.isError && !counts.data && !officeRefused(counts.error);
  if (chips.length === 0 && !countsFailed) return null;
  return (
    <div
      data-office-today=""
      className="hidden items-center gap-3 text-xs text-slate-600 xl:flex dark:text-slate-300"
    >
      <span className="font-semibold">{text.today.label}</span>
      {chips.map((chip) => (
        <span key={chip.key} data-office-chip={chip.key}>
          {chip.label} <b className="font-semibold text-slate-900 dark:text-slate-100">{chip.value}</b>
        </span>
      ))}
      {countsFailed ? (
        <OfficeReadFailure
          data-office-chip="members"
          label={text.today.members}
          onRetry={() => counts.refetch()}
        />
      ) : null}
    </div>
  );
}

export function OfficeBody({
  organizationId,
  tab,
  text,
  isManager,
}: {
  organizationId: number;
  tab: OfficeTab;
  text: OfficePageText;
  isManager: boolean;
}) {
  const insight = useOrgInsight(organizationId);
  const allowed = !insight.loading && insight.numbers;
  const volume = useOfficeWorkVolumeMonthly(organizationId, allowed && tab === 'office');
  // A failed read shows in the card; only a refusal takes the card away.
  const refused = volume.isError && !volume.data && officeRefused(volume.error);
  const showDoneWork = insight.loading || (insight.numbers && !refused);
  const { language } = useLanguage();
  const { currentOrg } = useOrgNavigate();
  const since = sinceLine(currentOrg as never, text, localeTags[language]);
  const row = 'grid grid-cols-1 gap-4 @[1160px]:grid-cols-2';
  return (
    <div className="@container flex flex-col gap-4">
      <div className={row}>
        <div className="@[1160px]:col-span-2">
          <OfficeChecksCard organizationId={organizationId} />
        </div>
      </div>
      <div className="flex flex-wrap items-baseline gap-x-3 gap-y-1">
        <h2 className="text-base font-semibold">{text.sections.records}</h2>
        {since ? (
          <span data-office-since="" className="text-sm text-slate-500 dark:text-slate-400">
            {since}
          </span>
        ) : null}
      </div>
      <div className={row}>
        {showDoneWork ? <OfficeDoneWorkCard organizationId={organizationId} /> : null}
        <div className={showDoneWork ? undefined : '@[1160px]:col-span-2'}>
          <OfficePeopleCard organizationId={organizationId} />
        </div>
      </div>
      {isManager ? (
        <>
          <h2 className="text-base font-semibold">{text.sections.work}</h2>
          <div className={row}>
            <OfficeAttendanceToday organizationId={organizationId} />
            <OfficeAttendanceMonth organizationId={organizationId} />
          </div>
        </>
      ) : null}
    </div>
  );
}
