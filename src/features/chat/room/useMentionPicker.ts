// The composer's "@" list: the query under the caret and the candidates it offers.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useKeloBot } from '@/features/chat/useKeloBot';
import type { ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import {
  agentEntry,
  findMentionQuery,
  mentionCandidates,
  type MentionMember,
  type MentionQuery,
} from '@/features/chat/composer/mentions';
import { selectionInside } from '@/features/chat/room/composerDom';

interface PickerState extends MentionQuery {
  caret: number;
  highlighted: number;
}

/** An empty `members` list turns the picker off. */
export function useMentionPicker(
  members: readonly MentionMember[],
  editor: RefObject<ComposerEditorHandle | null>,
  organizationId: number | null,
) {
  const [picker, setPicker] = useState<PickerState | null>(null);
  // Whether this hook may have opened the picker: a key with no "@" before the caret, the usual one, then
  // leaves the composer alone instead of drawing it again to learn it stays closed.
  const mayBeOpen = useRef(false);
  // The agent's record is asked for when the picker first opens, not with every room.
  const [pickerOpened, setPickerOpened] = useState(false);
  if (picker && !pickerOpened) setPickerOpened(true);
  const bot = useKeloBot(organizationId, pickerOpened);
  const mentionsOn = members.length > 0;

  const agent = useMemo(() => agentEntry(bot.data), [bot.data]);
  const candidates = useMemo(
    () => (picker ? mentionCandidates(members, picker.query, agent) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [picker?.query, members, agent],
  );

  /** Opens, follows or closes the picker after the caret moved or the text changed. */
  const detectMention = useCallback(() => {
    if (!mentionsOn) return;
    const range = selectionInside(editor.current?.element() ?? null);
    const found = findMentionQuery(range);
    if (!found || !range) {
      if (mayBeOpen.current) setPicker(null);
      mayBeOpen.current = false;
      return;
    }
    mayBeOpen.current = true;
    setPicker((previous) => {
      const same = previous && previous.node === found.node && previous.at === found.at;
      return {
        ...found,
        caret: range.startOffset,
        highlighted: same && previous.query === found.query ? previous.highlighted : 0,
      };
    });
  }, [mentionsOn, editor]);

  return [picker, setPicker, candidates, detectMention] as const;
}
