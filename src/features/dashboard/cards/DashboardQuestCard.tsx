/*
 * Draws the dashboard's card for today's quests from a summary the parent passes in, which may
 * still be null or undefined. The summary is reduced to a tally, a streak and a short list of
 * active quests, and these decide which variant of the progress display and of the lower box
 * appears. A minute clock held by the card is handed down to the quest lines, so the time left is
 * worked out again as the day goes on. Each line turns its deadline into a chip, and the chip into
 * a text and a colour.
 */
import { clsx } from 'clsx';
import type { QuestTexts } from '@/locales/app/quest/ko';
import { Check, Flame } from 'lucide-react';
import { Link } from 'react-router';
import { dashboardText } from '@/features/dashboard/texts/dashboardText';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import { CardCornerLink, CardTitleLink } from '@/shared/ui/CardCornerLink';
import { QuestMiniIcon } from '@/shared/ui/menuIcons';
import { SegmentBar } from '@/shared/ui/SegmentBar';
import { Tooltip } from '@/shared/ui/Tooltip';
import { nearestActiveQuests, questTally, type WorkQuest } from '../attendanceRow/rowCellModel';
import { deadlineChipOf, questTitle, type DeadlineChip } from '../quest/questRecord';
import type { WorkQuestSummary } from '../useDashboardQueries';
import { useMinuteClock } from '../useMinuteClock';
import { questCardText } from './questCardText';

/** Up to this many quests a day the progress is one segment per quest; beyond it, a proportional bar. */
export const QUEST_SEGMENT_LIMIT = 6;

/**
 * Created once at module level because the result is a hook: the card calls it at the top of its
 * render, ahead of reading `t.app.quest`.
 */
const useQuestTexts = readsFolders('quest');

/**
 * Shared by the single segments and the proportional bar, so the card keeps its colours when the
 * total crosses the limit.
 */
const CLEARED_CLASS = 'bg-emerald-500';
const OPEN_CLASS = 'bg-current/10';
/**
 * `later` serves both a quest due tomorrow and one due in some days; only overdue and today stand
 * out.
 */
const DEADLINE_TONES = {
  overdue: 'text-rose-700 dark:text-rose-400',
  today: 'text-amber-700 dark:text-amber-400',
  later: 'text-current/muted',
} as const;

/** Today's quests beside the work hours: the streak, how many are cleared and the two due first. */
export function DashboardQuestCard({ quest }: { quest: WorkQuestSummary | null | undefined }) {
  // Has to stay unconditional and before the quest texts are read, as with the other hooks below.
  useQuestTexts();
  const questTexts = useLanguage().t.app.quest;
  const dashboard = dashboardText.useText();
  const texts = questCardText.useText();
  const { orgPath } = useOrgNavigate();
  const now = useMinuteClock();
  // `cleared` is the true count and feeds the segments, the bar, the data attribute and the spoken
  // label. Only the printed figure uses the animated one, so assistive technology and tests don't
  // see the steps in between.
  const { done: cleared, total } = questTally(quest);
  const shownCleared = useCountUp(cleared);
  // No summary, no profile and no streak all become 0, which hides the flame chip altogether.
  const streak = quest?.profile?.streak ?? 0;
  // The lower box has a fixed height of 62 px. Two lines of 28 px and the 1 px divider between
  // them take 57 px, so a third line would not fit without raising that height.
  const shown = nearestActiveQuests(quest);
  // Built once and given to whichever of the two progress forms is drawn, so both are announced
  // alike.
  const progressLabel = questTexts.todayGoalAria(cleared, total);

  // With 2 of 5 cleared, the segments at index 0 and 1 are filled and 2 to 4 stay open. A total of
  // 6 still gets segments, while 7 gets the bar, and so does 0, since there would be no segment to
  // draw. In the lower box an empty list has two meanings: with something cleared it says all is
  // done, otherwise that there are no quests.
  return (
    <div data-dashboard-quest-card className="flex min-w-0 flex-col gap-3">
      <div className="flex min-w-0 items-center gap-2">
        <CardTitleLink menu="quest">
          <h3 className="truncate">{dashboard.menuCards.quest.title}</h3>
        </CardTitleLink>
        {streak > 0 && (
          <Tooltip content={texts.streakTip}>
            <span
              data-quest-streak={streak}
              className="inline-flex shrink-0 items-center gap-1 rounded-full bg-orange-50 px-2 py-0.5 text-xs font-semibold text-orange-700 dark:bg-orange-500/15 dark:text-orange-300"
            >
              <Flame aria-hidden size={12} />
              {texts.streak(streak)}
            </span>
          </Tooltip>
        )}
        <CardCornerLink to={orgPath('/workquest')} label={dashboard.viewAll} className="ms-auto" />
      </div>
      <div className="flex flex-col gap-1.5">
        <div className="flex items-baseline justify-between gap-2">
          <span className="text-xs font-medium text-current/muted">{questTexts.todayGoalLabel}</span>
          <span data-quest-tally={`${cleared}/${total}`} className="text-sm font-semibold tabular-nums">
            {shownCleared}
            <span className="font-medium text-current/muted"> / {total}</span>
          </span>
        </div>
        {total > 0 && total <= QUEST_SEGMENT_LIMIT ? (
          <div role="img" aria-label={progressLabel} className="flex h-1.5 gap-1">
            {Array.from({ length: total }, (_, index) => (
              <span
                key={index}
                data-quest-segment={index < cleared ? 'cleared' : 'open'}
                className={clsx('flex-1 rounded-full', index < cleared ? CLEARED_CLASS : OPEN_CLASS)}
              />
            ))}
          </div>
        ) : (
          <SegmentBar
            height={6}
            total={total}
            trackClassName={OPEN_CLASS}
            segments={[{ value: cleared, className: CLEARED_CLASS, label: questTexts.completedToday }]}
            ariaLabel={progressLabel}
          />
        )}
      </div>
      <div className="flex h-[62px] flex-col justify-center rounded-xl bg-current/[0.03] px-2.5">
        {shown.length > 0 ? (
          <ul className="flex flex-col divide-y divide-current/10">
            {shown.map((entry) => (
              <li key={entry.id}>
                <QuestLine quest={entry} now={now} to={orgPath(`/workquest?quest=${entry.id}`)} />
              </li>
            ))}
          </ul>
        ) : cleared > 0 ? (
          <p className="flex items-center justify-center gap-1.5 text-sm font-medium">
            <Check aria-hidden className="size-4 text-emerald-600 dark:text-emerald-400" />
            {texts.allDone}
          </p>
        ) : (
          <p className="text-center text-sm text-current/muted">{texts.none}</p>
        )}
      </div>
    </div>
  );
}

/** How long a quest has left: overdue in rose, due today in amber, later days muted; nothing undated. */
function deadlineText(texts: QuestTexts, chip: DeadlineChip | null): { text: string; tone: string } | null {
  // No chip means no deadline text, and the line then gives its whole width to the heading.
  if (chip === null) return null;
  if (chip.kind === 'overdue') return { text: texts.overdue, tone: DEADLINE_TONES.overdue };
  if (chip.kind === 'today') return { text: texts.dueToday, tone: DEADLINE_TONES.today };
  if (chip.kind === 'days') return { text: texts.dueInDays(chip.days), tone: DEADLINE_TONES.later };
  // Reached by whatever kind is left after the checks above, which is read as tomorrow. A new kind
  // added to `DeadlineChip` needs its own check before this line, or it would be shown as due
  // tomorrow.
  return { text: texts.dueTomorrow, tone: DEADLINE_TONES.later };
}

/** One quest in a 28 px line: its heading and how long is left, linking to it on the quest page. */
function QuestLine({ quest, now, to }: { quest: WorkQuest; now: number; to: string }) {
  const texts = useLanguage().t.app.quest;
  const heading = questTitle(quest, texts);
  // The deadline goes from timestamp to days left, then to a chip, then to text and tone. The days
  // are counted from the card's `now` rather than a fresh date, so all lines agree and change on
  // the same tick.
  const deadline = deadlineText(texts, deadlineChipOf(daysUntilTimestamp(quest.deadline, new Date(now))));
  return (
    <Link
      data-quest-id={quest.id}
      to={to}
      className="flex h-7 min-w-0 items-center gap-2 rounded-md text-[13px] outline-none hover:text-brand-strong focus-visible:ring-2 focus-visible:ring-brand/40 dark:hover:text-brand-pale"
    >
      <QuestMiniIcon aria-hidden className="size-4 shrink-0" />
      <span className="min-w-0 flex-1 truncate">{heading}</span>
      {deadline && (
        <span className={clsx('shrink-0 text-xs tabular-nums', deadline.tone)}>{deadline.text}</span>
      )}
    </Link>
  );
}
