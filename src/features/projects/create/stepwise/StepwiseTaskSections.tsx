import type { Ref } from 'react';
import type { StepwiseRun } from './stepwiseTypes';
import type { useStepwiseTasks } from './useStepwiseTasks';

export interface StepwiseTaskSectionsProps {
  run: StepwiseRun;
  tasks: ReturnType<typeof useStepwiseTasks>;
  taskListNumber: number;
  completeNumber: number;
  taskListRef?: Ref<HTMLElement>;
  completeRef?: Ref<HTMLElement>;
  onCreateAgain: () => void;
}

// Stands in until the generating, task-list and complete sections land.
export function StepwiseTaskSections(_props: StepwiseTaskSectionsProps) {
  return null;
}
