// The "@" list of a plain text box: the composer's rules (when "@" opens it, whom it offers, which keys
// move and choose) over a text area's value and caret. A chosen person goes into the text as "@" and the
// name, and is remembered, so that the box can say whom its text still names when it is sent.
import { useCallback, useMemo, useState, type KeyboardEvent } from 'react';
import { composerKeyAction } from '@/features/chat/composer/composerKeys';
import { mentionCandidates, mentionQueryBefore, type MentionMember } from '@/features/chat/composer/mentions';

interface TextPicker {
  at: number;
  caret: number;
  query: string;
  highlighted: number;
}

/** The text after choosing, and where its caret goes. */
export interface TextMentionEdit {
  text: string;
  caret: number;
}

/** Puts "@name " in place of the "@query" that ends at the caret. */
export function insertTextMention(text: string, at: number, caret: number, name: string): TextMentionEdit {
  const inserted = `@${name} `;
  return { text: text.slice(0, at) + inserted + text.slice(caret), caret: at + inserted.length };
}

/** The ids of the chosen people whom the text still names, each once. */
export function namedIn(text: string, chosen: readonly MentionMember[]): number[] {
  const ids = chosen.filter((m) => text.includes(`@${m.name}`)).map((m) => m.id);
  return [...new Set(ids)];
}

/** An empty `members` list turns the list off. */
export function useTextMentions(members: readonly MentionMember[]) {
  const [picker, setPicker] = useState<TextPicker | null>(null);
  const [chosen, setChosen] = useState<MentionMember[]>([]);
  const on = members.length > 0;
  const query = picker?.query;
  const candidates = useMemo(
    () => (query === undefined ? [] : mentionCandidates(members, query, null)),
    [query, members],
  );

  /** Opens, follows or closes the list after the text or the caret changed. */
  const follow = useCallback(
    (text: string, caret: number) => {
      if (!on) return;
      const found = mentionQueryBefore(text.slice(0, caret));
      setPicker((previous) =>
        found
          ? {
              ...found,
              caret,
              highlighted:
                previous && previous.at === found.at && previous.query === found.query
                  ? previous.highlighted
                  : 0,
            }
          : null,
      );
    },
    [on],
  );

  const choose = (text: string, index: number): TextMentionEdit | null => {
    const member = candidates[index];
    if (!picker || !member) return null;
    setChosen((list) => (list.some((m) => m.id === member.id) ? list : [...list, member]));
    setPicker(null);
    return insertTextMention(text, picker.at, picker.caret, member.name);
  };

  /** The list's keys while it offers someone: true when the key was the list's. */
  const onKeyDown = (
    event: KeyboardEvent<HTMLTextAreaElement>,
    text: string,
    apply: (edit: TextMentionEdit) => void,
  ) => {
    const action = composerKeyAction(
      { ...event, isComposing: event.nativeEvent.isComposing },
      {
        inTableCell: false,
        pickerOffers: picker !== null && candidates.length > 0,
        aiRewriteAllowed: false,
        editMode: false,
        subtaskOffered: false,
      },
    );
    if (!picker || !action?.startsWith('picker')) return false;
    event.preventDefault();
    const n = candidates.length;
    if (action === 'pickerDown' || action === 'pickerUp')
      setPicker({ ...picker, highlighted: (picker.highlighted + (action === 'pickerDown' ? 1 : n - 1)) % n });
    else if (action === 'pickerClose') setPicker(null);
    else {
      const edit = choose(text, Math.min(picker.highlighted, n - 1));
      if (edit) apply(edit);
    }
    return true;
  };

  const shown = picker !== null && candidates.length > 0;
  return {
    /** The list to draw, or none. */
    list: shown
      ? {
          candidates,
          highlighted: Math.min(picker.highlighted, candidates.length - 1),
          highlight: (index: number) => setPicker((p) => (p ? { ...p, highlighted: index } : p)),
        }
      : null,
    follow,
    choose,
    onKeyDown,
    /** Whom the text names among those chosen. */
    named: (text: string) => namedIn(text, chosen),
    /** After a send: nobody is chosen any more. */
    forget: () => setChosen([]),
  };
}
