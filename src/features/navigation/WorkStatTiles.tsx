/*
 * Shows three small counters that link to reviews, quests and achievements. Each comes from its
 * own query for the current organisation, so one can show its number while another is still
 * pending. Query results are turned into a uniform list of tiles, each with a value, a tip and an
 * accent flag, and a single loop renders that list. A tile is lit when the browser path lies in
 * its area.
 */
import { Link, useLocation } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { isAwaitingMyReview } from '@/features/reviews/reviewPredicates';
import { useDashboardWorkQuest, type WorkQuestSummary } from '@/features/dashboard/useDashboardQueries';
import { myWeekQueryOptions } from '@/features/organization/teamGoalsApi';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { headerActionText, type HeaderActionText } from '@/locales/appScreens/headerActionText';

export interface WorkStatTilesProps {
  /**
   * The header form is slightly taller, 57px against 54px, with larger type. Content and links are
   * the same.
   */
  size?: 'header' | 'menu';
  /**
   * Runs on a click on any tile, before the link navigates.
   */
  onNavigate?: () => void;
}

/**
 * Stands in for a value not yet loaded. Rendering compares against it to fade the text, so a
 * loaded value must never be this same character.
 */
const PENDING = '·';

export interface StatTile {
  key: 'review' | 'workquest' | 'achievement';
  value: string;
  /**
   * Brand colour on the value even when the tile is not active; used for reviews that are waiting.
   */
  accented: boolean;
  tip: string;
}

/** The quest counter: done / (active + done), "-" when there is nothing to count today. */
export function questTile(quest: WorkQuestSummary | null | undefined, loaded: boolean, t: HeaderActionText) {
  // Until loading succeeds the dot is shown, so a missing profile is not mistaken for a day with
  // no quests.
  if (!loaded) return { value: PENDING, tip: t.questTipNone };
  const done = quest?.profile?.completedToday ?? 0;
  const streak = quest?.profile?.streak ?? 0;
  // Finished quests are counted through the profile's completedToday, so the list adds just its
  // active entries. Two active and one done give a total of 3 and the value '1/3'.
  const active = (quest?.quests ?? []).filter((entry) => entry.status === 'active').length;
  const total = active + done;
  return total > 0
    ? { value: `${done}/${total}`, tip: t.questTip(done, total, streak) }
    : { value: '-', tip: t.questTipNone };
}

/** The browser path names the tile's area itself, with or without the organisation prefix. */
export function isStatTileActive(pathname: string, target: string): boolean {
  // The target must be followed by a slash or the end of the path: '/acme/review/5' matches
  // '/review', '/reviews' does not. The target goes into the pattern unescaped, so it must hold no
  // special regex characters.
  return new RegExp(`${target}(/|$)`).test(pathname);
}

/** Three counters of the user's own work: reviews waiting, today's quests and this week's approved work. */
export function WorkStatTiles({ size = 'menu', onNavigate }: WorkStatTilesProps) {
  const t = headerActionText.useText();
  const { user, currentOrganizationId } = useAuth();
  const { orgPath } = useOrgNavigate();
  const { pathname } = useLocation();
  const orgId = currentOrganizationId;

  const reviews = useDashboardReviewRequests(orgId);
  const quest = useDashboardWorkQuest(orgId);
  // Runs only for a positive numeric organisation id. Null converts to 0 and undefined to NaN, and
  // both leave the query off.
  const week = useQuery({ ...myWeekQueryOptions(orgId), enabled: Number(orgId) > 0 });

  // Zero without a signed-in user. The data is filtered with no null check, so the hook has to
  // supply an array even before it has loaded.
  const waiting = user ? reviews.data.filter((request) => isAwaitingMyReview(request, user.id)).length : 0;
  const reviewsLoaded = reviews.isSuccess;
  const questState = questTile(quest.data, quest.isSuccess, t);
  const confirmed = week.data?.confirmed ?? 0;
  const completed = week.data?.completed ?? 0;

  // The achievement tile tests for an error first and shows '-' for it, then the number on
  // success, then the dot. The review and quest tiles have no error case and keep the dot for as
  // long as isSuccess is false.
  const tiles: (StatTile & { to: string; label: string })[] = [
    {
      key: 'review',
      to: '/review',
      label: t.headerReview,
      value: reviewsLoaded ? String(waiting) : PENDING,
      accented: reviewsLoaded && waiting > 0,
      tip: t.reviewTip(waiting),
    },
    { key: 'workquest', to: '/workquest', label: t.headerQuest, accented: false, ...questState },
    {
      key: 'achievement',
      to: '/achievement',
      label: t.headerAchievement,
      value: week.isError ? '-' : week.isSuccess ? String(confirmed) : PENDING,
      accented: false,
      tip: t.achievementTip(confirmed, completed),
    },
  ];

  const header = size === 'header';
  return (
    <div
      data-work-stat-tiles={size}
      className={mergeClassNames('grid grid-cols-3 gap-1.5', header ? 'h-[57px]' : 'h-[54px]')}
    >
      {tiles.map((tile) => {
        // Uses the raw pathname and the target without prefix, which the pattern allows for; the
        // link itself gets the prefixed path.
        const active = isStatTileActive(pathname, tile.to);
        return (
          <Link
            key={tile.key}
            to={orgPath(tile.to)}
            title={tile.tip}
            data-stat={tile.key}
            aria-current={active ? 'page' : undefined}
            onClick={onNavigate}
            className={mergeClassNames(
              'group/stat flex min-w-0 flex-col items-center justify-center rounded-xl tabular-nums transition-colors',
              active
                ? 'bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-night'
                : 'bg-black/[0.03] hover:bg-black/[0.06] dark:bg-white/[0.04] dark:hover:bg-white/[0.08]',
            )}
          >
            <span
              data-stat-value=""
              className={mergeClassNames(
                'max-w-full truncate leading-tight font-semibold',
                header ? 'text-[15px]' : 'text-[14px]',
                tile.value === PENDING && 'opacity-40',
                active || tile.accented
                  ? 'text-brand-strong dark:text-brand-pale'
                  : 'text-slate-500 group-hover/stat:text-brand-strong dark:text-slate-400 dark:group-hover/stat:text-brand-pale',
              )}
            >
              {tile.value}
            </span>
            <span
              className={mergeClassNames(
                'max-w-full truncate text-slate-600 dark:text-slate-300',
                header ? 'text-[12px]' : 'text-[11px]',
              )}
            >
              {tile.label}
            </span>
          </Link>
        );
      })}
    </div>
  );
}
