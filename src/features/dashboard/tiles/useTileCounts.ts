/*
 * Gathers the figures shown on the dashboard's menu tiles. Query hooks of several features run on
 * each render, and every count hands `countUnlessFailed` the queries it rests on along with the
 * function that computes it, so a tile depends only on its own reads. The results end up in one
 * flat object beside two facts for the tiles' actions. A ref holds that object and swaps it only
 * when a field differs, so callers can use it as a dependency.
 */
import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useDashboardBookmarks } from '../useDashboardBookmarks';
import {
  useDashboardRecentNotes,
  useDashboardTeams,
  useDashboardTodayReminders,
  useTeamOverviewSummary,
} from '../useDashboardQueries';
import { useOrgGoals } from '@/features/goals/orgGoals';
import { useOrgNotices } from '@/features/office/notices/orgNoticeList';
import { myWeekQueryOptions } from '@/features/organization/teamGoalsApi';
import { useCalendarMonthEvents } from '@/features/planning/calendarMonthEvents';
import { useInsightWeek } from '@/features/productivity/weekIndex';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { useBookmarkedTasks } from '@/features/tasks/marks/useBookmarkedTasks';
import { isGuestMembership } from '@/shared/lib/permissions/guestAccess';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Organization } from '@/shared/lib/types/organization';
import {
  awaitingReviewCount,
  bookmarkCount,
  completedThisWeek,
  countUnlessFailed,
  myTeamsIn,
  quarterGoalsCount,
  recentNotesCount,
  teamsNowCount,
  todayItemsCount,
  unconfirmedNoticeCount,
  weekScore,
  type TeamSummaryFacts,
} from './tileCounts';

/** The counts of the tiles that read their own queries, with the facts their actions follow. */
export function useTileCounts(organization: Organization | null) {
  const { user } = useAuth();
  const { hasPermission } = usePermissions();
  const orgId = organization?.id ?? null;
  const userId = user?.id ?? null;
  const canViewTeams = hasPermission(PERMISSIONS.TEAM_VIEW);
  // Read once per render, so the month asked for and the day counted come from the same instant,
  // even around midnight.
  const now = new Date();

  const reviews = useDashboardReviewRequests(orgId);
  const teams = useDashboardTeams();
  const summaries = useTeamOverviewSummary<TeamSummaryFacts>(orgId);
  const weekIndex = useInsightWeek(orgId);
  // The spread comes first so that this `enabled` wins over one in the shared options.
  // `Number(null)` is 0, so nothing is asked without an organisation.
  const myWeek = useQuery({
    ...myWeekQueryOptions(orgId),
    enabled: Number(orgId) > 0 && hasPermission(PERMISSIONS.ISSUE_VIEW),
  });
  const goals = useOrgGoals(orgId, null, canViewTeams);
  const messages = useDashboardBookmarks();
  const tasks = useBookmarkedTasks();
  const notices = useOrgNotices(orgId, organization != null && !isGuestMembership(organization));
  const notes = useDashboardRecentNotes(orgId);
  const events = useCalendarMonthEvents(now.getFullYear(), now.getMonth());
  const reminders = useDashboardTodayReminders();

  // Whose index it is cannot be known without the member's teams: as unknown as a failed index read.
  const weekScope = { isError: weekIndex.failed };
  // Keep fields primitive or stable by reference: `shallowEqual` uses `===`, so an object built
  // here on each render would count as a change every time.
  const counts = {
    review: countUnlessFailed([reviews], () => awaitingReviewCount(reviews.data, userId)),
    teams: countUnlessFailed([summaries, teams], () =>
      teamsNowCount(summaries.data ?? [], teams.data, orgId),
    ),
    productivity: countUnlessFailed([weekScope, weekIndex.q], () => weekScore(weekIndex.q.data)),
    achievement: countUnlessFailed([myWeek], () => completedThisWeek(myWeek.data)),
    goals: countUnlessFailed([goals], () => quarterGoalsCount(goals.data)),
    bookmark: countUnlessFailed([messages, tasks], () => bookmarkCount(messages.data, tasks.active)),
    notices: countUnlessFailed([notices], () => unconfirmedNoticeCount(notices.data?.items)),
    documents: countUnlessFailed([notes], () => recentNotesCount(notes.data)),
    calendar: countUnlessFailed([events, reminders], () =>
      todayItemsCount(events.data, reminders.data ?? [], userId, now),
    ),
    firstTeam: myTeamsIn(teams.data, orgId)[0] ?? null,
    canManageGoals: goals.data?.canManage === true,
  };
  // One object while nothing changed, so the tile catalogue is not rebuilt on every render.
  const same = useRef(counts);
  // Written during render, not in an effect, so the render that sees a change already returns it:
  // `review` going from 2 to 3 gives the new object, while 2 and 2 keep the old one.
  if (!shallowEqual(same.current, counts)) same.current = counts;
  return same.current;
}

/**
 * Walks the keys of `a` alone, which is enough while both sides come from the same literal.
 */
function shallowEqual<T extends object>(a: T, b: T): boolean {
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}
