/*
 * Lays out three looping demo scenes as timelines: a chat, a task being created and a checklist
 * being generated. Each schedule function keeps a running time `t` in milliseconds, hands steps to
 * `at` and `click`, and moves `t` on by the waits from the timing tables. The steps act on the
 * scene only through the `ops` object, so no state is kept here. The last step hides the pointer
 * and calls `end`, and the function returns that step's time as the cycle's length.
 */
import {
  CHECKLIST_SCENE_TIMING as CHECK,
  DEMO_TIMING as T,
  TASK_SCENE_TIMING as TASK,
  type At,
  type DemoClick,
} from './demoTiming';

// Each scene's cycle, written as the waits between its steps; every step is scheduled up front.

export type ChatPhase = 'idle' | 'focus' | 'typing' | 'sent' | 'reply' | 'thread';
/**
 * The scripts never pass 'idle' to `phase`, in this scene or the other two; a cycle begins with
 * `reset` instead.
 */
export type TaskPhase = 'idle' | 'creating' | 'posting' | 'done' | 'expanded';
export type ChecklistPhase = 'idle' | 'generating' | 'ready' | 'finalized';

interface PointerOps {
  rest: (fx: number, fy: number) => void;
  /**
   * `anchor` is a plain string, so the compiler won't catch a misspelt one. The scripts use
   * editor, mention, send, thread and card for the chat, create and card for the task, and box,
   * item0 and item1 for the checklist.
   */
  moveTo: (anchor: string, fx: number, fy: number, dx?: number, dy?: number) => void;
  hide: () => void;
  end: () => void;
}

export interface ChatOps extends PointerOps {
  reset: () => void;
  phase: (phase: ChatPhase) => void;
  mention: (text: string) => void;
  placeMention: () => void;
  typed: (text: string) => void;
  clearComposer: () => void;
  threadHovered: (on: boolean) => void;
  cardHovered: (on: boolean) => void;
  /** Asked when the step runs, so that a window widened mid-cycle counts from its next step. */
  wide: () => boolean;
}

/**
 * The press comes 750 + 220 = 970 ms after the pointer sets off, which leaves it a short rest on
 * the target first.
 */
const moveToClick = T.cursorMoveMs + T.clickDelayMs;

/** Schedules one chat cycle; returns its length. */
export function scheduleChatCycle(
  at: At,
  click: DemoClick,
  ops: ChatOps,
  question: string,
  botName: string,
): number {
  // The scene is cleared at the start of a cycle and not at its end, so the finished picture stays
  // up through the closing hold.
  at(0, () => {
    ops.reset();
    ops.rest(0.58, 0.36);
  });
  let t = T.idleMs;
  at(t, () => ops.moveTo('editor', 0, 0.5, 18));
  t += moveToClick;
  click(t, () => ops.phase('focus'));
  // `click` takes the time of the press, and its effect comes at the release. The hold is
  // therefore added before the next wait, here and after the later clicks.
  t += T.clickHoldMs + T.focusMs;
  at(t, () => ops.phase('typing'));
  const mentionSteps = ['@', `@${botName.slice(0, 1)}`, `@${botName.slice(0, 2)}`];
  for (const text of mentionSteps) {
    t += T.mentionCharMs;
    at(t, () => ops.mention(text));
  }
  t += 120;
  at(t, () => ops.moveTo('mention', 0.35, 0.5));
  t += moveToClick;
  click(t, () => ops.placeMention());
  t += T.clickHoldMs + 260;
  // These steps are placed relative to `t`, which moves past the whole question only after the
  // loop. The first character appears one `charMs` after typing starts, and an empty question
  // schedules nothing here.
  for (let k = 1; k <= question.length; k += 1) {
    const typed = question.slice(0, k);
    at(t + T.charMs * k, () => ops.typed(typed));
  }
  t += T.charMs * question.length + T.typedRestMs;
  at(t, () => ops.moveTo('send', 0.5, 0.5));
  t += moveToClick;
  click(t, () => {
    ops.phase('sent');
    ops.clearComposer();
  });
  t += T.clickHoldMs + T.replyAfterMs;
  at(t, () => ops.phase('reply'));
  t += T.replyRestMs;
  at(t, () => ops.moveTo('thread', 0.5, 0.5));
  t += T.cursorMoveMs;
  at(t, () => ops.threadHovered(true));
  t += T.clickDelayMs;
  click(t, () => {
    ops.phase('thread');
    ops.threadHovered(false);
    if (!ops.wide()) ops.hide();
  });
  t += T.clickHoldMs;
  // The closing hold is counted from this release, not from the card steps below. Narrow windows
  // skip the card yet keep the same cycle length.
  const released = t;
  t += T.cardRestMs;
  // The step is scheduled for any width and checks `wide` when it runs. On a narrow window the
  // pointer was hidden as the thread opened, and moving it here would work against that.
  at(t, () => {
    if (ops.wide()) ops.moveTo('card', 0.5, 0.5);
  });
  t += T.cursorMoveMs;
  at(t, () => {
    if (ops.wide()) ops.cardHovered(true);
  });
  const end = released + T.holdMs;
  at(end, () => {
    ops.hide();
    ops.end();
  });
  return end;
}

export interface TaskOps extends PointerOps {
  reset: () => void;
  phase: (phase: TaskPhase) => void;
  toast: (on: boolean) => void;
  cardHovered: (on: boolean) => void;
}

export function scheduleTaskCycle(at: At, click: DemoClick, ops: TaskOps): number {
  at(0, () => {
    ops.reset();
    ops.rest(0.72, 0.42);
  });
  let t = TASK.idleMs;
  at(t, () => ops.moveTo('create', 0.5, 0.5));
  t += moveToClick;
  click(t, () => ops.phase('creating'));
  t += T.clickHoldMs + TASK.creatingMs;
  const posting = t;
  at(t, () => {
    ops.phase('posting');
    ops.toast(true);
  });
  // The toast runs beside the main timeline and doesn't advance `t`. It goes at 4810 + 3600 = 8410
  // ms, after the card has already expanded at 8120 ms.
  at(posting + TASK.toastMs, () => ops.toast(false));
  t += TASK.skeletonMs;
  at(t, () => ops.phase('done'));
  t += TASK.cardRestMs;
  at(t, () => ops.moveTo('card', 0.5, 0.5));
  t += T.cursorMoveMs;
  at(t, () => ops.cardHovered(true));
  t += T.clickDelayMs;
  click(t, () => {
    ops.phase('expanded');
    ops.cardHovered(false);
  });
  const end = t + T.clickHoldMs + TASK.expandedHoldMs;
  at(end, () => {
    ops.hide();
    ops.end();
  });
  return end;
}

export interface ChecklistOps extends PointerOps {
  reset: () => void;
  phase: (phase: ChecklistPhase) => void;
  boxHovered: (on: boolean) => void;
  ticked: (count: number) => void;
}

export function scheduleChecklistCycle(
  at: At,
  click: DemoClick,
  ops: ChecklistOps,
  itemCount: number,
): number {
  at(0, () => {
    ops.reset();
    ops.rest(0.78, 0.5);
  });
  let t = CHECK.idleMs;
  at(t, () => ops.moveTo('box', 0.5, 0.5));
  t += T.cursorMoveMs;
  at(t, () => ops.boxHovered(true));
  t += T.clickDelayMs;
  click(t, () => ops.phase('generating'));
  t += T.clickHoldMs + CHECK.generatingMs;
  at(t, () => ops.phase('ready'));
  t += CHECK.readRestMs;
  // Only the items that carry an anchor are ticked by the pointer.
  const items = Math.min(itemCount, 2);
  // The first item takes a full pointer move. The second adds the first click's hold and a pause,
  // then a shorter 260 ms move, so the presses fall at 6680 and 7720 ms.
  for (let index = 0; index < items; index += 1) {
    if (index === 0) {
      at(t, () => {
        ops.boxHovered(false);
        ops.moveTo('item0', 0.5, 0.5);
      });
      t += moveToClick;
    } else {
      t += T.clickHoldMs + CHECK.betweenItemsMs;
      at(t, () => ops.moveTo(`item${index}`, 0.5, 0.5));
      t += CHECK.nextItemMoveMs + T.clickDelayMs;
    }
    // `ticked` receives the running total of ticked items, not an index.
    click(t, () => ops.ticked(index + 1));
  }
  t += T.clickHoldMs + CHECK.finalizeMs;
  at(t, () => ops.phase('finalized'));
  const end = t + CHECK.holdMs;
  at(end, () => {
    ops.hide();
    ops.end();
  });
  return end;
}
