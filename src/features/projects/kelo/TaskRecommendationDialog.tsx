// KELO's new tasks for the project, 3, 5 or 10 of them, steered by an optional focus. Creating goes one
// task at a time; a failure keeps the sheet open with what was made marked, and creating again sends the rest.
import { useId, useState } from 'react';
import { clsx } from 'clsx';
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { keloDialogText } from './keloDialogText';
import { frameSecondaryButtonClass } from '@/shared/ui/frameClasses';
import { FrameFootButtons } from '@/shared/ui/FrameFootButtons';
import {
  KeloSelectButtons,
  KeloSheet,
  KeloTick,
  keloFailureText,
  KeloReason,
  KeloTickItem,
  keloWrite,
  useKeloRequest,
  type KeloProject,
} from './KeloSheet';

/**
 * The const assertion keeps the literal numbers in the type; the form draws one button for each
 * entry. The starting count of 5 should stay among them, or no button would appear pressed.
 */
export const TASK_SUGGESTION_COUNTS = [3, 5, 10] as const;
/**
 * Measured with string length, that is in UTF-16 units, so many emoji count as two.
 */
const FOCUS_LIMIT = 500;
/**
 * One shared empty set stands for "nothing made yet"; the ReadonlySet type keeps callers from
 * adding to it by accident.
 */
const NONE_CREATED: ReadonlySet<number> = new Set();

/**
 * Has no id, so ticks and created marks refer to a suggestion by its position in the answer. They
 * hold only as long as that list keeps its order.
 */
interface TaskSuggestion {
  title: string;
  description?: string;
  reason?: string;
}

export interface TaskRecommendationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  project: KeloProject;
  /**
   * Called once after a run that made at least one task, also when a later one failed. After full
   * success it comes before onClose.
   */
  onCreated: () => void;
}

export function TaskRecommendationDialog({
  isOpen,
  onClose,
  project,
  onCreated,
}: TaskRecommendationDialogProps) {
  const texts = keloDialogText.useText();
  const frame = frameCopyProjectText.useText();
  const ask = useKeloRequest<{ tasks?: TaskSuggestion[] }>(project.id, {
    fetchEmpty: texts.fetchEmpty,
    fetchFailed: texts.taskFetchFailed,
  });
  const [count, setCount] = useState<number>(5);
  const [focus, setFocus] = useState('');
  const focusId = useId();
  const [creating, setCreating] = useState(false);
  // Made in the current run, of how many it set out to make.
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  // Like the suggestions, the marks of what was made belong to the project they were made for.
  const [createdFor, setCreatedFor] = useState<{ projectId: number; set: ReadonlySet<number> }>({
    projectId: project.id,
    set: NONE_CREATED,
  });
  // After a switch to another project the stored marks no longer match its id and read as empty,
  // without an effect to clear them.
  const created = createdFor.projectId === project.id ? createdFor.set : NONE_CREATED;
  const setCreated = (set: ReadonlySet<number>) => setCreatedFor({ projectId: project.id, set });
  const suggestions = ask.result?.tasks ?? [];
  // The ticks belong to the answer they were made on; a new answer starts with every suggestion ticked.
  const [ticks, setTicks] = useState<{ of: unknown; on: readonly boolean[] }>({ of: null, on: [] });
  // Compares the answer by identity. For a new answer of 5 suggestions this yields five true
  // values until the first click stores a list of its own.
  const ticked = ticks.of === ask.result ? ticks.on : suggestions.map(() => true);
  const setTicked = (on: readonly boolean[]) => setTicks({ of: ask.result, on });
  const tickedCount = ticked.filter(Boolean).length;

  // Leaves count and focus alone, so the retry button brings back the form as it was filled in. It
  // sends nothing itself; that takes another press of the run button.
  const reset = () => {
    ask.reset();
    setCreated(NONE_CREATED);
    setProgress({ done: 0, total: 0 });
  };
  // Used when the sheet is really left, so that it opens next time with an empty focus and a count
  // of 5.
  const clear = () => {
    reset();
    setFocus('');
    setCount(5);
  };
  // Nothing closes the sheet while it asks or creates.
  const close = () => {
    // Covers the cancel button as well as the sheet's own closing, as both are given this
    // function.
    if (ask.loading || creating) return;
    clear();
    onClose();
  };

  const create = async () => {
    const todo = suggestions.map((_, index) => index).filter((index) => ticked[index] && !created.has(index));
    // Without the creating check a second press during a run could post the same tasks twice.
    if (creating || todo.length === 0) return;
    setCreating(true);
    // Removes the message of an earlier failed run before this one starts.
    ask.setError(null);
    setProgress({ done: 0, total: todo.length });
    // A local list, because state set inside the loop is not visible to this call: its variables
    // keep the values of the render it came from.
    const made: number[] = [];
    let failure: unknown = null;
    for (const index of todo) {
      const suggestion = suggestions[index];
      try {
        // Each task is awaited before the next is sent, so a failure leaves a known first part
        // made and the rest untouched.
        await keloWrite(
          projectAPI.createTask(project.id, {
            type: 'task',
            title: suggestion.title,
            description: suggestion.description ?? null,
            parentId: project.id,
            status: 'todo',
            organizationId: project.organizationId ?? null,
          }),
        );
        made.push(index);
        setProgress({ done: made.length, total: todo.length });
      } catch (error) {
        failure = error;
        // Leaves the loop but not the function: the tasks already made must still be marked and
        // reported below.
        break;
      }
    }
    setCreating(false);
    if (made.length > 0) {
      // Adds to the marks of earlier runs. Replacing them would make those tasks look uncreated
      // and open to being made again.
      setCreated(new Set([...created, ...made]));
      // Unticks what was made, so the footer counts only what is left. If the third of 5 fails,
      // the first two are marked, 3 remain ticked, and the next run starts at the third.
      setTicked(ticked.map((on, index) => on && !made.includes(index)));
      onCreated();
    }
    // Returning here keeps the answer, ticks and marks in place for another try; clear() would
    // throw them away.
    if (failure !== null) {
      ask.setError(keloFailureText(failure, texts.createError));
      return;
    }
    clear();
    onClose();
  };

  // A focus of blanks only leaves the context key out of the request instead of sending an empty
  // text.
  const request = () =>
    void ask.request(() =>
      llmAPI.generateTasks({
        projectId: project.id,
        count,
        ...(focus.trim() ? { context: focus.trim() } : {}),
        organizationId: project.organizationId ?? null,
      }),
    );

  // Shown while there is no answer. Text over the limit is cut as it is entered: pasting 620
  // characters keeps the first 500 and the counter reads 500/500.
  const form = (
    <>
      <fieldset className="space-y-1.5">
        <legend className="text-sm font-medium">{texts.countLabel}</legend>
        <div className="grid grid-cols-3 gap-2">
          {TASK_SUGGESTION_COUNTS.map((option) => (
            <button
              key={option}
              type="button"
              aria-pressed={count === option}
              onClick={() => setCount(option)}
              className={clsx(
                'rounded-lg border px-3 py-1.5 text-sm',
                count === option ? 'border-brand bg-brand/10' : 'border-black/10 dark:border-white/15',
              )}
            >
              {texts.countOption(option)}
            </button>
          ))}
        </div>
      </fieldset>
      <div className="space-y-1.5 text-sm">
        <label htmlFor={focusId} className="block font-medium">
          {texts.contextLabel}
        </label>
        <textarea
          id={focusId}
          rows={3}
          value={focus}
          placeholder={texts.contextPlaceholder}
          onChange={(event) => setFocus(event.target.value.slice(0, FOCUS_LIMIT))}
          className="block w-full rounded-lg border border-black/10 bg-transparent p-2 dark:border-white/15"
        />
        <span className="block text-end text-xs text-slate-500">
          {focus.length}/{FOCUS_LIMIT}
        </span>
      </div>
    </>
  );

  return (
    <KeloSheet
      isOpen={isOpen}
      onClose={close}
      title={texts.taskTitle}
      description={frame.taskGen}
      busy={ask.loading || creating}
      holdWhileBusy
      working={ask.loading ? texts.taskAnalyzing : null}
      error={ask.error}
      foot={
        ask.result ? (
          <>
            <span className="me-auto text-sm text-slate-500">
              {creating
                ? texts.creatingProgress(progress.done, progress.total)
                : texts.itemsSelected(tickedCount)}
            </span>
            <button type="button" className={frameSecondaryButtonClass} disabled={creating} onClick={reset}>
              {texts.retry}
            </button>
            <FrameFootButtons
              busy={creating}
              canRun={tickedCount > 0}
              runLabel={texts.create}
              cancelLabel={texts.cancel}
              onRun={() => void create()}
              onCancel={close}
            />
          </>
        ) : (
          <FrameFootButtons
            busy={ask.loading}
            canRun
            runLabel={texts.getSuggestions}
            cancelLabel={texts.cancel}
            onRun={request}
            onCancel={close}
          />
        )
      }
    >
      {ask.result ? (
        <>
          <KeloSelectButtons
            heading={texts.suggestedTasks(suggestions.length)}
            disabled={creating}
            onAll={() => setTicked(suggestions.map(() => true))}
            onNone={() => setTicked(suggestions.map(() => false))}
          />
          <ul className="space-y-2">
            {suggestions.map((suggestion, index) => {
              const made = created.has(index);
              // Comparing with true turns the undefined of a position outside the list into false.
              const on = ticked[index] === true;
              // A made task is drawn unticked and locked, with a badge in place of the tick. The
              // position can serve as the key because the rows are not reordered within an answer.
              return (
                <KeloTickItem
                  key={index}
                  on={on && !made}
                  disabled={made || creating}
                  onToggle={() => setTicked(ticked.map((value, at) => (at === index ? !value : value)))}
                >
                  <span className="flex min-w-0 items-center gap-2 font-medium">
                    {made ? (
                      <span className="shrink-0 rounded-full bg-emerald-100 px-2 py-0.5 text-[11px] font-semibold text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200">
                        {texts.created}
                      </span>
                    ) : (
                      <KeloTick on={on} />
                    )}
                    <span dir="auto">{suggestion.title}</span>
                  </span>
                  {suggestion.description ? (
                    <span className="mt-1 block whitespace-pre-wrap text-slate-500" dir="auto">
                      {suggestion.description}
                    </span>
                  ) : null}
                  {suggestion.reason ? <KeloReason>{`💡 ${suggestion.reason}`}</KeloReason> : null}
                </KeloTickItem>
              );
            })}
          </ul>
        </>
      ) : (
        form
      )}
    </KeloSheet>
  );
}
