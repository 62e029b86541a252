// The dock's bookmarks: messages and open tasks in one list with chips to narrow it. What a picked row
// opens is the dock's business; the panel only calls back.
import { memo, useMemo, useState } from 'react';
import { clsx } from 'clsx';
import { Bookmark, CheckSquare, ListTree, MessageSquare, type LucideIcon } from 'lucide-react';
import type { ChannelListedMessage } from '@/features/chat/chatApi';
import { useBookmarkedMessages } from '@/features/chat/bookmarkedMessages';
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { toPlainMessageText } from '@/features/chat/markup';
import { DockTaskStatusChip } from '@/features/chat/dock/tasks/DockTaskChips';
import { DockTaskDetail } from '@/features/chat/dock/tasks/DockTasksView';
import { shortMomentDay } from '@/features/chat/dock/tasks/dockDates';
import { ProjectPhotoTile } from '@/features/projects/photos/ProjectPhotoTile';
import { useBookmarkedTasks } from '@/features/tasks/marks/useBookmarkedTasks';
import { userDisplayName } from '@/shared/lib/channelDock/dockHelpers';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { ErrorState } from '@/shared/ui/ErrorState';
import { VirtualList } from '@/shared/ui/VirtualList';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import {
  bookmarkCounts,
  buildDockBookmarkRows,
  visibleBookmarkRows,
  type DockBookmarkFilter,
  type DockBookmarkRow,
  type DockBookmarkTask,
} from './dockBookmarkRows';
import { dockBookmarksTexts } from './dockBookmarksTexts';
import { USER_TEXT } from '@/shared/lib/text/userText';

export interface DockBookmarksPanelProps {
  onOpenMessage: (message: ChannelListedMessage) => void;
  /** The task's key and title, which the header shows until the task's record is known. */
  onOpenTask: (task: { key: string; title: string }) => void;
}

/**
 * One shared array, because an inline `?? []` would be a new array on each render without data and
 * would make the `rows` memo recompute every time.
 */
const NO_MESSAGES: ChannelListedMessage[] = [];
/**
 * Sets the order of the chips; each key also indexes `labels` and `counts`.
 */
const FILTERS: DockBookmarkFilter[] = ['all', 'message', 'task'];
/**
 * Only an estimate for the virtual list: a message row has three lines of text and a task row two,
 * so real heights may differ.
 */
const ROW_PX = 68;

/**
 * Shared by both kinds of row. `text-start` overrides the centred text of a button and follows the
 * reading direction, which Arabic needs.
 */
const rowClass =
  'flex w-full items-center gap-3 border-b border-slate-100 px-3 py-2.5 text-start hover:bg-slate-50 focus-visible:bg-slate-50 focus-visible:outline-none dark:border-slate-800 dark:hover:bg-slate-800/60 dark:focus-visible:bg-slate-800/60';
/**
 * Class names are written out in full because Tailwind finds them by scanning the source; names
 * assembled at run time would get no styles. `badge` goes to the photo tile, `tile` colours the
 * plain one.
 */
const TILE_TONES = {
  talk: { badge: 'bg-sky-500 text-white', tile: 'bg-sky-50 text-sky-600 dark:bg-sky-950 dark:text-sky-300' },
  task: {
    badge: 'bg-indigo-500 text-white',
    tile: 'bg-indigo-50 text-indigo-600 dark:bg-indigo-950 dark:text-indigo-300',
  },
} as const;

/** The project's photo with the row kind's badge, or the kind's plain tile without a photo. */
function RowTile({
  projectId,
  icon: Icon,
  tone,
}: {
  /**
   * Null for direct and group conversations, and possibly missing on a channel message or a task.
   */
  projectId: number | null | undefined;
  icon: LucideIcon;
  tone: keyof typeof TILE_TONES;
}) {
  // The child span is `size-9`, 36 px at the default scale, the same as `size`, so rows line up
  // with or without a photo.
  return (
    <ProjectPhotoTile projectId={projectId} size={36} icon={Icon} badgeClass={TILE_TONES[tone].badge}>
      <span
        className={clsx(
          'inline-flex size-9 shrink-0 items-center justify-center rounded-lg',
          TILE_TONES[tone].tile,
        )}
      >
        <Icon aria-hidden className="size-4" />
      </span>
    </ProjectPhotoTile>
  );
}

/**
 * Memoised so that switching the filter does not render again the rows that stay mounted. This
 * holds only while `message` and `onOpen` keep their identity, so a parent passing a new callback
 * on each render loses the benefit.
 */
const MessageRow = memo(function MessageRow({
  message,
  at,
  onOpen,
}: {
  message: ChannelListedMessage;
  /**
   * Bookmark time in epoch milliseconds, or 0 when the message has no readable one.
   */
  at: number;
  onOpen: (message: ChannelListedMessage) => void;
}) {
  const tx = dockBookmarksTexts.useText();
  const { t } = useLanguage();
  const chat = t.app.chat;
  const direct = message.channelType === 'direct';
  // `conversation` decides the tile and `direct` the label, since a group has a name of its own
  // but takes no project photo: a group called 'trio' gets the plain tile and the text 'trio'.
  const conversation = direct || message.channelType === 'group';
  // A missing count becomes 0, which drops the suffix; 2 replies in 'web' read 'web · Thread 2'.
  const replies = message.threadReplyCount ?? 0;
  const preview = toPlainMessageText(firstPreviewLine(message.content, chat.imageToken, chat.tableToken));
  return (
    <button
      type="button"
      data-dock-bookmark-row="message"
      className={rowClass}
      onClick={() => onOpen(message)}
    >
      <RowTile projectId={conversation ? null : message.channelProjectId} icon={MessageSquare} tone="talk" />
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-2 text-xs text-slate-500 dark:text-slate-400">
          <span dir="auto" className="truncate font-semibold text-slate-800 dark:text-slate-100">
            {userDisplayName(message.user, t.app.common)}
          </span>
          <span className="shrink-0">{shortMomentDay(at, tx.dateLocale)}</span>
        </span>
        <span className="block truncate text-sm text-slate-700 dark:text-slate-200" {...USER_TEXT}>
          {preview}
        </span>
        <span className="block truncate text-[11px] text-slate-500">
          {direct ? tx.dm : message.channelName || tx.unknownChannel}
          {replies > 0 ? ` · ${tx.thread} ${replies}` : ''}
        </span>
      </span>
    </button>
  );
});

/**
 * Memoised on the same terms as the message row. On a click, a task without a key is reported
 * under its id as text, so id 10 gives '10', and a missing title becomes an empty string.
 */
const TaskRow = memo(function TaskRow({
  task,
  at,
  onOpen,
}: {
  task: DockBookmarkTask;
  at: number;
  onOpen: DockBookmarksPanelProps['onOpenTask'];
}) {
  const tx = dockBookmarksTexts.useText();
  // Any type other than 'subtask', including a missing one, gets the check square.
  const Glyph = task.type === 'subtask' ? ListTree : CheckSquare;
  // Progress appears only above zero subtasks; 3 subtasks with no completed count read (0/3).
  const subtasks = task.subtaskCount ?? 0;
  // A missing parent, or one with a null or empty title, leaves just the date on the second line.
  const parentTitle = task.parent?.title;
  return (
    <button
      type="button"
      data-dock-bookmark-row="task"
      className={rowClass}
      onClick={() => onOpen({ key: task.key ?? String(task.id), title: task.title ?? '' })}
    >
      <RowTile projectId={task.rootProjectId} icon={Glyph} tone="task" />
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline gap-1.5 text-sm">
          <span className="shrink-0 font-mono text-[11px] text-slate-500">
            {formatIssueKey({
              ...task,
              type: task.type === 'project' ? 'project' : 'task',
              key: task.key ?? undefined,
            })}
          </span>
          <span className="truncate font-medium text-slate-800 dark:text-slate-100" {...USER_TEXT}>
            {task.title}
          </span>
          {subtasks > 0 && (
            <span className="shrink-0 text-[11px] text-green-700 dark:text-green-400">
              ({task.completedSubtaskCount ?? 0}/{subtasks})
            </span>
          )}
        </span>
        <span className="block truncate text-[11px] text-slate-500">
          {parentTitle ? `${parentTitle} · ` : ''}
          {shortMomentDay(at, tx.dateLocale)}
        </span>
      </span>
      <DockTaskStatusChip status={task.status} confirmedAt={task.confirmedAt} />
    </button>
  );
});

/**
 * The list of placeholders never changes, so index keys are enough; the grey square has the size
 * of a real row's tile to limit the jump when data arrives.
 */
function PlaceholderRows() {
  return (
    <div aria-busy className="space-y-px">
      {[0, 1, 2].map((i) => (
        <div key={i} className="flex animate-pulse items-center gap-3 px-3 py-3">
          <span className="size-9 rounded-lg bg-slate-100 dark:bg-slate-800" />
          <span className="h-3 flex-1 rounded bg-slate-100 dark:bg-slate-800" />
        </div>
      ))}
    </div>
  );
}

/**
 * Merges the two reads into `rows`, from which both the chip counts and the visible list derive,
 * then picks one body to show under the chips. The filter is local state, so a newly mounted panel
 * starts at 'all'.
 */
export function DockBookmarksPanel({ onOpenMessage, onOpenTask }: DockBookmarksPanelProps) {
  const tx = dockBookmarksTexts.useText();
  const messagesQuery = useBookmarkedMessages();
  const tasks = useBookmarkedTasks();
  const [filter, setFilter] = useState<DockBookmarkFilter>('all');
  const messages = messagesQuery.data ?? NO_MESSAGES;
  // Besides saving the sort, the memo keeps the row objects the same across filter changes.
  const rows = useMemo(() => buildDockBookmarkRows(messages, tasks.active), [messages, tasks.active]);
  // Counted before filtering, so each chip keeps its number whichever one is pressed.
  const counts = bookmarkCounts(rows);
  const visible = visibleBookmarkRows(rows, filter);
  // Consulted only while there are no rows: as soon as one read delivers some, they are listed
  // even if the other is still pending.
  const loading = messagesQuery.isPending || tasks.isLoading;
  // The Record type makes the compiler ask for a label whenever a filter is added.
  const labels: Record<DockBookmarkFilter, string> = { all: tx.all, message: tx.messages, task: tx.tasks };

  // The order of the branches matters. Loading precedes the error, so a failed message read shows
  // placeholders while tasks are still on their way. The error precedes the empty text, so a
  // failure with no rows is not presented as having no bookmarks. The first two test `rows` and
  // the third `visible`: one message under the task filter gives 1 and 0, hence the empty text.
  let body;
  if (rows.length === 0 && loading) body = <PlaceholderRows />;
  else if (rows.length === 0 && messagesQuery.isError)
    body = <ErrorState compact title={tx.loadFailed} onRetry={() => messagesQuery.refetch()} />;
  else if (visible.length === 0)
    body = (
      <div className="flex h-full flex-col items-center justify-center gap-2 px-6 text-center">
        <span className="inline-flex size-11 items-center justify-center rounded-full bg-slate-100 text-slate-400 dark:bg-slate-800">
          <Bookmark aria-hidden className="size-5" />
        </span>
        <p className="text-sm font-medium text-slate-700 dark:text-slate-200">{tx.empty}</p>
        <p className="text-xs text-slate-500">{tx.emptyHint}</p>
      </div>
    );
  else
    body = (
      <VirtualList
        mode="plain"
        className="h-full"
        items={visible}
        estimatedRowHeight={ROW_PX}
        itemKey={(row: DockBookmarkRow) => row.key}
        renderItem={(row: DockBookmarkRow) =>
          row.kind === 'message' ? (
            <MessageRow message={row.message} at={row.at} onOpen={onOpenMessage} />
          ) : (
            <TaskRow task={row.task} at={row.at} onOpen={onOpenTask} />
          )
        }
      />
    );

  // A picked task's detail slides over the list, as over the tasks view.
  return (
    <DockTaskDetail>
      <div className="flex h-full min-h-0 flex-col">
        <div role="group" aria-label={tx.title} className="flex shrink-0 gap-1.5 px-3 py-2">
          {FILTERS.map((key) => (
            <button
              key={key}
              type="button"
              data-dock-bookmark-chip={key}
              aria-pressed={filter === key}
              onClick={() => setFilter(key)}
              className={clsx(
                'inline-flex h-7 items-center gap-1 rounded-full border px-2.5 text-xs font-medium',
                filter === key
                  ? 'border-indigo-300 bg-indigo-50 text-indigo-700 dark:border-indigo-700 dark:bg-indigo-950 dark:text-indigo-200'
                  : 'border-slate-200 text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-300 dark:hover:bg-slate-800',
              )}
            >
              {labels[key]}
              <span className="text-[11px] opacity-70">{counts[key]}</span>
            </button>
          ))}
        </div>
        <div className="min-h-0 flex-1">{body}</div>
      </div>
    </DockTaskDetail>
  );
}
