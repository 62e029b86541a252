// What the room does with its composer: fill it, focus it, put a mention or an unsent message back in.
import { useImperativeHandle, type Ref, type RefObject } from 'react';
import type { Attachment } from '@/features/chat/attachments';
import type { ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import { writeDraft } from '@/features/chat/composer/composerDrafts';
import { restoredEntries, splitTrailingAttachmentLines } from '@/features/chat/composer/composerLoad';
import { insertMentionAtSelection } from '@/features/chat/composer/mentions';
import type { ComposerAttachments } from '@/features/chat/composer/uploads/useComposerAttachments';
import { selectionInside } from '@/features/chat/room/composerDom';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';

/**
 * `loadText` loads a message text (its trailing image and file lines become strip entries), `afterInput`
 * reads the editor after a change and answers whether it is empty.
 */
export function useRoomComposerHandle(
  ref: Ref<RoomComposerHandle> | undefined,
  editor: RefObject<ComposerEditorHandle | null>,
  keyRef: RefObject<string>,
  loadText: (text: string, mode: 'append', known?: readonly Attachment[], caretAtEnd?: boolean) => boolean,
  restoreEntries: ComposerAttachments['restore'],
  afterInput: () => boolean,
  setTyping: (typing: boolean) => void,
  scheduleDraftSave: () => void,
) {
  useImperativeHandle(
    ref,
    () => ({
      setContent: (value, options) => {
        loadText(value, 'append', undefined, options?.caretAtEnd);
        afterInput();
        if (options?.saveDraft) writeDraft(keyRef.current, value);
      },
      focus: () => editor.current?.focus(),
      isEmpty: () => editor.current?.isEmpty() ?? true,
      insertMention: (name, id) => {
        const el = editor.current?.element();
        if (!el) return;
        insertMentionAtSelection(el, { name, id }, selectionInside(el));
        setTyping(!afterInput());
        scheduleDraftSave();
      },
      restoreUnsent: (content, sentAttachments) => {
        // What the member wrote since stays, after the text that came back.
        const current = editor.current?.isEmpty() === false ? (editor.current?.read() ?? '') : '';
        const split = splitTrailingAttachmentLines(content);
        const body = [split.body.trim(), current].filter(Boolean).join('\n');
        editor.current?.load(body, { caretAtEnd: true });
        restoreEntries(restoredEntries(split, sentAttachments ?? []), 'append');
        afterInput();
        scheduleDraftSave();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the editor and the key are refs
    [afterInput, loadText, restoreEntries, scheduleDraftSave, setTyping],
  );
}
