/*
 * Plays a scripted chat in which a question is typed, sent and answered in a thread. The schedule
 * callback hands the script a set of handlers; these write to one state object or move the
 * simulated pointer, and the markup is derived from that state, chiefly from its phase.
 * useSceneCycle receives the schedule together with the reset, and the script's end handler
 * reports back through onCycleEnd. With reduced motion the rendering ignores the live state and
 * shows a fixed end picture.
 */
import { useCallback, useMemo, useState } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { CAST_BOT_NAME } from '../mock/castParts';
import { DemoCursor } from './DemoCursor';
import { scheduleChatCycle, type ChatPhase } from './demoScripts';
import {
  DemoComposer,
  DemoCreateTaskButton,
  DemoDayDivider,
  DemoMessage,
  DemoMessageLines,
  DemoTaskCard,
  DemoThreadPanel,
  renderDemoRichText,
} from './demoScreens';
import { formatTodayDivider, isWideViewport, makeDemoClick, type At } from './demoTiming';
import { useDemoCursor } from './useDemoCursor';
import { useSceneCycle } from './useSceneCycle';

/**
 * The checklist scene takes these same props, so a change here affects both scenes.
 */
export interface SceneProps {
  active: boolean;
  reduced: boolean;
  /**
   * Handed to the script as its end handler. It is a dependency of schedule, so a parent that
   * passes a new function on each render also gives schedule a new identity each time.
   */
  onCycleEnd: () => void;
}

/**
 * Keeping the names literal gives useDemoCursor and the cast in moveTo one source. Each name needs
 * a matching ref in the markup below: three in the composer, one on the thread label, one on the
 * task card.
 */
const ANCHORS = ['editor', 'mention', 'send', 'thread', 'card'] as const;

interface ChatState {
  phase: ChatPhase;
  /**
   * The part of the mention typed so far; it is emptied once the mention is placed and mentionDone
   * takes over.
   */
  mention: string;
  mentionDone: boolean;
  typed: string;
  threadHovered: boolean;
  cardHovered: boolean;
}

const START: ChatState = {
  phase: 'idle',
  mention: '',
  mentionDone: false,
  typed: '',
  threadHovered: false,
  cardHovered: false,
};
/**
 * The end picture for reduced motion: the question is in the channel and the thread is open, with
 * nothing left in the composer.
 */
const STILL: ChatState = { ...START, phase: 'thread' };

/**
 * Ranks the phases in playing order. The Record type makes a new phase without a rank a compile
 * error.
 */
const AFTER: Record<ChatPhase, number> = { idle: 0, focus: 1, typing: 2, sent: 3, reply: 4, thread: 5 };
/**
 * True from the given phase onwards: reached('reply', 'sent') compares 4 >= 3 and holds, while
 * reached('typing', 'sent') compares 2 >= 3 and does not.
 */
const reached = (phase: ChatPhase, from: ChatPhase) => AFTER[phase] >= AFTER[from];

/** The first scene: a member asks the agent in the channel and the answer arrives in a thread. */
export function ChatDemoScene({ active, reduced, onCycleEnd }: SceneProps) {
  const { t, language } = useLanguage();
  const { scene } = t.landing.hero;
  const { rootRef, anchorRefs, cursor, setCursor, cursorTo, cursorRest, hideCursor } = useDemoCursor(ANCHORS);
  const [state, setState] = useState<ChatState>(START);
  // Merges into the latest state, so handlers fired close together don't overwrite each other's
  // fields. The empty dependency list keeps schedule from changing with every state update.
  const patch = useCallback((next: Partial<ChatState>) => setState((s) => ({ ...s, ...next })), []);
  const question = scene.ask.question.replace(/^@KELO\s*/, '');

  const schedule = useCallback(
    (at: At) =>
      scheduleChatCycle(
        at,
        makeDemoClick(at, setCursor),
        {
          reset: () => setState(START),
          rest: cursorRest,
          // The cast has no effect at run time, so the anchor names used by the script must match
          // ANCHORS.
          moveTo: (anchor, fx, fy, dx, dy) => cursorTo(anchor as (typeof ANCHORS)[number], fx, fy, dx, dy),
          hide: hideCursor,
          end: onCycleEnd,
          phase: (phase) => {
            patch({ phase });
            // Opening the panel moves the label, so the pointer follows without a glide.
            if (phase === 'thread' && isWideViewport()) {
              // Waits a frame so the half-width column can be laid out first; aiming at once would
              // use the label's old position.
              requestAnimationFrame(() => cursorTo('thread', 0.5, 0.5, 0, 0, true));
            }
          },
          mention: (mention) => patch({ mention }),
          // Both fields change in one patch, so no render shows the typed mention beside the
          // placed one, or neither.
          placeMention: () => patch({ mention: '', mentionDone: true }),
          typed: (typed) => patch({ typed }),
          clearComposer: () => patch({ typed: '', mentionDone: false, mention: '' }),
          threadHovered: (threadHovered) => patch({ threadHovered }),
          cardHovered: (cardHovered) => patch({ cardHovered }),
          wide: isWideViewport,
        },
        question,
        CAST_BOT_NAME,
      ),
    [setCursor, cursorRest, cursorTo, hideCursor, onCycleEnd, patch, question],
  );
  useSceneCycle({
    active,
    reduced,
    restartKey: question,
    schedule,
    reset: () => setState(START),
    hideCursor,
  });

  const view = reduced ? STILL : state;
  // Puts the bot first and the others once each. Participants [A, bot, B] with author A give [bot,
  // A, B]: the filter removes the second bot and the Set removes the second A.
  const members = useMemo(
    () => [
      CAST_BOT_NAME,
      ...new Set([...scene.plan.participants, scene.ask.author].filter((name) => name !== CAST_BOT_NAME)),
    ],
    [scene.plan.participants, scene.ask.author],
  );
  // Leaves out 'thread' because the thread panel brings its own focused composer.
  const composerFocused = ['focus', 'typing', 'sent', 'reply'].includes(view.phase);
  const asked = `@[${CAST_BOT_NAME}] ${question}`;
  const threadOpen = view.phase === 'thread';
  // Draws the same question in two places. Only the channel copy gets a reply count, which goes
  // from 0 to 1 at 'reply', and only that copy is marked open.
  const askedMessage = (variant: 'channel' | 'threadParent') => (
    <DemoMessage
      author={scene.ask.author}
      time={scene.ask.time}
      variant={variant}
      threadCount={variant === 'channel' && reached(view.phase, 'reply') ? 1 : 0}
      participants={[CAST_BOT_NAME]}
      animateThread
      open={variant === 'channel' && threadOpen}
      threadHovered={view.threadHovered}
      threadAnchor={anchorRefs.thread}
      className="animate-[zorvan-fade-in_400ms_ease-out]"
    >
      <p>{renderDemoRichText(asked)}</p>
    </DemoMessage>
  );

  // The root is positioned so that the absolutely placed pointer is measured from its corner. The
  // playback tests read data-scene and data-phase.
  return (
    <div
      ref={rootRef}
      data-scene="chat"
      data-phase={view.phase}
      className="relative size-full overflow-hidden"
    >
      <div className={`flex h-full flex-col ${threadOpen ? 'md:w-1/2' : ''}`}>
        <div className="min-h-0 flex-1 overflow-hidden px-2 pt-3">
          <DemoMessage
            author={scene.plan.author}
            time={scene.plan.time}
            threadCount={Number(scene.plan.threadCount)}
            participants={scene.plan.participants}
            showOriginalBox
          >
            <DemoMessageLines lines={scene.plan.lines} />
          </DemoMessage>
          {reached(view.phase, 'sent') ? (
            <>
              <DemoDayDivider label={formatTodayDivider(scene.todayDivider, language)} />
              {askedMessage('channel')}
            </>
          ) : null}
        </div>
        <div className="p-3">
          <DemoComposer
            channel={scene.channel}
            focused={composerFocused}
            mentionTyped={view.mention}
            mentionDone={view.mentionDone}
            typed={view.typed}
            caret={composerFocused}
            members={members}
            anchors={{ editor: anchorRefs.editor, mention: anchorRefs.mention, send: anchorRefs.send }}
          />
        </div>
      </div>
      {threadOpen ? (
        <DemoThreadPanel
          author={scene.ask.author}
          replyCount={1}
          align="bottomMd"
          headerAction={<DemoCreateTaskButton />}
          parent={askedMessage('threadParent')}
          replies={
            <DemoMessage author={CAST_BOT_NAME} time={scene.reply.time} variant="threadReply">
              <DemoMessageLines lines={scene.reply.lines} />
              <div className="hidden md:block">
                <DemoTaskCard
                  projectKey={scene.reply.task.projectKey}
                  taskKey={scene.reply.task.key}
                  title={scene.reply.task.title}
                  description={scene.reply.task.description}
                  assignees={scene.reply.task.assignees}
                  hovered={view.cardHovered}
                  anchor={anchorRefs.card}
                />
              </div>
            </DemoMessage>
          }
          composer={<DemoComposer channel={scene.channel} threadMode focused caret={!reduced} />}
        />
      ) : null}
      <DemoCursor cursor={cursor} />
    </div>
  );
}
