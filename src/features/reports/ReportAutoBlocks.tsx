/*
 * Renders the automatic part of a work report: finished work, work still left and the goals, as
 * headed lists. ReportAutoBlocks first runs the server's data through the helpers of
 * reportAutoBlocks, which give the visible rows, the nesting of subtasks, the focus line and the
 * order of the done blocks, and then draws task and review rows through ReportItemRow. No state is
 * kept here: excluded ids and goal texts come in as props, and clicks or keystrokes go back out
 * through two callbacks. Leaving a callback out makes its part read-only.
 */
import { clsx } from 'clsx';
import { Check, FileText, Gauge, PenLine } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { chipToneClass } from '@/shared/ui/styleTokens';
import {
  blockOrder,
  dueTone,
  focusOf,
  placeSubtasks,
  verdictTone,
  visibleItems,
  waitingTone,
  type BlockKind,
  type ChipTone,
} from './reportAutoBlocks';
import type { WorkReportAuto, WorkReportGoal } from './workReportAPI';
import { useReportPageTexts } from './workReportMoreText';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * ChipTone has a 'muted' value that chipToneClass receives as null; other tones pass through
 * unchanged.
 */
const toneClass = (tone: ChipTone) => chipToneClass(tone === 'muted' ? null : tone);
/**
 * Shape and size shared by the chips; the colour is added next to it with clsx. The shrink-0 keeps
 * a chip whole while a long title beside it is truncated.
 */
const chip = 'inline-flex h-5 shrink-0 items-center gap-1 rounded-md px-1.5 text-[11.5px] font-medium';

/**
 * The count is tested against undefined and null rather than for truthiness, so a count of 0 is
 * still printed. A caller that wants no zero has to pass undefined, as the open block does with
 * `visible.open.length || undefined`.
 */
export function ReportBlockHead({ text, count }: { text: string; count?: ReactNode }) {
  return (
    <div className="mt-2 flex items-center gap-2 text-[12.5px] font-semibold text-current/75">
      <span>{text}</span>
      {count !== undefined && count !== null && <span className="font-normal text-slate-500">{count}</span>}
      <span aria-hidden className="h-px flex-1 bg-current/10" />
    </div>
  );
}

/**
 * Drawn for a confirmed task even when the confirmer's name is unknown; a null or undefined name
 * reaches the text as an empty string.
 */
export function ConfirmedByChip({ name }: { name: string | null | undefined }) {
  const texts = useReportPageTexts();
  return (
    <span className={clsx(chip, chipToneClass('green'))}>
      <Check aria-hidden className="size-3" />
      {texts.confirmedBy(name ?? '')}
    </span>
  );
}

/**
 * The item shape is structural, so tasks and reviews can be handed over whole and their extra
 * fields are ignored. Subtasks get a fresh object where the title must change or the project must
 * stay out.
 */
export interface ReportItemRowProps {
  item: { key?: string; title: string; project?: string };
  /**
   * Shown only while the row is not excluded; a struck-out row drops its chips and notes.
   */
  right?: ReactNode;
  excluded?: boolean;
  /**
   * Its presence decides whether the exclude or restore button exists at all. The row only reports
   * the click, and the caller must pass a new `excluded` for the look to change.
   */
  onToggle?: () => void;
  indent?: boolean;
}

export function ReportItemRow({ item, right, excluded = false, onToggle, indent }: ReportItemRowProps) {
  const texts = useReportPageTexts();
  const { orgPath } = useOrgNavigate();
  // Built once because the same content goes either inside a link or straight into the row,
  // depending on whether the item has a key to link to.
  const body = (
    <>
      {item.key && (
        <TaskKey className="shrink-0 font-mono text-[11.5px] text-current/muted">{item.key}</TaskKey>
      )}
      <span className="min-w-0 truncate" {...USER_TEXT}>
        {item.title}
      </span>
      {item.project && (
        <span className="hidden shrink-0 text-[12px] text-current/muted min-[1100px]:inline">
          {item.project}
        </span>
      )}
    </>
  );
  // `data-excluded` becomes undefined instead of false because React would write the attribute out
  // as "false", and a selector on its mere presence would then match every row. The `??` falls
  // back to the title only for a missing key, not an empty one, which is why the waiting reviews
  // pass `review.key || undefined`. The exclude button stays transparent until hover or keyboard
  // focus, but is visible on devices without hover; the restore button is visible throughout, so
  // an excluded row shows how to bring it back.
  return (
    <li
      data-report-item={item.key ?? item.title}
      data-excluded={excluded || undefined}
      className={clsx('group flex min-h-8 items-center gap-2 text-[13px]', indent && 'ps-5')}
    >
      <div className={clsx('flex min-w-0 flex-1 items-center gap-2', excluded && 'line-through opacity-40')}>
        {item.key ? (
          <Link
            to={orgPath(`/tasks/${item.key}`)}
            className="flex min-w-0 items-center gap-2 hover:underline"
          >
            {body}
          </Link>
        ) : (
          body
        )}
      </div>
      {!excluded && right}
      {onToggle && (
        <button
          type="button"
          onClick={onToggle}
          className={clsx(
            'h-6 shrink-0 rounded-md px-2 text-[12px] text-current/70 hover:bg-current/[0.06]',
            !excluded &&
              'opacity-0 group-hover:opacity-100 focus-visible:opacity-100 [@media(hover:none)]:opacity-100',
          )}
        >
          {excluded ? texts.restore : texts.exclude}
        </button>
      )}
    </li>
  );
}

/**
 * Two switches are independent here: `frozen` changes only the hint under the title, while the
 * ability to edit follows from which callbacks are given. A caller showing a frozen report must
 * therefore leave the callbacks out itself.
 */
export interface ReportAutoBlocksProps {
  type: 'week' | 'month';
  auto: WorkReportAuto;
  goals: readonly WorkReportGoal[];
  frozen: boolean;
  /**
   * Task and subtask ids. A review is excluded by the id of its task, not by its own id.
   */
  excluded: readonly number[];
  onToggleExclude?: (id: number) => void;
  /**
   * Raw input text by goal id, kept as strings so that an emptied or half-typed number is not
   * forced into a value. A goal without an entry shows an empty field.
   */
  goalValues: Record<number, string>;
  /**
   * Without it an editable goal shows its stored `mine` value, or 0, in place of the input.
   */
  onGoalValue?: (goalId: number, text: string) => void;
}

/** What the server knows of the member's week, below the lines: done work, what is left, and the goals. */
export function ReportAutoBlocks({
  type,
  auto,
  goals,
  frozen,
  excluded,
  onToggleExclude,
  goalValues,
  onGoalValue,
}: ReportAutoBlocksProps) {
  const texts = useReportPageTexts();
  const { orgPath } = useOrgNavigate();
  // The third argument tells visibleItems whether rows can be toggled in this rendering. The done,
  // subtask, review, created and open rows below come from its result, while docs and meetings are
  // read straight from `auto` and cannot be excluded.
  const visible = visibleItems(auto, excluded, onToggleExclude !== undefined);
  // Splits the visible subtasks in two: `under` maps a done task's id to the subtasks drawn
  // indented beneath it, and `loose` holds those listed separately under their own caption. A
  // loose row has no parent row above it, so its title is prefixed with the parent's, as in
  // "Parent · Subtask".
  const { under, loose } = placeSubtasks(auto.done ?? [], visible.subtasks);
  const focus = focusOf(auto, visible);
  const docs = auto.docs ?? [];
  const meetings = auto.meetings ?? [];
  // The done figure counts `auto.done` before exclusion plus the visible subtasks, so striking out
  // done tasks does not lower it. With 3 done tasks, 1 of them excluded, and 2 visible subtasks it
  // is 5. Reviews and created tasks count only visible rows.
  const order = blockOrder({
    done: (auto.done?.length ?? 0) + visible.subtasks.length,
    reviews: visible.reviews.length,
    created: visible.created.length,
    docs: docs.length,
    meetings: meetings.length,
  });
  // A set, since every toggleable row looks itself up in it. With `excluded` [12], a review with
  // id 5 and taskId 12 is struck out, and so is any other listed row for task 12; toggling one of
  // them switches them together.
  const out = new Set(excluded);
  // Returns undefined rather than an empty function when there is no callback, because
  // ReportItemRow draws its button for any function it is given.
  const toggle = (id: number) => (onToggleExclude ? () => onToggleExclude(id) : undefined);
  const subtaskChip = <span className={clsx(chip, toneClass('muted'))}>{texts.subtaskChip}</span>;
  // Joined only for the section's count and to decide whether it appears. The two lists are mapped
  // separately below, as a review asked of the member and the member's own task in review carry
  // different notes.
  const waiting = [...(auto.reviewsToMe ?? []), ...(auto.myInReview ?? [])];

  // The Record type makes the compiler demand an entry for each BlockKind, so a new kind cannot be
  // forgotten here. The elements are all built on each render, but only those named in `order`
  // reach the page, and the keys on the sections are needed because they are placed through an
  // array. Only the done block has a text for being empty; the others would show a bare heading
  // with 0.
  const blocks: Record<BlockKind, ReactNode> = {
    done: (
      <section key="done" data-report-block="done">
        <ReportBlockHead
          text={texts.done}
          count={
            texts.doneCount(auto.doneCount ?? 0, auto.confirmedCount ?? 0) +
            (visible.subtasks.length > 0 ? ` · ${texts.kinds.subtasks} ${visible.subtasks.length}` : '')
          }
        />
        {visible.done.length === 0 && loose.length === 0 ? (
          <p className="py-1 text-[13px] text-current/muted">{texts.noneYet}</p>
        ) : (
          <ul>
            {visible.done.map((task) => (
              <li key={task.id} className="list-none">
                <ul>
                  <ReportItemRow
                    item={task}
                    excluded={out.has(task.id)}
                    onToggle={toggle(task.id)}
                    right={
                      task.confirmed ? (
                        <ConfirmedByChip name={task.confirmedByName} />
                      ) : (
                        <span className="shrink-0 text-[12px] text-current/muted">{texts.notConfirmed}</span>
                      )
                    }
                  />
                  {(under.get(task.id) ?? []).map((subtask) => (
                    <ReportItemRow
                      key={subtask.id}
                      indent
                      item={{ key: subtask.key, title: subtask.title }}
                      excluded={out.has(subtask.id)}
                      onToggle={toggle(subtask.id)}
                      right={subtaskChip}
                    />
                  ))}
                </ul>
              </li>
            ))}
            {loose.length > 0 && (
              <li className="list-none">
                <p className="mt-1 text-[12px] text-current/muted">{texts.subtasksInProgress}</p>
                <ul>
                  {loose.map((subtask) => (
                    <ReportItemRow
                      key={subtask.id}
                      item={{ ...subtask, title: `${subtask.parent.title} · ${subtask.title}` }}
                      excluded={out.has(subtask.id)}
                      onToggle={toggle(subtask.id)}
                      right={subtaskChip}
                    />
                  ))}
                </ul>
              </li>
            )}
          </ul>
        )}
      </section>
    ),
    reviews: (
      <section key="reviews" data-report-block="reviews">
        <ReportBlockHead text={texts.kinds.reviews} count={visible.reviews.length} />
        <ul>
          {visible.reviews.map((review) => (
            <ReportItemRow
              key={review.id}
              item={review}
              excluded={out.has(review.taskId)}
              onToggle={toggle(review.taskId)}
              right={
                <>
                  {review.requesterName && (
                    <span className="hidden text-[12px] text-current/muted min-[900px]:inline">
                      {texts.requestedBy(review.requesterName)}
                    </span>
                  )}
                  <span className={clsx(chip, toneClass(verdictTone(review.verdict)))}>
                    {texts.verdict(review.verdict)}
                  </span>
                </>
              }
            />
          ))}
        </ul>
      </section>
    ),
    created: (
      <section key="created" data-report-block="created">
        <ReportBlockHead text={texts.kinds.created} count={visible.created.length} />
        <ul>
          {visible.created.map((task) => {
            // The day is taken from local date parts, so it is the reader's calendar day and not
            // the UTC one: 2026-03-04T23:30:00Z reads as 2026-03-05 at UTC+2. Going through
            // toISOString would lose that.
            const at = new Date(task.createdAt);
            // An unreadable timestamp gives null, and the row then carries no date; unchecked it
            // would read "NaN-NaN-NaN". Months count from 0, hence the +1, and padding turns 5
            // March 2026 into 2026-03-05.
            const day = Number.isNaN(at.getTime())
              ? null
              : `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
            return (
              <ReportItemRow
                key={task.id}
                item={task}
                excluded={out.has(task.id)}
                onToggle={toggle(task.id)}
                right={
                  day && (
                    <span className="text-[12px] text-current/muted">{texts.createdOn(texts.md(day))}</span>
                  )
                }
              />
            );
          })}
        </ul>
      </section>
    ),
    docs: (
      <section key="docs" data-report-block="docs">
        <ReportBlockHead text={texts.kinds.docs} count={docs.length} />
        <ul>
          {docs.map((doc) => (
            <li key={doc.id} className="flex min-h-8 items-center gap-2 text-[13px]">
              <Link
                to={orgPath(`/documents/${doc.id}`)}
                className="flex min-w-0 flex-1 items-center gap-2 hover:underline"
              >
                <FileText aria-hidden className="size-3.5 shrink-0 text-current/muted" />
                <span className="truncate">{doc.title || texts.kind.document}</span>
              </Link>
              <span className="shrink-0 text-[12px] text-current/muted">
                {doc.created && doc.edits === 0 ? texts.docCreated : texts.docEdits(doc.edits)}
              </span>
            </li>
          ))}
        </ul>
      </section>
    ),
    meetings: (
      <section key="meetings" data-report-block="meetings">
        <ReportBlockHead text={texts.kinds.meetings} count={meetings.length} />
        <ul>
          {meetings.map((meeting) => (
            <li key={meeting.documentId} className="flex min-h-8 items-center gap-2 text-[13px]">
              <span className="min-w-0 flex-1 truncate">
                {meeting.title}{' '}
                <span className="text-[12px] text-current/muted">
                  {texts.meetingCounts(meeting.decisions, meeting.myTasks)}
                </span>
              </span>
              <Link
                to={orgPath(`/documents/${meeting.documentId}`)}
                className="shrink-0 text-[12px] text-brand-strong hover:underline dark:text-brand-pale"
              >
                {texts.minutes}
              </Link>
            </li>
          ))}
        </ul>
      </section>
    ),
  };

  // The open section is drawn even when empty, with a placeholder, while waiting, next due and
  // goals disappear when they have no rows. Rows for waiting and next due get no toggle, so they
  // cannot be excluded. Days are compared with null because 0 is a real value: a plain truthiness
  // test would lose the chip for it and print a stray 0. Goals that are not editable show the
  // member's share with a plus sign, and the team's progress only when `teamCurrent` is not null.
  return (
    <section aria-labelledby="report-auto-title" className="flex flex-col gap-1" data-report-auto>
      <h2 id="report-auto-title" className="text-[15px] font-semibold">
        {texts.autoTitle}
      </h2>
      <p className="text-[12.5px] text-current/65">{frozen ? texts.frozenHint : texts.autoHint}</p>
      {(auto.hiddenCount ?? 0) > 0 && (
        <p className="text-[12px] text-current/muted">{texts.hiddenNote(auto.hiddenCount ?? 0)}</p>
      )}
      {focus && (
        <p className="rounded-lg bg-brand/10 px-3 py-2 text-[13px]" data-report-focus={focus.kind}>
          {texts.focus(texts.kinds[focus.kind], focus.count, focus.project, focus.percent)}
        </p>
      )}
      <h3 className="mt-2 text-[13px] font-semibold">{texts.doneGroup}</h3>
      {order.map((kind) => blocks[kind])}
      <h3 className="mt-3 text-[13px] font-semibold">{texts.leftGroup}</h3>
      <section data-report-block="open">
        <ReportBlockHead text={texts.open} count={visible.open.length || undefined} />
        {visible.open.length === 0 ? (
          <p className="py-1 text-[13px] text-current/muted">{texts.noneYet}</p>
        ) : (
          <ul>
            {visible.open.map((task) => (
              <ReportItemRow
                key={task.id}
                item={task}
                excluded={out.has(task.id)}
                onToggle={toggle(task.id)}
                right={
                  task.days !== null && (
                    <span className={clsx(chip, toneClass(dueTone(task.days)))}>
                      {texts.dueChip(task.days)}
                    </span>
                  )
                }
              />
            ))}
          </ul>
        )}
      </section>
      {waiting.length > 0 && (
        <section data-report-block="waiting">
          <ReportBlockHead text={texts.reviewsWaiting} count={waiting.length} />
          <ul>
            {(auto.reviewsToMe ?? []).map((review) => (
              <ReportItemRow
                key={`r${review.id}`}
                item={{
                  key: review.key || undefined,
                  title: review.thread ? texts.reviewThread : review.title,
                }}
                right={
                  <>
                    <span className="text-[12px] text-current/muted">{texts.reviewToMe}</span>
                    <span className={clsx(chip, toneClass(waitingTone(review.days)))}>
                      {texts.waitingDays(review.days)}
                    </span>
                  </>
                }
              />
            ))}
            {(auto.myInReview ?? []).map((task) => (
              <ReportItemRow
                key={`m${task.id}`}
                item={task}
                right={
                  <>
                    <span className="text-[12px] text-current/muted">{texts.inReview}</span>
                    {task.days !== null && (
                      <span className={clsx(chip, toneClass('muted'))}>{texts.waitingDays(task.days)}</span>
                    )}
                  </>
                }
              />
            ))}
          </ul>
        </section>
      )}
      {(auto.nextDue?.length ?? 0) > 0 && (
        <section data-report-block="next-due">
          <ReportBlockHead text={texts.nextDue[type]} count={auto.nextDue?.length} />
          <ul>
            {(auto.nextDue ?? []).map((task) => (
              <ReportItemRow
                key={task.id}
                item={task}
                right={
                  task.days !== null && (
                    <span className={clsx(chip, toneClass('muted'))}>{texts.dueChip(task.days)}</span>
                  )
                }
              />
            ))}
          </ul>
        </section>
      )}
      {goals.length > 0 && (
        <section data-report-block="goals">
          <ReportBlockHead text={texts.goalsTitle} />
          <ul>
            {goals.map((goal) => (
              <li
                key={goal.goalId}
                data-report-goal={goal.goalId}
                className="flex min-h-9 flex-wrap items-center gap-2 text-[13px]"
              >
                {goal.editable ? (
                  <>
                    <PenLine aria-hidden className="size-3.5 shrink-0 text-current/muted" />
                    <span dir="auto" className="min-w-0 flex-1 truncate">
                      {goal.name}
                    </span>
                    {onGoalValue ? (
                      <input
                        type="number"
                        min={0}
                        step="any"
                        inputMode="decimal"
                        aria-label={goal.name}
                        value={goalValues[goal.goalId] ?? ''}
                        onChange={(event) => onGoalValue(goal.goalId, event.target.value)}
                        className="h-8 w-20 rounded-lg border border-current/15 bg-transparent px-2 text-[13px] outline-none focus-visible:border-brand/60"
                      />
                    ) : (
                      <span>{goal.mine ?? 0}</span>
                    )}
                    {goal.unit && <span className="text-current/65">{goal.unit}</span>}
                    <span className="w-full text-[12px] text-current/muted">{texts.goalManualHint}</span>
                  </>
                ) : (
                  <>
                    <Gauge aria-hidden className="size-3.5 shrink-0 text-current/muted" />
                    <span dir="auto" className="min-w-0 flex-1 truncate">
                      {goal.name}
                    </span>
                    <span>+{goal.mine ?? 0}</span>
                    {goal.teamCurrent !== null && (
                      <span className="text-[12px] text-current/muted">
                        {texts.goalTeam(
                          formatGoalMetricValue(goal.metric, goal.teamCurrent, goal.unit),
                          formatGoalMetricValue(goal.metric, goal.target, goal.unit),
                        )}
                      </span>
                    )}
                  </>
                )}
              </li>
            ))}
          </ul>
        </section>
      )}
    </section>
  );
}
