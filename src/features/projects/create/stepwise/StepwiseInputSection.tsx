/*
 * Renders the run's opening step: a message field with the project's sources under it. Values and
 * handlers come from `creator`; typed text leaves through `changeDescription` and comes back as
 * `description`, so nothing is stored here. Having sources changes the wording, makes the text an
 * optional note and hides its validity hint. Both inputs lock once the run leaves the 'input'
 * step.
 */
import { useId, type Ref } from 'react';
import { ProjectSourcesCard } from '../sources/ProjectSourcesCard';
import { AiMessageInput } from '../AiMessageInput';
import { CreateFormSection, FieldValidityHint } from '../formBlocks/CreateFormBlocks';
import {
  createLabelHintClass,
  createLabelRowClass,
  createLabelTextClass,
} from '../formBlocks/createFormStyles';
import { stripMarkup } from '@/features/projects/projectUtils';
import type { StepwiseCreator } from './useStepwiseCreator';

export interface StepwiseInputSectionProps {
  creator: StepwiseCreator;
  stepNumber: number;
  done: boolean;
  sectionRef?: Ref<HTMLElement>;
}

/** The first step: what the project is about, and the documents it is drawn from. */
export function StepwiseInputSection({ creator, stepNumber, done, sectionRef }: StepwiseInputSectionProps) {
  const { t, hasSources, state, description, check, analyzing, working, run } = creator;
  const labelId = useId();
  // Leaving the step locks the text field and the sources card. The card also locks during
  // analysis or other running work, while the text field stays open then.
  const atInput = state.step === 'input';
  // Markup and blanks do not count as typed text, so the validity hint stays hidden until there
  // are real words to judge.
  const typed = stripMarkup(description).trim() !== '';
  return (
    <CreateFormSection
      sectionRef={sectionRef}
      step={stepNumber}
      done={done}
      title={hasSources ? t.inputTitleDocs : t.inputTitle}
      description={hasSources ? t.inputDescDocs : t.inputDesc}
    >
      <div className={createLabelRowClass}>
        <span id={labelId} className={createLabelTextClass}>
          {hasSources ? (
            <>
              {t.extraNote}
              <span className={createLabelHintClass}>{t.optional}</span>
            </>
          ) : (
            t.contentLabel
          )}
        </span>
        <FieldValidityHint show={!hasSources && typed} valid={check.valid} message={check.message} />
      </div>
      <AiMessageInput
        value={description}
        onChange={creator.changeDescription}
        placeholder={hasSources ? t.placeholderDocs : t.placeholder}
        minHeight={hasSources ? 80 : 180}
        disabled={!atInput}
      />
      <div className="mt-4">
        <ProjectSourcesCard
          organizationId={run.organizationId ?? undefined}
          session={creator.sourceSession}
          ensureSession={creator.ensureSourceSession}
          onSession={creator.onSourcesChanged}
          disabled={!atInput || analyzing || state.busy || working}
        />
      </div>
    </CreateFormSection>
  );
}
