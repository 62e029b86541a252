/*
 * Turns a quest summary, handed in as a prop, into a title with a streak badge, a tally with a
 * bar, and links to single quests. The counting and the choice of quests are left to questTally
 * and nearestActiveQuests; the component decides between three bodies: no quests at all, quests
 * with none left active, and a list. The same done and total feed both the tally text and
 * QuestBar, so the two cannot disagree, and the bar is hidden from screen readers because the text
 * already says it.
 */
import { Link } from 'react-router';
import { Flame } from 'lucide-react';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardTitleLink } from '@/shared/ui/CardCornerLink';
import { Tooltip } from '@/shared/ui/Tooltip';
import { nearestActiveQuests, questTally } from '../attendanceRow/rowCellModel';
import { questStreakText } from '../dashboardCardTexts';
import { QUEST_SEGMENT_MAX, wholeDaysBetween } from '../dashboardConstants';
import type { WorkQuestSummary } from '../useDashboardQueries';

/** Today's quests beside the work hours: the streak, how many are done and the two due first. */
export function QuestSummary({ quest }: { quest: WorkQuestSummary | null | undefined }) {
  const texts = dashboardText.useText();
  const streakTexts = questStreakText.useText();
  const { language } = useLanguage();
  const { orgPath } = useOrgNavigate();
  const { done, total } = questTally(quest);
  // A missing summary, profile or streak counts as 0, and 0 hides the badge.
  const streak = quest?.profile?.streak ?? 0;
  // This can be empty while total is above 0; that case gets the all-done line instead of the
  // list.
  const next = nearestActiveQuests(quest);
  const locale = localeTags[language];
  const dueText = (deadline: string | null | undefined) => {
    // A missing deadline and one that cannot be parsed both end as NaN, so the single check below
    // covers them.
    const at = deadline ? Date.parse(deadline) : Number.NaN;
    // Must come before formatting: Intl.DateTimeFormat throws a RangeError on NaN, which would
    // take the whole block down for one bad deadline.
    if (!Number.isFinite(at)) return null;
    const sameDay = wholeDaysBetween(Date.now(), at) === 0;
    // A distance of 0 days shows the clock time, any other distance, past or future, the month and
    // day. A deadline at half past five in the afternoon reads 17:30 when the distance is 0, and
    // as something like 3/5 for the fifth of March otherwise. The h23 cycle writes midnight as 00
    // in every language, and the time zone is the device's own.
    const format = new Intl.DateTimeFormat(
      locale,
      sameDay
        ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
        : { month: 'numeric', day: 'numeric' },
    );
    return texts.questDue(format.format(at));
  };

  return (
    <div data-dashboard-quest-summary className="flex min-w-0 flex-col gap-3">
      <div className="flex min-w-0 items-center gap-2">
        <CardTitleLink menu="quest">
          <h3 className="truncate">{texts.questSummaryTitle}</h3>
        </CardTitleLink>
        {streak > 0 && (
          <Tooltip content={streakTexts.streakTip}>
            <span
              data-quest-streak={streak}
              className="inline-flex shrink-0 items-center gap-1 rounded-full bg-orange-50 px-2 py-0.5 text-xs font-semibold text-orange-700 dark:bg-orange-500/15 dark:text-orange-300"
            >
              <Flame aria-hidden size={12} />
              {streakTexts.streak(streak)}
            </span>
          </Tooltip>
        )}
      </div>
      {total === 0 ? (
        <p className="text-sm text-current/60">{streakTexts.none}</p>
      ) : (
        <>
          <div className="flex flex-col gap-1.5">
            <span data-quest-tally={`${done}/${total}`} className="text-sm font-medium tabular-nums">
              {texts.questDoneOf(done, total)}
            </span>
            <QuestBar done={done} total={total} />
          </div>
          {next.length === 0 ? (
            <p className="text-sm text-current/60">{streakTexts.allDone}</p>
          ) : (
            <ul className="flex flex-col gap-1">
              {next.map((entry) => {
                // Worked out afresh at each render against the current time, so the same deadline
                // can turn from a date into a time. Null leaves the due text out and keeps the
                // row.
                const due = dueText(entry.deadline);
                // The objective chip needs a word in the text table, so an objective without one
                // gets no chip rather than a raw key. An empty source title falls back to the
                // issue key, as a missing one does.
                return (
                  <li key={entry.id}>
                    <Link
                      data-quest-id={entry.id}
                      to={orgPath(`/workquest?quest=${entry.id}`)}
                      className="flex min-w-0 items-center gap-2 rounded-lg px-2 py-1 text-sm hover:bg-current/[0.04] focus-visible:ring-2 focus-visible:ring-[#5B6CFF]/40 focus-visible:outline-none"
                    >
                      {entry.objective && texts.questObjective[entry.objective] && (
                        <span className="shrink-0 rounded bg-[#5B6CFF]/10 px-1.5 py-0.5 text-[11px] font-semibold text-[#4A5AF0] dark:text-[#B9C2FF]">
                          {texts.questObjective[entry.objective]}
                        </span>
                      )}
                      <span className="min-w-0 flex-1 truncate">
                        {entry.sourceIssueTitle || entry.sourceIssueKey}
                      </span>
                      {due && <span className="shrink-0 text-xs text-current/60 tabular-nums">{due}</span>}
                    </Link>
                  </li>
                );
              })}
            </ul>
          )}
        </>
      )}
    </div>
  );
}

/** One segment per quest for a handful; a proportional bar beyond that. */
function QuestBar({ done, total }: { done: number; total: number }) {
  const filled = 'bg-[#5B6CFF]';
  const empty = 'bg-current/10';
  // With done 2 and total 5, the segments at index 0 and 1 are filled and the other three stay
  // open. A done above total would simply fill them all.
  if (total <= QUEST_SEGMENT_MAX) {
    return (
      <div aria-hidden className="flex gap-1">
        {Array.from({ length: total }, (_, index) => (
          <span
            key={index}
            data-quest-segment={index < done ? 'done' : 'open'}
            className={mergeClassNames('h-1.5 flex-1 rounded-full', index < done ? filled : empty)}
          />
        ))}
      </div>
    );
  }
  // The caller draws the bar only when total is not 0, so the division holds. 15 done of 20 gives
  // a width of 75%; the outer box clips whatever would run past its rounded ends.
  return (
    <div aria-hidden className={mergeClassNames('h-1.5 overflow-hidden rounded-full', empty)}>
      <span
        className={mergeClassNames('block h-full', filled)}
        style={{ width: `${(done / total) * 100}%` }}
      />
    </div>
  );
}
