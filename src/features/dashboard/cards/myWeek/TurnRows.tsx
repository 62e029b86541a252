/*
 * Draws the two row types of the my-week card: one for a turn from the turns model, one for a task
 * in a day's list. Both get finished data through props and hold no state of their own. They share
 * the row frame, the divider and the kind icon, read their wording from the card's texts and pass
 * link paths through orgPath, so the paths they are given carry no organisation part. The calling
 * list has to say which row is last, because a row can't know its own position.
 */
import { clsx } from 'clsx';
import { CircleCheck, ClipboardCheck, CornerDownRight, Lock, Sparkles } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { Link } from 'react-router';
import type { DayTask } from '@/features/productivity/myDays';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { myWeekText } from './myWeekText';
import type { Turn } from './turnsModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

// Colours of the movement kinds a day's item went through.
const EVENT_COLORS: Record<string, string> = {
  tasks: 'var(--color-sky-400)',
  subtasks: 'var(--color-sky-300)',
  started: 'var(--color-blue-500)',
  checkups: 'var(--color-blue-300)',
  reviews: 'var(--color-amber-500)',
  approved: 'var(--color-green-500)',
  changes: 'var(--color-orange-500)',
  completed: 'var(--color-green-600)',
  subtasksDone: 'var(--color-green-400)',
};

/**
 * The fixed height keeps rows level whatever they hold, and min-w-0 lets a long title shrink and
 * be cut instead of pushing the chip out of the row.
 */
const ROW = 'flex h-10 min-w-0 items-center gap-2.5 px-1 text-[13.5px]';
/**
 * Added only where the row is a link, so a row that opens nothing shows no hover shade or focus
 * ring.
 */
const LINKED =
  'rounded-md outline-none hover:bg-current/[0.04] focus-visible:bg-current/[0.06] focus-visible:ring-2 focus-visible:ring-brand/40';
/**
 * Looked up by the tone of a due chip; a tone missing here would leave the label without a colour
 * class.
 */
const DUE_TONES = {
  rose: 'text-rose-600 dark:text-rose-400',
  amber: 'text-amber-700 dark:text-amber-400',
  muted: 'text-current/65',
};

/**
 * 'locked' is no kind of a turn; DayTaskRow passes it for tasks whose content is withheld. 'task'
 * has no branch of its own and ends at the last icon, as would a kind added later.
 */
function KindIcon({ kind }: { kind: Turn['kind'] | 'locked' }) {
  const Icon =
    kind === 'review'
      ? ClipboardCheck
      : kind === 'subtask'
        ? CornerDownRight
        : kind === 'locked'
          ? Lock
          : CircleCheck;
  return <Icon aria-hidden className="size-4 shrink-0 text-current/65" />;
}

/**
 * The line sits under the row, so the last row leaves it out and the list doesn't end on a border.
 */
function Divided({ last, children }: { last: boolean; children: ReactNode }) {
  return <div className={clsx(!last && 'border-b border-current/[0.06]')}>{children}</div>;
}

/**
 * The three chip tests at the end exclude one another by kind, so a row shows one chip at most,
 * and a null chip shows none. The title takes the free width while the sub line is capped at 48%
 * and the chip never shrinks.
 */
export function TurnRow({ turn, last }: { turn: Turn; last: boolean }) {
  const texts = myWeekText.useText();
  const { orgPath } = useOrgNavigate();
  const chip = turn.chip;
  return (
    <Divided last={last}>
      <Link to={orgPath(turn.to)} data-turn={turn.key} className={clsx(ROW, LINKED)}>
        <KindIcon kind={turn.kind} />
        <span className="flex min-w-0 flex-1 items-baseline gap-2">
          {/* dir="auto": a title in another script than the page's is cut at its own end. */}
          <span {...USER_TEXT} className="min-w-0 truncate">
            {turn.title}
          </span>
          {turn.sub.length > 0 && (
            <span
              {...USER_TEXT}
              data-turn-sub=""
              className="max-w-[48%] shrink-0 truncate text-[12px] text-current/65"
            >
              {/* Each part isolated: a Latin name beside a date would otherwise take the date's digits into
                  its own run and swap them round in a right-to-left line. */}
              {turn.sub.map((part, index) => (
                <Fragment key={index}>
                  {index > 0 && ' · '}
                  <bdi>{part}</bdi>
                </Fragment>
              ))}
            </span>
          )}
        </span>
        {chip?.kind === 'due' && (
          <span className={clsx('shrink-0 text-[12px] font-semibold tabular-nums', DUE_TONES[chip.tone])}>
            {chip.label}
          </span>
        )}
        {chip?.kind === 'ai' && (
          <Tooltip content={texts.aiCalled}>
            <span className="inline-flex shrink-0 items-center gap-1 text-[12px] text-violet-600 dark:text-violet-400">
              <Sparkles aria-hidden className="size-3.5" />
              {chip.label}
            </span>
          </Tooltip>
        )}
        {chip?.kind === 'text' && <span className="shrink-0 text-[12px] text-current/65">{chip.label}</span>}
      </Link>
    </Divided>
  );
}

/**
 * Unlike TurnRow, this row can be without a link. A locked task shows the locked text in place of
 * its title and project, while its time and movements stay visible.
 */
export function DayTaskRow({ task, last }: { task: DayTask; last: boolean }) {
  const texts = myWeekText.useText();
  const { orgPath } = useOrgNavigate();
  // Built once, ahead of the choice of wrapper, so the linked and the plain row can't drift apart.
  // The same movement may occur twice in a day, so the index is part of the key. A movement
  // without a colour gets the gray dot, and one without a text shows its raw name.
  const inner = (
    <>
      <span className="w-11 shrink-0 text-[12px] text-current/65 tabular-nums">{task.time}</span>
      <KindIcon kind={task.locked ? 'locked' : task.type === 'subtask' ? 'subtask' : 'task'} />
      <span className="flex min-w-0 flex-1 items-baseline gap-2">
        {task.locked ? (
          <span className="truncate text-current/65">{texts.locked}</span>
        ) : (
          <>
            <span {...USER_TEXT} className="min-w-0 truncate">
              {task.title}
            </span>
            {task.project && (
              <span {...USER_TEXT} className="max-w-[45%] shrink-0 truncate text-[12px] text-current/65">
                {task.project.title}
              </span>
            )}
          </>
        )}
      </span>
      <span className="flex shrink-0 items-center gap-1 text-[11.5px]">
        {task.events.map((event, index) => (
          <Fragment key={`${event}-${index}`}>
            {index > 0 && (
              <span aria-hidden className="inline-block text-current/65 rtl:-scale-x-100">
                ›
              </span>
            )}
            <span className="inline-flex items-center gap-1 rounded-full bg-current/[0.05] px-1.5 py-0.5">
              <span
                aria-hidden
                className="size-1.5 rounded-full"
                style={{ background: EVENT_COLORS[event] ?? 'var(--color-gray-400)' }}
              />
              {texts.events[event] ?? event}
            </span>
          </Fragment>
        ))}
      </span>
    </>
  );
  // The address is made from the key, so a task needs one to open, and a locked task stays closed
  // even when it has a key.
  const opens = !task.locked && !!task.key;
  return (
    <Divided last={last}>
      {opens ? (
        <Link to={orgPath(`/tasks/${task.key}`)} data-day-task={task.id} className={clsx(ROW, LINKED)}>
          {inner}
        </Link>
      ) : (
        <Tooltip content={texts.lockedTip} display="flex">
          <div data-day-task={task.id} className={clsx(ROW, 'flex-1')}>
            {inner}
          </div>
        </Tooltip>
      )}
    </Divided>
  );
}
