// The attachment list's view of the editor's inline images: strip images placed into the text, and the
// files they hold once their uploads end.
import {
  collectInlineImages,
  fillPendingInlineImage,
  removeInlineImage,
} from '@/features/chat/composer/editorContent';
import { INLINE_IMAGE_SELECTOR } from '@/features/chat/markup';
import type { InlineImageBridge } from '@/features/chat/composer/uploads/composerAttachmentsOptions';

/**
 * Takes a getter instead of an element, so every call works on the editor as it is at that moment;
 * while it answers null, fill and prune do nothing and collect gives an empty list.
 */
export function editorInlineImages(editor: () => HTMLElement | null): InlineImageBridge {
  return {
    fill: (entry) => {
      const el = editor();
      if (el) fillPendingInlineImage(el, entry.id, entry.result);
    },
    prune: (liveIds) => {
      const el = editor();
      if (!el) return;
      for (const span of el.querySelectorAll<HTMLElement>(INLINE_IMAGE_SELECTOR)) {
        const id = span.getAttribute('data-pending-id');
        // Three conditions guard the removal: an id, the data-uploading mark and an id absent from
        // liveIds. A span without data-uploading stays, even when its entry has left the list.
        if (id && span.hasAttribute('data-uploading') && !liveIds.has(id)) removeInlineImage(span);
      }
    },
    collect: () => {
      const el = editor();
      if (!el) return [];
      // Empty optional values are left out as keys, not passed on as undefined.
      return collectInlineImages(el).map((image) => ({
        ...(image.url ? { url: image.url } : {}),
        ...(image.pendingId ? { pendingId: image.pendingId } : {}),
        filename: image.filename,
        size: image.size,
        ...(image.thumbnailUrl ? { thumbnailUrl: image.thumbnailUrl } : {}),
      }));
    },
  };
}
