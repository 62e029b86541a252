// Which move is the member's now: reviews waiting for them, their own open work by urgency, and what the
// reading of stalled work says they should move next. Each item is listed once, at its first matching step.
import { dueDayChip, type DueChip } from '@/shared/lib/format/dueDay';
import { isMyOpenTask } from '@/features/planning/taskset/myTaskBuckets';
import type { ProjectView } from '@/features/projects/projectViewModel';
import type { TaskView } from '@/features/projects/taskViewModel';
import { isAwaitingMyReview } from '@/features/reviews/reviewPredicates';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { daysUntilDate, daysUntilTimestamp } from '@/shared/lib/time/calendarDay';
import { byDueThenCreated, personDisplayName } from '../../dashboardConstants';

/**
 * The kind tells the row how to draw the label; only a due chip brings a tone with it.
 */
export type TurnChip = DueChip | { kind: 'ai'; label: string } | { kind: 'text'; label: string };

export interface Turn {
  /**
   * Carries a prefix for the source of the entry, so a review and a task with the same id still
   * have different keys.
   */
  key: string;
  kind: 'review' | 'task' | 'subtask';
  title: string;
  /**
   * The parts stay separate and the row joins them, which lets it isolate each one for
   * right-to-left text.
   */
  sub: string[];
  chip: TurnChip | null;
  /** Under the organisation. */
  to: string;
}

/** The next step of a stalled item, and whose move it is. */
export interface AiNext {
  step?: string | null;
  who?: readonly { id: number }[] | null;
}

/**
 * Only the id is certain; the other fields may be missing, and buildTurns then uses an empty title
 * or leaves the part out.
 */
export interface AiReview {
  id: number;
  issue?: { title?: string | null } | null;
  project?: { title?: string | null } | null;
  next?: AiNext | null;
}

export interface AiTask {
  id: number;
  key?: string | null;
  title?: string | null;
  project?: { title?: string | null } | null;
  next?: AiNext | null;
}

export interface TurnTexts {
  toReview: string;
  inProgress: string;
  todo: string;
  subtask: string;
  requestedBy: (name: string) => string;
  /** The AI chip's label for the step. */
  aiStep: (step: string | null | undefined) => string;
}

/**
 * Everything the list depends on comes in here, the clock and the formatting functions included,
 * so buildTurns needs no hooks and can be tested with fixed values.
 */
export interface TurnInputs {
  userId: number | null | undefined;
  now: Date;
  tasks: readonly TaskView[];
  subtasks: readonly TaskView[];
  projects: readonly Pick<ProjectView, 'id' | 'title'>[];
  reviews: readonly ReviewRequest[];
  aiReviews: readonly AiReview[];
  aiTasks: readonly AiTask[];
  reviewTitle: (request: ReviewRequest) => string;
  ago: (request: ReviewRequest) => string;
  language: string;
}

/**
 * An entry without a next step, or with nobody named for it, is nobody's move and gives false.
 */
const namesMe = (next: AiNext | null | undefined, userId: number) =>
  (next?.who ?? []).some((person) => person.id === userId);

/**
 * Appends in a fixed order of steps, and the first step that takes an item keeps it, so moving a
 * step changes both the order and the chip an item gets. The check for a missing user compares
 * with null, so an id of 0 would still count.
 */
export function buildTurns(input: TurnInputs, texts: TurnTexts): Turn[] {
  const { userId, now } = input;
  if (userId == null) return [];
  const turns: Turn[] = [];
  // Reviews and work items are tracked apart, since review 5 and task 5 are different things.
  const listedReviews = new Set<number>();
  const listedItems = new Set<number>();
  const projectTitle = (id: number | null | undefined) =>
    input.projects.find((project) => project.id === id)?.title ?? '';
  // Drops empty strings as well as null and undefined, so an unknown project, whose title is '',
  // leaves no stray separator in the row.
  const present = (texts: readonly (string | null | undefined)[]) => texts.filter((t): t is string => !!t);

  // 1. Reviews waiting for me, by due time, undated last, ties oldest first.
  for (const request of input.reviews
    .filter((request) => isAwaitingMyReview(request, userId))
    .sort(byDueThenCreated)) {
    const requester = personDisplayName(request.requester);
    listedReviews.add(request.id);
    turns.push({
      key: `review:${request.id}`,
      kind: 'review',
      title: input.reviewTitle(request),
      sub: present([requester && texts.requestedBy(requester), input.ago(request)]),
      chip: request.dueAt
        ? dueDayChip(daysUntilTimestamp(request.dueAt, now), input.language)
        : { kind: 'text', label: texts.toReview },
      to: `/review?request=${request.id}`,
    });
  }

  // 2. My open work: tasks, then subtasks, each with its whole days to the due date.
  const open = [
    ...input.tasks.map((item) => ({ item, subtask: false })),
    ...input.subtasks.map((item) => ({ item, subtask: true })),
  ]
    .filter(({ item }) => isMyOpenTask(item, userId))
    .map((entry) => ({ ...entry, days: daysUntilDate(entry.item.dueDate, now) }));

  type Open = (typeof open)[number];
  // The parent is looked up among all tasks passed in, not just the open ones. A subtask shows its
  // parent's title and the parent's project; without a parent there it shows the word for a
  // subtask alone. The link uses the first of key, issueKey and id that is set.
  const openTurn = ({ item, subtask }: Open, chip: TurnChip | null): Turn => {
    const parent = subtask ? input.tasks.find((task) => task.id === item.parentId) : undefined;
    return {
      key: `issue:${item.id}`,
      kind: subtask ? 'subtask' : 'task',
      title: item.title,
      sub: subtask
        ? present([parent?.title ?? texts.subtask, parent && projectTitle(parent.projectId)])
        : present([projectTitle(item.projectId)]),
      chip,
      to: `/tasks/${item.key ?? item.issueKey ?? item.id}`,
    };
  };
  // Skips what an earlier step has listed and marks the rest. A task in progress that is three
  // days overdue is taken as overdue, and the in-progress step then passes over it.
  const take = (entries: Open[], chipOf: (entry: Open) => TurnChip | null) => {
    for (const entry of entries) {
      if (listedItems.has(entry.item.id)) continue;
      listedItems.add(entry.item.id);
      turns.push(openTurn(entry, chipOf(entry)));
    }
  };
  const due = (entry: Open) => dueDayChip(entry.days, input.language);
  // Tells the compiler that days is a number, which the comparisons and sorts need. It tests
  // against null, so 0, due today, counts as dated.
  const dated = (entry: Open): entry is Open & { days: number } => entry.days != null;

  // 3. Overdue, most overdue first; 4. due today.
  take(
    open
      .filter(dated)
      .filter((entry) => entry.days < 0)
      .sort((a, b) => a.days - b.days),
    due,
  );
  take(
    open.filter((entry) => entry.days === 0),
    due,
  );

  // 5. Reviews and 6. tasks the reading of stalled work hands to me next, in the server's order.
  for (const review of input.aiReviews) {
    // Step 1 has already filled this set, so a review waiting for me keeps its due or text chip.
    // Adding the id here also drops a repeat within the AI list.
    if (listedReviews.has(review.id) || !namesMe(review.next, userId)) continue;
    listedReviews.add(review.id);
    turns.push({
      key: `ai-review:${review.id}`,
      kind: 'review',
      title: review.issue?.title ?? '',
      sub: present([review.project?.title]),
      chip: { kind: 'ai', label: texts.aiStep(review.next?.step) },
      to: `/review?request=${review.id}`,
    });
  }
  for (const task of input.aiTasks) {
    // So far the set holds only overdue work and work due today. My own task due in three days
    // that the reading also names is therefore listed here with the AI chip, and the later steps
    // skip it. A task without a key is left out, as its link is made from the key.
    if (listedItems.has(task.id) || !task.key || !namesMe(task.next, userId)) continue;
    listedItems.add(task.id);
    turns.push({
      key: `ai-task:${task.id}`,
      kind: 'task',
      title: task.title ?? '',
      sub: present([task.project?.title]),
      chip: { kind: 'ai', label: texts.aiStep(task.next?.step) },
      to: `/tasks/${task.key}`,
    });
  }

  // 7. Due within a week, soonest first; 8. in progress; 9. to do.
  take(
    open
      .filter(dated)
      .filter((entry) => entry.days >= 1 && entry.days <= 7)
      .sort((a, b) => a.days - b.days),
    due,
  );
  // Still unlisted at this point are tasks without a date or due in more than seven days, so the
  // status gives them their place and chip.
  take(
    open.filter((entry) => entry.item.status === 'in_progress'),
    () => ({ kind: 'text', label: texts.inProgress }),
  );
  take(
    open.filter((entry) => entry.item.status === 'todo'),
    () => ({ kind: 'text', label: texts.todo }),
  );
  return turns;
}
