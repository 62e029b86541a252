// The end of a run: the project being generated, the list of tasks to create, and the finished project.
import clsx from 'clsx';
import { Loader2, Plus, X } from 'lucide-react';
import type { Ref } from 'react';
import { cardChipClass, chipToneClass } from '@/shared/ui/styleTokens';
import { useSourceWords } from '../../projectSourceAPI';
import { BackStepButton, CreateActionBar, CreateFormSection } from '../formBlocks/CreateFormBlocks';
import {
  createInputClass,
  createPrimaryButtonClass,
  createSecondaryButtonClass,
} from '../formBlocks/createFormStyles';
import { stepwiseStepsText } from './stepwiseStepsText';
import { stepReached, type StepwiseRun } from './stepwiseTypes';
import type { useStepwiseTasks } from './useStepwiseTasks';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Where a section stands on the page. The caller supplies both values, so the sections do not work
 * out their own number.
 */
interface SectionPlace {
  /** The section's number in the tracker. */
  stepNumber: number;
  sectionRef?: Ref<HTMLElement>;
}

/**
 * The waiting view, drawn at the 'generating' step alone. It has no back button or other control,
 * so the member cannot leave the step from here. `role="status"` lets screen readers announce the
 * waiting text.
 */
export function StepwiseGeneratingSection({
  run,
  stepNumber,
  sectionRef,
}: SectionPlace & { run: StepwiseRun }) {
  const t = stepwiseStepsText.useText();
  if (run.state.step !== 'generating') return null;
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      step={stepNumber}
      title={t.generatingTitle}
      description={t.generatingDesc}
    >
      <div role="status" className="flex flex-col items-center gap-3 py-6 text-[13.5px] text-current/muted">
        <Loader2 aria-hidden className="size-9 animate-spin text-brand-ink" />
        {t.generatingWait}
      </div>
    </CreateFormSection>
  );
}

const rowClass = 'flex min-h-10 items-center gap-2';
const numberClass = 'w-6 shrink-0 text-end text-[12.5px] tabular-nums text-current/muted';
/**
 * The `disabled:` style also applies when the surrounding fieldset is disabled, though the remove
 * buttons set no `disabled` of their own.
 */
const removeClass =
  'inline-flex size-8 shrink-0 items-center justify-center rounded-lg text-current/muted hover:bg-black/[0.04] hover:text-current disabled:opacity-40 dark:hover:bg-white/[0.06]';

export interface StepwiseTaskListSectionProps extends SectionPlace {
  run: StepwiseRun;
  /**
   * The actions on the list along with `taskCount`, which labels the create button and replaces
   * the back button once the run is complete.
   */
  tasks: ReturnType<typeof useStepwiseTasks>;
}

/**
 * Draws source tasks and AI titles as one numbered list, although the state keeps them in two
 * arrays with separate remove actions. Source tasks show a fixed title, while AI titles are
 * editable inputs. The section stays on the page after the run completes, faded and locked.
 */
export function StepwiseTaskListSection({
  run,
  tasks,
  stepNumber,
  sectionRef,
}: StepwiseTaskListSectionProps) {
  // Both hooks stand before the early return, so their order stays the same while the section is
  // hidden.
  const t = stepwiseStepsText.useText();
  const sourceWords = useSourceWords();
  const { state } = run;
  // During 'generating' the waiting section takes this place with the same number and ref, so the
  // list must stay out.
  if (state.step === 'generating' || !stepReached(state.step, 'task-list')) return null;
  // After the check above, 'complete' is the one step at which the list is no longer open to
  // changes.
  const atStep = state.step !== 'complete';
  // Follows the current list, not the run's origin: removing the last source task switches the
  // description and takes the 'AI suggested' chips off the remaining titles.
  const hasSources = state.sourceTasks.length > 0;
  // The disabled fieldset locks all the inputs and buttons inside it, so the rows need no flags of
  // their own. The action bar stands outside it and sets its own: creating needs a `taskCount`
  // above zero, while skipping works with an empty list. Both lock while tasks are being created,
  // which prevents a second click from starting the creation again.
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      step={stepNumber}
      done={!atStep}
      title={t.taskListTitle}
      description={hasSources ? t.taskListDescDocs : t.taskListDesc}
      aside={
        atStep ? (
          <BackStepButton disabled={state.busy || state.creatingTasks} onClick={tasks.backToOptions} />
        ) : (
          <span className="shrink-0 text-[13px] text-current/muted">{t.count(tasks.taskCount)}</span>
        )
      }
    >
      <fieldset disabled={!atStep || state.creatingTasks} className={clsx(!atStep && 'opacity-60')}>
        <ol className="flex flex-col gap-1.5">
          {state.sourceTasks.map((task, index) => {
            // An empty result leaves the chip out, so a task without a usable reference shows just
            // its title.
            const ref = sourceWords.ref(task.ref);
            // Subtasks are optional on a source task; a missing list counts as 0 and shows no
            // chip.
            const subtaskCount = task.subtasks?.length ?? 0;
            return (
              <li key={`source-${index}`} className={rowClass}>
                <span className={numberClass}>{index + 1}.</span>
                <span className="min-w-0 flex-1 truncate text-[14px]" {...USER_TEXT}>
                  {task.title}
                </span>
                {ref && <span className={clsx(cardChipClass, chipToneClass('blue'))}>{ref}</span>}
                {subtaskCount > 0 && (
                  <span className={clsx(cardChipClass, chipToneClass('slate'))}>
                    {t.subtasks(subtaskCount)}
                  </span>
                )}
                <button
                  type="button"
                  aria-label={`${t.removeTask} ${index + 1}`}
                  className={removeClass}
                  onClick={() => tasks.removeSourceTask(index)}
                >
                  <X aria-hidden className="size-4" />
                </button>
              </li>
            );
          })}
          {state.taskTitles.map((title, index) => {
            // Numbering runs on from the source tasks: with one of them, the title at index 1 gets
            // 1 + 1 + 1 = 3. The number is for display and labels; the change and remove actions
            // take `index`, the position within `taskTitles`.
            const number = state.sourceTasks.length + index + 1;
            // The key is the position and not the title. A key made from the title would change
            // with each keystroke, and React would replace the input and lose the focus.
            return (
              <li key={`title-${index}`} className={rowClass}>
                <span className={numberClass}>{number}.</span>
                <input
                  aria-label={`${t.taskTitlePlaceholder} ${number}`}
                  className={clsx(createInputClass, 'min-w-0 flex-1')}
                  value={title}
                  placeholder={t.taskTitlePlaceholder}
                  onChange={(event) => tasks.changeTaskTitle(index, event.target.value)}
                />
                {hasSources && (
                  <span className={clsx(cardChipClass, chipToneClass('purple'), 'shrink-0')}>
                    {t.aiSuggested}
                  </span>
                )}
                <button
                  type="button"
                  aria-label={`${t.removeTask} ${number}`}
                  className={removeClass}
                  onClick={() => tasks.removeTaskTitle(index)}
                >
                  <X aria-hidden className="size-4" />
                </button>
              </li>
            );
          })}
        </ol>
        {atStep && (
          <button
            type="button"
            className="mt-2 inline-flex h-8 items-center gap-1 rounded-lg px-2 text-[13px] font-medium text-current/65 hover:bg-black/[0.04] hover:text-current dark:hover:bg-white/[0.06]"
            onClick={tasks.addTask}
          >
            <Plus aria-hidden className="size-4" />
            {t.addTask}
          </button>
        )}
      </fieldset>
      {atStep && (
        <CreateActionBar className="mt-5">
          <button
            type="button"
            className={createSecondaryButtonClass}
            disabled={state.creatingTasks}
            onClick={tasks.skipTasks}
          >
            {t.skipTasks}
          </button>
          <button
            type="button"
            className={createPrimaryButtonClass}
            disabled={tasks.taskCount === 0 || state.creatingTasks}
            onClick={() => void tasks.createAllTasks()}
          >
            {state.creatingTasks ? (
              <>
                <Loader2 aria-hidden className="size-4 animate-spin" />
                {t.creatingTasks}
              </>
            ) : (
              t.createAll(tasks.taskCount)
            )}
          </button>
        </CreateActionBar>
      )}
    </CreateFormSection>
  );
}

/**
 * Takes the same props as the task list, since both work on the same run and `tasks` object.
 */
export interface StepwiseCompleteSectionProps extends StepwiseTaskListSectionProps {
  /** The page's reset, which keeps the project at this step. */
  onCreateAgain: () => void;
}

/**
 * Closes the run with two ways on: starting over through the caller's `onCreateAgain`, or opening
 * the project through `tasks.viewProject`. It appears below the locked task list, not in its
 * place.
 */
export function StepwiseCompleteSection({
  run,
  tasks,
  stepNumber,
  sectionRef,
  onCreateAgain,
}: StepwiseCompleteSectionProps) {
  const t = stepwiseStepsText.useText();
  // Read before the check below, when there may be no generation yet. That check does not narrow
  // this constant for TypeScript, so the title still needs `?.` and the empty fallback.
  const project = run.state.generation?.savedProject;
  // Both conditions are needed: the step alone does not prove that a generation is held in the
  // state.
  if (run.state.step !== 'complete' || !run.state.generation) return null;
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      step={stepNumber}
      done
      title={t.completeTitle}
      description={t.completeDesc(project?.title ?? '')}
    >
      <CreateActionBar>
        <button type="button" className={createSecondaryButtonClass} onClick={onCreateAgain}>
          {t.createAgain}
        </button>
        <button type="button" className={createPrimaryButtonClass} onClick={() => void tasks.viewProject()}>
          {t.viewProject}
        </button>
      </CreateActionBar>
    </CreateFormSection>
  );
}

export interface StepwiseTaskSectionsProps {
  run: StepwiseRun;
  tasks: ReturnType<typeof useStepwiseTasks>;
  /** Tracker numbers: the generating section stands where the task list stands. */
  taskListNumber: number;
  completeNumber: number;
  /**
   * Handed to the generating section and the task list alike. They are never drawn at the same
   * step, so the ref points to whichever of them is on the page.
   */
  taskListRef?: Ref<HTMLElement>;
  completeRef?: Ref<HTMLElement>;
  onCreateAgain: () => void;
}

/** The sections from the generation on, each shown only at its steps. */
export function StepwiseTaskSections({
  run,
  tasks,
  taskListNumber,
  completeNumber,
  taskListRef,
  completeRef,
  onCreateAgain,
}: StepwiseTaskSectionsProps) {
  // All three are rendered every time and return null outside their steps, so no step logic is
  // needed here. At 'task-list' just the list shows; at 'complete' the list and the closing
  // section show together, in this order.
  return (
    <>
      <StepwiseGeneratingSection run={run} stepNumber={taskListNumber} sectionRef={taskListRef} />
      <StepwiseTaskListSection run={run} tasks={tasks} stepNumber={taskListNumber} sectionRef={taskListRef} />
      <StepwiseCompleteSection
        run={run}
        tasks={tasks}
        stepNumber={completeNumber}
        sectionRef={completeRef}
        onCreateAgain={onCreateAgain}
      />
    </>
  );
}
