// The turns of an open assistant conversation: authors, times, actions and bodies (markdown answers,
// web sources, the schedule summary, the created task), the waiting row, and the scroll that follows new
// turns. Long conversations render through the shared virtual list.
import {
  Calendar,
  Check,
  ChevronDown,
  ChevronUp,
  Copy,
  ExternalLink,
  Globe,
  Loader2,
  RotateCw,
  Search,
  Sparkles,
} from 'lucide-react';
import clsx from 'clsx';
import { memo, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Link } from 'react-router';
import {
  useAssistantModeConfig,
  modeDisplayName,
  type AssistantModeConfig,
} from '@/features/assistant/assistantModes';
import { useAssistantPieces } from '@/features/assistant/assistantPieces';
import { assistantChatStatusText } from '@/features/assistant/chat/assistantChatTexts';
import {
  isAskerOnly,
  messageDomId,
  type QuenChatMessage,
  type QuenWebSource,
} from '@/features/assistant/chat/quenChatRules';
import type { QuenMode } from '@/features/assistant/quenAPI';
import { avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { normalizeAiText } from '@/shared/lib/text/aiText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { MarkdownView } from '@/shared/ui/MarkdownView';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList, type VirtualListHandle } from '@/shared/ui/VirtualList';
import { stripSourcesSection, sourceTitle } from './answerText';
import { assistantMessageText } from './assistantMessageTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Created once at module level because the result is itself a hook; the list calls it before it
 * reads `t.app.agentShare`.
 */
const useAgentShareTexts = readsFolders('agentShare');

/**
 * How many sources an answer lists before the reader asks for the rest.
 */
export const SOURCES_SHOWN = 5;

type Texts = ReturnType<typeof assistantMessageText.pick>;

export interface AssistantMessageListProps {
  /**
   * Ids must be unique and stay the same between renders: they serve as item keys, as the source
   * of DOM ids and as the mark for the copied turn, and the first one tells `scrollMoveOf` whether
   * the conversation was switched.
   */
  messages: readonly QuenChatMessage[];
  isLoading: boolean;
  mode: QuenMode;
  userName?: string | null;
  userProfileImage?: string | null;
  /**
   * The parent owns this mark. The list only compares it with each turn's id, so the check icon
   * goes away when the parent clears or changes it.
   */
  copiedMessageId: string | null;
  onCopyMessage: (id: string, content: string) => void;
  /**
   * Receives all the turns, not just the one whose button was pressed. Without it, or outside
   * agent mode, the button is not shown.
   */
  onCreateTask?: (messages: readonly QuenChatMessage[]) => void;
  isCreatingTask?: boolean;
  /** Saves the turns the server did not store again. */
  onRetrySave?: () => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  header?: React.ReactNode;
}

/**
 * Shows the mode's picture, or its icon on a gradient when there is no picture or loading it
 * failed.
 */
function BotAvatar({ look }: { look: AssistantModeConfig }) {
  // Holds the address that failed rather than a flag, so when the mode changes to another picture
  // that one still gets its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  const Icon = look.icon;
  if (look.avatarImage && failed !== look.avatarImage)
    return (
      <img
        src={look.avatarImage}
        alt={look.botName || look.label}
        className="size-9 shrink-0 rounded-full object-cover"
        onError={() => setFailed(look.avatarImage!)}
      />
    );
  return (
    <span
      className={clsx(
        'flex size-9 shrink-0 items-center justify-center rounded-full text-white',
        look.avatarGradient,
      )}
    >
      <Icon aria-hidden className="size-5" />
    </span>
  );
}

/**
 * The cleaning order matters to what `normalizeAiText` sees: in agent mode it gets the text after
 * `stripSourcesSection`, in other modes the content as it came. `AnswerSources` draws the sources
 * separately from the message's metadata.
 */
export function AssistantAnswer({ content, mode }: { content: string; mode: QuenMode }) {
  const text = normalizeAiText(mode === 'agent' ? stripSourcesSection(content) : content);
  return (
    <div {...USER_TEXT}>
      <MarkdownView content={text} compact />
    </div>
  );
}

/**
 * A foldable, numbered list of an answer's web sources. With 8 sources it shows 5 and a button for
 * the other 3; pressing it sets `all`, which is not set back, so the button disappears. Links that
 * do not start with http: or https: get no `href`, so they are displayed but lead nowhere. The
 * index is part of each key because the same link may occur twice.
 */
export function AnswerSources({ sources }: { sources: readonly QuenWebSource[] }) {
  const texts = assistantMessageText.useText();
  const [all, setAll] = useState(false);
  // Mirrors the browser's own open state through `onToggle`. Without that, the arrow would not
  // turn and a later render could put the element back to an outdated state.
  const [open, setOpen] = useState(true);
  const shown = all ? sources : sources.slice(0, SOURCES_SHOWN);
  return (
    <details
      open={open}
      onToggle={(event) => setOpen((event.currentTarget as HTMLDetailsElement).open)}
      className="mt-3 rounded-lg border border-slate-200 p-2 text-sm dark:border-white/10"
    >
      <summary className="flex cursor-pointer list-none items-center gap-1.5 font-medium">
        <ChevronDown aria-hidden className={clsx('size-4 transition-transform', open ? 'rotate-180' : '')} />
        <Globe aria-hidden className="size-4" />
        {texts.sources(sources.length)}
      </summary>
      <ol className="mt-2 space-y-1">
        {shown.map((source, index) => (
          <li key={`${index}-${source.link}`}>
            <a
              href={/^https?:/i.test(source.link) ? source.link : undefined}
              target="_blank"
              rel="noopener noreferrer"
              className="group/src flex gap-2 rounded p-1.5 hover:bg-slate-100 dark:hover:bg-white/5"
            >
              <span className="font-mono text-xs text-slate-500">{index + 1}</span>
              <span className="min-w-0 flex-1">
                <span className="flex items-center gap-1">
                  <span className="truncate font-medium">{sourceTitle(source.link, source.title)}</span>
                  <ExternalLink
                    aria-hidden
                    className="size-3 shrink-0 opacity-0 group-hover/src:opacity-100"
                  />
                </span>
                <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
                  {source.link}
                </span>
                {source.snippet && (
                  <span className="line-clamp-2 text-xs text-slate-600 dark:text-slate-300" {...USER_TEXT}>
                    {source.snippet}
                  </span>
                )}
              </span>
            </a>
          </li>
        ))}
      </ol>
      {!all && sources.length > SOURCES_SHOWN && (
        <button
          type="button"
          className="mt-1 text-xs text-blue-600 hover:underline dark:text-blue-400"
          onClick={() => setAll(true)}
        >
          {texts.showMore(sources.length - SOURCES_SHOWN)}
        </button>
      )}
    </details>
  );
}

/**
 * Shows the user's own text cut to three lines, with a button to expand it when something is
 * hidden. Whether text is hidden is measured from the rendered element, since it depends on
 * wrapping and not just on length.
 */
export function AssistantUserText({ content }: { content: string }) {
  const texts = assistantMessageText.useText();
  const ref = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  // A layout effect measures before the browser paints, so the fade and the button appear together
  // with the text instead of popping in afterwards.
  useLayoutEffect(() => {
    const element = ref.current;
    // Once expanded, the clamp is gone and both heights agree. Measuring then would set
    // `overflows` to false and remove the button that collapses the text again, so the last
    // clamped result is kept.
    if (!element || expanded) return;
    // The two heights are whole, rounded numbers, so a difference of 1 px is not taken as hidden
    // text. A content height of 200 in a box of 69 gives 131 and counts as overflow; 70 in 69 does
    // not.
    setOverflows(element.scrollHeight - element.clientHeight > 1);
  }, [content, expanded]);
  return (
    <div className="relative">
      <div
        ref={ref}
        {...USER_TEXT}
        className={clsx('whitespace-pre-wrap break-words', !expanded && 'line-clamp-3')}
      >
        {content}
      </div>
      {overflows && !expanded && (
        <div
          aria-hidden
          className="pointer-events-none absolute inset-x-0 bottom-6 h-8 bg-gradient-to-t from-white dark:from-night"
        />
      )}
      {overflows && (
        <button
          type="button"
          className="mt-1 flex items-center gap-1 text-xs text-blue-600 dark:text-blue-400"
          onClick={() => setExpanded((v) => !v)}
        >
          {expanded ? texts.collapse : texts.expand}
          {expanded ? (
            <ChevronUp aria-hidden className="size-3" />
          ) : (
            <ChevronDown aria-hidden className="size-3" />
          )}
        </button>
      )}
    </div>
  );
}

/**
 * The link navigates by the in-app path, while its visible text puts the public origin in front so
 * that it reads, and can be copied, as a full address.
 */
function TaskCreatedBody({ taskKey }: { taskKey: string }) {
  const { orgPath } = useOrgNavigate();
  const { TaskPreview } = useAssistantPieces();
  const path = orgPath(`/tasks/${taskKey}`);
  return (
    <div className="space-y-2">
      <Link to={path} className="break-all text-blue-600 hover:underline dark:text-blue-400">
        {getPublicOrigin() + path}
      </Link>
      <TaskPreview taskKey={taskKey} />
    </div>
  );
}

/**
 * The list looks up the shared texts once and passes them down. Because the row is memoized, a
 * turn should be replaced by a new object when it changes; one altered in place can leave the old
 * row on screen.
 */
interface RowProps {
  message: QuenChatMessage;
  look: AssistantModeConfig;
  mode: QuenMode;
  texts: Texts;
  askerOnlyText: string;
  unsavedText: string;
  saveRetryText: string;
  userName?: string | null;
  userProfileImage?: string | null;
  /**
   * A boolean instead of the copied id, so that moving the mark changes this prop for at most two
   * rows: the one that loses it and the one that gains it.
   */
  copied: boolean;
  onCopy: (id: string, content: string) => void;
  onCreateTask?: () => void;
  isCreatingTask: boolean;
  /**
   * Takes no turn: the retry button on any unsaved row starts the same action for the turns that
   * were not stored.
   */
  onRetrySave?: () => void;
}

/**
 * Draws one turn: avatar, heading with time and actions, an optional search line, the body and an
 * optional notice that it was not saved. The kind of body is settled first, so the markup below
 * only has to place it.
 */
const MessageRow = memo(function MessageRow({
  message,
  look,
  mode,
  texts,
  askerOnlyText,
  unsavedText,
  saveRetryText,
  userName,
  userProfileImage,
  copied,
  onCopy,
  onCreateTask,
  isCreatingTask,
  onRetrySave,
}: RowProps) {
  // Any role other than "user" is drawn as the assistant.
  const mine = message.role === 'user';
  const meta = message.metadata;
  // For such an answer the notice replaces the content, and the copy and create-task buttons are
  // left out because they would act on text that the reader is not shown.
  const askerOnly = !mine && isAskerOnly(message);
  const { TaskPreview } = useAssistantPieces();
  // Needs a real Date; a timestamp still in its serialized string form would not be formatted
  // here.
  const time = message.timestamp.toLocaleTimeString(texts.locale, { hour: '2-digit', minute: '2-digit' });
  // The order of the branches is the rule. The asker-only notice comes first, so it also covers
  // schedule and task answers. A "task_created" turn without a `taskKey` falls through to the
  // plain answer. Web sources are drawn only in that plain branch. Conditions on a length use
  // `!!`, because React would print a bare 0.
  let body;
  if (askerOnly) body = <p className="text-sm italic text-slate-500 dark:text-slate-400">{askerOnlyText}</p>;
  else if (!mine && meta?.type === 'schedule_organized')
    body = (
      <>
        <AssistantAnswer content={message.content} mode={mode} />
        {!!meta.taskKeys?.length && (
          <div className="mt-3 space-y-2">
            <p className="flex items-center gap-1.5 text-sm font-medium">
              <Calendar aria-hidden className="size-4" />
              {texts.scheduleSummary(meta.todayTasks ?? 0, meta.weekTasks ?? 0)}
            </p>
            {meta.taskKeys.map((key) => (
              <TaskPreview key={key} taskKey={key} />
            ))}
          </div>
        )}
      </>
    );
  else if (!mine && meta?.type === 'task_created' && meta.taskKey)
    body = <TaskCreatedBody taskKey={meta.taskKey} />;
  else if (!mine)
    body = (
      <>
        <AssistantAnswer content={message.content} mode={mode} />
        {!!meta?.sources?.length && <AnswerSources sources={meta.sources} />}
      </>
    );
  else body = <AssistantUserText content={message.content} />;

  // The action buttons stay in the page and are only made transparent until hover, so the copy
  // button can still be reached by keyboard and shows itself on focus.
  return (
    <div
      id={messageDomId(message.id)}
      data-quen-role={message.role}
      className="group flex gap-3 px-4 py-3 md:px-8"
    >
      {mine ? (
        <img
          src={avatarSrcOrFallback(userProfileImage, userName || texts.user, 36)}
          alt=""
          className="size-9 shrink-0 rounded-full object-cover"
        />
      ) : (
        <BotAvatar look={look} />
      )}
      <div className="min-w-0 flex-1">
        <div className="mb-1 flex flex-wrap items-center gap-2 text-sm">
          <span className="font-semibold">{mine ? userName || texts.me : modeDisplayName(look)}</span>
          <span className="text-xs text-slate-500 dark:text-slate-400">{time}</span>
          {!mine && meta?.searchPerformed && (
            <span className="flex items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-xs text-emerald-700 dark:bg-emerald-950/40 dark:text-emerald-300">
              <Globe aria-hidden className="size-3" />
              {texts.webSearch}
            </span>
          )}
          {!mine && !askerOnly && (
            <Tooltip content={texts.copy}>
              <button
                type="button"
                aria-label={texts.copy}
                className="rounded p-1 opacity-0 hover:bg-black/5 focus:opacity-100 group-hover:opacity-100 dark:hover:bg-white/10"
                onClick={() => onCopy(message.id, message.content)}
              >
                {copied ? (
                  <Check aria-hidden className="size-3.5 text-emerald-600" />
                ) : (
                  <Copy aria-hidden className="size-3.5" />
                )}
              </button>
            </Tooltip>
          )}
          {!mine && !askerOnly && mode === 'agent' && onCreateTask && (
            <button
              type="button"
              disabled={isCreatingTask}
              onClick={onCreateTask}
              className="flex items-center gap-1 rounded-md border border-slate-200 px-2 py-0.5 text-xs hover:bg-slate-100 disabled:opacity-60 dark:border-white/10 dark:hover:bg-white/10"
            >
              {isCreatingTask ? (
                <Loader2 aria-hidden className="size-3 animate-spin" />
              ) : (
                <Sparkles aria-hidden className="size-3" />
              )}
              {isCreatingTask ? texts.creating : texts.createTask}
            </button>
          )}
        </div>
        {!mine && meta?.searchPerformed && meta.searchQuery && (
          <p className="mb-1 flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
            <Search aria-hidden className="size-3" />
            {texts.searchQuery(meta.searchQuery)}
          </p>
        )}
        <div className="text-sm leading-relaxed">{body}</div>
        {message.unsaved && (
          <p
            className="mt-1 flex items-center gap-2 text-xs text-amber-700 dark:text-amber-300"
            role="status"
          >
            {unsavedText}
            {onRetrySave && (
              <button type="button" className="flex items-center gap-1 underline" onClick={onRetrySave}>
                <RotateCw aria-hidden className="size-3" />
                {saveRetryText}
              </button>
            )}
          </p>
        )}
      </div>
    </div>
  );
});

/**
 * Stands in for the answer while it is awaited. The dots share one animation; the negative delays
 * start the first two partway through it, so they are out of step from the first frame instead of
 * waiting to begin.
 */
function WaitingRow({ look, mode, texts }: { look: AssistantModeConfig; mode: QuenMode; texts: Texts }) {
  return (
    <div className="flex gap-3 px-4 py-3 md:px-8" role="status" aria-label={texts.searchingWeb}>
      <BotAvatar look={look} />
      <div className="flex flex-col gap-1.5 pt-2">
        {mode === 'agent' && (
          <p className="flex items-center gap-1.5 text-xs text-emerald-700 dark:text-emerald-300">
            <Search aria-hidden className="size-3 animate-pulse" />
            {texts.searchingWeb}
          </p>
        )}
        <span className="flex gap-1">
          {['-0.3s', '-0.15s', '0s'].map((delay) => (
            <span
              key={delay}
              className="size-2 animate-bounce rounded-full bg-slate-400"
              style={{ animationDelay: delay }}
            />
          ))}
        </span>
      </div>
    </div>
  );
}

/** How the view moves after the turns change: jump on a new conversation, glide when one was added. */
export function scrollMoveOf(
  before: { count: number; firstId: string | null },
  messages: readonly { id: string }[],
): 'jump' | 'smooth' | null {
  // An empty conversation has no first turn and is recorded as null, which keeps it apart from any
  // real id.
  const firstId = messages[0]?.id ?? null;
  // A changed first id is read as another conversation. Coming from an empty list does not count
  // as a switch; the count check on the next line handles that case.
  const switched = before.firstId !== null && firstId !== before.firstId;
  // From 0 turns to 12, or from first id "a" to first id "b", the view jumps. If the new list is
  // empty there is nothing to scroll to and the result is null, even though the first id changed.
  if ((before.count === 0 && messages.length > 0) || (switched && messages.length > 0)) return 'jump';
  // Growing from 12 to 13 turns with the same first id glides. An equal or smaller count, as when
  // a turn is edited or removed, leaves the view where it is.
  if (!switched && messages.length > before.count) return 'smooth';
  return null;
}

/**
 * Joins the turns to the virtual list and decides when to scroll. The parent holds the
 * conversation, the loading flag and the copied mark; what is kept here are refs for scrolling and
 * for the create-task action, so updating them causes no render.
 */
export function AssistantMessageList({
  messages,
  isLoading,
  mode,
  userName,
  userProfileImage,
  copiedMessageId,
  onCopyMessage,
  onCreateTask,
  isCreatingTask = false,
  onRetrySave,
  scrollerRef,
  header,
}: AssistantMessageListProps) {
  const texts = assistantMessageText.useText();
  const status = assistantChatStatusText.useText();
  // Called for its effect on the language texts; its return value is not used. As a hook it must
  // run on every render, before any condition.
  useAgentShareTexts();
  const { t } = useLanguage();
  const askerOnlyText = t.app.agentShare.askerOnlyAnswer;
  // The hook returns a lookup function, which is then called with the current mode. Every
  // assistant row and the waiting row share the resulting look.
  const look = useAssistantModeConfig()(mode);
  const handle = useRef<VirtualListHandle>(null);
  // What the previous run of the scroll effect saw. It starts as an empty conversation, so a list
  // that mounts with turns already present counts as a jump.
  const seen = useRef({ count: 0, firstId: null as string | null });
  const latest = useRef(messages);
  // Refreshed on every render so that `createTask` finds the current turns at the moment of the
  // click.
  latest.current = messages;

  // Runs before paint, so a jump to another conversation is not preceded by a frame at the old
  // position. It depends on the array's identity: a new turn must arrive in a new array, because
  // pushing into the old one would not start the effect.
  useLayoutEffect(() => {
    const move = scrollMoveOf(seen.current, messages);
    // Must come after the comparison above. Recorded earlier, the old and new state would always
    // be equal and the view would never move.
    seen.current = { count: messages.length, firstId: messages[0]?.id ?? null };
    // "LAST" means the last turn, not the waiting row, which sits in the footer and is not an
    // item. Aligning to the end shows the close of a long answer rather than its start.
    if (move)
      handle.current?.scrollToIndex({
        index: 'LAST',
        align: 'end',
        behavior: move === 'smooth' ? 'smooth' : 'auto',
      });
  }, [messages]);

  // Stays undefined when the parent gives no handler, which is how the rows know to leave the
  // button out. Otherwise it reads the ref when clicked, so a row drawn earlier still hands over
  // the newest turns.
  const createTask = onCreateTask ? () => onCreateTask(latest.current) : undefined;
  // The opening position is given only when there are turns, since an empty list would make the
  // index -1. The footer also keeps a small space under the last turn, whether or not an answer is
  // awaited.
  return (
    <VirtualList
      mode="chat"
      handleRef={handle as Ref<VirtualListHandle>}
      className="min-h-0 flex-1"
      scrollerRef={scrollerRef}
      scrollerProps={{ role: 'log', 'aria-label': texts.conversation, 'data-quen-scroll': true }}
      items={messages}
      itemKey={(m) => m.id}
      initialItem={messages.length ? { index: messages.length - 1, align: 'end' } : undefined}
      followOutput={(atEnd) => atEnd}
      header={header}
      footer={
        <>
          {isLoading && <WaitingRow look={look} mode={mode} texts={texts} />}
          <div className="h-4" />
        </>
      }
      renderItem={(message) => (
        <MessageRow
          message={message}
          look={look}
          mode={mode}
          texts={texts}
          askerOnlyText={askerOnlyText}
          unsavedText={status.unsaved}
          saveRetryText={status.saveRetry}
          userName={userName}
          userProfileImage={userProfileImage}
          copied={copiedMessageId === message.id}
          onCopy={onCopyMessage}
          onCreateTask={createTask}
          isCreatingTask={isCreatingTask}
          onRetrySave={onRetrySave}
        />
      )}
    />
  );
}
