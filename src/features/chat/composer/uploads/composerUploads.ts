// Taking files into the composer and uploading them. It loads once a file is chosen, pasted or dropped
// (or the attach button is first reached), so a room where nobody attaches carries none of it.
import { rememberImageSize } from '@/features/chat/chatImageCache';
import {
  canPrepareAttachment,
  prepareAttachmentFile,
} from '@/features/chat/composer/prepare/prepareAttachment';
import {
  MEDIA_MAX_BYTES,
  MESSAGE_ATTACHMENT_LIMIT,
  MESSAGE_FILE_LIMIT,
  MESSAGE_PHOTO_LIMIT,
  nameList,
  newAttachmentId,
  selectComposerFiles,
  UPLOAD_TIMEOUT_MS,
  type ChatUploadResult,
  type ComposerAttachment,
  type LimitNotice,
} from '@/features/chat/composer/uploads/composerAttachments';
import { isInFlight, settleInFlightUpload } from '@/features/chat/composer/uploads/inFlightUploads';
import type { ComposerAttachmentsOptions } from '@/features/chat/composer/uploads/composerAttachmentsOptions';
import { showUploadFailed } from '@/features/chat/composer/uploads/uploadFailedNotice';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { uploadAPI } from '@/shared/lib/http/uploadAPI';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { toast } from '@/shared/ui/toast';

export { registerInFlightSend } from '@/features/chat/composer/uploads/inFlightUploads';

type ChatWords = AppDictionary['chat'];
/**
 * Updates are functions of the current list, not finished lists, because uploads end much later
 * and must not overwrite changes made meanwhile.
 */
type EntryUpdate = (list: ComposerAttachment[]) => ComposerAttachment[];

/** The attachment list's state, as the composer's hook holds it. */
export interface UploadHost {
  /**
   * Read through functions so that code resuming after an await sees the current state, not that
   * of the moment the batch began.
   */
  options: () => ComposerAttachmentsOptions;
  entries: () => ComposerAttachment[];
  mounted: () => boolean;
  /** The words at the time a notice shows, for uploads that finish after a language switch. */
  words: () => ChatWords;
  prepEnabled: boolean;
  setEntries: (update: EntryUpdate) => void;
  patchEntry: (id: string, patch: (entry: ComposerAttachment) => ComposerAttachment) => void;
  /**
   * Batches can overlap, since adding files does not wait for an earlier batch; a second start may
   * come before the first end.
   */
  batchStarted: () => void;
  batchEnded: () => void;
}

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

/**
 * Does nothing for an empty list, so callers need no check. One video among the files is enough to
 * add the hint: four names with a video give "a, b, c +1 · " and the hint.
 */
function showTooLarge(files: readonly File[], tx: ChatWords) {
  if (files.length === 0) return;
  const video = files.some((f) => f.type.startsWith('video/'));
  const description = nameList(files.map((f) => f.name)) + (video ? ` · ${tx.fileTooLargeVideoHint}` : '');
  toast({ title: tx.fileTooLargeTitle, description, variant: 'destructive' });
}

/**
 * Accepts an answer whose `success` is exactly true and whose data has a string `url`; other
 * answers become null, which callers treat as a failed upload. The remaining fields are not
 * checked.
 */
function uploadedData(answer: unknown): ChatUploadResult | null {
  const envelope = answer as { success?: unknown; data?: unknown } | null | undefined;
  const data = envelope?.success === true ? (envelope.data as ChatUploadResult | null | undefined) : null;
  return data && typeof data.url === 'string' ? data : null;
}

/**
 * Ends one upload, with null meaning failure. The pixel size is remembered first, so it is kept
 * even when the file belongs to a message already sent. If `settleInFlightUpload` takes the
 * result, the composer's list is left alone; otherwise the entry gets its result or leaves the
 * list.
 */
function completeUpload(host: UploadHost, id: string, result: ChatUploadResult | null) {
  if (result?.width && result.height) rememberImageSize(result.url, result.width, result.height);
  if (settleInFlightUpload(id, result)) return;
  if (result) host.patchEntry(id, (e) => ({ ...e, uploading: false, result }));
  else host.setEntries((list) => list.filter((e) => e.id !== id));
}

// One after another within a batch; a message may be sent before they end.
async function uploadBatch(host: UploadHost, batch: readonly ComposerAttachment[]) {
  // Read once, so the whole batch goes to the same channel even if the options change while it
  // runs.
  const channelId = host.options().uploadChannelId;
  if (!channelId) return;
  host.batchStarted();
  const failed: string[] = [];
  const tooLarge: File[] = [];
  for (const entry of batch) {
    // A file taken out of the list before its turn, and not part of a sent message, is not uploaded.
    const listed = host.mounted() && host.entries().some((e) => e.id === entry.id);
    if (!listed && !isInFlight(entry.id)) continue;
    const chosen = entry.file!;
    let file = chosen;
    if (host.prepEnabled) {
      // -1 means no progress was reported. Updates are passed on once per whole percent: 0.421 and
      // 0.428 both give 42, so the second is dropped and the list is not updated again.
      let lastPercent = -1;
      file = await prepareAttachmentFile(chosen, (fraction) => {
        const percent = Math.floor(fraction * 100);
        if (percent === lastPercent) return;
        lastPercent = percent;
        host.patchEntry(entry.id, (e) => ({ ...e, compressProgress: fraction }));
      });
      // Removes the key altogether, because the strip shows the compressing text as long as
      // `compressProgress` is defined.
      if (lastPercent !== -1) host.patchEntry(entry.id, ({ compressProgress: _, ...rest }) => rest);
      // Selection lets an oversized file through when it can be prepared, so the limit is applied
      // again to the outcome: a 60 MiB video brought down to 45 MiB goes on, one that ends at 55
      // MiB is refused.
      if (file.size > MEDIA_MAX_BYTES) {
        tooLarge.push(file);
        completeUpload(host, entry.id, null);
        continue;
      }
    }
    const abort = new AbortController();
    // The 90 seconds start after preparation and anew for each file, so slow compression does not
    // use up the upload's time.
    const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
    try {
      const result = uploadedData(await uploadAPI.uploadChatFile(channelId, file, abort.signal));
      if (!result) failed.push(chosen.name);
      completeUpload(host, entry.id, result);
    } catch {
      // A thrown error ends like an unusable answer: the name is noted, the entry is settled with
      // null, and the loop goes on to the next file.
      failed.push(chosen.name);
      completeUpload(host, entry.id, null);
    } finally {
      clearTimeout(timer);
    }
  }
  // The host hears of the end only while mounted, but the notices below are raised either way,
  // since uploads of a sent message go on after the composer is gone.
  if (host.mounted()) host.batchEnded();
  showUploadFailed(failed, host.words());
  showTooLarge(tooLarge, host.words());
}

/** Takes what the limits allow into the list and starts its uploads at once. */
export function addComposerFiles(host: UploadHost, files: readonly File[]) {
  const { editing, onHasContent } = host.options();
  const selection = selectComposerFiles(files, host.entries(), {
    editing: !!editing,
    mayPrepare: (file) => host.prepEnabled && canPrepareAttachment(file),
  });
  selection.notices.forEach((notice) => showLimitNotice(notice, host.words()));
  showTooLarge(selection.tooLarge, host.words());
  if (selection.accepted.length === 0) return;
  const added = selection.accepted.map((file): ComposerAttachment => ({
    id: newAttachmentId(),
    file,
    uploading: true,
    ...(file.type.startsWith('image/') ? { previewSrc: URL.createObjectURL(file) } : {}),
  }));
  // Must come before `uploadBatch`, which runs synchronously up to its check that the first file
  // is listed. `entries()` therefore has to show the new items as soon as `setEntries` returns, or
  // that file would be skipped.
  host.setEntries((list) => [...list, ...added]);
  onHasContent?.();
  void uploadBatch(host, added);
}
