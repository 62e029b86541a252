/*
 * Plays a scene in which completing a subtask opens a checklist whose items are ticked one after
 * another. The script calls handlers that patch a small state object or move the pointer, and the
 * subtask's status, the panel and the done count are all worked out from that state at render
 * time. The thread around the card comes from the task scene's components, so both scenes share
 * that layout. Reduced motion replaces the live state with the finished picture.
 */
import { useCallback, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { SceneProps } from './ChatDemoScene';
import { DemoCursor } from './DemoCursor';
import { scheduleChecklistCycle, type ChecklistPhase } from './demoScripts';
import { DemoChecklistPanel, DemoTaskDetailCard } from './demoScreens';
import { makeDemoClick, type At } from './demoTiming';
import { BotTaskReply, PlanThreadView } from './TaskDemoScene';
import { useDemoCursor } from './useDemoCursor';
import { useSceneCycle } from './useSceneCycle';

/**
 * 'box' is the subtask's checkbox; the other two are the first two checklist items, the only ones
 * the pointer can be sent to.
 */
const ANCHORS = ['box', 'item0', 'item1'] as const;
// The subtask the scene completes.
const COMPLETED_SUBTASK = 2;

interface ChecklistState {
  phase: ChecklistPhase;
  /**
   * A count, not an index: 0 means no item is ticked, and items.length means the whole list is.
   */
  ticked: number;
  boxHovered: boolean;
}

const START: ChecklistState = { phase: 'idle', ticked: 0, boxHovered: false };

/** The third scene: ticking a subtask makes the AI write a completion checklist, ticked item by item. */
export function ChecklistDemoScene({ active, reduced, onCycleEnd }: SceneProps) {
  const { scene, taskScene, checklistScene } = useLanguage().t.landing.hero;
  const items = checklistScene.checklist;
  const { rootRef, anchorRefs, cursor, setCursor, cursorTo, cursorRest, hideCursor } = useDemoCursor(ANCHORS);
  const [state, setState] = useState<ChecklistState>(START);
  const patch = useCallback((next: Partial<ChecklistState>) => setState((s) => ({ ...s, ...next })), []);

  // Depends on the number of items, not their wording. A translation of equal length leaves this
  // callback as it is, which is why the restart key below carries the text itself.
  const schedule = useCallback(
    (at: At) =>
      scheduleChecklistCycle(
        at,
        makeDemoClick(at, setCursor),
        {
          reset: () => setState(START),
          rest: cursorRest,
          moveTo: (anchor, fx, fy) => cursorTo(anchor as (typeof ANCHORS)[number], fx, fy),
          hide: hideCursor,
          end: onCycleEnd,
          phase: (phase) => patch({ phase }),
          boxHovered: (boxHovered) => patch({ boxHovered }),
          ticked: (ticked) => patch({ ticked }),
        },
        items.length,
      ),
    [setCursor, cursorRest, cursorTo, hideCursor, onCycleEnd, patch, items.length],
  );
  // Joining the items gives a plain string that compares by value, so an equal list in a new array
  // keeps the same key while one changed word produces another.
  useSceneCycle({
    active,
    reduced,
    restartKey: items.join('\n'),
    schedule,
    reset: () => setState(START),
    hideCursor,
  });

  // The phase and the tick count must agree here, since no script runs to bring them together: a
  // finalized list has all its items ticked.
  const view = reduced ? { phase: 'finalized' as const, ticked: items.length, boxHovered: false } : state;
  const task = taskScene.task;
  const status =
    view.phase === 'idle' ? 'todo' : view.phase === 'finalized' ? 'completed' : ('in_review' as const);

  // The bot's answer adds one to the reply count. Number() comes first so that a text "2" gives 3
  // instead of "21". The panel stays null while idle, and done moves from 0 to 1 only at
  // 'finalized', in step with the status.
  return (
    <div
      ref={rootRef}
      data-scene="checklist"
      data-phase={view.phase}
      className="relative size-full overflow-hidden"
    >
      <PlanThreadView
        replyCount={Number(taskScene.replyCount) + 1}
        creating={false}
        botReply={
          <BotTaskReply>
            <DemoTaskDetailCard
              projectKey={task.projectKey}
              taskKey={task.key}
              title={task.title}
              description={task.description}
              assignees={task.assignees}
              subtasks={task.subtasks}
              done={view.phase === 'finalized' ? 1 : 0}
              showAddRow={false}
              completing={{
                index: COMPLETED_SUBTASK,
                status,
                assignee: scene.ask.author,
                hovered: view.boxHovered,
                boxAnchor: anchorRefs.box,
                panel:
                  view.phase === 'idle' ? null : (
                    <DemoChecklistPanel
                      phase={view.phase}
                      items={items}
                      checked={view.ticked}
                      checker={scene.ask.author}
                      itemAnchors={[anchorRefs.item0, anchorRefs.item1]}
                    />
                  ),
              }}
            />
          </BotTaskReply>
        }
      />
      <DemoCursor cursor={cursor} />
    </div>
  );
}
