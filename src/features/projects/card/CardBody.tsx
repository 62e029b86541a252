/*
 * Draws the middle of a project card: progress bar, member faces, task totals and a short task
 * list. Data comes in through props and presses go out through callbacks, so the only logic of its
 * own is how many faces fit the row. The card beneath reacts to clicks too, so the buttons here
 * stop the event before they call back. The review button, subtask totals and task line are
 * exported as separate pieces that take their texts as props.
 */
import { ListChecks, MessageSquareMore, Users } from 'lucide-react';
import {
  CARD_LIST_LIMIT,
  CARD_MEMBER_FACE_SIZE,
  CARD_MEMBER_OVERLAP,
  cardBodyClasses,
} from '@/features/projects/look/projectCardLook';
import { statusDotClass } from '@/features/tasks/pickers/statusDots';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { CardListTask, CardMember, CardTask, CardTotals } from './cardModel';
import type { ProjectCardText } from './cardTexts';
import { useMemberSlots } from './useMemberSlots';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The totals and the task list are separate inputs: the header count comes from totals.taskCount,
 * while the rows are cut to CARD_LIST_LIMIT, so the count can be larger than the number of rows.
 */
interface CardBodyProps {
  status: string;
  totals: CardTotals;
  members: CardMember[];
  tasks: CardListTask[];
  /**
   * The tip is the tooltip's content; the label is the accessible name of the icon-only button.
   */
  reviewTip: string;
  reviewLabel: string;
  /**
   * Shared by the project's subtask totals and the tally on each task row.
   */
  subtaskTip: string;
  text: ProjectCardText;
  onOpenTask: (task: CardListTask) => void;
  /** Absent while the project has no tasks. */
  onOpenTasks?: () => void;
  onOpenMembers: () => void;
  /**
   * The anchor is the face button that was pressed, so the person card can be placed beside it.
   */
  onOpenProfile: (member: CardMember, anchor: HTMLElement) => void;
  onOpenReviews: () => void;
}

// A press on a popup opener opens it and nothing under it (the card's band opens the project).
const opener = (open: () => void) => (event: React.MouseEvent) => {
  // The returned handler passes no event on to open. Buttons that must hand over a task or an
  // element stop the event inline instead.
  event.stopPropagation();
  open();
};

/**
 * Lays out the blocks from top to bottom and hands each press to its callback. Without onOpenTasks
 * the task count stays visible, but its button is disabled and has no handler.
 */
export function CardBody({
  status,
  totals,
  members,
  tasks,
  reviewTip,
  reviewLabel,
  subtaskTip,
  text,
  onOpenTask,
  onOpenTasks,
  onOpenMembers,
  onOpenProfile,
  onOpenReviews,
}: CardBodyProps) {
  // The progress value is used unscaled for both the bar's width and its label, so it has to be a
  // percentage already: 40 gives a bar 40% wide and the text "40%", whereas 0.4 would give "0.4%".
  return (
    <div className={cardBodyClasses.body}>
      <div className={cardBodyClasses.progressRow}>
        <div className={mergeClassNames(cardBodyClasses.progressTrack, 'bg-black/[0.06] dark:bg-white/10')}>
          <div
            data-progress={totals.progress}
            className={mergeClassNames(cardBodyClasses.progressFill, statusDotClass(status))}
            style={{ width: `${totals.progress}%` }}
          />
        </div>
        <span className={cardBodyClasses.percent}>{totals.progress}%</span>
      </div>
      <MemberRow members={members} text={text} onOpen={onOpenMembers} onOpenProfile={onOpenProfile} />
      <div className={cardBodyClasses.section}>
        <div className={cardBodyClasses.sectionHead}>
          <div className="flex min-w-0 items-center gap-1 text-[13px] font-semibold">
            <button
              type="button"
              disabled={!onOpenTasks}
              onClick={onOpenTasks ? opener(onOpenTasks) : undefined}
              className="inline-flex items-center gap-1 rounded-md enabled:hover:bg-black/[0.04] dark:enabled:hover:bg-white/[0.06]"
              data-task-count={totals.taskCount}
            >
              <ListChecks className="size-4 opacity-70" aria-hidden />
              {text.tasks} {totals.taskCount}
            </button>
            <SubtaskTotals totals={totals} subtaskTip={subtaskTip} />
          </div>
          <CardReviewButton tip={reviewTip} label={reviewLabel} onOpen={onOpenReviews} />
        </div>
        <ul className={cardBodyClasses.list}>
          {tasks.slice(0, CARD_LIST_LIMIT).map((task) => (
            <li key={task.id}>
              <button
                type="button"
                className={mergeClassNames(
                  cardBodyClasses.listRow,
                  'w-full text-start text-[13px] hover:bg-black/[0.04] dark:hover:bg-white/[0.06]',
                )}
                onClick={(event) => {
                  // Without this the click would go on to the card and open the project as well as
                  // the task.
                  event.stopPropagation();
                  onOpenTask(task);
                }}
              >
                <TaskLine task={task} subtaskTip={subtaskTip} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The round button at the end of the tasks header that opens the card's reviews popup. */
export function CardReviewButton({ tip, label, onOpen }: { tip: string; label: string; onOpen: () => void }) {
  // The button shows only an icon, so its accessible name comes from aria-label.
  return (
    <Tooltip content={tip} multiline centerText>
      <button
        type="button"
        aria-label={label}
        onClick={opener(onOpen)}
        className="inline-flex size-[26px] items-center justify-center rounded-full border border-black/10 hover:bg-black/[0.04] dark:border-white/15 dark:hover:bg-white/[0.06]"
      >
        <MessageSquareMore className="size-3.5" aria-hidden />
      </button>
    </Tooltip>
  );
}

/** The completed and total subtasks of the project, when it has any. */
export function SubtaskTotals({ totals, subtaskTip }: { totals: CardTotals; subtaskTip: string }) {
  // A total of zero renders nothing rather than "(0/0)". With 3 of 8 subtasks completed it shows
  // "(3/8)".
  if (totals.subtaskTotal <= 0) return null;
  return (
    <Tooltip content={subtaskTip}>
      <span className="text-xs font-medium opacity-60">
        ({totals.subtaskCompleted}/{totals.subtaskTotal})
      </span>
    </Tooltip>
  );
}

/** A task's status dot, title and subtask tally, as the card's rows and its tasks popup show them. */
export function TaskLine({
  task,
  subtaskTip,
  tallyClassName = 'opacity-60',
}: {
  /**
   * Status and both subtask counts may be missing: the status then falls back to an empty string,
   * a missing total hides the tally and a missing completed count reads as 0.
   */
  task: CardTask;
  subtaskTip: string;
  /**
   * Replaces the default opacity class rather than adding to it.
   */
  tallyClassName?: string;
}) {
  // A fragment, so dot, title and tally become direct children of the caller's element. Their
  // shrink and flex classes work only if that element is a flex container; the title then takes
  // the free space and is truncated first.
  return (
    <>
      <span
        aria-hidden
        className={mergeClassNames('size-2 shrink-0 rounded-full', statusDotClass(task.status ?? ''))}
      />
      <span className="min-w-0 flex-1 truncate" {...USER_TEXT}>
        {task.title}
      </span>
      {(task.subtaskCount ?? 0) > 0 ? (
        <Tooltip content={subtaskTip}>
          <span className={mergeClassNames('shrink-0 text-xs', tallyClassName)}>
            ({task.completedSubtaskCount ?? 0}/{task.subtaskCount})
          </span>
        </Tooltip>
      ) : null}
    </>
  );
}

/**
 * One line with the member count, as many faces as fit, and a "more" button for the rest. The
 * count and the "more" button both open the full list, while a face opens that person's card.
 */
export function MemberRow({
  members,
  text,
  onOpen,
  onOpenProfile,
}: {
  /**
   * Faces are shown in the given order from the start, so the members at the end are the ones
   * hidden. A member without an id gets a key made from the index.
   */
  members: CardMember[];
  text: ProjectCardText;
  onOpen: () => void;
  /** A face opens its person card there. */
  onOpenProfile: (member: CardMember, anchor: HTMLElement) => void;
}) {
  // The hook receives the member count and, through the two refs, the row and the count button; it
  // answers with the number of faces to show.
  const { rowRef, buttonRef, shown } = useMemberSlots(members.length);
  // With 12 members and 5 shown this is 7, which goes into the "more" text; at 0 that button is
  // left out.
  const hidden = members.length - shown;
  return (
    <div
      ref={rowRef}
      className="flex h-[63px] shrink-0 items-center gap-3.5 border-b border-black/[0.06] dark:border-white/10"
    >
      <button
        type="button"
        ref={buttonRef}
        aria-label={`${text.members} ${members.length}`}
        onClick={opener(onOpen)}
        className="inline-flex shrink-0 items-center gap-1 rounded-md text-[13px] font-semibold hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
      >
        <Users className="size-4 opacity-70" aria-hidden />
        {members.length}
      </button>
      <div className="flex min-w-0 items-center">
        {members.slice(0, shown).map((member, index) => (
          <Tooltip key={member.id ?? `member-${index}`} content={member.name}>
            <button
              type="button"
              data-member-face={member.id}
              onClick={(event) => {
                event.stopPropagation();
                // currentTarget is the button that holds the handler, even when the press landed
                // on the image inside it. It is read during the event because React resets it
                // afterwards.
                onOpenProfile(member, event.currentTarget);
              }}
              className="shrink-0 rounded-full"
              style={{ marginInlineStart: index === 0 ? 0 : -CARD_MEMBER_OVERLAP }}
            >
              <img
                src={avatarSrcOrFallback(member.profileImage, member.name, CARD_MEMBER_FACE_SIZE)}
                onError={avatarErrorFallback(member.name, CARD_MEMBER_FACE_SIZE)}
                alt={member.name}
                className="block rounded-full object-cover ring-2 ring-white dark:ring-night"
                style={{ width: CARD_MEMBER_FACE_SIZE, height: CARD_MEMBER_FACE_SIZE }}
              />
            </button>
          </Tooltip>
        ))}
        {hidden > 0 ? (
          <button
            type="button"
            onClick={opener(onOpen)}
            className="ms-1.5 shrink-0 text-xs font-semibold opacity-70 hover:opacity-100"
            data-more-members={hidden}
          >
            {text.moreMembers(hidden)}
          </button>
        ) : null}
      </div>
    </div>
  );
}
