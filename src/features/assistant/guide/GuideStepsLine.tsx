// The guide view's line in the page header: how many of the getting-started steps are done. Loaded with
// the guide view, which reads the same progress.
import { useQuery } from '@tanstack/react-query';
import { countDoneSteps, onboardingProgressQueryOptions } from '@/features/account/onboardingAPI';
import { assistantTabsText } from '@/features/assistant/assistantTabsText';

export default function GuideStepsLine({
  organizationId,
  stepsGuess,
}: {
  organizationId: number | null;
  /** The steps to count before the progress has been read. */
  stepsGuess: number;
}) {
  const texts = assistantTabsText.useText();
  const progress = useQuery({
    ...onboardingProgressQueryOptions(organizationId),
    enabled: !!organizationId,
  });
  const steps = progress.data?.steps;
  return steps ? texts.guide(countDoneSteps(progress.data), steps.length) : texts.guide('...', stepsGuess);
}
