/*
 * Draws a generated project draft as a form that can be edited before it is saved. It keeps no
 * copy of the draft: each field shows a value from the draft prop, and each edit passes that draft
 * through a draftEdits function and hands the result to onChange. The parent has to render the
 * returned draft for an edit to become visible. Tasks and subtasks are addressed by key, not by
 * position, so removing one doesn't redirect edits meant for another.
 */
import { Plus, Sparkles, X } from 'lucide-react';
import { useId, type ReactNode, type Ref } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { PROJECT_TITLE_WIDTH, TASK_TITLE_WIDTH } from '@/shared/lib/text/titleLimit';
import { useSourceWords } from '@/features/projects/projectSourceAPI';
import { DRAFT_LIMITS, draftCounts, draftEdits, type ProjectDraft } from '../draft/projectDraft';
import { BackStepButton, CreateFormSection } from '../formBlocks/CreateFormBlocks';
import {
  createDashedAddButtonClass,
  createInputClass,
  createLabelTextClass,
  createTagChipClass,
  createTextareaClass,
} from '../formBlocks/createFormStyles';
import { DraftDoneCriteria } from './DraftDoneCriteria';
import type { CreatorText } from './creatorText';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The draft comes down and whole new drafts go up. Every edit is built on the draft of the current
 * render, so the parent must store each result before the next edit is made from it.
 */
export interface DraftPreviewProps {
  /**
   * Its fromSources flag switches the heading, the description and the text for an empty task
   * list. The order of tasks gives the printed numbers, starting at 1. Task keys must be unique in
   * the draft, and subtask keys within their task, because they serve as React keys and as the
   * address of an edit.
   */
  draft: ProjectDraft;
  /**
   * Receives a complete draft, not a patch. Title, description, task and subtask fields call it on
   * each change while typing; done criteria call it only when their line is saved with a different
   * value.
   */
  onChange: (draft: ProjectDraft) => void;
  /**
   * Run by the back button in the section header, which is disabled while locked. Nothing is asked
   * or cleared here, so what happens to the draft on going back is up to the parent.
   */
  onBack: () => void;
  /** No edits: a request runs or the saved project awaits its failed tasks. */
  locked: boolean;
  /**
   * Only dims the task section. It disables nothing, so a parent that wants to stop edits during a
   * request has to set locked as well.
   */
  busy: boolean;
  /**
   * Handed in by the parent, whereas DraftDoneCriteria reads its words from creatorText itself.
   * Passing a table in another language would therefore leave the two mixed on one page.
   */
  t: CreatorText;
  /**
   * Passed on to CreateFormSection, so the parent can reach the section element; leaving it out
   * changes nothing else.
   */
  sectionRef?: Ref<HTMLElement>;
  /** The error box and the action row or the partial-failure box. */
  footer: ReactNode;
}

/**
 * Shared by the remove buttons of tasks and subtasks. The fixed size with shrink-0 keeps a button
 * square beside a long title; the task's button adds a top margin, because its row is aligned to
 * the top and not to the centre.
 */
const removeButtonClass =
  'inline-flex size-7 shrink-0 items-center justify-center rounded-md text-current/muted hover:bg-black/[0.05] hover:text-current disabled:cursor-not-allowed disabled:opacity-40 dark:hover:bg-white/[0.08]';

/** The editable draft: name, description and the task list with subtasks and done criteria. */
export function DraftPreview({
  draft,
  onChange,
  onBack,
  locked,
  busy,
  t,
  sectionRef,
  footer,
}: DraftPreviewProps) {
  // Generated ids tie the two visible labels to their fields and stay unique if the form is
  // mounted twice. The task and subtask fields have no visible label and use aria-label instead; a
  // task's label ends in its number, so the first and second can be told apart.
  const ids = { name: useId(), description: useId() };
  // Turns the ref of a task or subtask into the text of its chip. The hook is called once here and
  // not inside the task loop, because the number of hook calls must not change when tasks are
  // added or removed.
  const sourceWords = useSourceWords();
  // Worked out from the draft on each render, so the numbers in the heading follow every added or
  // removed task without separate state.
  const counts = draftCounts(draft);
  // The add button is left out, not just disabled, once the task count reaches DRAFT_LIMITS.tasks,
  // and it returns when a task is removed. The maxLength values limit what the user types; a
  // longer title already in the draft is still shown in full. A task's own description is
  // read-only here and cut to two lines on screen.
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      title={
        <span className="inline-flex items-center gap-1.5">
          <Sparkles aria-hidden className="size-4 text-brand-ink" />
          {draft.fromSources ? t.previewTitleSources : t.previewTitle}
        </span>
      }
      description={draft.fromSources ? t.previewDescSources : t.previewDesc}
      aside={<BackStepButton onClick={onBack} disabled={locked} />}
    >
      <div className="flex flex-col gap-5">
        <div className="flex flex-col gap-1.5">
          <label htmlFor={ids.name} className={createLabelTextClass}>
            {t.draftNameLabel}
          </label>
          <input
            id={ids.name}
            value={draft.title}
            maxLength={PROJECT_TITLE_WIDTH}
            disabled={locked}
            onChange={(event) => onChange(draftEdits.setTitle(draft, event.target.value))}
            className={createInputClass}
          />
        </div>
        <div className="flex flex-col gap-1.5">
          <label htmlFor={ids.description} className={createLabelTextClass}>
            {t.draftDescriptionLabel}
          </label>
          <textarea
            id={ids.description}
            rows={6}
            value={draft.description}
            disabled={locked}
            onChange={(event) => onChange(draftEdits.setDescription(draft, event.target.value))}
            className={createTextareaClass}
          />
        </div>

        <section
          aria-label={t.tasksHeading}
          className={mergeClassNames('flex flex-col gap-2', busy && 'opacity-60')}
        >
          <h3 className="flex items-baseline gap-2 text-[14px] font-semibold">
            {t.tasksHeading}
            <span className="text-[12.5px] font-medium text-current/muted">
              {t.taskCount(counts.tasks, counts.subtasks)}
            </span>
          </h3>
          {draft.tasks.length === 0 && (
            <p className="text-[13px] text-current/muted">
              {draft.fromSources ? t.noTasksSources : t.noTasks}
            </p>
          )}
          <ol className="flex flex-col gap-2">
            {draft.tasks.map((task, index) => (
              <li
                key={task.key}
                className="rounded-xl border border-black/[0.08] p-3 dark:border-white/[0.1]"
              >
                <div className="flex items-start gap-2">
                  <span className="mt-2 w-5 shrink-0 text-end text-[12px] font-semibold tabular-nums text-current/muted">
                    {index + 1}
                  </span>
                  <div className="flex min-w-0 flex-1 flex-col gap-1.5">
                    <input
                      aria-label={`${t.taskTitlePlaceholder} ${index + 1}`}
                      value={task.title}
                      maxLength={TASK_TITLE_WIDTH}
                      placeholder={t.taskTitlePlaceholder}
                      disabled={locked}
                      onChange={(event) =>
                        onChange(draftEdits.renameTask(draft, task.key, event.target.value))
                      }
                      className={createInputClass}
                    />
                    {(task.ref || task.dueDate) && (
                      <div className="flex flex-wrap gap-1.5">
                        {task.ref && <span className={createTagChipClass}>{sourceWords.ref(task.ref)}</span>}
                        {task.dueDate && (
                          <span className="inline-flex items-center rounded-full bg-amber-100 px-2 py-0.5 text-[12px] font-medium text-amber-800 dark:bg-amber-500/15 dark:text-amber-200">
                            {t.due(task.dueDate.replaceAll('-', '.'))}
                          </span>
                        )}
                      </div>
                    )}
                    <DraftDoneCriteria
                      value={task.doneCriteria}
                      disabled={locked}
                      onChange={(value) => onChange(draftEdits.setDoneCriteria(draft, task.key, value))}
                    />
                    {task.description && (
                      <p className="line-clamp-2 text-[12.5px] text-current/muted" {...USER_TEXT}>
                        {task.description}
                      </p>
                    )}
                    {task.subtasks.length > 0 && (
                      <ul className="flex flex-col gap-1.5 ps-4">
                        {task.subtasks.map((subtask) => (
                          <li key={subtask.key} className="flex items-center gap-1.5">
                            <input
                              aria-label={t.subtaskTitlePlaceholder}
                              value={subtask.title}
                              maxLength={DRAFT_LIMITS.taskTitle}
                              placeholder={t.subtaskTitlePlaceholder}
                              disabled={locked}
                              onChange={(event) =>
                                onChange(
                                  draftEdits.renameSubtask(draft, task.key, subtask.key, event.target.value),
                                )
                              }
                              className={mergeClassNames(createInputClass, 'h-8 text-[13px]')}
                            />
                            {subtask.ref && (
                              <span className={createTagChipClass}>{sourceWords.ref(subtask.ref)}</span>
                            )}
                            <button
                              type="button"
                              aria-label={t.removeSubtask}
                              disabled={locked}
                              onClick={() => onChange(draftEdits.removeSubtask(draft, task.key, subtask.key))}
                              className={removeButtonClass}
                            >
                              <X aria-hidden className="size-3.5" />
                            </button>
                          </li>
                        ))}
                      </ul>
                    )}
                  </div>
                  <button
                    type="button"
                    aria-label={t.removeTask}
                    disabled={locked}
                    onClick={() => onChange(draftEdits.removeTask(draft, task.key))}
                    className={mergeClassNames(removeButtonClass, 'mt-1.5')}
                  >
                    <X aria-hidden className="size-4" />
                  </button>
                </div>
              </li>
            ))}
          </ol>
          {draft.tasks.length < DRAFT_LIMITS.tasks && (
            <button
              type="button"
              disabled={locked}
              onClick={() => onChange(draftEdits.addTask(draft))}
              className={createDashedAddButtonClass}
            >
              <Plus aria-hidden className="size-4" />
              {t.addTask}
            </button>
          )}
        </section>
        {footer}
      </div>
    </CreateFormSection>
  );
}
