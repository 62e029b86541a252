/*
 * Draws one quest as a card that opens on a click or a key press, with a swap button laid over its
 * corner when a swap is possible. The record is first turned into display values: objective,
 * percent, deadline chip and heading come from questRecord's helpers, and texts and tones are
 * picked from those. Completion overrides several of them: the card then shows a green check and a
 * struck heading, and loses its chip and swap button. It keeps no state of its own; the parent
 * says through props which quest is highlighted or being swapped.
 */
import { clsx } from 'clsx';
import { ArrowRight, Check, Loader2, Shuffle } from 'lucide-react';
import type { KeyboardEvent } from 'react';
import { ProjectPhotoTile } from '@/features/projects/photos/ProjectPhotoTile';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { SubtaskTileGlyph, TaskTileGlyph } from '@/shared/ui/taskTileGlyphs';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { WorkQuestSummary } from '../useDashboardQueries';
import { deadlineChipOf, objectiveOf, QUEST_OBJECTIVE_TONES, questPercent, questTitle } from './questRecord';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Taken from the summary's type so that the card follows its shape; NonNullable removes an absent
 * list before the element type is read.
 */
export type BoardQuest = NonNullable<WorkQuestSummary['quests']>[number];

const chipClass = 'inline-flex items-center rounded-md px-1.5 py-0.5 text-[11px] font-semibold';

/** The element id a link's `quest` parameter is looked up by. */
export const questElementId = (id: number | string) => `quest-${id}`;

/** One quest: opening it goes to its task; an active one may be swapped while swaps are left. */
export function QuestCard({
  quest,
  onOpen,
  highlighted,
  onSwap,
  swapsRemaining,
  swapping,
}: {
  quest: BoardQuest;
  onOpen: (quest: BoardQuest) => void;
  /**
   * Draws the ring; when false, the data attribute is left out altogether rather than written as
   * "false".
   */
  highlighted: boolean;
  /**
   * Without it the card has no swap button, whatever swapsRemaining says.
   */
  onSwap?: (quest: BoardQuest) => void;
  swapsRemaining: number;
  /**
   * Disables the button and shows the spinner, so the same card cannot ask for a second swap
   * meanwhile.
   */
  swapping: boolean;
}) {
  const texts = useLanguage().t.app.quest;
  const completed = quest.status === 'completed';
  const subtask = quest.sourceKind === 'subtask';
  const objective = objectiveOf(quest.objective);
  const tones = QUEST_OBJECTIVE_TONES[objective];
  // Used directly as the bar's width, so it has to stay within 0 to 100: 1 of 3 gives 33, and 5 of
  // 4 gives 100.
  const percent = questPercent(quest.progress);
  // Null for a completed quest and for one with no deadline to count; the arrow then takes the
  // chip's place.
  const chip = completed ? null : deadlineChipOf(daysUntilTimestamp(quest.deadline));
  // The page names a quest by its task's title alone.
  const heading = questTitle({ objective: quest.objective, sourceIssueTitle: quest.sourceIssueTitle }, texts);
  const progress = quest.progress ?? { current: 0, target: 0 };
  // Only the 'complete' objective shows its counts, such as 2 of 5. The others know two states: 0
  // of 1 is pending, 1 of 1 is done.
  const progressText =
    objective === 'complete'
      ? texts.checklistProgress(progress.current, progress.target)
      : progress.current >= progress.target
        ? texts.stepDone
        : texts.stepPending;
  const Glyph = subtask ? SubtaskTileGlyph : TaskTileGlyph;
  // Built once because it is placed in two ways: on its own for a completed quest, else as the
  // child of the project's photo tile.
  const glyphTile = (
    <span
      className={clsx(
        'flex size-12 items-center justify-center rounded-xl',
        completed ? chipToneClass('green') : chipToneClass(tones.chip),
      )}
    >
      {completed ? <Check aria-hidden className="size-6" /> : <Glyph aria-hidden className="size-6" />}
    </span>
  );
  // TypeScript carries the undefined check through this const, which is why onSwap can be called
  // below without testing it again.
  const canSwap = !completed && onSwap !== undefined && swapsRemaining > 0;
  const onKey = (event: KeyboardEvent) => {
    // Key events bubble, so a press that began on an element inside the card is not taken as
    // opening it.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // A div with the button role gets no key handling from the browser, so Enter and Space are
      // handled here; Space would otherwise also scroll the page.
      event.preventDefault();
      onOpen(quest);
    }
  };

  // The swap button is a sibling of the clickable area, not its child, so a click on it does not
  // bubble into onOpen. The outer element is the positioned parent the button is placed against,
  // and the chips' end padding keeps them from running under it.
  return (
    <div id={questElementId(quest.id)} data-quest-card={quest.id} className="relative">
      <div
        role="button"
        tabIndex={0}
        data-highlighted={highlighted || undefined}
        onClick={() => onOpen(quest)}
        onKeyDown={onKey}
        className={clsx(
          'flex h-full cursor-pointer gap-3 rounded-2xl border border-current/10 bg-white p-4 transition-shadow outline-none hover:shadow-md focus-visible:ring-2 focus-visible:ring-brand/50 dark:bg-white/[0.04]',
          highlighted && 'ring-2 ring-brand ring-inset dark:ring-brand-night',
        )}
      >
        <div className="shrink-0">
          {completed ? (
            glyphTile
          ) : (
            <ProjectPhotoTile projectId={quest.sourceProjectId} size={48} icon={Glyph}>
              {glyphTile}
            </ProjectPhotoTile>
          )}
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <div className="flex flex-wrap items-center gap-1.5 pe-9">
            <span className={clsx(chipClass, chipToneClass(null))}>
              {subtask ? texts.subtaskLabel : texts.taskLabel}
            </span>
            <span className={clsx(chipClass, chipToneClass(tones.chip))}>
              {objective === 'progress'
                ? texts.objectiveProgress
                : objective === 'start'
                  ? texts.objectiveStart
                  : texts.objectiveComplete}
            </span>
            {quest.sourceIssueKey && (
              <span className="text-[11px] text-current/muted tabular-nums">{quest.sourceIssueKey}</span>
            )}
          </div>
          <h3
            {...USER_TEXT}
            className={clsx(
              'line-clamp-3 min-h-[3lh] text-sm leading-5 font-semibold',
              completed && 'text-current/muted line-through',
            )}
          >
            {heading}
          </h3>
          <div className="flex items-center gap-2 text-xs text-current/muted">
            <span className="min-w-0 flex-1 truncate">{progressText}</span>
            {chip ? (
              <span
                data-deadline={chip.kind}
                className={clsx(chipClass, chipToneClass(chip.tone === 'neutral' ? null : chip.tone))}
              >
                {chip.kind === 'days'
                  ? texts.dueInDays(chip.days)
                  : { overdue: texts.overdue, today: texts.dueToday, tomorrow: texts.dueTomorrow }[chip.kind]}
              </span>
            ) : (
              <ArrowRight aria-hidden className="size-3.5 shrink-0 rtl:-scale-x-100" />
            )}
          </div>
          <div className="h-1.5 overflow-hidden rounded-full bg-current/[0.06]">
            <div
              className={clsx('h-full rounded-full', completed ? 'bg-emerald-500' : tones.bar)}
              style={{ width: `${percent}%` }}
            />
          </div>
        </div>
      </div>
      {canSwap && (
        <Tooltip content={texts.rerollTooltip} className="absolute end-3 top-3">
          <button
            type="button"
            aria-label={texts.reroll}
            disabled={swapping}
            onClick={() => onSwap(quest)}
            className="flex size-8 items-center justify-center rounded-lg text-current/muted hover:bg-current/[0.06] hover:text-current focus-visible:ring-2 focus-visible:ring-brand/50 focus-visible:outline-none disabled:opacity-60"
          >
            {swapping ? (
              <Loader2 aria-hidden className="size-4 animate-spin" />
            ) : (
              <Shuffle aria-hidden className="size-4" />
            )}
          </button>
        </Tooltip>
      )}
    </div>
  );
}
