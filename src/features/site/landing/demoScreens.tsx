/*
 * Draws the pieces of the mock product screens from props and translated texts, without state,
 * effects or event handlers. The scenes compose them: DemoThreadPanel takes its parent message,
 * replies and composer as slots, and DemoMessage and the task cards fill those slots. Movement
 * comes from outside, as a scene passes new props for each step and attaches refs to the elements
 * its cursor must reach. Buttons and inputs are plain spans and divs that only look the part.
 */
import type { ReactNode, RefObject } from 'react';
import {
  ArrowUp,
  ChevronDown,
  FileText,
  ListChecks,
  Loader2,
  MessageSquare,
  Paperclip,
  Plus,
  Smile,
  Sparkles,
  Users,
  X,
} from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { CAST_BOT_NAME, CastAvatar, CastMessage, renderCastMarkdown } from '../mock/castParts';
import { classifyDemoLine, clipText } from './demoLines';

// Look-alikes of the signed-in product for the hero demo: pure views of their inputs, measured by the scenes.

type Anchor = RefObject<HTMLElement | null> | undefined;
/**
 * Changes the type alone: a scene keeps general HTMLElement refs, while React's ref prop wants the
 * exact element type. An undefined anchor passes through and attaches nothing.
 */
const asDiv = (anchor: Anchor) => anchor as RefObject<HTMLDivElement> | undefined;
const asSpan = (anchor: Anchor) => anchor as RefObject<HTMLSpanElement> | undefined;

/**
 * Message lines go through this one call so that they share the same markdown option.
 */
export function renderDemoRichText(text: string): ReactNode[] {
  return renderCastMarkdown(text, { dropItemPaths: true });
}

/**
 * Lays out a message line by line. Index keys are enough because the lines hold no state.
 */
export function DemoMessageLines({ lines }: { lines: readonly string[] }) {
  return (
    <div className="break-keep [overflow-wrap:anywhere]">
      {lines.map((line, index) => {
        // "1. Draft" becomes the marker "1." and the text "Draft"; only the text goes through the
        // markdown renderer, so a "*" bullet is not read as emphasis. An empty line gets the
        // height of one text line, since an empty paragraph would collapse. The padding and the
        // equal negative indent let wrapped lines of a list item start under its text.
        const shape = classifyDemoLine(line);
        if (shape.kind === 'empty') return <div key={index} className="h-[1lh]" />;
        if (shape.kind === 'plain') return <p key={index}>{renderDemoRichText(shape.text)}</p>;
        return (
          <p key={index} className="ps-[1.5em] -indent-[1.5em]">
            {shape.marker} {renderDemoRichText(shape.text)}
          </p>
        );
      })}
    </div>
  );
}

/**
 * A label without a handler: the demo shows that the box exists but never opens it.
 */
export function UserInputBox() {
  const { t } = useLanguage();
  return (
    <div className="mt-2 inline-flex items-center gap-1.5 rounded-lg border border-current/10 px-2.5 py-1 text-xs text-current/muted">
      <FileText aria-hidden className="size-3.5" />
      {t.app.chat.viewUserInput}
    </div>
  );
}

/**
 * The line under a channel message that tells how long its thread is and who takes part.
 */
export function DemoThreadSummary({
  count,
  participants,
  animate,
  open,
  hovered,
  anchor,
}: {
  /**
   * Given by the caller and not derived from participants, so one person can have written several
   * of the replies.
   */
  count: number;
  participants: readonly string[];
  /**
   * Plays the fade-in when the class is first applied, which suits a summary that has just
   * appeared.
   */
  animate?: boolean;
  /**
   * Shares its highlight colour with hovered, so the summary stays lit when the thread opens under
   * the cursor.
   */
  open?: boolean;
  hovered?: boolean;
  anchor?: Anchor;
}) {
  const { t } = useLanguage();
  // At most ten avatars are drawn, while the count stays complete: twelve participants give ten
  // faces. Their z-index runs down from 10 to 1, so each face overlaps the next one. The index in
  // the key keeps repeated names apart.
  const shown = participants.slice(0, 10);
  return (
    <div
      className={`mt-2 flex items-center gap-2 text-[13px] ${animate ? 'animate-[zorvan-fade-in_400ms_ease-out]' : ''}`}
    >
      <span
        ref={asSpan(anchor)}
        data-thread-summary=""
        className={`inline-flex items-center gap-1 font-medium ${open || hovered ? 'text-blue-600 dark:text-blue-400' : 'text-current/muted'}`}
      >
        <MessageSquare aria-hidden className="size-3.5" />
        {t.app.chat.threadCountLabel(count)}
      </span>
      <span className="flex -space-x-1.5 rtl:space-x-reverse">
        {shown.map((name, index) => (
          <span key={`${name}-${index}`} className="relative" style={{ zIndex: shown.length - index }}>
            <CastAvatar name={name} size={24} />
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * The line spans the full width and the label, positioned after it with a solid background, covers
 * its middle.
 */
export function DemoDayDivider({ label }: { label: string }) {
  return (
    <div className="relative my-3 flex items-center justify-center">
      <span className="absolute inset-x-0 top-1/2 h-px bg-current/10" />
      <span className="relative inline-flex items-center gap-1 rounded-full border border-current/10 bg-white px-3 py-0.5 text-xs tabular-nums text-current/muted dark:bg-night">
        {label}
        <ChevronDown aria-hidden className="size-3" />
      </span>
    </div>
  );
}

/**
 * One message in any of its three places: in the channel, at the head of a thread or as a reply.
 * The variant decides whether a thread summary may appear, and the frame itself comes from
 * CastMessage.
 */
export function DemoMessage({
  author,
  time,
  threadCount = 0,
  participants = [],
  showOriginalBox = false,
  animateThread = false,
  variant = 'channel',
  open = false,
  threadHovered = false,
  threadAnchor,
  children,
  className = '',
}: {
  author: string;
  time: string;
  /**
   * Zero, the default, means that the message has no thread and therefore no summary.
   */
  threadCount?: number;
  participants?: readonly string[];
  showOriginalBox?: boolean;
  animateThread?: boolean;
  variant?: 'channel' | 'threadParent' | 'threadReply';
  open?: boolean;
  threadHovered?: boolean;
  /**
   * Reaches the summary's label and not the message, so it is attached only while a channel
   * message has a positive count.
   */
  threadAnchor?: Anchor;
  children?: ReactNode;
  className?: string;
}) {
  // True for replies and for channel messages without a thread. A channel message with 4 replies
  // gets false, and so does a thread's parent whatever its count.
  const bar = variant === 'threadReply' || (variant === 'channel' && threadCount === 0);
  return (
    <CastMessage
      author={author}
      time={time}
      bar={bar}
      className={`rounded-xl px-3 py-2 ${open ? 'bg-blue-50 ring-1 ring-blue-200 dark:bg-blue-950/30 dark:ring-blue-900' : ''} ${className}`}
    >
      {children}
      {showOriginalBox ? <UserInputBox /> : null}
      {variant === 'channel' && threadCount > 0 ? (
        <DemoThreadSummary
          count={threadCount}
          participants={participants}
          animate={animateThread}
          open={open}
          hovered={threadHovered}
          anchor={threadAnchor}
        />
      ) : null}
    </CastMessage>
  );
}

/**
 * The suggestion list that opens above the composer while a mention is being typed.
 */
export function DemoMentionList({
  query,
  members,
  firstRowAnchor,
}: {
  /**
   * Must already be in lower case, because only the names are lowered for the comparison.
   */
  query: string;
  members: readonly string[];
  firstRowAnchor?: Anchor;
}) {
  const { t } = useLanguage();
  // An empty query matches everyone, so a lone "@" lists all the members and each further letter
  // narrows the list.
  const rows = members.filter((name) => name.toLowerCase().includes(query));
  // The first row is always the highlighted one and carries the anchor; with no match there is no
  // row and the anchor stays unattached. Names serve as keys and so must be unique, and the badge
  // appears only for a member whose name equals CAST_BOT_NAME exactly.
  return (
    <div
      data-mention-list=""
      className="absolute start-0 bottom-full mb-2 max-h-60 w-[min(280px,max(200px,60%))] overflow-hidden rounded-xl border border-current/10 bg-white p-1.5 shadow-lg dark:bg-night-raised"
    >
      <p className="px-2 py-1 text-[11px] font-medium text-current/muted">{t.app.chat.mentionHeader}</p>
      {rows.map((name, index) => (
        <div
          key={name}
          ref={index === 0 ? asDiv(firstRowAnchor) : undefined}
          className={`flex items-center gap-2 rounded-lg px-2 py-1.5 text-[13px] ${index === 0 ? 'bg-blue-50 dark:bg-blue-950/40' : ''}`}
        >
          <CastAvatar name={name} size={24} plain />
          <span className="min-w-0 flex-1 truncate">{name}</span>
          {name === CAST_BOT_NAME ? (
            <span className="rounded bg-violet-100 px-1.5 text-[10px] font-semibold text-violet-700 dark:bg-violet-900/40 dark:text-violet-300">
              BOT
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

export interface ComposerAnchors {
  editor?: Anchor;
  /**
   * Attached only while the mention list is open, unlike the other two, so a cursor move to it has
   * to happen between the first typed "@" and the finished mention.
   */
  mention?: Anchor;
  send?: Anchor;
}

/**
 * Shows the message box at any moment of typing. The caller plays the typing by passing longer
 * strings; the composer only derives its look from them.
 */
export function DemoComposer({
  channel,
  focused = false,
  mentionTyped = '',
  mentionDone = false,
  typed = '',
  caret = false,
  members = [],
  threadMode = false,
  anchors = {},
}: {
  channel: string;
  focused?: boolean;
  mentionTyped?: string;
  /**
   * Replaces the open list with a finished chip. The typed mention is still drawn if it is passed,
   * so the caller clears it in the same step or both would show.
   */
  mentionDone?: boolean;
  typed?: string;
  caret?: boolean;
  members?: readonly string[];
  /**
   * Drops the plus icon and switches to the placeholder that names no channel.
   */
  threadMode?: boolean;
  anchors?: ComposerAnchors;
}) {
  const { chat } = useLanguage().t.app;
  // One test drives the placeholder, the send button's colour and the lit AI icon, so these cannot
  // disagree about whether there is text.
  const empty = !mentionTyped && !mentionDone && !typed;
  const faint = focused ? 'text-current/muted' : 'text-current/30';
  // The root is positioned so that the mention list can hang from its top edge, and it is a size
  // container, so the extra hints depend on the composer's own width. The formatting icons, for
  // instance, need md and a composer of 29.5rem, which leaves them out in a narrow panel on a wide
  // screen. The placeholder lies over the editor without taking space, so the first letter does
  // not move the text line, and pre-wrap keeps typed spaces at the end visible.
  return (
    <div
      data-demo-composer=""
      data-focused={focused ? '' : undefined}
      className={`@container relative rounded-2xl border bg-white px-3 pt-2 pb-2.5 shadow-sm dark:bg-night-raised ${focused ? 'border-blue-300 dark:border-blue-800' : 'border-current/10'}`}
    >
      {mentionTyped && !mentionDone ? (
        <DemoMentionList
          query={mentionTyped.slice(1).toLowerCase()}
          members={members}
          firstRowAnchor={anchors.mention}
        />
      ) : null}
      <div className={`flex items-center gap-2 ${faint}`}>
        <span
          className={`flex size-6 items-center justify-center rounded-md ${focused && !empty ? 'bg-gradient-to-br from-violet-500 to-indigo-500 text-white' : ''}`}
        >
          <Sparkles aria-hidden className="size-3.5" />
        </span>
        {threadMode ? null : <Plus aria-hidden className="size-4" />}
        <span className="hidden items-center gap-2 md:@[29.5rem]:flex">
          <span className="h-3.5 w-px bg-current/20" />
          <b className="text-xs">B</b>
          <i className="text-xs">I</i>
          <span className="h-3.5 w-px bg-current/20" />
          <Paperclip aria-hidden className="size-3.5" />
          <span className="h-3.5 w-px bg-current/20" />
          <Smile aria-hidden className="size-3.5" />
        </span>
        <span className="hidden text-xs @[24rem]:inline">{chat.translateBtnLabel}</span>
      </div>
      <div className="mt-1.5 flex items-end gap-2">
        <div className="relative min-h-6 min-w-0 flex-1 text-[14px]">
          {empty ? (
            <span
              className={`pointer-events-none absolute inset-0 truncate ${focused ? 'text-current/45' : 'text-current/30'}`}
            >
              {threadMode ? chat.sendMessage : chat.sendToChannel(channel)}
              <span className="hidden md:inline"> · {chat.enterShortcut}</span>
              <span className="hidden @[38rem]:inline">
                {' / '}
                {chat.lineBreakHint} {chat.lineBreakShortcut}
              </span>
              <span className="hidden @[48rem]:inline">
                {' / '}
                {chat.aiEnhanceHint} {chat.aiEnhanceShortcut}
              </span>
            </span>
          ) : null}
          <div ref={asDiv(anchors.editor)} className="relative min-h-6 whitespace-pre-wrap">
            {mentionDone ? (
              <>
                <span className="rounded bg-blue-100 px-1 text-blue-600 dark:bg-blue-900/40 dark:text-blue-300">
                  @{CAST_BOT_NAME}
                </span>
                {'\u00A0'}
              </>
            ) : null}
            {mentionTyped}
            {typed}
            {caret ? (
              <span className="ms-px inline-block h-[1.1em] w-px animate-pulse bg-current align-middle" />
            ) : null}
          </div>
        </div>
        <div className="flex shrink-0 overflow-hidden rounded-lg">
          <span
            ref={asSpan(anchors.send)}
            className={`flex size-8 items-center justify-center ${empty ? 'bg-current/10 text-current/30' : 'bg-neutral-900 text-white dark:bg-white dark:text-neutral-900'}`}
          >
            <ArrowUp aria-hidden className="size-4" />
          </span>
          <span
            className={`hidden w-4 items-center justify-center border-s border-white/20 md:flex ${empty ? 'bg-current/10 text-current/30' : 'bg-neutral-900 text-white dark:bg-white dark:text-neutral-900'}`}
          >
            <ChevronDown aria-hidden className="size-3" />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The outer span stays mounted when busy changes and only its icon and label are swapped, so the
 * anchor keeps pointing at the same element during the click.
 */
export function DemoCreateTaskButton({ busy = false, anchor }: { busy?: boolean; anchor?: Anchor }) {
  const { chat } = useLanguage().t.app;
  return (
    <span
      ref={asSpan(anchor)}
      data-create-task=""
      className={`inline-flex items-center gap-1.5 rounded-lg border border-violet-200 bg-violet-50 px-2.5 py-1 text-xs font-medium text-violet-700 dark:border-violet-900 dark:bg-violet-950/40 dark:text-violet-300 ${busy ? 'opacity-50' : ''}`}
    >
      {busy ? (
        <Loader2 aria-hidden className="size-3.5 animate-spin" />
      ) : (
        <Sparkles aria-hidden className="size-3.5" />
      )}
      {busy ? chat.creating : chat.createTaskWithAiPm}
    </span>
  );
}

/**
 * The top row of both task cards. Priority and status are fixed to medium and to do, since no
 * input changes them.
 */
export function DemoTaskCardHeader({
  projectKey,
  taskKey,
  done = 0,
  total = 0,
}: {
  projectKey: string;
  taskKey: string;
  done?: number;
  /**
   * The progress is shown only for a total above 0: 0 of 5 reads "(0/5)", while a task without
   * subtasks shows just its keys. The keys are forced left to right so that their order holds on
   * right-to-left pages.
   */
  total?: number;
}) {
  const { project } = useLanguage().t.app;
  return (
    <div className="flex items-center gap-2 text-xs">
      <span dir="ltr" className="min-w-0 truncate font-mono text-current/muted">
        {projectKey} / {taskKey}
        {total > 0 ? ` / (${done}/${total})` : ''}
      </span>
      <span className="ms-auto rounded-md bg-amber-100 px-1.5 py-0.5 text-[11px] text-amber-700 dark:bg-amber-900/30 dark:text-amber-300">
        {project.priorityMedium}
      </span>
      <span className="rounded-md bg-current/8 px-1.5 py-0.5 text-[11px] text-current/70">
        {project.taskStatusTodo}
      </span>
    </div>
  );
}

/**
 * The texts common to the compact and the detailed card, which lets a scene spread one object into
 * either.
 */
interface TaskContent {
  projectKey: string;
  taskKey: string;
  title: string;
  description: string;
  assignees: readonly string[];
}

/**
 * The compact form of a task, as posted in a thread. From the lg width its height is fixed, so
 * title and description are shortened to fit instead of stretching it.
 */
export function DemoTaskCard({
  projectKey,
  taskKey,
  subtaskDone = 0,
  subtaskTotal = 0,
  title,
  description,
  assignees,
  anchor,
  hovered = false,
}: TaskContent & { subtaskDone?: number; subtaskTotal?: number; anchor?: Anchor; hovered?: boolean }) {
  // A description of 200 characters is cut to its first 80 plus an ellipsis; one of exactly 80
  // stays whole. The automatic top margin pins the assignees to the bottom edge when the text is
  // short.
  return (
    <div
      ref={asDiv(anchor)}
      data-task-card=""
      className={`mt-2 flex min-h-[140px] w-[448px] max-w-full flex-col gap-1.5 rounded-xl border bg-white p-3 lg:h-[140px] dark:bg-night-raised ${hovered ? 'border-blue-300 shadow-lg dark:border-blue-700' : 'border-current/10 shadow-sm'}`}
    >
      <DemoTaskCardHeader projectKey={projectKey} taskKey={taskKey} done={subtaskDone} total={subtaskTotal} />
      <p className="truncate text-[14px] font-semibold">{title}</p>
      <p className="text-[12.5px] text-current/muted">{clipText(description, 80)}</p>
      <p className="mt-auto flex items-center gap-1.5 text-xs text-current/muted">
        <Users aria-hidden className="size-3.5" />
        {assignees.join(', ')}
      </p>
    </div>
  );
}

/**
 * A placeholder with the same width and top margin as DemoTaskCard, so the card that takes its
 * place starts at the same spot.
 */
export function DemoCardSkeleton() {
  return (
    <div
      data-card-skeleton=""
      className="mt-2 flex w-[448px] max-w-full animate-pulse flex-col gap-2 rounded-xl border border-current/10 p-3"
    >
      <span className="h-3 w-1/3 rounded bg-current/10" />
      <span className="h-3 w-2/3 rounded bg-current/10" />
      <span className="h-3 w-1/2 rounded bg-current/10" />
    </div>
  );
}

/**
 * Positioned against the nearest positioned ancestor, which is the scene's root, and hidden below
 * the sm width. It has no timer, so the caller both mounts and removes it.
 */
export function DemoToast({ title, description }: { title: string; description: string }) {
  return (
    <div
      data-demo-toast=""
      className="animate-[zorvan-fade-in_400ms_ease-out] absolute end-4 bottom-4 z-40 hidden w-[min(420px,calc(100%-2rem))] rounded-xl border border-current/10 bg-white p-3 shadow-xl sm:block dark:bg-night-raised"
    >
      <p className="text-[13px] font-semibold">{title}</p>
      <p className="mt-0.5 text-xs text-current/muted">{description}</p>
    </div>
  );
}

/**
 * The checklist under a subtask, first as a busy note and then as a list whose items are ticked
 * from the top.
 */
export function DemoChecklistPanel({
  phase,
  items,
  checked,
  checker,
  itemAnchors = [],
}: {
  phase: 'generating' | 'ready' | 'finalized';
  items: readonly string[];
  /**
   * A number of items and not an index: with 2, the items at 0 and 1 are ticked and the one at 2
   * is open.
   */
  checked: number;
  checker: string;
  /**
   * Matched to items by position; a shorter array leaves the remaining items without an anchor.
   */
  itemAnchors?: Anchor[];
}) {
  const { project } = useLanguage().t.app;
  // Returns before the list is drawn, so neither the item anchors nor the data-checklist-panel
  // attribute exist in this phase.
  if (phase === 'generating') {
    return (
      <div className="ms-7 mt-1 flex items-center gap-2 rounded-lg border-s-2 border-violet-400 bg-violet-50 px-3 py-2 text-xs text-violet-700 dark:bg-violet-950/30 dark:text-violet-300">
        <Loader2 aria-hidden className="size-3.5 animate-spin" />
        {project.aiBuildingChecklist}
      </div>
    );
  }
  // Changes the colours and reveals the green dot, but ticks nothing by itself; the caller passes
  // the full count as well. The dot is invisible beforehand and not absent, so its space is
  // already kept.
  const finalized = phase === 'finalized';
  return (
    <div
      data-checklist-panel={phase}
      className={`ms-7 mt-1 rounded-lg border-s-2 px-3 py-2 text-xs ${finalized ? 'border-green-500 bg-green-50 dark:bg-green-950/30' : 'border-violet-400 bg-violet-50 dark:bg-violet-950/30'}`}
    >
      <div className="flex items-center gap-1.5 font-medium">
        <Sparkles aria-hidden className="size-3.5 text-violet-500" />
        {project.confirmCompleteWithReview}
        <span className={`ms-1 size-3.5 rounded-full bg-green-500 ${finalized ? '' : 'invisible'}`} />
      </div>
      {items.map((item, index) => {
        // Drives the tick, the checker's name and the faded text together. The name is shown only
        // from the lg width on.
        const ticked = index < checked;
        return (
          <div key={index} className="mt-1.5 flex items-center gap-2">
            <span
              ref={asSpan(itemAnchors[index])}
              data-checklist-item={ticked ? 'ticked' : 'open'}
              className={`flex size-4 shrink-0 items-center justify-center rounded-full border ${ticked ? 'border-green-500 bg-green-500 text-white' : 'border-current/30'}`}
            >
              {ticked ? '✓' : null}
            </span>
            {ticked ? (
              <span className="hidden rounded bg-blue-100 px-1 text-[11px] text-blue-600 lg:inline dark:bg-blue-900/40 dark:text-blue-300">
                @{checker}
              </span>
            ) : null}
            <span className={ticked ? 'text-current/45' : ''}>{item}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Describes the one subtask being worked on in DemoTaskDetailCard; the rows beside it stay in
 * their to-do look.
 */
export interface SubtaskCompletion {
  /**
   * Position in the subtasks array; a value outside it matches no row and changes none of them.
   */
  index: number;
  status: 'todo' | 'in_review' | 'completed';
  /**
   * Shown once the status has left to do; until then the row has a neutral people icon.
   */
  assignee: string;
  hovered?: boolean;
  boxAnchor?: Anchor;
  /**
   * Drawn inside the same list item below the row, so it pushes the following subtasks down.
   */
  panel?: ReactNode;
}

/** The subtask progress as a whole percent; nothing to do counts as none done. */
export function subtaskPercent(done: number, total: number): number {
  // 2 of 3 gives 67. Without the check, 0 / 0 would be NaN and the bar's width would become the
  // invalid "NaN%".
  return total > 0 ? Math.round((done / total) * 100) : 0;
}

/**
 * The opened form of a task, with its progress bar and subtask list. Scenes animate it by changing
 * done and completing.
 */
export function DemoTaskDetailCard({
  projectKey,
  taskKey,
  title,
  description,
  assignees,
  subtasks,
  done = 0,
  showAddRow = true,
  completing,
}: TaskContent & {
  subtasks: readonly string[];
  /**
   * Feeds the counter and the bar only. It is not derived from completing, so a scene that
   * completes a subtask has to raise it too, and a value of 2 alone ticks no boxes.
   */
  done?: number;
  showAddRow?: boolean;
  completing?: SubtaskCompletion;
}) {
  const { project, calendar, quest } = useLanguage().t.app;
  const total = subtasks.length;
  // While a subtask is being completed the list may grow from 288 to 360 pixels to make room for
  // its panel; rows beyond the limit are cut off, as the list does not scroll.
  return (
    <div
      data-task-detail=""
      className="relative mt-2 w-[92%] max-w-[700px] rounded-xl border border-current/10 bg-white p-3.5 shadow-md dark:bg-night-raised"
    >
      <DemoTaskCardHeader projectKey={projectKey} taskKey={taskKey} done={done} total={total} />
      <p className="mt-1 truncate text-[15px] font-semibold">{title}</p>
      <p className="hidden text-[12.5px] text-current/muted sm:block">{clipText(description, 120)}</p>
      <div className="mt-2 flex flex-wrap items-center gap-3 text-xs text-current/muted">
        <span>
          {project.statusLabel}{' '}
          <span className="rounded bg-current/8 px-1.5 text-current/70">{project.taskStatusTodo}</span>
        </span>
        <span>
          {calendar.columnPriority}{' '}
          <span className="rounded bg-amber-100 px-1.5 text-amber-700 dark:bg-amber-900/30 dark:text-amber-300">
            {project.priorityMedium}
          </span>
        </span>
        <span className="hidden items-center gap-1 sm:inline-flex">
          {project.assigneeFallback} <Users aria-hidden className="size-3.5" /> {assignees.join(',')}
        </span>
      </div>
      <div className="mt-3 flex items-center gap-2 text-xs font-medium">
        <ListChecks aria-hidden className="size-3.5" />
        {quest.subtaskLabel}
        <span className="text-green-600 dark:text-green-400">
          ({done}/{total})
        </span>
        <span className="h-1.5 flex-1 overflow-hidden rounded-full bg-current/10">
          <span
            data-subtask-progress=""
            className="block h-full rounded-full bg-green-500 transition-[width] duration-300"
            style={{ width: `${subtaskPercent(done, total)}%` }}
          />
        </span>
      </div>
      <ul className={`mt-2 overflow-hidden ${completing ? 'max-h-[360px]' : 'max-h-72'}`}>
        {subtasks.map((subtask, index) => {
          // Only the row whose index matches gets the completion data. The others fall back to
          // undefined, hence to an open box, no anchor and no panel.
          const here = completing?.index === index ? completing : undefined;
          // The box, the assignee cell and the title all follow this value: to do is an open box,
          // in review an amber one with a dot, completed a green one with a tick.
          const status = here?.status ?? 'todo';
          return (
            <li key={index}>
              <div
                className={`flex items-center gap-2 rounded-md px-1.5 py-1 text-[13px] ${here?.hovered ? 'bg-blue-50 dark:bg-blue-950/30' : ''}`}
              >
                <span
                  ref={asSpan(here?.boxAnchor)}
                  data-subtask-box={status}
                  className={`flex size-4 shrink-0 items-center justify-center rounded border text-[10px] ${status === 'completed' ? 'border-green-500 bg-green-500 text-white' : status === 'in_review' ? 'border-amber-500 bg-amber-500' : 'border-current/30'}`}
                >
                  {status === 'completed' ? (
                    '✓'
                  ) : status === 'in_review' ? (
                    <span className="size-1.5 rounded-full bg-white" />
                  ) : null}
                </span>
                <span className="hidden w-20 shrink-0 sm:inline">
                  {status === 'todo' ? (
                    <Users aria-hidden className="size-3.5 text-current/25" />
                  ) : (
                    <span
                      className={`rounded px-1 text-[11px] ${status === 'completed' ? 'bg-green-100 text-green-700 dark:bg-green-900/30 dark:text-green-300' : 'bg-blue-100 text-blue-600 dark:bg-blue-900/40 dark:text-blue-300'}`}
                    >
                      @{here?.assignee}
                    </span>
                  )}
                </span>
                <span className={`min-w-0 truncate ${status === 'completed' ? 'text-current/45' : ''}`}>
                  {subtask}
                </span>
              </div>
              {here?.panel}
            </li>
          );
        })}
      </ul>
      {showAddRow ? (
        <div className="mt-1 hidden items-center gap-2 border-t border-current/8 px-1.5 pt-2 text-[13px] text-current/40 sm:flex">
          <span className="size-4 rounded border border-dashed border-current/30" />
          {project.subtaskAddPlaceholder}
        </div>
      ) : null}
      <span className="absolute end-2 bottom-2 flex size-6 items-center justify-center rounded-md border border-current/10 text-current/40">
        <Sparkles aria-hidden className="size-3" />
      </span>
    </div>
  );
}

/**
 * The thread view laid over the channel. It arranges the parts it is given and adds only the
 * header, the reply count and the fade behind the composer.
 */
export function DemoThreadPanel({
  author,
  replyCount,
  parent,
  replies,
  composer,
  headerAction,
  align = 'top',
}: {
  author: string;
  replyCount: number;
  parent: ReactNode;
  replies: ReactNode;
  composer: ReactNode;
  headerAction?: ReactNode;
  /**
   * Decides which end stays visible when the messages are taller than the panel; the third value
   * aligns to the bottom only from the md width on.
   */
  align?: 'top' | 'bottom' | 'bottomMd';
}) {
  const { chat } = useLanguage().t.app;
  // The message area hides its overflow, so with the end alignment the oldest content is cut at
  // the top and the latest reply stays in view.
  const justify = align === 'bottom' ? 'justify-end' : align === 'bottomMd' ? 'md:justify-end' : '';
  // The composer floats over the messages, so their bottom padding of 160px matches the height of
  // the fade and keeps the last reply clear of both. The close icon takes the automatic margin
  // below lg; from there on the sort label is visible and does the pushing instead.
  return (
    <div
      data-thread-panel=""
      className="absolute inset-0 z-20 flex flex-col bg-white md:start-1/2 md:border-s md:border-current/10 md:shadow-2xl dark:bg-night"
    >
      <div className="flex items-center gap-2 border-b border-current/8 px-4 py-2.5 text-[13px]">
        <span className="hidden font-semibold sm:inline">{chat.threadOfUser(author)}</span>
        {headerAction}
        <span className="ms-auto hidden items-center gap-1.5 text-xs text-current/muted lg:flex">
          {chat.sortLabel}
          <span className="h-3.5 w-6 rounded-full bg-current/15 p-0.5">
            <span className="block size-2.5 rounded-full bg-white" />
          </span>
        </span>
        <X aria-hidden className="ms-auto size-4 text-current/muted lg:ms-0" />
      </div>
      <div className={`flex min-h-0 flex-1 flex-col overflow-hidden px-2 pb-[160px] ${justify}`}>
        {parent}
        <div className="my-1 flex items-center gap-2 px-3 text-[11px] text-current/45">
          <span className="h-px flex-1 bg-current/10" />
          {chat.replyCountLabel(replyCount)}
          <span className="h-px flex-1 bg-current/10" />
        </div>
        {replies}
      </div>
      <div className="pointer-events-none absolute inset-x-0 bottom-0 h-[160px] bg-gradient-to-t from-white via-white/90 to-transparent dark:from-night dark:via-night/90" />
      <div className="absolute inset-x-3 bottom-3">{composer}</div>
    </div>
  );
}
