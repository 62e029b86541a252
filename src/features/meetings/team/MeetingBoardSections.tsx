// The board's lists: AI suggestions, the open agenda, the tasks of the last meeting and the past items.
import { Check, ChevronDown, ChevronRight, Loader2, Plus, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { showsConfirmedChip } from '@/features/tasks/pickers/pickerRules';
import { statusChipClass } from '@/features/tasks/pickers/TaskChip';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { ConfirmedChip } from '@/shared/ui/ConfirmedChip';
import { frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { cardPanelClass, chipToneClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';
import { VirtualList } from '@/shared/ui/VirtualList';
import { sourceChip } from './meetingRules';
import type { TeamMeetingFollowup, TeamMeetingItem } from './teamMeeting';
import { teamMeetingRoundText, type TaskStatusKey } from './teamMeetingRound';
import { teamMeetingText } from './teamMeetingText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** Lists longer than this scroll inside a bounded box. */
const VIRTUAL_FROM = 20;
/**
 * Fixed height of the scroll box, used only in the virtual branch of CardList. A list in the grid
 * branch grows with its content instead.
 */
const LIST_BOX_PX = 560;
/**
 * Only a guess for rows not yet laid out: real heights differ, since ItemBody adds detail and
 * decision text when present and closed items take a single row.
 */
const ROW_ESTIMATE_PX = 112;

const smallButton = mergeClassNames(frameSecondaryButtonClass, 'h-8 px-3 text-[13px]');
const headingClass = 'text-sm font-bold';

/** A list of cards: two columns from medium widths; a long list scrolls in a bounded box. */
function CardList<T>({
  items,
  itemKey,
  render,
  marker,
}: {
  items: readonly T[];
  /**
   * Must give a stable value that is unique within the list, because both branches identify rows
   * by it. The callers here use the item id.
   */
  itemKey: (item: T) => number | string;
  render: (item: T) => ReactNode;
  /**
   * Becomes part of an attribute name: 'meeting-item-list' yields data-meeting-item-list, which is
   * empty in the grid and 'virtual' in the scroll box. The attribute therefore also tells which of
   * the two layouts is in use.
   */
  marker: string;
}) {
  // The comparison is strict, so 20 items still render as a grid and the 21st switches to the
  // scroll box. Rows there have no grid gap, so the pb-2 wrapper supplies the same spacing as
  // gap-2 below.
  if (items.length > VIRTUAL_FROM)
    return (
      <VirtualList
        mode="plain"
        items={items}
        itemKey={itemKey}
        estimatedRowHeight={ROW_ESTIMATE_PX}
        style={{ height: LIST_BOX_PX }}
        scrollerProps={{ [`data-${marker}`]: 'virtual' }}
        renderItem={(item) => <div className="pb-2">{render(item)}</div>}
      />
    );
  // The attribute name is computed from the marker, which JSX cannot write directly, hence the
  // spread of a one-key object.
  return (
    <ul {...{ [`data-${marker}`]: '' }} className="grid grid-cols-1 gap-2 md:grid-cols-2">
      {items.map((item) => (
        <li key={itemKey(item)} className="min-w-0">
          {render(item)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by suggestion and open cards, so both show an item alike. Detail keeps its line breaks
 * through whitespace-pre-line, and a null or empty detail or decide leaves no blank paragraph
 * behind.
 */
function ItemBody({ item }: { item: TeamMeetingItem }) {
  const text = teamMeetingText.useText();
  return (
    <>
      <p className="text-sm font-semibold break-words" {...USER_TEXT}>
        {item.title}
      </p>
      {item.detail ? <p className="text-[13px] whitespace-pre-line text-current/70">{item.detail}</p> : null}
      {item.decide ? (
        <p className="text-[13px]">
          <b>{text.decide}:</b> {item.decide}
        </p>
      ) : null}
    </>
  );
}

/**
 * The card is a full-height flex column so that, in a grid row with cards of unequal text, the
 * mt-auto on the button row pushes the buttons to the bottom edge and they line up across
 * neighbours.
 */
const itemCard =
  'flex h-full flex-col gap-1.5 rounded-xl border border-black/[0.08] p-3 dark:border-white/10';

/**
 * Disappears completely when there are no suggestions, whereas OpenItemsSection keeps its heading
 * and shows an empty text. Accepting and dismissing are left to the caller, and the card stays
 * until the caller passes a list without it.
 */
export function SuggestionsSection({
  suggestions,
  busy,
  onAccept,
  onDismiss,
}: {
  suggestions: readonly TeamMeetingItem[];
  /**
   * Key of the row with an action in progress, or null. Items use 'i' plus their id and follow-up
   * tasks use 'f' plus the task id, so 'i12' disables item 12 and leaves task 12 alone. The same
   * format is expected by the other sections, and one string can name just one row at a time.
   */
  busy: string | null;
  onAccept: (item: TeamMeetingItem) => void;
  onDismiss: (item: TeamMeetingItem) => void;
}) {
  const text = teamMeetingText.useText();
  const round = teamMeetingRoundText.useText();
  // The return comes after the text hooks on purpose: React needs the same hooks on each render,
  // also when the list goes from empty to filled.
  if (suggestions.length === 0) return null;
  return (
    <section data-meeting-suggestions="" className="flex flex-col gap-2">
      <div>
        <h3 className={headingClass}>{round.suggestionsHeading(suggestions.length)}</h3>
        <p className="text-xs text-current/muted">{round.suggestionsCaption}</p>
      </div>
      <CardList
        marker="meeting-suggestion-list"
        items={suggestions}
        itemKey={(item) => item.id}
        render={(item) => {
          // The sources are checked at run time, so a missing sourceRef or a value that is no
          // array gives null and no source line. The entry 'threads' is swapped for its display
          // text and others are turned into strings: ['threads', 'Roadmap'] becomes the threads
          // text, a comma and Roadmap. An empty array joins to an empty string, which hides the
          // line too.
          const sources = item.sourceRef?.sources;
          const names = Array.isArray(sources)
            ? sources.map((name) => (name === 'threads' ? round.threadsChip : String(name))).join(', ')
            : null;
          // One flag covers both buttons, so an item being accepted cannot be dismissed at the
          // same time, and the reverse.
          const disabled = busy === `i${item.id}`;
          return (
            <article
              data-meeting-suggestion={item.id}
              className={mergeClassNames(itemCard, 'bg-violet-500/[0.04]')}
            >
              <ItemBody item={item} />
              {names ? <p className="text-xs text-current/muted">{round.fromSources(names)}</p> : null}
              <div className="mt-auto flex gap-2 pt-1">
                <button
                  type="button"
                  className={smallButton}
                  disabled={disabled}
                  onClick={() => onAccept(item)}
                >
                  {text.table}
                </button>
                <button
                  type="button"
                  className={smallButton}
                  disabled={disabled}
                  onClick={() => onDismiss(item)}
                >
                  {round.dismiss}
                </button>
              </div>
            </article>
          );
        }}
      />
    </section>
  );
}

/**
 * The label and the optional task key both come from sourceChip. With a task key the chip is a
 * link built through orgPath, which keeps navigation inside the current organization; without one
 * it is plain text of the same look.
 */
function SourceChipLabel({ item }: { item: TeamMeetingItem }) {
  const text = teamMeetingText.useText();
  const round = teamMeetingRoundText.useText();
  const { orgPath } = useOrgNavigate();
  const chip = sourceChip(item, text, round.aiLabel);
  const className = mergeClassNames(
    'inline-block max-w-[220px] truncate rounded-full px-2 py-0.5 text-[11.5px] font-medium',
    chipToneClass('muted'),
  );
  return chip.taskKey ? (
    <Link to={orgPath(`/tasks/${chip.taskKey}`)} className={mergeClassNames(className, 'hover:underline')}>
      {chip.label}
    </Link>
  ) : (
    <span className={className}>{chip.label}</span>
  );
}

/**
 * Each open item can be closed in two ways, as done or as dropped, while the delete button depends
 * on canEdit of that item. The heading stays at a count of zero, with a text in place of the list.
 */
export function OpenItemsSection({
  items,
  busy,
  onStatus,
  onDelete,
}: {
  items: readonly TeamMeetingItem[];
  busy: string | null;
  /**
   * Both closing buttons share this callback and differ in the status they pass. ClosedSection
   * later tells the two outcomes apart by that same status.
   */
  onStatus: (item: TeamMeetingItem, status: 'done' | 'dropped') => void;
  onDelete: (item: TeamMeetingItem) => void;
}) {
  const text = teamMeetingText.useText();
  return (
    <section data-meeting-open="" className="flex flex-col gap-2">
      <h3 className={headingClass}>{text.openHeading(items.length)}</h3>
      {items.length === 0 ? (
        <p data-meeting-open-empty="" className={mergeClassNames(cardPanelClass, 'text-sm text-current/70')}>
          {text.openEmpty}
        </p>
      ) : (
        <CardList
          marker="meeting-item-list"
          items={items}
          itemKey={(item) => item.id}
          render={(item) => {
            // Blocks all buttons of this card, so a status change and a delete cannot be started
            // together for one item.
            const disabled = busy === `i${item.id}`;
            return (
              <article data-meeting-item={item.id} className={itemCard}>
                <ItemBody item={item} />
                <div className="flex flex-wrap items-center gap-2 text-xs text-current/muted">
                  <SourceChipLabel item={item} />
                  {item.creatorName ? <span dir="auto">{item.creatorName}</span> : null}
                </div>
                <div className="mt-auto flex flex-wrap gap-2 pt-1">
                  <button
                    type="button"
                    className={smallButton}
                    disabled={disabled}
                    onClick={() => onStatus(item, 'done')}
                  >
                    {text.markDone}
                  </button>
                  <button
                    type="button"
                    className={smallButton}
                    disabled={disabled}
                    onClick={() => onStatus(item, 'dropped')}
                  >
                    {text.drop}
                  </button>
                  {item.canEdit ? (
                    <button
                      type="button"
                      aria-label={text.remove}
                      className={mergeClassNames(smallButton, 'ms-auto px-2')}
                      disabled={disabled}
                      onClick={() => onDelete(item)}
                    >
                      <Trash2 aria-hidden className="size-4" />
                    </button>
                  ) : null}
                </div>
              </article>
            );
          }}
        />
      )}
    </section>
  );
}

/**
 * Lists tasks rather than agenda items, so rows are keyed and matched by taskId while links use
 * the readable task key. It is a plain list without CardList, so it stays unbounded however many
 * tasks there are.
 */
export function FollowupsSection({
  followups,
  lastDocumentId,
  tabled,
  busy,
  onTable,
}: {
  followups: readonly TeamMeetingFollowup[];
  /**
   * Null hides the link to the last minutes; the rest of the section does not depend on it.
   */
  lastDocumentId: number | null;
  /**
   * Ids of tasks already on the agenda, compared with the numeric taskId and not with the key. The
   * caller must update the set after onTable, or the row keeps offering its plus button.
   */
  tabled: ReadonlySet<number>;
  busy: string | null;
  onTable: (followup: TeamMeetingFollowup) => void;
}) {
  const text = teamMeetingText.useText();
  const round = teamMeetingRoundText.useText();
  const { orgPath } = useOrgNavigate();
  if (followups.length === 0) return null;
  return (
    <section data-meeting-followups="" className="flex flex-col gap-2">
      <div className="flex items-center gap-3">
        <h3 className={headingClass}>{round.followupsHeading(followups.length)}</h3>
        {lastDocumentId !== null ? (
          <Link to={orgPath(`/documents/${lastDocumentId}`)} className="text-xs font-medium text-brand-ink">
            {round.lastMinutes}
          </Link>
        ) : null}
      </div>
      <ul className="flex flex-col divide-y divide-black/[0.06] dark:divide-white/[0.08]">
        {followups.map((task) => {
          // Being on the agenda is tested before the status, so a completed task that was tabled
          // still shows the tabled label.
          const onAgenda = tabled.has(task.taskId);
          // The own-property check makes the cast below it sound: a status without a translation
          // is shown as it came, and an inherited name such as 'toString' is not mistaken for one.
          const statusLabel = Object.hasOwn(round.taskStatus, task.status)
            ? round.taskStatus[task.status as TaskStatusKey]
            : task.status;
          // The end of the row has three outcomes: a check mark for a tabled task, a plus button
          // for one that is neither completed nor cancelled, and nothing otherwise. Assignee and
          // due date are filtered before joining, so a task with only a date shows no stray
          // separator.
          return (
            <li
              key={task.taskId}
              data-meeting-followup={task.key}
              className="flex items-center gap-2 py-2 text-sm"
            >
              {showsConfirmedChip(task.status, Boolean(task.confirmedAt)) ? (
                <ConfirmedChip size="sm" />
              ) : (
                <span className={statusChipClass(task.status, 'sm')}>{statusLabel}</span>
              )}
              <Link to={orgPath(`/tasks/${task.key}`)} className="min-w-0 flex-1 truncate hover:underline">
                <span dir="ltr" className="me-1.5 font-mono text-xs text-current/muted">
                  {task.key}
                </span>
                {task.title}
              </Link>
              <span className="hidden shrink-0 text-xs text-current/muted sm:inline">
                {[task.assignee, task.dueDate].filter(Boolean).join(' · ')}
              </span>
              {onAgenda ? (
                <span className="inline-flex shrink-0 items-center gap-1 text-xs text-current/muted">
                  <Check aria-hidden className="size-3.5" />
                  {text.tabledLabel}
                </span>
              ) : task.status !== 'completed' && task.status !== 'cancelled' ? (
                <Tooltip content={text.table}>
                  <button
                    type="button"
                    aria-label={text.table}
                    disabled={busy === `f${task.taskId}`}
                    onClick={() => onTable(task)}
                    className="inline-flex size-7 shrink-0 items-center justify-center rounded-full border border-black/10 hover:bg-current/[0.06] disabled:opacity-50 dark:border-white/15"
                  >
                    {busy === `f${task.taskId}` ? (
                      <Loader2 aria-hidden className="size-3.5 animate-spin" />
                    ) : (
                      <Plus aria-hidden className="size-3.5" />
                    )}
                  </button>
                </Tooltip>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/**
 * The caller holds the open state, and the cards are mounted only while it is true, so a collapsed
 * section costs just its button. With no closed items nothing renders, even if open is still true.
 */
export function ClosedSection({
  closed,
  open,
  onToggle,
  busy,
  onReopen,
  formatTime,
}: {
  /**
   * Any status other than 'done' is shown with the muted chip and the dropped text, so the list
   * should hold only done and dropped items.
   */
  closed: readonly TeamMeetingItem[];
  open: boolean;
  onToggle: () => void;
  busy: string | null;
  onReopen: (item: TeamMeetingItem) => void;
  /**
   * Called only for items with a doneAt. A null result is fine, as React renders nothing for it.
   */
  formatTime: (value: string | null | undefined) => string | null;
}) {
  const text = teamMeetingText.useText();
  if (closed.length === 0) return null;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag. The icon is mirrored
  // in right-to-left layouts so that the collapsed arrow points along the reading direction.
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <section data-meeting-closed="" className="flex flex-col gap-2">
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="inline-flex items-center gap-1 self-start text-sm font-bold"
      >
        <Chevron aria-hidden className="size-4 rtl:-scale-x-100" />
        {text.closedHeading(closed.length)}
      </button>
      {open ? (
        <CardList
          marker="meeting-closed-list"
          items={closed}
          itemKey={(item) => item.id}
          render={(item) => (
            <div data-meeting-closed-item={item.id} className="flex items-center gap-2 text-sm">
              <span
                className={mergeClassNames(
                  'shrink-0 rounded-full px-2 py-0.5 text-[11.5px] font-semibold',
                  chipToneClass(item.status === 'done' ? 'green' : 'muted'),
                )}
              >
                {item.status === 'done' ? text.status.done : text.status.dropped}
              </span>
              <span className="min-w-0 flex-1 truncate">
                {item.title}
                {item.decision ? ` · ${item.decision}` : ''}
              </span>
              {item.doneAt ? (
                <span className="shrink-0 text-xs text-current/muted">{formatTime(item.doneAt)}</span>
              ) : null}
              <button
                type="button"
                className={smallButton}
                disabled={busy === `i${item.id}`}
                onClick={() => onReopen(item)}
              >
                {text.reopen}
              </button>
            </div>
          )}
        />
      ) : null}
    </section>
  );
}
