/*
 * Draws the office page: a line of today's figures, and a body of cards whose make-up depends on
 * what the viewer may see. Both parts treat a refused read differently from a failed one. A
 * refusal makes the figure or card disappear, while a failure stays visible so that it can be
 * tried again. The chips draw on three separate reads, each appearing as its own read settles; the
 * body works out its permissions first and lays out its grid from the result.
 */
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
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import { officeRefused, useOfficeWorkVolumeMonthly, useOrganizationCounts } from './officeApi';
import type { OfficePageText } from './officePageText';
import { sinceLine, type OfficeTab } from './officePageRules';

/** A read that failed, not one the server refused: its chip stands as a failure with retry. */
const chipFailed = (q: { isError: boolean; data?: unknown; error: unknown }) =>
  q.isError && q.data === undefined && !officeRefused(q.error);

/**
 * A chip has either a value or a retry, and the rendering below tells them apart by whether
 * `retry` is present.
 */
type TodayChip = { key: string; label: string } & ({ value: string } | { retry: () => unknown });

export function OfficeTodayChips({ organizationId, text }: { organizationId: number; text: OfficePageText }) {
  const counts = useOrganizationCounts(organizationId);
  // With automatic retries off, a failure shows its retry chip at once instead of after several
  // silent attempts.
  const teams = useQuery({ ...orgTeamsQueryOptions(organizationId), retry: false });
  const presence = useDashboardPresence(organizationId);
  // Each field is optional here, which is why the figures below check its type before using it.
  const day = presence.data as
    { summary?: { present?: number; total?: number }; members?: { status?: string }[] } | null | undefined;
  // Chips appear in the order they are pushed. A read that is still loading or was refused adds
  // none.
  const chips: TodayChip[] = [];
  if (counts.data)
    chips.push({
      key: 'members',
      label: text.today.members,
      value: counts.data.memberCount.toLocaleString(),
    });
  else if (chipFailed(counts))
    chips.push({ key: 'members', label: text.today.members, retry: () => counts.refetch() });
  // Data wins over an error: when a later refetch fails, the old number stays and no retry chip
  // appears.
  if (teams.data)
    chips.push({ key: 'teams', label: text.today.teams, value: teams.data.length.toLocaleString() });
  else if (chipFailed(teams))
    chips.push({ key: 'teams', label: text.today.teams, retry: () => teams.refetch() });
  const summary = day?.summary;
  // The total is optional. Without it the second part is empty, and `trim` removes the space left
  // behind, so 12 present reads just "12".
  if (summary && typeof summary.present === 'number')
    chips.push({
      key: 'checkedIn',
      label: text.today.checkedIn,
      value:
        `${summary.present.toLocaleString()} ${typeof summary.total === 'number' ? text.today.of(summary.total.toLocaleString()) : ''}`.trim(),
    });
  // One read gives both the checked-in and the leave figure; its failure stands once for both.
  else if (chipFailed(presence))
    chips.push({ key: 'checkedIn', label: text.today.checkedIn, retry: () => presence.refetch() });
  // A count of zero is still shown here, unlike the guests below.
  if (Array.isArray(day?.members))
    chips.push({
      key: 'leave',
      label: text.today.leave,
      value: day.members.filter((m) => m.status === 'leave').length.toLocaleString(),
    });
  // Comes from the same read as the member count, whose chip already stands for a failure, so
  // there is no retry chip here.
  const guests = counts.data?.guestCount;
  if (guests !== undefined && guests > 0)
    chips.push({ key: 'guests', label: text.today.guests, value: guests.toLocaleString() });
  // With no chip to show, the label is left out as well.
  if (chips.length === 0) return null;
  return (
    <div
      data-office-today=""
      className="hidden items-center gap-3 text-xs text-slate-600 xl:flex dark:text-slate-300"
    >
      <span className="font-semibold">{text.today.label}</span>
      {chips.map((chip) =>
        'retry' in chip ? (
          <ReadFailureLine
            key={chip.key}
            data-office-chip={chip.key}
            label={chip.label}
            onRetry={chip.retry}
          />
        ) : (
          <span key={chip.key} data-office-chip={chip.key}>
            {chip.label} <b className="font-semibold text-slate-900 dark:text-slate-100">{chip.value}</b>
          </span>
        ),
      )}
    </div>
  );
}

export function OfficeBody({
  organizationId,
  tab,
  text,
  isManager,
}: {
  /**
   * Passed on to each card, so the cards do their own reading and this component decides only
   * which of them are mounted.
   */
  organizationId: number;
  tab: OfficeTab;
  text: OfficePageText;
  /**
   * When false, the two attendance cards are not mounted at all, so their hooks never run.
   */
  isManager: boolean;
}) {
  const insight = useOrgInsight(organizationId);
  // Stays false while the permission is still loading, so the read below is not switched on too
  // early.
  const allowed = !insight.loading && insight.numbers;
  // The second argument is true only when the numbers are permitted and the office tab is open.
  const volume = useOfficeWorkVolumeMonthly(organizationId, allowed && tab === 'office');
  // A failed read shows in the card; only a refusal takes the card away.
  const refused = volume.isError && !volume.data && officeRefused(volume.error);
  // Loading and failed both keep the card in place, so the grid does not jump while the permission
  // is being settled. Once the insight is known, the card needs `numbers` and a read that was not
  // refused: with `numbers` true and `refused` true it goes, and the people card spans both
  // columns.
  const showDoneWork = insight.loading || insight.failed || (insight.numbers && !refused);
  const { language } = useLanguage();
  const { currentOrg } = useOrgNavigate();
  // May come out empty, in which case the span beside the heading is left out.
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
