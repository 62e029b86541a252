/*
 * Connects two typed triggers, "/" for blocks and "@" for members, to the shared suggestion
 * plugin. For each, the query is filtered into items, the picked item's command edits the range it
 * is given, and the popup is drawn through a deferred renderer, since its code may still be
 * loading. Labels and host are passed as functions and called at the moment of use, so the host
 * can change either while the editor runs.
 */
import { Extension, type Editor } from '@tiptap/core';
import { PluginKey } from '@tiptap/pm/state';
import { filterMentionCandidates, type MentionCandidate } from './docMention';
import { filterSlashItems, slashAllowedAt, slashItems, type SlashItem, type SlashLabels } from './slashItems';
import { rereadSuggestion, suggestionPlugin } from './suggestion';
import { deferredRenderer } from './deferredSuggestions';

export interface SuggestLabels extends SlashLabels {
  slashTitle: string;
  slashEmpty: string;
  mentionEmpty: string;
}

/** What the host offers, read each time a list opens. */
export interface SuggestHost {
  onPickImage?: (editor: Editor) => void;
  onPickTask?: (editor: Editor) => void;
  /**
   * Leaving this out turns "@" off at every position and tells the slash items that mentions are
   * off; returning an empty array keeps the trigger working with nothing to offer.
   */
  mentionCandidates?: () => MentionCandidate[];
  /** Set while the member list could not be read: reads it again. */
  mentionRetry?: () => (() => Promise<unknown>) | undefined;
}

export interface SuggestOptions {
  labels: () => SuggestLabels;
  host: () => SuggestHost;
}

const slashKey = new PluginKey('docSlashCommand');
/**
 * Besides telling the two plugins apart, this key lets a finished retry reach the mention list.
 */
const mentionKey = new PluginKey('docMention');

const slashItemsOf = (options: SuggestOptions) => {
  const host = options.host();
  return slashItems(options.labels(), {
    onPickImage: host.onPickImage,
    onPickTask: host.onPickTask,
    mentionsOn: !!host.mentionCandidates,
  });
};

/** "/" offers blocks to insert. */
export const DocSlashCommand = Extension.create<SuggestOptions>({
  name: 'docSlashCommand',
  addOptions: () => ({ labels: () => ({}) as SuggestLabels, host: () => ({}) }),
  addProseMirrorPlugins() {
    const options = this.options;
    return [
      suggestionPlugin<SlashItem>(this.editor, {
        key: slashKey,
        char: '/',
        allowedAt: slashAllowedAt,
        // The items are built anew for each query, so a changed label or a newly offered image or
        // task picker appears without recreating the plugin.
        items: (query) => filterSlashItems(slashItemsOf(options), query),
        command: (editor, range, item) => item.run(editor, range),
        render: deferredRenderer((lists) =>
          lists.slashPopup(() => ({
            title: options.labels().slashTitle,
            empty: options.labels().slashEmpty,
          })),
        ),
      }),
    ];
  },
});

/** "@" offers members to mention, anywhere but in code. */
export const DocMentionSuggest = Extension.create<SuggestOptions>({
  name: 'docMentionSuggest',
  addOptions: () => ({ labels: () => ({}) as SuggestLabels, host: () => ({}) }),
  addProseMirrorPlugins() {
    const options = this.options;
    const editor = this.editor;
    return [
      suggestionPlugin<MentionCandidate>(editor, {
        key: mentionKey,
        char: '@',
        allowedAt: (state, position) =>
          !!options.host().mentionCandidates && state.doc.resolve(position).parent.type.name !== 'codeBlock',
        items: (query) => filterMentionCandidates(options.host().mentionCandidates?.() ?? [], query),
        // The mention and a following space replace the whole range in one chain, hence one
        // transaction. The space is a text node of its own because the mention is an atom and
        // cannot hold text.
        command: (editor, range, member) =>
          editor
            .chain()
            .focus()
            .insertContentAt(range, [
              { type: 'docMention', attrs: { id: member.id, label: member.name } },
              { type: 'text', text: ' ' },
            ])
            .run(),
        render: deferredRenderer((lists) =>
          lists.mentionPopup(
            () => options.labels().mentionEmpty,
            () => {
              // With no retry on offer the undefined passes through to the popup. Otherwise the
              // list is reread only after the retry resolves; a rejection skips the reread and
              // goes to the caller.
              const retry = options.host().mentionRetry?.();
              // The open list shows the members once they are there, without another keystroke.
              return retry && (() => retry().then(() => rereadSuggestion(editor, mentionKey)));
            },
          ),
        ),
      }),
    ];
  },
});
