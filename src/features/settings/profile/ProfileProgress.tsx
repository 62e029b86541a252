/*
 * Shows a progress card and, below it, a row of quest-clear figures, for the viewer when no userId
 * is given and otherwise for that member. Two queries feed it: the board fills the card in the
 * viewer's own case, while the stats fill a member's card and, in both cases, the history. Each
 * block judges loading and failure by its own query, so one can offer a retry while the other
 * shows figures. Today's goal is not read as a total but worked out from the board's quest list
 * and its completed counter.
 */
import { useQuery } from '@tanstack/react-query';
import { AlertTriangle, ChevronRight, Flame, Swords } from 'lucide-react';
import { Link } from 'react-router';
import { MilestoneMeter } from '@/features/dashboard/quest/QuestRecordWidgets';
import type { QuestStats } from '@/features/dashboard/workQuestAPI';
// The dashboard's own reads of these keys, without its query module and every card's service behind it.
import {
  workQuestBoardQueryOptions,
  workQuestStatsQueryOptions,
  type WorkQuestSummary,
} from '@/features/dashboard/workQuestQueries';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { StatTile } from '@/shared/ui/StatTile';
import { cardPanelClass } from '@/shared/ui/styleTokens';

/**
 * Made once at module level, so the component calls the same hook on each render.
 */
const useFolderTexts = readsFolders('profile', 'quest');

export interface ProfileProgressProps {
  organizationId: number | null | undefined;
  /**
   * Null and undefined both mean the viewer's own profile; any number, even 0, selects a member.
   */
  userId?: number | null;
}

/**
 * Anything but a finite number becomes 0, so a missing field, NaN or the string "5" shows as 0 in
 * a tile. Negative numbers and fractions pass unchanged.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Today's cleared quests out of today's total: the ones still open plus the ones cleared. */
export function todayQuestGoal(record: WorkQuestSummary): { cleared: number; total: number; open: number } {
  // A missing list counts as no open quests, and a quest with a status other than 'active' is not
  // counted here.
  const open = (record.quests ?? []).filter((quest) => quest.status === 'active').length;
  const cleared = count(record.profile?.completedToday);
  // With 3 active quests and completedToday at 2 this gives cleared 2, total 5, open 3. Clearing
  // one more turns it into 3, 5, 2: the total holds still because the quest moves from one part of
  // the sum to the other.
  return { cleared, total: open + cleared, open };
}

/**
 * It has no height of its own, so each caller passes one, such as h-28 for the card.
 */
function Skeleton({ className }: { className?: string }) {
  return (
    <div aria-hidden className={mergeClassNames('animate-pulse rounded-xl bg-current/[0.06]', className)} />
  );
}

/**
 * The alert role lets screen readers announce the failure when it appears; the retry itself is
 * left to the caller, which knows the query to read again.
 */
function Failed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const retry = useLanguage().t.app.common.retry;
  return (
    <div role="alert" className="flex items-center gap-2 text-sm text-current/70">
      <AlertTriangle aria-hidden className="size-4 shrink-0 text-amber-500" />
      {text}
      <button type="button" onClick={onRetry} className="ms-auto rounded-md px-2 py-1 underline">
        {retry}
      </button>
    </div>
  );
}

function TodayGoal({ record }: { record: WorkQuestSummary }) {
  const quest = useLanguage().t.app.quest;
  const { cleared, total, open } = todayQuestGoal(record);
  // Only the printed figure goes through the count-up hook. The data attribute, the bar and its
  // spoken label take `cleared` itself, so they hold the final number from the first render.
  const shown = useCountUp(cleared);
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-3">
      <div className="flex flex-col gap-1.5">
        <span className="text-xs text-current/muted">{quest.todayGoalLabel}</span>
        <span className="text-lg font-bold tabular-nums" data-quest-today={`${cleared}/${total}`}>
          {shown}
          <span className="text-sm font-normal text-current/muted"> / {total}</span>
        </span>
        <SegmentBar
          height={8}
          total={total}
          segments={[{ value: cleared, className: 'bg-emerald-500', label: quest.completedToday }]}
          ariaLabel={quest.todayGoalAria(cleared, total)}
        />
      </div>
      <div className="grid grid-cols-3 gap-2">
        <StatTile
          label={quest.streak}
          value={count(record.profile?.streak)}
          icon={Flame}
          iconClassName="text-orange-500"
        />
        <StatTile label={quest.remainingLabel} value={open} />
        <StatTile label={quest.rerollsLabel} value={count(record.rerollsRemaining)} />
      </div>
    </div>
  );
}

/**
 * Loading is tested first, then missing data counts as a failure, null included. The query's error
 * flag is not asked, so figures from an earlier read stay visible when a later refetch fails.
 */
function ClearHistory({
  stats,
  loading,
  onRetry,
}: {
  stats: QuestStats | null | undefined;
  loading: boolean;
  onRetry: () => void;
}) {
  const { t } = useLanguage();
  const achievement = t.app.achievement;
  const quest = t.app.quest;
  let body;
  if (loading)
    body = (
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} className="h-16" />
        ))}
      </div>
    );
  else if (!stats) body = <Failed text={achievement.loadFailed} onRetry={onRetry} />;
  else
    body = (
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <StatTile
          label={achievement.totalCleared}
          value={count(stats.totalCompleted)}
          format={achievement.countUnit}
        />
        <StatTile
          label={achievement.thisWeek}
          value={count(stats.completedThisWeek)}
          format={achievement.countUnit}
        />
        <StatTile
          label={achievement.thisMonth}
          value={count(stats.completedThisMonth)}
          format={achievement.countUnit}
        />
        <StatTile
          label={achievement.bestStreakLabel}
          value={count(stats.bestStreak)}
          format={quest.streakUnit}
        />
      </div>
    );
  return (
    <div data-testid="profile-clear-stats" className="flex flex-col gap-2">
      <h4 className="text-sm font-semibold">{achievement.clearTitle}</h4>
      {body}
    </div>
  );
}

/** Work-quest progress and the quest clear history of the user or of a member. */
export function ProfileProgress({ organizationId, userId }: ProfileProgressProps) {
  useFolderTexts();
  const { t } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const member = userId != null;
  // The own quest board is asked only for the member's own profile.
  const board = useQuery(workQuestBoardQueryOptions(member ? null : organizationId));
  // Asked in both cases, because the clear history below needs it even when the board fills the
  // card.
  const stats = useQuery(workQuestStatsQueryOptions(organizationId, userId));
  const quest = t.app.quest;

  // Only the query behind the card is consulted. For a member the board query is given a null
  // organisation, so its state must not hold the card back or mark it as failed.
  const loading = member ? stats.isPending : board.isPending;
  const failed = member ? stats.isError : board.isError;
  let card;
  // The order matters: an error is tested before data, so a failed refetch replaces the card with
  // a retry even if older data is still held. The last branch is reached when the read succeeded
  // but brought no record.
  if (loading) card = <Skeleton className="h-28" />;
  else if (failed)
    card = (
      <Failed text={quest.loadFailed} onRetry={() => void (member ? stats.refetch() : board.refetch())} />
    );
  else if (member && stats.data)
    card = (
      <div className="flex flex-wrap items-center gap-4">
        <MilestoneMeter totalCompleted={stats.data.totalCompleted} />
        <div className="grid flex-1 grid-cols-2 gap-2">
          <StatTile
            label={quest.streak}
            value={count(stats.data.streak)}
            icon={Flame}
            iconClassName="text-orange-500"
          />
          <StatTile
            label={quest.completedToday}
            value={count(stats.data.completedToday)}
            dotClassName="bg-emerald-500"
          />
        </div>
      </div>
    );
  else if (!member && board.data)
    card = (
      <div className="flex flex-wrap items-center gap-4">
        <MilestoneMeter totalCompleted={board.data.profile?.totalCompleted} />
        <TodayGoal record={board.data} />
      </div>
    );
  else
    card = (
      <div className="flex flex-col items-center gap-2 py-4 text-sm text-current/muted">
        <Swords aria-hidden className="size-6 text-current/25" />
        {t.app.profile.progressEmpty}
      </div>
    );

  return (
    <section
      data-testid="profile-progress"
      aria-labelledby="profile-progress-title"
      className="flex flex-col gap-3"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 id="profile-progress-title" className="font-semibold">
          {t.app.profile.progressSection}
        </h3>
        {member ? null : (
          <Link
            to={orgPath('/workquest')}
            className="flex items-center gap-0.5 text-sm text-indigo-600 dark:text-indigo-400"
          >
            {t.app.sidebar?.workquest}
            <ChevronRight aria-hidden className="size-4 rtl:-scale-x-100" />
          </Link>
        )}
      </div>
      <div className={cardPanelClass}>{card}</div>
      <ClearHistory stats={stats.data} loading={stats.isPending} onRetry={() => void stats.refetch()} />
    </section>
  );
}

export default ProfileProgress;
