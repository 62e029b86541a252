// The composer's attachment list and its uploads. Every chosen, pasted or dropped file enters through
// `onFiles`; uploads start at once, one after another per batch, and a message may be sent before they end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Attachment, Message } from '@/features/chat/chatApi';
import { attachmentPixelSize, rememberImageSize } from '@/features/chat/chatImageCache';
import {
  canPrepareAttachment,
  prepareAttachmentFile,
} from '@/features/chat/composer/prepare/prepareAttachment';
import {
  buildSendPayload as buildPayload,
  editedMessage,
  MEDIA_MAX_BYTES,
  nameList,
  newAttachmentId,
  selectComposerFiles,
  UPLOAD_TIMEOUT_MS,
  MESSAGE_ATTACHMENT_LIMIT,
  MESSAGE_FILE_LIMIT,
  MESSAGE_PHOTO_LIMIT,
  type ChatUploadResult,
  type ComposerAttachment,
  type ComposerPayload,
  type InlineImage,
  type LimitNotice,
} from '@/features/chat/composer/uploads/composerAttachments';
import {
  isInFlight,
  registerInFlightSend,
  settleInFlightUpload,
} from '@/features/chat/composer/uploads/inFlightUploads';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { hasBodyText } from '@/features/chat/markup';
import { isMediaPrepEnabled } from '@/shared/lib/clientSwitches';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { toast } from '@/shared/ui/toast';

/** How the list reaches the editor's inline images; absent while the editor shows none. */
export interface InlineImageBridge {
  /** Writes a finished inline entry's file into its image (the one whose pending id is the entry's id). */
  fill(entry: ComposerAttachment & { result: ChatUploadResult }): void;
  /** Removes the images still uploading whose pending id is not among these ids. */
  prune(liveIds: ReadonlySet<string>): void;
  /** The editor's inline images, in order. */
  collect(): InlineImage[];
}

export interface ComposerAttachmentsOptions {
  /** Where files are uploaded; without one, files go to `onRawFileAttach` instead. */
  uploadChannelId?: number | null;
  /** Edit mode: only photos, at most 10 in all. */
  editing?: boolean;
  onRawFileAttach?: (files: File[]) => void;
  /** The stored message after its files were filled in, when a send went out while they uploaded. */
  onAttachmentsUpdated?: (message: Message) => void;
  /** Called when files joined the list, so the host knows the composer is no longer empty. */
  onHasContent?: () => void;
  inlineImages?: InlineImageBridge;
}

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

type ChatWords = AppDictionary['chat'];

function showLimitNotice(notice: LimitNotice, chat: ChatWords) {
  const limits = composerTexts.pick(readUiLanguage());
  const title = {
    editImagesOnly: chat.editImagesOnly,
    editImagesLimit: limits.editImagesLimit(MESSAGE_PHOTO_LIMIT),
    filesLimit: limits.filesLimit(MESSAGE_FILE_LIMIT),
    attachmentsLimit: limits.attachmentsLimit(MESSAGE_ATTACHMENT_LIMIT),
  }[notice];
  toast({ title });
}

function showTooLarge(files: readonly File[], tx: ChatWords) {
  if (files.length === 0) return;
  const video = files.some((f) => f.type.startsWith('video/'));
  const description = nameList(files.map((f) => f.name)) + (video ? ` · ${tx.fileTooLargeVideoHint}` : '');
  toast({ title: tx.fileTooLargeTitle, description, variant: 'destructive' });
}

function showUploadFailed(names: readonly string[], tx: ChatWords) {
  if (names.length === 0) return;
  toast({
    title: tx.fileUploadFailedTitle,
    description: `${nameList(names)} · ${tx.fileUploadFailedHint}`,
    variant: 'destructive',
  });
}

function uploadedData(answer: unknown): ChatUploadResult | null {
  const envelope = answer as { success?: unknown; data?: unknown } | null | undefined;
  const data = envelope?.success === true ? (envelope.data as ChatUploadResult | null | undefined) : null;
  return data && typeof data.url === 'string' ? data : null;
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

  const completeUpload = useCallback(
    (id: string, result: ChatUploadResult | null) => {
      if (result?.width && result.height) rememberImageSize(result.url, result.width, result.height);
      if (settleInFlightUpload(id, result)) return;
      if (result) patchEntry(id, (e) => ({ ...e, uploading: false, result }));
      else setEntries((list) => list.filter((e) => e.id !== id));
    },
    [patchEntry, setEntries],
  );

  const uploadComposerFiles = useCallback(
    async (batch: readonly ComposerAttachment[]) => {
      const channelId = latest.current.uploadChannelId;
      if (!channelId) return;
      setRunningBatches((n) => n + 1);
      const failed: string[] = [];
      const tooLarge: File[] = [];
      for (const entry of batch) {
        // A file taken out of the list before its turn, and not part of a sent message, is not uploaded.
        const listed = mounted.current && entriesRef.current.some((e) => e.id === entry.id);
        if (!listed && !isInFlight(entry.id)) continue;
        const chosen = entry.file!;
        let file = chosen;
        if (prepEnabled) {
          let lastPercent = -1;
          file = await prepareAttachmentFile(chosen, (fraction) => {
            const percent = Math.floor(fraction * 100);
            if (percent === lastPercent) return;
            lastPercent = percent;
            patchEntry(entry.id, (e) => ({ ...e, compressProgress: fraction }));
          });
          if (lastPercent !== -1) patchEntry(entry.id, ({ compressProgress: _, ...rest }) => rest);
          if (file.size > MEDIA_MAX_BYTES) {
            tooLarge.push(file);
            completeUpload(entry.id, null);
            continue;
          }
        }
        const abort = new AbortController();
        const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
        try {
          const result = uploadedData(await uploadAPI.uploadChatFile(channelId, file, abort.signal));
          if (!result) failed.push(chosen.name);
          completeUpload(entry.id, result);
        } catch {
          failed.push(chosen.name);
          completeUpload(entry.id, null);
        } finally {
          clearTimeout(timer);
        }
      }
      if (mounted.current) setRunningBatches((n) => n - 1);
      showUploadFailed(failed, words.current);
      showTooLarge(tooLarge, words.current);
    },
    [completeUpload, patchEntry, prepEnabled],
  );

  const onFiles = useCallback(
    (files: readonly File[]) => {
      if (files.length === 0) return;
      const { uploadChannelId, editing, onRawFileAttach, onHasContent } = latest.current;
      if (!uploadChannelId) {
        onRawFileAttach?.([...files]);
        return;
      }
      const selection = selectComposerFiles(files, entriesRef.current, {
        editing: !!editing,
        mayPrepare: (file) => prepEnabled && canPrepareAttachment(file),
      });
      selection.notices.forEach((notice) => showLimitNotice(notice, words.current));
      showTooLarge(selection.tooLarge, words.current);
      if (selection.accepted.length === 0) return;
      const added = selection.accepted.map((file): ComposerAttachment => ({
        id: newAttachmentId(),
        file,
        uploading: true,
        ...(file.type.startsWith('image/') ? { previewSrc: URL.createObjectURL(file) } : {}),
      }));
      setEntries((list) => [...list, ...added]);
      onHasContent?.();
      void uploadComposerFiles(added);
    },
    [prepEnabled, setEntries, uploadComposerFiles],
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
      registerSend: (payload, sent) =>
        registerInFlightSend(
          payload.inFlightFiles.map((e) => e.id),
          { content: payload.content, attachments: payload.attachments },
          sent,
          latest.current.onAttachmentsUpdated,
        ),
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
