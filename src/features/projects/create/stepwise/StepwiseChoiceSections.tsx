import type { Ref } from 'react';
import type { StepwiseRun, StepwiseStep } from './stepwiseTypes';
import type { useStepwiseChoices } from './useStepwiseChoices';

export interface StepwiseChoiceSectionProps {
  run: StepwiseRun;
  choices: ReturnType<typeof useStepwiseChoices>;
  stepNumber: number;
  sectionRef?: Ref<HTMLElement>;
  backTo?: StepwiseStep;
}

// Stand in until the directions and options sections land.
export function StepwiseDirectionsSection(_props: StepwiseChoiceSectionProps) {
  return null;
}

export function StepwiseOptionsSection(
  _props: StepwiseChoiceSectionProps & { onChooseOption: (title: string) => void },
) {
  return null;
}
