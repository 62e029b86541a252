// Test support: the least page that holds a run's state and mounts the directions, options and task steps,
// with the error box under them as the page shows it.
import { useRef, useState } from 'react';
import { CreateErrorBox } from '../formBlocks/CreateFormBlocks';
import { StepwiseDirectionsSection, StepwiseOptionsSection } from './StepwiseChoiceSections';
import { StepwiseTaskSections } from './StepwiseTaskSections';
import type { StepwiseRun, StepwiseRunChange, StepwiseRunState } from './stepwiseTypes';
import { useStepwiseChoices } from './useStepwiseChoices';
import { useStepwiseTasks } from './useStepwiseTasks';

/**
 * The state before anything is generated. The harness spreads a test's initial fields over it, so
 * a test names only those that differ.
 */
export const EMPTY_RUN: StepwiseRunState = {
  step: 'input',
  directions: null,
  options: null,
  generation: null,
  chosenOptionTitle: null,
  sourceTasks: [],
  taskTitles: [],
  directionEdit: null,
  optionEdit: null,
  busy: false,
  regenerating: false,
  creatingTasks: false,
};

export interface HarnessProps {
  initial: Partial<StepwiseRunState>;
  description?: string;
  sourceSessionId?: string | null;
  selectedUserIds?: number[];
  /**
   * Called while rendering with the state of that render, so a callback should record the value
   * and not set state itself.
   */
  onState?: (state: StepwiseRunState) => void;
}

export function StepwiseRunHarness({
  initial,
  description = 'Harbor festival signage',
  sourceSessionId = null,
  selectedUserIds = [1],
  onState,
}: HarnessProps) {
  // The initial fields count on the first render only; changing the prop later does not reset the
  // run.
  const [state, setState] = useState<StepwiseRunState>({ ...EMPTY_RUN, ...initial });
  const [error, setError] = useState<string | null>(null);
  // A ref and not state: a check made after an await must see the current number, and raising it
  // needs no render.
  const generation = useRef(0);
  onState?.(state);
  const run: StepwiseRun = {
    state,
    // Merging into the latest state lets several updates in a row build on each other. The merge
    // is shallow, so a nested value such as options is replaced whole.
    update: (change: StepwiseRunChange) =>
      setState((latest) => ({ ...latest, ...(typeof change === 'function' ? change(latest) : change) })),
    setError,
    // Remembers the number at the time of the claim. Claimed at 0, the check turns false once
    // supersede or goBackToStep has raised the number to 1, which lets a late reply be recognised
    // as stale.
    claim: () => {
      const mine = generation.current;
      return () => generation.current === mine;
    },
    supersede: () => {
      generation.current += 1;
    },
    // Going back also invalidates claims still open, so work begun for the step being left can
    // tell that it was overtaken.
    goBackToStep: (step) => {
      generation.current += 1;
      setState((latest) => ({ ...latest, step }));
    },
    organizationId: 3,
    description,
    sourceSessionId,
    inputProblem: null,
    needsAnalysis: false,
    // Neither the input nor the summary section is mounted here, so these two callbacks do
    // nothing.
    analyzeSources: () => undefined,
    onDirectionsReady: () => undefined,
    settings: { ownerType: '', visibility: 'private', organizationId: 3 },
    members: { autoAdd: false, selectedUserIds },
  };
  // Both hooks receive the same run, so they share its state, its error box and its claim number.
  const choices = useStepwiseChoices(run);
  const tasks = useStepwiseTasks(run);
  return (
    <>
      <StepwiseDirectionsSection run={run} choices={choices} stepNumber={2} />
      <StepwiseOptionsSection
        run={run}
        choices={choices}
        stepNumber={3}
        onChooseOption={tasks.chooseOption}
      />
      <StepwiseTaskSections
        run={run}
        tasks={tasks}
        taskListNumber={4}
        completeNumber={5}
        onCreateAgain={() => undefined}
      />
      {error && <CreateErrorBox message={error} />}
    </>
  );
}
