import type { StepwiseRun } from './stepwiseTypes';

// Stands in until the project and task step lands: the page calls these.
export function useStepwiseTasks(_run: StepwiseRun) {
  return {
    chooseOption: async (_title: string) => undefined,
    backToOptions: () => undefined,
  };
}
