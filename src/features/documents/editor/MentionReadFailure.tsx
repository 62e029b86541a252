// Loaded only when the member list of the @ popup could not be read; the popup is drawn outside the page's
// language context, so its words come from the language the page shows.
import { errorStateText } from '@/shared/ui/ErrorState';
import { ReadFailureWords } from '@/shared/ui/ReadFailureLine';

export default function MentionReadFailure({ onRetry }: { onRetry: () => unknown }) {
  return (
    <ReadFailureWords
      text={errorStateText.pick(document.documentElement.lang)}
      onRetry={onRetry}
      // The editor keeps the focus and the caret.
      onMouseDown={(event) => event.preventDefault()}
    />
  );
}
