// The directions and options sections: two cards each, with the simpler and detailed replacements under them.
import clsx from 'clsx';
import { Loader2 } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { BackStepButton, CreateFormSection } from '../formBlocks/CreateFormBlocks';
import { createSecondaryButtonClass } from '../formBlocks/createFormStyles';
import type { RegenerateKind } from './stepwiseChoices';
import { DirectionCard, OptionCard, type CardState } from './StepwiseCards';
import { stepwiseStepsText } from './stepwiseStepsText';
import { stepReached, type StepwiseRun, type StepwiseStep } from './stepwiseTypes';
import type { useStepwiseChoices } from './useStepwiseChoices';

/**
 * The props both sections share. `run` supplies the state to draw, and `choices` supplies the
 * actions for choosing, editing, saving and regenerating. Neither section keeps state of its own,
 * so a change becomes visible when the run's state changes.
 */
export interface StepwiseChoiceSectionProps {
  run: StepwiseRun;
  choices: ReturnType<typeof useStepwiseChoices>;
  /** The section's number in the tracker. */
  stepNumber: number;
  sectionRef?: Ref<HTMLElement>;
}

/**
 * `atStep` decides which of the other two flags counts. At the section's own step `chosen` is
 * ignored, and after it `editing` is. So (true, false, true) gives 'selectable', not 'chosen': a
 * card picked earlier is not marked once the member is back at the step, while (false, false,
 * true) gives 'chosen'.
 */
function cardState(atStep: boolean, editing: boolean, chosen: boolean): CardState {
  if (atStep) return editing ? 'editing' : 'selectable';
  return chosen ? 'chosen' : 'other';
}

interface FrameProps {
  run: StepwiseRun;
  stepNumber: number;
  sectionRef?: Ref<HTMLElement>;
  title: string;
  description: string;
  /**
   * True while the run stands at this section's step. It shows the back and replacement buttons,
   * and its opposite marks the section as done.
   */
  atStep: boolean;
  backTo: StepwiseStep;
  onRegenerate: (kind: RegenerateKind) => void;
  children: ReactNode;
}

/** One list's section; its back button and the two replacement buttons show only at its own step. */
function ChoiceSectionFrame({
  run,
  stepNumber,
  sectionRef,
  title,
  description,
  atStep,
  backTo,
  onRegenerate,
  children,
}: FrameProps) {
  const t = stepwiseStepsText.useText();
  // Either flag locks the back button and both replacement buttons, so the run cannot be moved
  // back while a card is being replaced. `regenerating` does not say which kind is running, so the
  // spinner shows in both buttons.
  const { busy, regenerating } = run.state;
  // The order matches the slots in `regeneratedPair`: 'simpler' replaces the first card and
  // 'detailed' the second. The buttons use the same two-column grid as the cards, so on wide
  // screens each stands under the card it replaces.
  const kinds: [RegenerateKind, string][] = [
    ['simpler', t.regenSimpler],
    ['detailed', t.regenDetailed],
  ];
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      step={stepNumber}
      done={!atStep}
      title={title}
      description={description}
      aside={
        atStep && <BackStepButton disabled={busy || regenerating} onClick={() => run.goBackToStep(backTo)} />
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">{children}</div>
      {atStep && (
        <div className="mt-3 grid gap-3 sm:grid-cols-2">
          {kinds.map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              disabled={busy || regenerating}
              className={clsx(createSecondaryButtonClass, 'h-9 w-full text-[13px]')}
              onClick={() => onRegenerate(kind)}
            >
              {regenerating && <Loader2 aria-hidden className="size-4 animate-spin" />}
              {label}
            </button>
          ))}
        </div>
      )}
    </CreateFormSection>
  );
}

export function StepwiseDirectionsSection({
  run,
  choices,
  stepNumber,
  sectionRef,
  backTo = 'input',
}: StepwiseChoiceSectionProps & {
  /** Where back returns: the summary when the sources were analysed, else the input. */
  backTo?: StepwiseStep;
}) {
  // The text hook runs before the early return, because React needs the same hooks in the same
  // order on every render.
  const t = stepwiseStepsText.useText();
  const { state } = run;
  // The directions must exist and their step must be reached. Later steps keep the section on the
  // page as a finished one.
  if (!state.directions || !stepReached(state.step, 'directions')) return null;
  const atStep = state.step === 'directions';
  // Past the step an edit still held in the state is ignored, so the cards show the saved
  // directions.
  const edit = atStep ? state.directionEdit : null;
  // The picked direction is known from the options drawn from it and is matched by title. Without
  // options this is undefined and no card counts as chosen.
  const chosenTitle = state.options?.selectedDirection.title;
  // `edit.items` is read just for the card at `edit.index`. With an index of 1, card 0 shows
  // `directions[0]` as 'selectable' and card 1 shows `edit.items[1]` as 'editing'.
  return (
    <ChoiceSectionFrame
      run={run}
      stepNumber={stepNumber}
      sectionRef={sectionRef}
      title={t.directionsTitle}
      description={t.directionsDesc}
      atStep={atStep}
      backTo={backTo}
      onRegenerate={(kind) => void choices.regenerateDirection(kind)}
    >
      {state.directions.directions.map((direction, index) => (
        <DirectionCard
          key={index}
          card={edit?.index === index ? edit.items[index] : direction}
          state={cardState(atStep, edit?.index === index, direction.title === chosenTitle)}
          busy={state.busy}
          editable={atStep}
          onChoose={() => void choices.chooseDirection(index)}
          onEdit={() => choices.startEdit('directions', index)}
          onChange={(change) => choices.changeEdit('directions', change)}
          onSave={() => void choices.saveEdit('directions')}
          onCancel={() => choices.cancelEdit('directions')}
        />
      ))}
    </ChoiceSectionFrame>
  );
}

/**
 * Works like the directions section, except that choosing goes to the caller's `onChooseOption`
 * with the option's title instead of to `choices` with an index. Back leads to the directions in
 * every case.
 */
export function StepwiseOptionsSection({
  run,
  choices,
  stepNumber,
  sectionRef,
  onChooseOption,
}: StepwiseChoiceSectionProps & { onChooseOption: (title: string) => void }) {
  const t = stepwiseStepsText.useText();
  const { state } = run;
  if (!state.options || !stepReached(state.step, 'options')) return null;
  const atStep = state.step === 'options';
  // As with directions, an edit counts only at this step; later the saved options are drawn and
  // `state.chosenOptionTitle` marks the picked one.
  const edit = atStep ? state.optionEdit : null;
  return (
    <ChoiceSectionFrame
      run={run}
      stepNumber={stepNumber}
      sectionRef={sectionRef}
      title={t.optionsTitle}
      description={t.optionsDesc}
      atStep={atStep}
      backTo="directions"
      onRegenerate={(kind) => void choices.regenerateOption(kind)}
    >
      {state.options.options.map((option, index) => (
        <OptionCard
          key={index}
          card={edit?.index === index ? edit.items[index] : option}
          state={cardState(atStep, edit?.index === index, option.title === state.chosenOptionTitle)}
          busy={state.busy}
          editable={atStep}
          onChoose={() => onChooseOption(option.title)}
          onEdit={() => choices.startEdit('options', index)}
          onChange={(change) => choices.changeEdit('options', change)}
          onSave={() => void choices.saveEdit('options')}
          onCancel={() => choices.cancelEdit('options')}
        />
      ))}
    </ChoiceSectionFrame>
  );
}
