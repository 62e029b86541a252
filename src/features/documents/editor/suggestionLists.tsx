// The lists "/" and "@" open, drawn in their popup: loaded when the editor is first used, not with the document.
import type { MentionCandidate } from './docMention';
import type { SlashItem } from './slashItems';
import type { SuggestionRenderer } from './suggestion';
import { suggestionPopup } from './suggestionPopup';
import { MentionList, SlashList } from './SuggestList';

export function slashPopup(texts: () => { title: string; empty: string }): SuggestionRenderer<SlashItem> {
  return suggestionPopup<SlashItem>((props) => {
    const { title, empty } = texts();
    return <SlashList {...props} title={title} empty={empty} />;
  })();
}

export function mentionPopup(
  empty: () => string,
  retry: () => (() => unknown) | undefined,
): SuggestionRenderer<MentionCandidate> {
  return suggestionPopup<MentionCandidate>((props) => (
    <MentionList {...props} empty={empty()} onRetry={retry()} />
  ))();
}
