import type { StepwiseRun } from './stepwiseTypes';

// Stands in until the directions and options steps land: the page calls these.
export function useStepwiseChoices(_run: StepwiseRun) {
  return {
    generateDirections: async () => undefined,
    chooseDirection: async (_index: number) => undefined,
  };
}
