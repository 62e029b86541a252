// The composer's attachment list and its uploads. Every chosen, pasted or dropped file enters through
// `onFiles`; uploads start at once, one after another per batch, and a message may be sent before they end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Attachment } from '@/features/chat/attachments';
import { attachmentPixelSize } from '@/features/chat/chatImageCache';
import {
  buildSendPayload as buildPayload,
  editedMessage,
  type ComposerAttachment,
  type ComposerPayload,
} from '@/features/chat/composer/uploads/composerAttachments';
import type { ComposerAttachmentsOptions } from '@/features/chat/composer/uploads/composerAttachmentsOptions';
import type { UploadHost } from '@/features/chat/composer/uploads/composerUploads';
import { showUploadFailed } from '@/features/chat/composer/uploads/uploadFailedNotice';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { hasBodyText } from '@/features/chat/markup';
import { isMediaPrepEnabled } from '@/shared/lib/clientSwitches';
import { toast } from '@/shared/ui/toast';

type Uploads = typeof import('@/features/chat/composer/uploads/composerUploads');
const uploadsModule = preloadableModule<Uploads>(
  () => import('@/features/chat/composer/uploads/composerUploads'),
);

/** Loads the file intake and uploads; once loaded, a chosen file enters the list in the same task. */
export const preloadComposerUploads = uploadsModule.load;

export interface ComposerAttachments {
  attachments: ComposerAttachment[];
  /** True while a batch uploads. */
  uploading: boolean;
  /** Every way in: file and camera inputs, paste, drop. */
  onFiles(files: readonly File[]): void;
  remove(id: string): void;
  setInline(id: string, inline: boolean): void;
  /** Entries taken over from a text (drafts, edits, rewrites); "replace" drops the current list. */
  restore(entries: readonly ComposerAttachment[], mode: 'replace' | 'append'): void;
  clear(): void;
  /** `content` is read after the finished inline images were written into the editor. */
  buildSendPayload(input: {
    content: () => string;
    targetLanguages?: readonly string[];
    originalText?: string | null;
  }): ComposerPayload;
  /**
   * Hands the files still uploading to the page-wide registry, which completes the sent message when the
   * last one ends. Call it in the same task as `buildSendPayload` and the host's send.
   */
  registerSend(payload: ComposerPayload, sent: Promise<unknown>): void;
  /** Finishes an edit: false (and a notice) while a file still uploads, or when nothing would be saved. */
  saveEditedMessage(input: {
    content: () => string;
    initialContent: string;
    initialAttachments: readonly Attachment[];
    onSave: (content: string, attachments: Attachment[]) => void;
  }): boolean;
}

export function useComposerAttachments(options: ComposerAttachmentsOptions): ComposerAttachments {
  const [entries, setEntriesState] = useState<ComposerAttachment[]>([]);
  const [runningBatches, setRunningBatches] = useState(0);
  // Read once: switching preparation under a running composer would change the size rule midway.
  const [prepEnabled] = useState(isMediaPrepEnabled);
  const entriesRef = useRef(entries);
  const mounted = useRef(true);
  const latest = useRef(options);
  latest.current = options;
  // The words at the time a notice shows, for uploads that finish after a language switch.
  const chat = useLanguage().t.app.chat;
  const words = useRef(chat);
  words.current = chat;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const entry of entriesRef.current) if (entry.previewSrc) URL.revokeObjectURL(entry.previewSrc);
    };
  }, []);

  const setEntries = useCallback((update: (list: ComposerAttachment[]) => ComposerAttachment[]) => {
    if (!mounted.current) return;
    const previous = entriesRef.current;
    const next = update(previous);
    if (next === previous) return;
    const kept = new Set(next.map((e) => e.id));
    for (const entry of previous)
      if (entry.previewSrc && !kept.has(entry.id)) URL.revokeObjectURL(entry.previewSrc);
    entriesRef.current = next;
    setEntriesState(next);
  }, []);

  const patchEntry = useCallback(
    (id: string, patch: (entry: ComposerAttachment) => ComposerAttachment) =>
      setEntries((list) =>
        list.some((e) => e.id === id) ? list.map((e) => (e.id === id ? patch(e) : e)) : list,
      ),
    [setEntries],
  );

  const host = useMemo<UploadHost>(
    () => ({
      options: () => latest.current,
      entries: () => entriesRef.current,
      mounted: () => mounted.current,
      words: () => words.current,
      prepEnabled,
      setEntries,
      patchEntry,
      batchStarted: () => setRunningBatches((n) => n + 1),
      batchEnded: () => setRunningBatches((n) => n - 1),
    }),
    [patchEntry, prepEnabled, setEntries],
  );

  const onFiles = useCallback(
    (files: readonly File[]) => {
      if (files.length === 0) return;
      const { uploadChannelId, onRawFileAttach } = latest.current;
      if (!uploadChannelId) {
        onRawFileAttach?.([...files]);
        return;
      }
      const uploads = uploadsModule.loaded();
      if (uploads) uploads.addComposerFiles(host, files);
      else
        preloadComposerUploads().then(
          (module) => module.addComposerFiles(host, files),
          (error: unknown) => {
            console.error('[uploads] the file intake did not load', error);
            // Offline before the intake ever loaded: the files are not taken, and the member is told so.
            showUploadFailed(
              files.map((f) => f.name),
              words.current,
            );
          },
        );
    },
    [host],
  );

  // Finished inline images reach the editor; inline images whose entry left the list leave it too.
  useEffect(() => {
    const bridge = latest.current.inlineImages;
    if (!bridge) return;
    for (const entry of entries)
      if (entry.inline && entry.result) bridge.fill({ ...entry, result: entry.result });
    bridge.prune(new Set(entries.map((e) => e.id)));
  }, [entries]);

  const fillInline = useCallback(() => {
    const bridge = latest.current.inlineImages;
    if (!bridge) return;
    for (const entry of entriesRef.current)
      if (entry.inline && entry.result) bridge.fill({ ...entry, result: entry.result });
  }, []);

  return useMemo<ComposerAttachments>(
    () => ({
      attachments: entries,
      uploading: runningBatches > 0,
      onFiles,
      remove: (id) => setEntries((list) => list.filter((e) => e.id !== id)),
      setInline: (id, inline) => patchEntry(id, (e) => ({ ...e, inline })),
      restore: (restored, mode) =>
        setEntries((list) => (mode === 'replace' ? [...restored] : [...list, ...restored])),
      clear: () => setEntries((list) => (list.length === 0 ? list : [])),
      buildSendPayload: ({ content, targetLanguages, originalText }) => {
        fillInline();
        return buildPayload({
          content: content(),
          entries: entriesRef.current,
          inlineImages: latest.current.inlineImages?.collect(),
          targetLanguages,
          originalText,
          hasBodyText,
          pixelSize: attachmentPixelSize,
        });
      },
      registerSend: (payload, sent) => {
        // Files still uploading came in through the intake, so it is loaded whenever there are any.
        const uploads = uploadsModule.loaded();
        if (payload.inFlightFiles.length === 0 || !uploads) return;
        uploads.registerInFlightSend(
          payload.inFlightFiles.map((e) => e.id),
          { content: payload.content, attachments: payload.attachments },
          sent,
          latest.current.onAttachmentsUpdated,
        );
      },
      saveEditedMessage: ({ content, initialContent, initialAttachments, onSave }) => {
        if (entriesRef.current.some((e) => e.uploading)) {
          toast({ title: words.current.editWaitUploads });
          return false;
        }
        fillInline();
        const saved = editedMessage({
          content: content(),
          entries: entriesRef.current,
          inlineImages: latest.current.inlineImages?.collect(),
          initialContent,
          initialAttachments,
        });
        if (!saved) return false;
        onSave(saved.content, saved.attachments);
        return true;
      },
    }),
    [entries, fillInline, onFiles, patchEntry, runningBatches, setEntries],
  );
}
