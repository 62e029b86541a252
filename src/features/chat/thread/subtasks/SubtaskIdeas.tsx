// The agent's ideas for more subtasks, under the panel's add row.
import { Loader2, Sparkles } from 'lucide-react';
import type { subtaskPanelTexts } from './subtaskPanelTexts';
import type { SubtaskIdeasState } from './useSubtaskIdeas';

/**
 * Holds no state of its own: what it draws comes from `ideas`, and each press goes back to the
 * caller through a callback. The suggest button stays on screen while the box is shut. Inside an
 * open box loading wins over the list, and an empty list gives the no-recommendations text. The
 * buttons at the foot appear once loading is over, and add-all only when there is something to
 * add.
 */
export function SubtaskIdeas({
  ideas,
  text,
  onSuggest,
  onAdd,
  onAddAll,
  onClose,
}: {
  /**
   * `adding` is null when idle, a row's index while that row is being added, or 'all' during
   * add-all. Any non-null value disables the add buttons; with `adding` at 1, only the second row
   * turns its label into a spinner. Index 0 is a real row, so the test must be against null and
   * not for truthiness. Titles serve as React keys, so the list needs distinct ones.
   */
  ideas: SubtaskIdeasState;
  text: ReturnType<typeof subtaskPanelTexts.useText>;
  onSuggest: () => void;
  /**
   * Gets the position in `ideas.list`, not the title, so the receiver must look it up in the same
   * list.
   */
  onAdd: (index: number) => void;
  onAddAll: () => void;
  /**
   * Stays available while an add is running, unlike the add buttons.
   */
  onClose: () => void;
}) {
  return (
    <div data-subtask-ideas="" className="flex flex-col gap-2 text-sm">
      <button
        type="button"
        disabled={ideas.loading}
        onClick={onSuggest}
        className="flex w-max items-center gap-1.5 rounded-lg bg-violet-100 px-2.5 py-1 text-xs font-medium text-violet-800 disabled:opacity-50 dark:bg-violet-900/40 dark:text-violet-200"
      >
        {ideas.loading ? (
          <Loader2 className="size-3.5 animate-spin" aria-hidden />
        ) : (
          <Sparkles className="size-3.5" aria-hidden />
        )}
        {text.aiSubtaskRecommend}
      </button>
      {ideas.open ? (
        <div className="rounded-xl border border-current/10 p-3">
          {ideas.loading ? (
            <p className="flex items-center gap-2 text-xs opacity-70">
              <Loader2 className="size-3.5 animate-spin" aria-hidden />
              {text.analyzingSubtasks}
            </p>
          ) : ideas.list.length > 0 ? (
            <>
              <p className="mb-2 text-xs font-semibold">{text.recommendedSubtasks}</p>
              <ul className="flex flex-col gap-1">
                {ideas.list.map((title, index) => (
                  <li key={title} className="flex items-center gap-2">
                    <span className="min-w-0 flex-1 truncate">{title}</span>
                    <button
                      type="button"
                      disabled={ideas.adding !== null}
                      onClick={() => onAdd(index)}
                      className="rounded px-1.5 py-0.5 text-xs hover:bg-current/10 disabled:opacity-50"
                    >
                      {ideas.adding === index ? (
                        <Loader2 className="size-3.5 animate-spin" aria-hidden />
                      ) : (
                        text.addLabel
                      )}
                    </button>
                  </li>
                ))}
              </ul>
            </>
          ) : (
            <p className="text-xs opacity-70">{text.noRecommendations}</p>
          )}
          {!ideas.loading ? (
            <div className="mt-2 flex justify-end gap-2 text-xs">
              <button type="button" onClick={onClose} className="rounded px-2 py-0.5 hover:bg-current/10">
                {text.closeLabel}
              </button>
              {ideas.list.length > 0 ? (
                <button
                  type="button"
                  disabled={ideas.adding !== null}
                  onClick={onAddAll}
                  className="rounded bg-current/10 px-2 py-0.5 font-medium disabled:opacity-50"
                >
                  {ideas.adding === 'all' ? (
                    <Loader2 className="size-3.5 animate-spin" aria-hidden />
                  ) : (
                    text.addAllLabel
                  )}
                </button>
              ) : null}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
