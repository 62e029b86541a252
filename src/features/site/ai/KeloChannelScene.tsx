/*
 * Draws a mock chat window in which a question, a reply and a task card enter one after another.
 * KeloChannelScene first makes sure the app's own words are there, then ChannelScene reads both
 * the landing texts and the app texts and builds the window. A single entrance object ties the
 * parts together: its ref sits on the outer element, and the steps receive it along with their own
 * delay. The composer at the bottom is drawn from plain spans, so it takes no input.
 */
import { ArrowUp, CalendarDays, Sparkles, User } from 'lucide-react';
import { MockStep, useMockEntrance } from '@/features/site/carousel/mockEntrance';
import { MockupWindow } from '@/features/site/frame/MockupWindow';
import { CAST_BOT_NAME, CastMessage, renderCastMarkdown } from '@/features/site/mock/castParts';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { SignedInTexts } from '@/shared/lib/i18n/SignedInTexts';

// The card's priority and status words are the task screens'; the composer's placeholder is the rooms'.
const useProjectTexts = readsFolders('project');

// When each part of the scene starts its entrance, after the scene is first seen.
export const KELO_SCENE_DELAYS_MS = { ask: 0, reply: 450, card: 900 } as const;

/**
 * Ready-made display strings: the due date is printed as given, with no parsing or formatting.
 * Priority and status are not props, because the card always shows medium and to-do.
 */
export interface MockTaskCardProps {
  projectKey: string;
  taskKey: string;
  title: string;
  assignee: string;
  due: string;
}

/** The task card that the agent's answer carries: keys, priority and status, title, assignee and due date. */
export function MockTaskCard({ projectKey, taskKey, title, assignee, due }: MockTaskCardProps) {
  // These words belong to the app's texts, not the landing page's, so the card has to be rendered
  // where the project folder has already been read, as it is below KeloChannelScene. In the
  // markup, dir="ltr" keeps the order project key, slash, task key inside a right-to-left page.
  const { project } = useLanguage().t.app;
  return (
    <div
      data-mock-task-card=""
      className="mt-2 flex w-full max-w-[380px] flex-col gap-1.5 rounded-xl border border-current/10 bg-white p-3 shadow-sm dark:bg-night-raised"
    >
      <div className="flex items-center gap-1.5 text-[12px]">
        <span dir="ltr" className="flex min-w-0 items-center gap-1 font-mono font-bold">
          <span className="text-blue-600 dark:text-blue-400">{projectKey}</span>
          <span className="text-current/40">/</span>
          <span className="truncate text-current/muted">{taskKey}</span>
        </span>
        <span className="ms-auto shrink-0 rounded-md bg-yellow-100 px-1.5 py-0.5 text-[11px] font-medium text-yellow-800 dark:bg-yellow-500/20 dark:text-yellow-200">
          {project.priorityMedium}
        </span>
        <span className="shrink-0 rounded-md bg-slate-500 px-1.5 py-0.5 text-[11px] font-medium text-white dark:bg-slate-500/20 dark:text-slate-200">
          {project.taskStatusTodo}
        </span>
      </div>
      <p className="truncate text-[14px] font-semibold">{title}</p>
      <div className="flex items-center gap-3 text-[12px] text-current/muted">
        <span className="flex min-w-0 items-center gap-1">
          <User aria-hidden className="size-3.5 shrink-0" />
          <span className="truncate">{assignee}</span>
        </span>
        <span className="flex shrink-0 items-center gap-1">
          <CalendarDays aria-hidden className="size-3.5" />
          {due}
        </span>
      </div>
    </div>
  );
}

/**
 * A channel where a member asks the agent for a task and the agent answers with the task it made; it enters
 * once. It waits (through the nearest Suspense) for the app's words it shows.
 */
export function KeloChannelScene() {
  // Called in the outer component so that a wait for the project words holds back the whole scene.
  // ChannelScene and the card then read t.app.project only after this call has returned.
  useProjectTexts();
  return (
    <SignedInTexts>
      <ChannelScene />
    </SignedInTexts>
  );
}

/**
 * Split from KeloChannelScene because a hook belongs to the component that calls it: useLanguage
 * here runs below SignedInTexts, whereas a call in the parent would run above it.
 */
function ChannelScene() {
  const { t } = useLanguage();
  // The reply lines in these texts also serve as React keys, so two lines of one reply must not be
  // identical.
  const scene = t.landing.featuresAiPage.keloScene;
  // The asker's name is shared with the carousel mockups and changes with the language; the
  // agent's name is the constant CAST_BOT_NAME.
  const asker = t.landing.carouselMockups.cast.a;
  // Shared by the three steps, so they start from the same moment of being seen. The delays count
  // from that moment, not from the previous step: the card's 900 ms is 450 ms after the reply
  // begins. The card's step is nested in the reply's, and a parent's opacity covers its children,
  // so a card delay shorter than the reply's would not make the card visible earlier.
  const entrance = useMockEntrance();
  return (
    <div ref={entrance.ref} data-mock="kelo" className="size-full">
      <MockupWindow title={`# ${scene.channel}`} className="size-full">
        <div className="flex h-full flex-col">
          <div className="flex min-h-0 flex-1 flex-col justify-end gap-4 overflow-hidden px-4 pt-3 pb-2 break-keep [overflow-wrap:anywhere]">
            <MockStep entrance={entrance} delay={KELO_SCENE_DELAYS_MS.ask}>
              <CastMessage author={asker} time={scene.askTime}>
                <p className="leading-snug">{renderCastMarkdown(scene.ask)}</p>
              </CastMessage>
            </MockStep>
            <MockStep entrance={entrance} delay={KELO_SCENE_DELAYS_MS.reply}>
              <CastMessage author={CAST_BOT_NAME} time={scene.replyTime}>
                <div className="space-y-0.5 leading-snug">
                  <p>{renderCastMarkdown(scene.replyHead)}</p>
                  {scene.replyLines.map((line) => (
                    <p key={line}>{renderCastMarkdown(line)}</p>
                  ))}
                </div>
                <MockStep entrance={entrance} delay={KELO_SCENE_DELAYS_MS.card}>
                  <MockTaskCard
                    projectKey={scene.card.projectKey}
                    taskKey={scene.card.key}
                    title={scene.card.title}
                    assignee={scene.card.assignee}
                    due={scene.card.due}
                  />
                </MockStep>
              </CastMessage>
            </MockStep>
          </div>
          <div className="px-4 pb-3">
            <div className="flex items-center gap-2 rounded-xl border border-current/12 px-3 py-2">
              <span className="min-w-0 flex-1 truncate text-[13px] text-current/muted">
                {t.app.chat.messagePlaceholder}
              </span>
              <Sparkles aria-hidden className="size-4 shrink-0 text-violet-500" />
              <span className="flex size-6 shrink-0 items-center justify-center rounded-md bg-current/10">
                <ArrowUp aria-hidden className="size-3.5" />
              </span>
            </div>
          </div>
        </div>
      </MockupWindow>
    </div>
  );
}
