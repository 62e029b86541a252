/*
 * Shows one work item's completion checklist and turns clicks and keys into calls on
 * useCompletionChecklist. That hook holds the items, the note, the completion record, the error
 * and the busy marker; the component itself keeps just the row being edited and the state of the
 * add row. Each render ends in one of three views: a spinner while generating or loading, a
 * failure box when there is nothing else to show, or the full panel. Results come back as new hook
 * state, while the owner hears of status changes through the callbacks that are passed on
 * untouched.
 */
import { useState, type KeyboardEvent } from 'react';
import { Check, CheckCheck, ClipboardCheck, Loader2, Plus, RotateCcw, Trash2, X, Zap } from 'lucide-react';
import { clsx } from 'clsx';
import { Tooltip } from '@/shared/ui/Tooltip';
import { BusyIcon } from '@/features/tasks/taskButtons';
import { checklistStamp, personLabel, type ChecklistItem } from './checklistRules';
import { useCompletionChecklist, type CompletionChecklistCallbacks } from './useCompletionChecklist';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The inherited callbacks are gathered by the rest parameter and handed to the hook, so the
 * component never calls them itself.
 */
export interface CompletionChecklistProps extends CompletionChecklistCallbacks {
  /**
   * Selects the record for every request and the room that is joined; a new value makes the hook
   * load again.
   */
  issueId: number;
  /** Generate first, then load; the owner clears it in `onGenerated`. */
  autoGenerate?: boolean;
  /**
   * "compact" drops the button labels, the delete buttons, the add row and the note, but ticking,
   * inline editing and the three actions still work.
   */
  variant?: 'full' | 'compact';
}

/**
 * The basis values that have a text in `texts.basis`. An item with another basis gets no badge,
 * which is what makes the key cast in the row below hold.
 */
const BASES = new Set(['criteria', 'deliverable', 'description', 'rule']);
/**
 * While an input method is composing, for example Korean or Japanese text, Enter confirms the
 * composition. Without the isComposing test that key press would submit a half-written text.
 */
const enterKey = (event: KeyboardEvent) => event.key === 'Enter' && !event.nativeEvent.isComposing;

/** A work item's completion checklist: ticks, own items, the work note and the three completion actions. */
export function CompletionChecklist({
  issueId,
  autoGenerate = false,
  variant = 'full',
  ...callbacks
}: CompletionChecklistProps) {
  // Must stay above the early returns, like the useState calls below, because React needs the same
  // hooks in the same order on each render.
  const list = useCompletionChecklist(issueId, autoGenerate, callbacks);
  const { texts, finalized, completion, busy, items } = list;
  const compact = variant === 'compact';
  // One id and one draft for the whole list, so at most one row is in edit mode. The draft stays
  // apart from the item until saveEdit runs.
  const [editing, setEditing] = useState<{ id: number; text: string } | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [newText, setNewText] = useState('');

  // `loading` starts true and is not raised again by later loads, so a background reload leaves
  // the panel in place instead of flashing the spinner.
  if (list.generating || list.loading) {
    return (
      <div
        data-completion-checklist="loading"
        className="flex items-center gap-2 border-s-2 border-violet-400 px-3 py-2 text-xs opacity-70"
      >
        <Loader2 className="size-3.5 animate-spin" aria-hidden />
        {list.generating ? texts.aiBuildingChecklist : texts.loadingLabel}
      </div>
    );
  }

  // Shared by the failure box and the alert in the panel. The text is clamped to three lines, so
  // the title carries the full message.
  const errorText = list.error ? (
    <p title={list.error} className="line-clamp-3 min-w-0 flex-1 text-xs text-rose-600 dark:text-rose-400">
      {list.error}
    </p>
  ) : null;

  // Reached when, for example, the first load fails: no items and no completion. If items exist or
  // the work is finalized, the panel is still useful and the error appears inside it as an alert
  // that can be closed.
  if (list.error && items.length === 0 && !finalized) {
    return (
      <div
        data-completion-checklist="failed"
        className="flex flex-col gap-2 border-s-2 border-violet-400 px-3 py-2"
      >
        {errorText}
        <button
          type="button"
          disabled={busy !== null}
          onClick={() => void list.cancel()}
          className="self-start rounded-full border border-current/20 px-2.5 py-0.5 text-xs hover:bg-current/10"
        >
          {texts.cancelCompleteRequest}
        </button>
      </div>
    );
  }

  // A completion of type "bulk_check" yields `texts.checkAllBatch`; with no type the name is
  // empty, and the badge that uses it is not rendered either.
  const actionName = completion.type
    ? {
        full_check: texts.allCheckedDone,
        bypass: texts.completeWithoutReviewLong,
        bulk_check: texts.checkAllBatch,
      }[completion.type]
    : '';
  // Null when nobody is recorded, and the tooltips then fall back to their general texts. A
  // recorded person without displayName and name appears as `texts.unknown`, followed by the time
  // stamp.
  const whoWhen = completion.by
    ? `${personLabel(completion.by) || texts.unknown} · ${checklistStamp(completion.at)}`
    : null;
  // A single tick is enough to enable the cancel button on an open list, since cancelling also
  // clears ticks. With no ticks and no completion there is nothing to undo.
  const ticked = items.some((i) => i.checkedAt);
  // Shared by the three header actions, which are all disabled together while one of them runs.
  const pill =
    'inline-flex items-center gap-1 rounded-full border border-current/15 px-2 py-0.5 text-xs hover:bg-current/10 disabled:opacity-40 disabled:hover:bg-transparent';

  // Runs on Enter and on blur, so leaving the input saves just as Enter does.
  const saveEdit = (item: ChecklistItem) => {
    if (!editing) return;
    const text = editing.text.trim();
    // A draft of nothing but spaces is not sent and the input stays open; Escape is the way back
    // to the old text.
    if (!text) return;
    // The input closes before the request ends. The hook writes the new text into the list at once
    // and puts the old item back if the request fails.
    setEditing(null);
    // The comparison uses the trimmed draft, so "abc " typed over "abc" closes the input without a
    // request.
    if (text !== item.content) void list.saveEdit(item, text);
  };

  // The row is cleared and closed only when the hook reports success. After a refusal or failure
  // the typed text stays, ready for another try.
  const addItem = async () => {
    if (await list.add(newText)) {
      setNewText('');
      setAddOpen(false);
    }
  };

  return (
    <div
      data-completion-checklist={finalized ? 'finalized' : 'open'}
      className={clsx(
        'flex flex-col gap-2 border-s-2 px-3 py-2',
        finalized ? 'border-emerald-500' : 'border-violet-500',
      )}
    >
      <div className="flex flex-wrap items-center gap-1.5">
        <span className="flex items-center gap-1 text-xs font-medium">
          <ClipboardCheck className="size-3.5" aria-hidden />
          {texts.confirmCompleteWithReview}
        </span>
        {finalized && completion.type && (
          <Tooltip content={whoWhen ? `${whoWhen}\n${actionName}` : actionName} keepLines>
            <span
              data-checklist-done-badge=""
              className="flex size-4 items-center justify-center rounded-full bg-emerald-700 text-white"
            >
              <Check className="size-3" aria-hidden />
            </span>
          </Tooltip>
        )}
        <span className="ms-auto flex items-center gap-1">
          <Tooltip content={completion.type === 'bypass' && whoWhen ? whoWhen : texts.bypassTooltip}>
            <button
              type="button"
              aria-label={texts.completeWithoutReviewBtn}
              disabled={busy !== null}
              onClick={() => void list.bypass()}
              className={pill}
            >
              <BusyIcon busy={busy === 'bypass'} icon={Zap} />
              {!compact && texts.completeWithoutReviewBtn}
            </button>
          </Tooltip>
          <Tooltip content={completion.type === 'bulk_check' && whoWhen ? whoWhen : texts.bulkCheckTooltip}>
            <button
              type="button"
              aria-label={texts.checkAllBtn}
              disabled={busy !== null || items.length === 0}
              onClick={() => void list.bulkCheck()}
              className={pill}
            >
              <BusyIcon busy={busy === 'bulk'} icon={CheckCheck} />
              {!compact && texts.checkAllBtn}
            </button>
          </Tooltip>
          <Tooltip
            content={finalized ? texts.uncompleteKeepListTooltip : texts.cancelCompleteKeepListTooltip}
          >
            <button
              type="button"
              aria-label={finalized ? texts.uncompleteLabel : texts.cancelCompleteLabel}
              disabled={!(finalized || ticked) || busy !== null}
              onClick={() => void list.cancel()}
              className={pill}
            >
              <BusyIcon busy={busy === 'cancel'} icon={RotateCcw} />
              {!compact && (finalized ? texts.uncompleteLabel : texts.cancelCompleteLabel)}
            </button>
          </Tooltip>
        </span>
      </div>

      {list.error && (
        <div role="alert" className="flex items-start gap-2 rounded bg-rose-500/10 px-2 py-1">
          {errorText}
          <button
            type="button"
            aria-label={texts.closeErrorMessage}
            onClick={list.clearError}
            className="rounded p-0.5 hover:bg-current/10"
          >
            <X className="size-3" aria-hidden />
          </button>
        </div>
      )}

      {items.length === 0 ? (
        <p className="text-xs opacity-60">{finalized ? texts.noCompletionItems : texts.noCheckItems}</p>
      ) : (
        <ul className="flex flex-col gap-0.5">
          {items.map((item) => {
            // A tick set by someone else cannot be taken back here, so its box is disabled; the
            // hook's toggle makes the same test. On an unticked item this is false, whatever
            // checkedById holds.
            const byOther = !!item.checkedAt && item.checkedById !== list.userId;
            // While a row is being edited its own box is disabled, so a tick and a text change
            // cannot overlap from the same row.
            const isEditing = editing?.id === item.id;
            const own = item.source === 'user';
            // Just hand-added items can be reworded, and only until they are ticked or the work is
            // finalized. Unticking a row makes it editable again.
            const editable = own && !item.checkedAt && !finalized;
            // Null means no name badge at all, while a checker without any name still gets one
            // with the fallback text.
            const checker = item.checkedBy ? personLabel(item.checkedBy) || texts.assigneeFallback : null;
            // Built once and placed either bare or inside a tooltip with the tick time. Preventing
            // the default on mouse down keeps the focus where it is, so clicking a box does not
            // blur, and thereby save, an edit open in another row.
            const box = (
              <button
                type="button"
                role="checkbox"
                aria-checked={!!item.checkedAt}
                aria-label={item.content}
                disabled={finalized || byOther || isEditing}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => void list.toggle(item)}
                className={clsx(
                  'flex size-4 shrink-0 items-center justify-center rounded-full border disabled:cursor-not-allowed',
                  item.checkedAt ? 'border-emerald-500 bg-emerald-700 text-white' : 'border-current/30',
                )}
              >
                {item.checkedAt && <Check className="size-3" aria-hidden />}
              </button>
            );
            // Keyed by item id, so a row keeps its DOM element when a tick or an edit replaces the
            // item object.
            return (
              <li
                key={item.id}
                data-checklist-item={item.id}
                className="group/item flex min-h-7 items-center gap-1.5 text-xs"
              >
                {item.checkedAt ? (
                  <Tooltip content={texts.checkedAtFormat(checklistStamp(item.checkedAt))}>{box}</Tooltip>
                ) : (
                  box
                )}
                {checker && (
                  <span className="shrink-0 rounded bg-emerald-500/15 px-1 text-emerald-700 dark:text-emerald-300">
                    @{checker}
                  </span>
                )}
                {isEditing ? (
                  <input
                    autoFocus
                    value={editing.text}
                    aria-label={item.content}
                    onChange={(e) => setEditing({ id: item.id, text: e.target.value })}
                    onBlur={() => saveEdit(item)}
                    onKeyDown={(e) => {
                      // Any other key, including an Enter that belongs to a composition, is left
                      // to the input.
                      if (enterKey(e)) saveEdit(item);
                      else if (e.key === 'Escape') {
                        // Keeps the key from parent elements, where an Escape handler, such as one
                        // closing a surrounding dialog, would otherwise act on it too.
                        e.stopPropagation();
                        // Drops the draft without saving. The item itself was never changed, so
                        // the row shows its old text again.
                        setEditing(null);
                      }
                    }}
                    className="min-w-0 flex-1 rounded border border-current/20 bg-transparent px-1 outline-none"
                  />
                ) : (
                  <Tooltip content={item.content}>
                    <span
                      {...USER_TEXT}
                      onClick={editable ? () => setEditing({ id: item.id, text: item.content }) : undefined}
                      className={clsx(
                        'min-w-0 flex-1 truncate',
                        item.checkedAt && 'opacity-60',
                        editable && 'cursor-text',
                      )}
                    >
                      {item.content}
                    </span>
                  </Tooltip>
                )}
                {!own && item.basis && BASES.has(item.basis) && (
                  <span
                    data-checklist-basis={item.basis}
                    className="shrink-0 rounded bg-violet-500/10 px-1 text-[10px] text-violet-700 dark:text-violet-300"
                  >
                    {texts.basis[item.basis as keyof typeof texts.basis]}
                  </span>
                )}
                {own && <span className="shrink-0 opacity-50">{texts.inlineAddedSuffix}</span>}
                {own && !compact && !finalized && (
                  <Tooltip content={texts.deleteItem}>
                    <button
                      type="button"
                      aria-label={texts.deleteItem}
                      onClick={() => void list.remove(item)}
                      className="shrink-0 rounded p-0.5 opacity-0 group-hover/item:opacity-60 hover:bg-current/10 focus-visible:opacity-100"
                    >
                      <Trash2 className="size-3" aria-hidden />
                    </button>
                  </Tooltip>
                )}
              </li>
            );
          })}
        </ul>
      )}

      {!compact && !finalized && (
        <div data-pending-flash="" className="flex items-center gap-1">
          {addOpen ? (
            <>
              <input
                autoFocus
                value={newText}
                placeholder={texts.addItemPlaceholder}
                aria-label={texts.addItemPlaceholder}
                onChange={(e) => setNewText(e.target.value)}
                onKeyDown={(e) => {
                  // Enter does not pass through the button's disabled state. The hook's add
                  // refuses blank text and a second add during a running one, so both routes obey
                  // the same limits.
                  if (enterKey(e)) void addItem();
                  else if (e.key === 'Escape') {
                    // As in the row editor, this Escape is meant for the input alone.
                    e.stopPropagation();
                    setAddOpen(false);
                    // Clears the draft as well, so reopening the row starts empty rather than with
                    // the abandoned text.
                    setNewText('');
                  }
                }}
                className="min-w-0 flex-1 rounded border border-current/20 bg-transparent px-1.5 py-0.5 text-xs outline-none"
              />
              <button
                type="button"
                disabled={!newText.trim() || list.adding}
                onClick={() => void addItem()}
                className="rounded px-1.5 py-0.5 text-xs hover:bg-current/10 disabled:opacity-40"
              >
                {texts.addBtn}
              </button>
            </>
          ) : (
            <button
              type="button"
              onClick={() => setAddOpen(true)}
              className="flex items-center gap-1 rounded px-1 py-0.5 text-xs opacity-70 hover:bg-current/10"
            >
              <Plus className="size-3" aria-hidden />
              {texts.addItemLabel}
            </button>
          )}
        </div>
      )}

      {!compact && (
        <div className="flex flex-col gap-1">
          <textarea
            value={list.note}
            readOnly={finalized}
            aria-label={texts.workLogPlaceholder}
            placeholder={finalized ? texts.noWorkLogEntered : texts.workLogPlaceholder}
            onChange={(e) => list.changeNote(e.target.value)}
            className="min-h-14 resize-y rounded border border-current/15 bg-transparent px-2 py-1 text-xs outline-none"
          />
          {list.noteUnsaved && (
            <p
              data-note-unsaved=""
              className="flex items-center gap-2 text-xs text-amber-700 dark:text-amber-300"
            >
              {texts.noteUnsaved}
              <button
                type="button"
                onClick={() => void list.retryNote()}
                className="rounded px-1 underline hover:bg-current/10"
              >
                {texts.noteRetry}
              </button>
            </p>
          )}
        </div>
      )}
    </div>
  );
}
