// KELO's new tasks for the project, 3, 5 or 10 of them, steered by an optional focus. Creating goes one
// task at a time; a failure keeps the sheet open with what was made marked, and creating again sends the rest.
import { useState } from 'react';
import { clsx } from 'clsx';
import { llmAPI } from '@/features/assistant/llmAPI';
import { frameCopyProjectText } from '@/shared/lib/wording/frameCopyProject';
import { projectAPI } from '@/features/projects/projectAPI';
import { keloDialogText } from './keloDialogText';
import {
  KeloFootButtons,
  KeloSheet,
  keloCardClass,
  keloFailureText,
  keloWrite,
  useKeloRequest,
  type KeloProject,
} from './KeloSheet';

export const TASK_SUGGESTION_COUNTS = [3, 5, 10] as const;
const FOCUS_LIMIT = 500;
const NONE_CREATED: ReadonlySet<number> = new Set();

interface TaskSuggestion {
  title: string;
  description?: string;
  reason?: string;
}

export interface TaskRecommendationDialogProps {
  isOpen: boolean;
  onClose: () => void;
  project: KeloProject;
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
  const [creating, setCreating] = useState(false);
  // Like the suggestions, the marks of what was made belong to the project they were made for.
  const [createdFor, setCreatedFor] = useState<{ projectId: number; set: ReadonlySet<number> }>({
    projectId: project.id,
    set: NONE_CREATED,
  });
  const created = createdFor.projectId === project.id ? createdFor.set : NONE_CREATED;
  const setCreated = (set: ReadonlySet<number>) => setCreatedFor({ projectId: project.id, set });
  const suggestions = ask.result?.tasks ?? [];

  const clear = () => {
    ask.reset();
    setCreated(new Set());
    setFocus('');
    setCount(5);
  };
  // Nothing closes the sheet while it asks or creates.
  const close = () => {
    if (ask.loading || creating) return;
    clear();
    onClose();
  };

  const create = async () => {
    const todo = suggestions.map((_, index) => index).filter((index) => !created.has(index));
    if (creating || todo.length === 0) return;
    setCreating(true);
    ask.setError(null);
    const made = new Set(created);
    let failure: unknown = null;
    for (const index of todo) {
      const suggestion = suggestions[index];
      try {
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
        made.add(index);
      } catch (error) {
        failure = error;
        break;
      }
    }
    setCreating(false);
    if (made.size > created.size) onCreated();
    if (failure !== null) {
      setCreated(made);
      ask.setError(keloFailureText(failure, texts.createError));
      return;
    }
    clear();
    onClose();
  };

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
                count === option
                  ? 'border-[#5B6CFF] bg-[#5B6CFF]/10'
                  : 'border-black/10 dark:border-white/15',
              )}
            >
              {texts.countOption(option)}
            </button>
          ))}
        </div>
      </fieldset>
      <label className="block space-y-1.5 text-sm">
        <span className="font-medium">{texts.contextLabel}</span>
        <textarea
          rows={3}
          value={focus}
          placeholder={texts.contextPlaceholder}
          onChange={(event) => setFocus(event.target.value.slice(0, FOCUS_LIMIT))}
          className="block w-full rounded-lg border border-black/10 bg-transparent p-2 dark:border-white/15"
        />
        <span className="block text-end text-xs text-slate-500">
          {focus.length}/{FOCUS_LIMIT}
        </span>
      </label>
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
        <KeloFootButtons
          busy={creating || ask.loading}
          canRun
          runLabel={ask.result ? texts.create : texts.getSuggestions}
          onRun={() => {
            if (ask.result) void create();
            else
              void ask.request(() =>
                llmAPI.generateTasks({
                  projectId: project.id,
                  count,
                  ...(focus.trim() ? { context: focus.trim() } : {}),
                  organizationId: project.organizationId ?? null,
                }),
              );
          }}
          onCancel={close}
        />
      }
    >
      {ask.result ? (
        <ul className="space-y-2">
          {suggestions.map((suggestion, index) => (
            <li key={index} className={keloCardClass} data-created={created.has(index) || undefined}>
              <p className="font-medium" dir="auto">
                {suggestion.title}
              </p>
              {suggestion.description ? (
                <p className="whitespace-pre-wrap text-slate-500">{suggestion.description}</p>
              ) : null}
            </li>
          ))}
        </ul>
      ) : (
        form
      )}
    </KeloSheet>
  );
}
