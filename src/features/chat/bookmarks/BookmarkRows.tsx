// The rows of the bookmarks list: a bookmarked message and a bookmarked task, each memoised so that one
// change in the list draws one row again.
import { memo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { Link } from 'react-router';
import { clsx } from 'clsx';
import {
  BookmarkCheck,
  CheckSquare,
  Hash,
  Image,
  Split,
  MessageCircle,
  MessagesSquare,
  Pin,
  Star,
} from 'lucide-react';
import { ProjectPhotoTile } from '@/features/projects/photos/ProjectPhotoTile';
import { PriorityPicker, StatusPicker } from '@/features/tasks/pickers/TaskFieldPickers';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { parentDisplayKey, type BookmarkItem } from './bookmarkItems';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface RowTexts {
  bookmarkedAt: string;
  writtenAt: string;
  remove: string;
  pinned: string;
  important: string;
  openThread: string;
  threadCount: (count: number) => string;
  tasks: string;
}

/** Month and day within this year, with the year otherwise. */
export function shortBookmarkDate(at: number, language: UiLanguage, now: Date = new Date()): string {
  const date = new Date(at);
  return date.toLocaleDateString(localeTags[language] ?? 'en-US', {
    ...(date.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
    month: 'short',
    day: 'numeric',
  });
}

export const fullBookmarkDate = (at: number, language: UiLanguage): string =>
  new Date(at).toLocaleString(localeTags[language] ?? 'en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });

const stop = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

/** Enter or Space opens the row only while the row itself has the focus, not one of its controls. */
function rowKeys(open: () => void) {
  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    open();
  };
}

function RemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Tooltip content={label}>
      <button
        type="button"
        aria-label={label}
        onClick={(event) => {
          event.stopPropagation();
          onClick();
        }}
        className="rounded-md p-1 text-brand-strong hover:bg-current/10 dark:text-brand-pale"
      >
        <BookmarkCheck className="size-4 fill-current" aria-hidden />
      </button>
    </Tooltip>
  );
}

function DateMark({ at, tip, language }: { at: number; tip: ReactNode; language: UiLanguage }) {
  return (
    <Tooltip content={tip} multiline>
      <span className="shrink-0 text-xs text-current/muted tabular-nums">
        {shortBookmarkDate(at, language)}
      </span>
    </Tooltip>
  );
}

type MessageItem = Extract<BookmarkItem, { kind: 'message' }>;
type TaskItem = Extract<BookmarkItem, { kind: 'task' }>;

export const BookmarkMessageRow = memo(function BookmarkMessageRow({
  item,
  path,
  texts,
  language,
  onOpen,
  onOpenThread,
  onRemove,
}: {
  item: MessageItem;
  /** Where the message lives; without one the row is dimmed and does nothing. */
  path: string | null;
  texts: RowTexts;
  language: UiLanguage;
  onOpen: (item: MessageItem) => void;
  onOpenThread: (item: MessageItem) => void;
  onRemove: (item: MessageItem) => void;
}) {
  const { message } = item;
  const replies = Number(message.threadReplyCount ?? 0);
  const user = message.user as { name?: string; profileImage?: string | null } | undefined;
  const open = () => path && onOpen(item);
  const ChannelGlyph = item.dm ? MessagesSquare : Hash;
  return (
    <div
      role="listitem"
      data-bookmark-row="message"
      tabIndex={path ? 0 : -1}
      onClick={open}
      onKeyDown={rowKeys(open)}
      className={clsx(
        'flex gap-3 border-b border-current/5 px-4 py-3 text-sm outline-none focus-visible:bg-current/5',
        path ? 'cursor-pointer hover:bg-current/[0.03]' : 'opacity-60',
      )}
    >
      <UserAvatar src={user?.profileImage} name={item.author} size={32} className="shrink-0 rounded-full" />
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-1.5">
          <span className="max-w-[240px] truncate font-semibold">{item.author}</span>
          {message.isPinned ? (
            <Pin className="size-3.5 text-current/muted" aria-label={texts.pinned} />
          ) : null}
          {message.isImportant ? (
            <Star className="size-3.5 fill-amber-400 text-amber-400" aria-label={texts.important} />
          ) : null}
        </div>
        <p className="mt-0.5 line-clamp-2 break-words" {...USER_TEXT}>
          {item.parts.map((part, index) =>
            part.kind === 'key' ? (
              <Link
                key={index}
                to={part.path}
                onClick={stop}
                className="me-1 rounded bg-brand-strong/10 px-1 font-medium text-brand-strong dark:text-brand-pale"
              >
                {part.label}
              </Link>
            ) : part.kind === 'link' ? (
              <span key={index} className="me-1 text-current/muted underline">
                {part.label}
              </span>
            ) : part.kind === 'photos' ? (
              <span key={index} className="me-1 inline-flex items-center gap-1 text-current/70">
                <Image className="size-3.5" aria-hidden />
                {part.label}
              </span>
            ) : (
              <span key={index} className="me-1">
                {part.text}
              </span>
            ),
          )}
        </p>
        <div className="mt-1 flex items-center gap-1 text-xs text-current/muted">
          <ChannelGlyph className="size-3.5" aria-hidden />
          <span dir="auto" className="truncate">
            {item.channelName}
          </span>
          {replies > 0 ? (
            <>
              <span aria-hidden>·</span>
              <button
                type="button"
                aria-label={texts.openThread}
                onClick={(event) => {
                  event.stopPropagation();
                  onOpenThread(item);
                }}
                className="inline-flex items-center gap-1 text-brand-strong hover:underline dark:text-brand-pale"
              >
                <MessageCircle className="size-3.5" aria-hidden />
                {texts.threadCount(replies)}
              </button>
            </>
          ) : null}
        </div>
      </div>
      <div className="flex shrink-0 items-start gap-1">
        {message.bookmarkedAt ? (
          <DateMark
            at={item.at}
            language={language}
            tip={`${texts.bookmarkedAt} ${fullBookmarkDate(item.at, language)} · ${texts.writtenAt} ${fullBookmarkDate(
              new Date(message.createdAt).getTime(),
              language,
            )}`}
          />
        ) : null}
        <RemoveButton label={texts.remove} onClick={() => onRemove(item)} />
      </div>
    </div>
  );
});

export const BookmarkTaskRow = memo(function BookmarkTaskRow({
  item,
  texts,
  language,
  popupOpen,
  onOpen,
  onRemove,
  onStatusChange,
  onPriorityChange,
  children,
}: {
  item: TaskItem;
  texts: RowTexts;
  language: UiLanguage;
  popupOpen: boolean;
  onOpen: (task: BookmarkedTask) => void;
  onRemove: (task: BookmarkedTask) => void;
  onStatusChange: (task: BookmarkedTask, status: string) => void;
  onPriorityChange: (task: BookmarkedTask, priority: string) => void;
  /** The task's card popup, laid over the row while open. */
  children?: ReactNode;
}) {
  const { task } = item;
  const Glyph = task.type === 'subtask' ? Split : CheckSquare;
  const total = task.subtaskCount ?? 0;
  const parentKey = task.parent ? parentDisplayKey(task.parent) : null;
  const open = () => onOpen(task);
  return (
    <div
      role="listitem"
      data-bookmark-row="task"
      data-task-id={task.id}
      tabIndex={0}
      onClick={open}
      onKeyDown={rowKeys(open)}
      aria-expanded={popupOpen}
      className="relative flex cursor-pointer items-center gap-3 border-b border-current/5 px-4 py-3 text-sm outline-none hover:bg-current/[0.03] focus-visible:bg-current/5"
    >
      <ProjectPhotoTile projectId={task.rootProjectId ?? null} size={32} icon={Glyph}>
        <span className="flex size-8 shrink-0 items-center justify-center rounded-lg bg-brand-strong/10 text-brand-strong dark:text-brand-pale">
          <Glyph className="size-4" aria-hidden />
        </span>
      </ProjectPhotoTile>
      <div className="min-w-0 flex-1">
        <div className="flex min-w-0 items-center gap-1.5">
          <span className="shrink-0 rounded bg-current/5 px-1.5 py-0.5 text-xs text-current/70 tabular-nums">
            {formatIssueKey(task) ?? task.key}
          </span>
          <span
            className={clsx('truncate font-medium', item.done && 'text-current/muted line-through')}
            {...USER_TEXT}
          >
            {task.title}
          </span>
          {total > 0 ? (
            <span className="shrink-0 text-xs text-current/muted tabular-nums">
              ({task.completedSubtaskCount ?? 0}/{total})
            </span>
          ) : null}
        </div>
        <p className="mt-0.5 truncate text-xs text-current/muted">
          {task.parent ? `${parentKey ?? ''} · ${task.parent.title ?? ''}` : texts.tasks}
        </p>
      </div>
      <div className="flex shrink-0 items-center gap-1" onClick={stop} onKeyDown={stop}>
        {task.priority ? (
          <PriorityPicker
            value={task.priority}
            itemStatus={task.status}
            onChange={(priority) => onPriorityChange(task, priority)}
            compact
            showAdjacent={false}
          />
        ) : null}
        <StatusPicker
          value={task.status ?? 'todo'}
          onChange={(status) => onStatusChange(task, status)}
          reviewRequestId={task.pendingReviewRequestId ?? null}
          confirmed={!!task.confirmedAt}
          compact
          showAdjacent={false}
        />
        <DateMark
          at={item.at}
          language={language}
          tip={`${texts.bookmarkedAt} ${fullBookmarkDate(item.at, language)}`}
        />
        <RemoveButton label={texts.remove} onClick={() => onRemove(task)} />
      </div>
      {children}
    </div>
  );
});
