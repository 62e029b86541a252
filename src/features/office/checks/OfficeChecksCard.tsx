/*
 * Gathers what awaits attention in an organization and draws it as one card: failed reads, open
 * checks, coming dates and the categories found clear. Queries, some limited to managers or to
 * people who may invite, feed buildOfficeChecks and buildComingUp, whose results decide whether
 * the card is hidden, a skeleton or full. Failed, refused and empty sources are told apart on the
 * way, because each leads to a different display. Sending a reminder from a notice row invalidates
 * the notices, so the new state returns through the same path.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  CalendarClock,
  CheckCircle2,
  ChevronRight,
  Clock,
  Loader2,
  Mail,
  Megaphone,
  Target,
  UserRoundX,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { getApiErrorCode } from '@/shared/lib/http/apiErrors';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { memberPermissionsQueryOptions } from '@/shared/lib/permissions/memberPermissionsQuery';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import { CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { toast } from '@/shared/ui/toast';
import { attendanceAPI } from '@/features/attendance/attendanceAPI';
import { useOrgGoals } from '@/features/goals/orgGoals';
import { invitationAPI } from '@/features/organization/invitationAPI';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { orgTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { unwrapList } from '@/shared/lib/http/envelope';
import { invalidateOrgNotices, orgNoticeApi, useOrgNotices } from '../notices/orgNoticeApi';
import {
  leaveKindText,
  officeKeys,
  officeRefused,
  parseDateKeyUtc,
  useOfficeAttendanceReview,
  useOrganizationCounts,
  type LeaveRequest,
} from '../officeApi';
import { useIsOrgManager, useMyOrgRole } from '@/shared/lib/session/orgRole';
import { ReadFailureLine } from '@/shared/ui/ReadFailureLine';
import {
  addDaysToDateKey,
  buildComingUp,
  buildOfficeChecks,
  checkInput,
  comingUpPaths,
  comingUpRowLimit,
  COMING_UP_DAYS,
  daysBetweenDateKeys,
  type CheckMember,
  type ComingUpItem,
  type OfficeCheckItem,
} from './officeChecks';
import { officeCheckText, type OfficeCheckText } from './officeCheckText';
import { officeAttendanceText } from '../cards/officeAttendanceText';

/**
 * Keyed by the union of check keys, so adding a check to OfficeCheckItem does not compile until it
 * has an icon here and a destination in TARGETS.
 */
const ICONS: Record<OfficeCheckItem['key'], LucideIcon> = {
  attendance: Clock,
  notices: Megaphone,
  leaves: CalendarClock,
  leaders: Users,
  unassigned: UserRoundX,
  invites: Mail,
};
const COMING_ICONS: Record<ComingUpItem['kind'], LucideIcon> = {
  leave: CalendarClock,
  invites: Mail,
  goals: Target,
};
/**
 * Paths inside the organization; they go through orgPath before use. The leaves entry carries a
 * query string so that the link opens the approvals tab rather than the page's default view.
 */
const TARGETS: Record<OfficeCheckItem['key'], string> = {
  attendance: '/attendance/operations',
  notices: '/teams/notices',
  leaves: '/attendance?leaveTab=approvals',
  leaders: '/organizations/teams',
  unassigned: '/organizations/members',
  invites: '/organizations/invitations',
};
/**
 * Fixed widths for the "today / tomorrow / in n days" column, so the labels after it line up from
 * row to row whatever the length of the words. The key type is a plain string, so the compiler
 * does not ask for an entry when a language is added.
 */
const DAY_COLUMN: Record<string, string> = { ko: 'w-[44px]', en: 'w-[76px]', ja: 'w-[60px]', ar: 'w-[76px]' };

/**
 * Just the two fields the expiry list reads; both may be absent or null, and the filter on
 * inviteExpiries handles each case.
 */
interface Invitation {
  acceptedAt?: string | null;
  expiresAt?: string | null;
}

/** A read that failed, not one the server refused: what is left unknown stands as a failure. */
const failedRead = (q: { isError: boolean; data?: unknown; error: unknown }) =>
  q.isError && q.data === undefined && !officeRefused(q.error);

/**
 * Joins the names and appends how many were left off: names A and B with more = 3 give "A · B +3
 * more" in English. No names gives an empty string even when more is positive, and the row then
 * leaves out its second line.
 */
function nameList(names: string[], more: number, text: OfficeCheckText): string {
  if (names.length === 0) return '';
  return names.join(' · ') + (more > 0 ? text.more(more) : '');
}

/**
 * Builds the second line of the attendance row from the non-zero counts, in a fixed order. Late 2
 * and absent 1 with the rest at zero read "Late today 2 · Not checked in 1" in English.
 */
function attendanceLine(
  item: Extract<OfficeCheckItem, { key: 'attendance' }>,
  text: OfficeCheckText,
  locale: string,
) {
  const parts: string[] = [];
  if (item.late > 0) parts.push(text.attendance.late(item.late));
  if (item.absent > 0) parts.push(text.attendance.absent(item.absent));
  if (item.autoCheckout > 0) {
    const work = parseDateKeyUtc(item.workDay);
    const prev = parseDateKeyUtc(item.prevWorkDay);
    // Names the previous work day for the reader. Exactly one day apart (86,400,000 ms) reads
    // "yesterday"; a Monday whose previous work day was Friday is three days apart, so it reads
    // "Friday". The weekday is formatted in UTC to match how the keys were parsed; the viewer's
    // own zone could move it by a day. If either key does not parse, day is null and the text
    // leaves the day out.
    const day =
      work && prev
        ? work.getTime() - prev.getTime() === 86_400_000
          ? text.attendance.yesterday
          : new Intl.DateTimeFormat(locale, { weekday: 'long', timeZone: 'UTC' }).format(prev)
        : null;
    parts.push(text.attendance.autoCheckout(item.autoCheckout, day));
  }
  // A missing or zero day span is passed as null, which selects the wording without a period
  // instead of "in 0 days".
  if (item.selfCorrected > 0)
    parts.push(
      text.attendance.selfCorrected(
        item.selfCorrected,
        item.selfCorrectedDays && item.selfCorrectedDays > 0 ? item.selfCorrectedDays : null,
      ),
    );
  return parts.join(' · ');
}

/**
 * Turns a check into the title, number and second line of its row. The switch has no default: each
 * key returns by itself, so under strict null checks a new key without a case fails to compile
 * here.
 */
function itemLines(
  item: OfficeCheckItem,
  text: OfficeCheckText,
  locale: string,
): { title: string; count: number; sub: string } {
  switch (item.key) {
    case 'attendance':
      return { title: text.attendance.title, count: item.total, sub: attendanceLine(item, text, locale) };
    case 'notices':
      // The acked text begins with its own separator, so it is appended directly: a notice
      // confirmed by 3 of 10 reads "<title> · 3 / 10 confirmed" in English.
      return {
        title: text.notices.title,
        count: item.count,
        sub: item.title + text.notices.acked(item.acked, item.total),
      };
    case 'leaves':
      return { title: text.leaves.title, count: item.count, sub: nameList(item.names, item.more, text) };
    case 'leaders':
      // Teams flagged empty are listed with a "no members" note, since the same row covers both
      // teams that have members but no leader and teams with nobody in them.
      return {
        title: text.leaders.title,
        count: item.count,
        sub: nameList(
          item.teams.map((t) => (t.empty ? text.leaders.emptyTeam(t.name) : t.name)),
          item.more,
          text,
        ),
      };
    case 'unassigned':
      return { title: text.unassigned.title, count: item.count, sub: nameList(item.names, item.more, text) };
    case 'invites':
      return { title: text.invites.title, count: item.count, sub: text.invites.sub };
  }
}

export function OfficeChecksCard({ organizationId }: { organizationId: number }) {
  const org = organizationId;
  const { language } = useLanguage();
  const text = officeCheckText.useText();
  const attendanceWords = officeAttendanceText.useText();
  const locale = localeTags[language];
  const { orgPath } = useOrgNavigate();
  const role = useMyOrgRole();
  const isManager = useIsOrgManager();
  // Any role value other than 'guest' counts as a member here, so the member queries do not wait
  // for a particular role to be reported.
  const guest = role === 'guest';
  const member = !guest;
  const permissions = usePermissions();
  // The same cache entry as the accessor's, read here for why it failed: a refusal leaves the check out.
  const { user } = useAuth();
  const permissionsError = useQuery(memberPermissionsQueryOptions(org, user?.id ?? null)).error;
  // Stays undefined while permissions load, which is different from false: the invitations query
  // stays off and the coming-up list is not yet settled. On an error hasPermission is not
  // consulted; checkInput gets the error instead, so that a refusal and a failure can be told
  // apart.
  const canInvite = permissions.isLoading
    ? undefined
    : checkInput({
        data: permissions.isError ? undefined : permissions.hasPermission(PERMISSIONS.MEMBER_INVITE),
        isError: permissions.isError,
        error: permissionsError,
      });
  // Gives the permission read the shape of a query, so failedRead and retry can treat it like the
  // others. Its data is always undefined, which leaves the verdict to isError and the error;
  // refetching it runs permissions.retry.
  const permissionsRead = {
    data: undefined,
    isError: permissions.isError,
    error: permissionsError,
    refetch: permissions.retry,
  };
  const queryClient = useQueryClient();
  // The lazy initializer runs once per mount, so today keeps its value across renders. The
  // schedule's query key, its date range and the day counts below all rest on this one key and
  // must agree.
  const [today] = useState(() => toLocalDateKey(new Date()));
  const end = addDaysToDateKey(today, COMING_UP_DAYS);

  const counts = useOrganizationCounts(org);
  const review = useOfficeAttendanceReview(org, isManager && member);
  const notices = useOrgNotices(org, member);
  // Pending approvals are read for managers only. For others the query stays disabled, and the
  // same isManager flag is handed to checkInput below so that the idle query can be treated as not
  // applicable.
  const leaves = useQuery({
    queryKey: queryKeys.attendancePendingApprovals(org),
    queryFn: async () => unwrapList<LeaveRequest>(await attendanceAPI.getPendingLeaveRequests(org)),
    enabled: isManager && member,
    retry: false,
  });
  const teams = useQuery({ ...orgTeamsQueryOptions(org), enabled: member, retry: false });
  const members = useQuery({ ...orgMembersQueryOptions(org), enabled: member, retry: false });
  // The key extends the members key, so invalidating orgMembers for this organization also reaches
  // this list by TanStack Query's prefix matching.
  const unassigned = useQuery({
    queryKey: [...queryKeys.orgMembers(org), 'unassigned'],
    queryFn: async () => unwrapList<CheckMember>(await organizationAPI.getUnassignedMembers(org)),
    enabled: member,
    staleTime: 30_000,
    retry: false,
  });
  // Both ends of the window are part of the key as well as the request, so a different day gets
  // its own cache entry instead of reusing an old range.
  const schedule = useQuery({
    queryKey: queryKeys.attendanceLeaveSchedule(org, today, end),
    queryFn: async () =>
      unwrapList<LeaveRequest>(await attendanceAPI.getOrganizationLeaveSchedule(org, today, end)),
    enabled: member,
    staleTime: 5 * 60_000,
    retry: false,
  });
  // The strict comparison keeps the invitations query off while the permission is undefined, not
  // just when it is false.
  const invitesOn = member && canInvite === true;
  const invitations = useQuery({
    queryKey: [...officeKeys.all(org), 'invitations'],
    queryFn: async () => unwrapList<Invitation>(await invitationAPI.getInvitations(org)),
    enabled: invitesOn,
    staleTime: 60_000,
    retry: false,
  });
  const goals = useOrgGoals(org, null, member);

  // The notice id passed to mutate stays available as remind.variables, which is how the list
  // below finds the row that should show the spinner.
  const remind = useMutation({
    mutationFn: (noticeId: number) => orgNoticeApi.remind(org, noticeId),
    onSuccess: (answer) => {
      void invalidateOrgNotices(queryClient, org);
      toast({ title: text.notices.reminded(answer.sent) });
    },
    // The two named codes mean there was nothing to send now, so they get a plain toast and a
    // refresh of the notices, whose state on screen may be behind the server's. Any other error
    // gets the destructive toast and leaves the cached notices as they are.
    onError: (error) => {
      const code = getApiErrorCode(error);
      if (code === 'ORG_NOTICE_REMIND_TOO_SOON' || code === 'ORG_NOTICE_REMIND_NONE') {
        void invalidateOrgNotices(queryClient, org);
        toast({
          title: code === 'ORG_NOTICE_REMIND_NONE' ? text.notices.remindNone : text.notices.remindTooSoon,
        });
      } else toast({ title: text.notices.remindFailed, variant: 'destructive' });
    },
  });

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and the role can change while the card is mounted.
  if (guest) return null;

  const now = new Date();
  // Each source goes through checkInput first, which receives its data, failure flag and error
  // together. Notices are reshaped by hand because their list sits under data.items. The reads
  // table below must name the queries behind each check, or its retry button would refetch the
  // wrong ones.
  const checks = buildOfficeChecks({
    now,
    counts: checkInput(counts),
    review: checkInput(review, isManager),
    notices: checkInput({ data: notices.data?.items, isError: notices.isError, error: notices.error }),
    leaves: checkInput(leaves, isManager),
    teams: checkInput(teams),
    members: checkInput(members),
    unassigned: checkInput(unassigned),
    noticeStatsVisible: isManager,
    canInvite,
  });
  // A check whose read failed is unknown, not clear: its failure stands in the card; a refusal leaves it out.
  const reads = {
    attendance: [review],
    notices: [notices],
    leaves: [leaves],
    leaders: [teams, members],
    unassigned: [unassigned],
    invites: [counts, permissionsRead],
  };
  // Refetches just the reads that failed. If the leaders check fails because members could not be
  // read while teams loaded, retry asks for members alone.
  const retry = (
    queries: ReadonlyArray<{ refetch: () => Promise<unknown> } & Parameters<typeof failedRead>[0]>,
  ) => Promise.all(queries.filter(failedRead).map((q) => q.refetch()));
  // With nothing pending, nothing checked and nothing failed there is no content to show, so the
  // card disappears. One failed check is enough to keep it, because its retry line has to be
  // reachable.
  if (!checks.pending && !checks.checkedAny && checks.failed.length === 0) return null;

  // A disabled query without data still reports isPending, so testing that flag alone would keep
  // the skeleton up forever for someone who may not invite. A source that is off therefore counts
  // as settled, and so does one that failed.
  const settled = (q: { fetchStatus: string; isPending: boolean; isError: boolean }, on: boolean) =>
    !on || !q.isPending || q.isError;
  // A failed source of the coming-up list leaves its dates unknown, not absent.
  const comingFailed = [schedule, goals, ...(invitesOn ? [invitations] : [])].filter(failedRead);
  // The canInvite test is needed as well: while the permission loads, invitesOn is false and the
  // invitations would already pass as settled.
  const comingSettled =
    settled(schedule, member) &&
    settled(goals, member) &&
    settled(invitations, invitesOn) &&
    canInvite !== undefined;

  // Empty until the members arrive, or if that read fails; leave rows then fall back to the name
  // carried by the request.
  const byUser = new Map((members.data ?? []).map((m) => [m.userId, m]));
  const { leaveKindFallback: leaveFallback, leaveParts } = attendanceWords.today;
  // Null means the schedule has no data, while an empty list means it was read and no request
  // qualified.
  const comingLeaves = schedule.data
    ? schedule.data.flatMap((request) => {
        if (request.status !== 'approved') return [];
        const person = byUser.get(request.userId);
        // Drops leave of people known to be guests or pending members. Someone missing from the
        // map is kept, since a missing entry may just mean that the members have not loaded.
        if (person && !(person.role !== 'guest' && person.role !== 'pending')) return [];
        // Takes the first non-empty of display name, account name and the name on the request. A
        // request that ends up without a name is left out, as its row would have nobody to show.
        const name = (person?.user?.displayName || person?.user?.name || request.user?.name || '').trim();
        if (!name) return [];
        // The dates are cut to their first ten characters, the YYYY-MM-DD part of an ISO
        // timestamp, so they can be compared with day keys such as today.
        return [
          {
            id: request.id,
            userId: request.userId,
            start: request.startDate.slice(0, 10),
            end: request.endDate.slice(0, 10),
            name,
            kind: leaveKindText(request, { fallback: leaveFallback, parts: leaveParts, language }),
          },
        ];
      })
    : null;
  // Keeps invitations that are unaccepted and expire after now. An unparseable date gives NaN,
  // which fails the comparison, so it is dropped before the conversion. The expiry instant becomes
  // a day in the viewer's zone, like today, and several invitations may yield the same day.
  const inviteExpiries = invitations.data
    ? invitations.data
        .filter((i) => !i.acceptedAt && i.expiresAt && Date.parse(i.expiresAt) > now.getTime())
        .map((i) => toLocalDateKey(new Date(i.expiresAt as string)))
    : null;
  const quarter = goals.data;
  // The quarter's end is passed on only when the quarter is the current one and holds at least one
  // goal; otherwise goals is null.
  const coming = buildComingUp({
    today,
    leaves: comingLeaves,
    inviteExpiries,
    goals:
      quarter && quarter.current && quarter.goals.length > 0
        ? { end: quarter.period.end, quarter: quarter.period.quarter }
        : null,
    locale,
  });

  // Open checks are shown as soon as they are known, even while coming dates still load. With no
  // checks the card waits for both, so that the "nothing to check" view does not appear and then
  // gain rows.
  const waiting = checks.pending || (checks.items.length === 0 && !comingSettled);
  // The room for coming dates depends on how many checks are open. A limit of 0 hides both that
  // section and its failure line.
  const rows = comingUpRowLimit(checks.items.length);

  // Built before the skeleton branch because both views use it. The count is held back while
  // waiting, when the number could still change.
  const title = (
    <header className="flex items-center gap-2">
      <CardTitleLink menu="officeCheck" to={null}>
        <h2>{text.title}</h2>
      </CardTitleLink>
      {!waiting && checks.items.length > 0 ? (
        <span
          data-card-count=""
          aria-label={text.countLabel(checks.items.length)}
          className="text-sm font-semibold tabular-nums"
        >
          {checks.items.length}
        </span>
      ) : null}
    </header>
  );

  const frame =
    'flex flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';
  if (waiting)
    return (
      <section data-office-checks="" aria-busy="true" className={frame}>
        {title}
        <Skeleton className="h-10 w-full" />
        <Skeleton className="h-10 w-full" />
      </section>
    );

  // Formats a day key in UTC, matching the parse, and returns the raw key when it cannot be
  // parsed, so the row still shows something.
  const date = (key: string, options: Intl.DateTimeFormatOptions) => {
    const at = parseDateKeyUtc(key);
    return at ? new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(at) : key;
  };

  return (
    <section data-office-checks="" className={frame}>
      {title}
      {checks.failed.length > 0 ? (
        <ul className="flex flex-col gap-1 px-2 text-sm">
          {checks.failed.map((key) => (
            <li key={key}>
              <ReadFailureLine
                data-office-check-failed={key}
                label={text.categories[key]}
                onRetry={() => retry(reads[key])}
              />
            </li>
          ))}
        </ul>
      ) : null}
      {checks.items.length === 0 ? (
        checks.failed.length > 0 ? null : (
          <p className="flex items-center gap-2 py-2 text-sm">
            <CheckCircle2 aria-hidden className="size-4 text-emerald-600 dark:text-emerald-400" />
            {text.empty}
          </p>
        )
      ) : (
        <ul className="flex flex-col">
          {checks.items.map((item) => {
            const Icon = ICONS[item.key];
            const lines = itemLines(item, text, locale);
            // The pending test comes first because variables keeps the last id after the mutation
            // has finished. Rows other than notices compare against -1, so they do not match the
            // notice being reminded.
            const reminding =
              remind.isPending && remind.variables === (item.key === 'notices' ? item.noticeId : -1);
            // The row is positioned so that the link's invisible layer fills it. The remind button
            // sits above that layer with z-10; without it a click on the button would follow the
            // link.
            return (
              <li
                key={item.key}
                data-office-check={item.key}
                className="relative flex items-center gap-3 rounded-xl px-2 py-2 hover:bg-black/[0.03] dark:hover:bg-white/[0.04]"
              >
                <span
                  aria-hidden
                  className="grid size-8 shrink-0 place-items-center rounded-full bg-orange-100 text-orange-700 dark:bg-orange-500/20 dark:text-orange-300"
                >
                  <Icon size={16} />
                </span>
                <div className="min-w-0 flex-1">
                  <p className="text-sm">
                    {/* The title is the link, named by its words; its layer spreads over the row. */}
                    <Link
                      to={orgPath(TARGETS[item.key])}
                      className="outline-none after:absolute after:inset-0 after:rounded-xl focus-visible:after:ring-2 focus-visible:after:ring-brand/40"
                    >
                      {lines.title} <b className="font-semibold tabular-nums">{lines.count}</b>
                    </Link>
                  </p>
                  {lines.sub ? (
                    <p className="truncate text-xs text-slate-500 dark:text-slate-400">{lines.sub}</p>
                  ) : null}
                </div>
                {item.key === 'notices' && item.canRemind ? (
                  <button
                    type="button"
                    disabled={remind.isPending}
                    onClick={() => remind.mutate(item.noticeId)}
                    className="relative z-10 inline-flex h-7 items-center gap-1 rounded-lg border border-slate-200 px-2 text-xs font-medium hover:bg-black/5 disabled:opacity-60 dark:border-slate-700 dark:hover:bg-white/5"
                  >
                    {reminding ? <Loader2 aria-hidden className="size-3.5 animate-spin" /> : null}
                    {text.notices.remind}
                  </button>
                ) : null}
                {reminding ? null : (
                  <ChevronRight aria-hidden className="size-4 shrink-0 opacity-50 rtl:rotate-180" />
                )}
              </li>
            );
          })}
        </ul>
      )}
      {rows > 0 && coming.length > 0 ? (
        <div
          data-office-coming=""
          className="flex flex-col gap-1 border-t border-slate-100 pt-2 dark:border-slate-800"
        >
          <p className="flex items-center gap-1 text-xs font-semibold text-slate-600 dark:text-slate-300">
            {text.upcoming.title} · {text.upcoming.window(COMING_UP_DAYS)}
            <span className="ms-auto tabular-nums" aria-label={text.upcoming.countLabel(coming.length)}>
              {coming.length}
            </span>
          </p>
          <ul>
            {coming.slice(0, rows).map((entry) => {
              const Icon = COMING_ICONS[entry.kind];
              // Whole days from today: 0 and 1 have their own words and are set in bold, and 2 or
              // more reads "in 2 days" and so on.
              const n = daysBetweenDateKeys(today, entry.date);
              const relative =
                n === 0 ? text.upcoming.today : n === 1 ? text.upcoming.tomorrow : text.upcoming.dday(n);
              // The label depends on the kind. Leave joins name and leave type, plus an end date
              // when until is set; 3 expiring invitations read "3 invitations expire", and quarter
              // 2 reads "Q2 org goals end" in English.
              const label =
                entry.kind === 'leave'
                  ? text.upcoming.leave(entry.name, entry.leaveKind) +
                    (entry.until
                      ? text.upcoming.until(date(entry.until, { month: 'long', day: 'numeric' }))
                      : '')
                  : entry.kind === 'invites'
                    ? text.upcoming.invites(entry.count)
                    : text.upcoming.goals(entry.quarter);
              return (
                <li key={entry.key} data-office-coming-item={entry.key}>
                  <Link
                    to={orgPath(comingUpPaths[entry.kind])}
                    className="flex items-center gap-2 rounded-lg px-2 py-1.5 text-sm hover:bg-black/[0.03] dark:hover:bg-white/[0.04]"
                  >
                    <Icon aria-hidden className="size-4 shrink-0 opacity-60" />
                    <span className="shrink-0 text-xs">
                      {date(entry.date, { month: 'long', day: 'numeric', weekday: 'short' })}
                    </span>
                    <span
                      className={`${DAY_COLUMN[language]} shrink-0 text-xs ${n <= 1 ? 'font-semibold text-brand-strong dark:text-brand-pale' : 'text-slate-500 dark:text-slate-400'}`}
                    >
                      {relative}
                    </span>
                    <span className="min-w-0 flex-1 truncate">{label}</span>
                    <ChevronRight aria-hidden className="size-4 shrink-0 opacity-50 rtl:rotate-180" />
                  </Link>
                </li>
              );
            })}
          </ul>
        </div>
      ) : null}
      {rows > 0 && comingFailed.length > 0 ? (
        <ReadFailureLine
          data-office-coming-failed=""
          label={text.upcoming.title}
          onRetry={() => retry(comingFailed)}
          className="px-2 text-xs"
        />
      ) : null}
      {checks.items.length === 0 &&
      coming.length === 0 &&
      checks.failed.length === 0 &&
      comingFailed.length === 0 ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">{text.upcoming.none(COMING_UP_DAYS)}</p>
      ) : null}
      {checks.clear.length > 0 ? (
        <p
          data-office-clear=""
          className="flex items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400"
        >
          <CheckCircle2 aria-hidden className="size-3.5 text-emerald-600 dark:text-emerald-400" />
          {text.clearBefore}
          {checks.clear.map((key) => text.categories[key]).join(' · ')}
          {text.clearAfter}
        </p>
      ) : null}
    </section>
  );
}
