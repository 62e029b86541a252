// Saves the composer's text and strip images as the draft of its conversation, a moment after the last change.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ComposerEditorHandle } from '@/features/chat/composer/ComposerEditor';
import { DRAFT_SAVE_MS, draftText, writeDraft } from '@/features/chat/composer/composerDrafts';
import {
  isImageAttachment,
  type ComposerAttachment,
} from '@/features/chat/composer/uploads/composerAttachments';

/**
 * `keyRef` holds the conversation's draft key, `editingRef` is set while a stored message is edited.
 * Answers the pair [cancel the pending save, plan a save].
 */
export function useComposerDraft(
  keyRef: RefObject<string>,
  editingRef: RefObject<boolean>,
  editor: RefObject<ComposerEditorHandle | null>,
  attachments: readonly ComposerAttachment[],
) {
  const draftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const attachmentsRef = useRef(attachments);
  attachmentsRef.current = attachments;

  const cancelDraftSave = () => {
    if (draftTimer.current) clearTimeout(draftTimer.current);
    draftTimer.current = null;
  };
  useEffect(() => cancelDraftSave, []);

  // The key is taken when the save is planned: a save never lands under another conversation's key.
  const scheduleDraftSave = useCallback(() => {
    cancelDraftSave();
    // An edit of a stored message is never a draft of its conversation.
    if (editingRef.current) return;
    const plannedKey = keyRef.current;
    draftTimer.current = setTimeout(() => {
      draftTimer.current = null;
      if (keyRef.current !== plannedKey) return;
      const stripImages = attachmentsRef.current.flatMap((entry) =>
        !entry.inline && entry.result && isImageAttachment(entry) ? [entry.result.url] : [],
      );
      writeDraft(plannedKey, draftText(editor.current?.read() ?? '', stripImages));
    }, DRAFT_SAVE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- refs only
  }, []);

  // Files joining or leaving the strip change the draft too.
  const stripSignature = attachments.map((e) => `${e.id}:${e.result ? 1 : 0}`).join(',');
  const firstStrip = useRef(true);
  useEffect(() => {
    if (firstStrip.current) {
      firstStrip.current = false;
      return;
    }
    scheduleDraftSave();
  }, [stripSignature, scheduleDraftSave]);

  return [cancelDraftSave, scheduleDraftSave] as const;
}
