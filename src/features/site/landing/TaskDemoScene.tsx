/*
 * Plays a thread being turned into a task: scheduleTaskCycle calls back into the scene, which
 * turns each step into a state change or a cursor move. The view is then drawn from that state
 * alone, with the bot's reply going through skeleton, compact card and detail card. PlanThreadView
 * and BotTaskReply hold no state of their own, so another scene can supply a different reply. At
 * the end of a cycle onCycleEnd hands control back to the parent.
 */
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { CAST_BOT_NAME } from '../mock/castParts';
import type { SceneProps } from './ChatDemoScene';
import { DemoCursor } from './DemoCursor';
import { scheduleTaskCycle, type TaskPhase } from './demoScripts';
import {
  DemoCardSkeleton,
  DemoComposer,
  DemoCreateTaskButton,
  DemoMessage,
  DemoMessageLines,
  DemoTaskCard,
  DemoTaskDetailCard,
  DemoThreadPanel,
  DemoToast,
} from './demoScreens';
import { makeDemoClick, type At } from './demoTiming';
import { useDemoCursor } from './useDemoCursor';
import { useSceneCycle } from './useSceneCycle';

/**
 * The targets the cursor can move to; useDemoCursor takes these names, and the matching refs are
 * attached in the markup below.
 */
const ANCHORS = ['create', 'card'] as const;

interface TaskState {
  phase: TaskPhase;
  toast: boolean;
  cardHovered: boolean;
}

/**
 * Each cycle begins from this state, and the scene also returns to it when useSceneCycle asks for
 * a reset.
 */
const START: TaskState = { phase: 'idle', toast: false, cardHovered: false };
/**
 * The single frame shown under reduced motion: the finished task is open, with no toast or hover
 * left over from the animation.
 */
const STILL: TaskState = { phase: 'expanded', toast: false, cardHovered: false };

/** The channel under an open thread of the planning message, shared by the task and checklist scenes. */
export function PlanThreadView({
  replyCount,
  creating,
  createAnchor,
  botReply,
}: {
  /**
   * Shown in two places, under the channel message and in the thread panel, so the caller passes a
   * total that already includes the bot's reply.
   */
  replyCount: number;
  creating: boolean;
  /**
   * May be left out when no cursor has to find the button; the button is still drawn.
   */
  createAnchor?: RefObject<HTMLElement | null>;
  botReply: ReactNode;
}) {
  const { scene, taskScene } = useLanguage().t.landing.hero;
  // The same message appears twice. The channel copy is highlighted and carries the thread
  // summary, while the copy in the panel gets a count of 0 and no input box, as the panel itself
  // already shows the thread.
  const plan = (variant: 'channel' | 'threadParent') => (
    <DemoMessage
      author={scene.plan.author}
      time={scene.plan.time}
      variant={variant}
      threadCount={variant === 'channel' ? replyCount : 0}
      participants={scene.plan.participants}
      showOriginalBox={variant === 'channel'}
      open={variant === 'channel'}
    >
      <DemoMessageLines lines={scene.plan.lines} />
    </DemoMessage>
  );
  // Below the md width the thread panel covers the channel completely; from md on, each takes half
  // of the scene.
  return (
    <>
      <div className="flex h-full flex-col md:w-1/2">
        <div className="min-h-0 flex-1 overflow-hidden px-2 pt-3">{plan('channel')}</div>
        <div className="p-3">
          <DemoComposer channel={scene.channel} />
        </div>
      </div>
      <DemoThreadPanel
        author={scene.plan.author}
        replyCount={replyCount}
        align="bottom"
        headerAction={<DemoCreateTaskButton busy={creating} anchor={createAnchor} />}
        parent={plan('threadParent')}
        replies={
          <>
            {taskScene.replies.map((reply, index) => (
              <DemoMessage key={index} author={reply.author} time={reply.time} variant="threadReply">
                <DemoMessageLines lines={reply.lines} />
              </DemoMessage>
            ))}
            {botReply}
          </>
        }
        composer={<DemoComposer channel={scene.channel} threadMode focused caret />}
      />
    </>
  );
}

/** The agent's reply that carries the new task; `{name}` is the member who asked, kept on one line. */
export function BotTaskReply({ children }: { children: ReactNode }) {
  const { scene, taskScene } = useLanguage().t.landing.hero;
  // "Hi {name}, done" splits into "Hi " and ", done". Without the placeholder the whole text lands
  // in the first part and the name follows it; text after a second placeholder would be dropped.
  const [before, after = ''] = taskScene.bot.message.split('{name}');
  return (
    <DemoMessage
      author={CAST_BOT_NAME}
      time={taskScene.bot.time}
      variant="threadReply"
      className="animate-[zorvan-fade-in_400ms_ease-out]"
    >
      <p>
        {before}
        <span className="whitespace-nowrap">{scene.ask.author}</span>
        {after}
      </p>
      {children}
    </DemoMessage>
  );
}

/** The second scene: the thread becomes a task with the AI button. */
export function TaskDemoScene({ active, reduced, onCycleEnd }: SceneProps) {
  const { t } = useLanguage();
  const { taskScene } = t.landing.hero;
  const { rootRef, anchorRefs, cursor, setCursor, cursorTo, cursorRest, hideCursor } = useDemoCursor(ANCHORS);
  const [state, setState] = useState<TaskState>(START);
  // Merging through the updater keeps steps that fire close together from overwriting each other's
  // fields, and the empty dependency list keeps schedule stable.
  const patch = useCallback((next: Partial<TaskState>) => setState((s) => ({ ...s, ...next })), []);

  // The at function given by the cycle is passed to both the script and the click helper, so
  // phases and cursor clicks share one timeline. The callback is memoised because a new identity
  // on each render would reach useSceneCycle as a new schedule.
  const schedule = useCallback(
    (at: At) =>
      scheduleTaskCycle(at, makeDemoClick(at, setCursor), {
        reset: () => setState(START),
        rest: cursorRest,
        // The cast is not checked at run time, so the anchor names used by the script must match
        // ANCHORS.
        moveTo: (anchor, fx, fy) => cursorTo(anchor as (typeof ANCHORS)[number], fx, fy),
        hide: hideCursor,
        end: onCycleEnd,
        phase: (phase) => patch({ phase }),
        toast: (toast) => patch({ toast }),
        cardHovered: (cardHovered) => patch({ cardHovered }),
      }),
    [setCursor, cursorRest, cursorTo, hideCursor, onCycleEnd, patch],
  );
  // Its schedule does not depend on the texts, so a language change plays on.
  useSceneCycle({ active, reduced, restartKey: '', schedule, reset: () => setState(START), hideCursor });

  // Reduced motion bypasses the live state, so the still frame does not depend on how far a cycle
  // had got.
  const view = reduced ? STILL : state;
  const task = taskScene.task;
  // The bot's reply exists from the skeleton onwards, and the three phases differ only in what is
  // drawn inside it.
  const posted = view.phase === 'posting' || view.phase === 'done' || view.phase === 'expanded';
  // Number() makes this an addition even for a text value: "3" becomes 4 once the reply is posted,
  // where joining strings would give "31".
  const replyCount = Number(taskScene.replyCount) + (posted ? 1 : 0);
  // Shared by the compact and the detailed card, so opening the task cannot change its texts.
  const content = {
    projectKey: task.projectKey,
    taskKey: task.key,
    title: task.title,
    description: task.description,
    assignees: task.assignees,
  };

  // The root is the positioned box that the thread panel and the toast are placed against, and the
  // element measured for the cursor. The card's anchor is mounted only in the done phase, so the
  // script has to aim at it within that phase.
  return (
    <div
      ref={rootRef}
      data-scene="task"
      data-phase={view.phase}
      className="relative size-full overflow-hidden"
    >
      <PlanThreadView
        replyCount={replyCount}
        creating={view.phase === 'creating'}
        createAnchor={anchorRefs.create}
        botReply={
          posted ? (
            <BotTaskReply>
              {view.phase === 'posting' ? <DemoCardSkeleton /> : null}
              {view.phase === 'done' ? (
                <DemoTaskCard
                  {...content}
                  subtaskDone={0}
                  subtaskTotal={task.subtasks.length}
                  hovered={view.cardHovered}
                  anchor={anchorRefs.card}
                />
              ) : null}
              {view.phase === 'expanded' ? (
                <DemoTaskDetailCard {...content} subtasks={task.subtasks} />
              ) : null}
            </BotTaskReply>
          ) : null
        }
      />
      {view.toast ? (
        <DemoToast
          title={t.app.chat.taskCreationCompleteTitle}
          description={t.app.chat.taskCreatedDesc(task.title, task.subtasks.length)}
        />
      ) : null}
      <DemoCursor cursor={cursor} />
    </div>
  );
}
