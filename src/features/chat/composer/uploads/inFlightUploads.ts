// Files of sent messages that were still uploading. One map for the whole page: a composer may be gone
// (another channel, a closed thread) when its last upload ends, and the message must be completed anyway.
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import {
  settleSnapshot,
  type ChatUploadResult,
  type SentSnapshot,
} from '@/features/chat/composer/uploads/composerAttachments';
import { composerTexts } from '@/features/chat/composer/composerTexts';
import { readUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { toast } from '@/shared/ui/toast';

interface InFlightSend {
  messageIdPromise: Promise<number | null>;
  snapshot: SentSnapshot;
  remaining: Set<string>;
  onAttachmentsUpdated?: (message: Message) => void;
}

export const UPDATE_RETRY_WAITS_MS = [500, 1000] as const;

const inFlightUploads = new Map<string, InFlightSend>();
let backgroundUpdateCount = 0;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** While a sent message still waits for its files, leaving the page asks first. */
function onBeforeUnload(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older engines show the prompt only for a returned value.
  event.returnValue = '';
}

function syncLeavePrompt() {
  if (typeof window === 'undefined') return;
  window.removeEventListener('beforeunload', onBeforeUnload);
  if (inFlightUploads.size > 0 || backgroundUpdateCount > 0)
    window.addEventListener('beforeunload', onBeforeUnload);
}

export const hasUnfinishedSends = () => inFlightUploads.size > 0 || backgroundUpdateCount > 0;
export const isInFlight = (id: string) => inFlightUploads.has(id);

/** At send: the files still uploading finish this message, whose id the host's send will tell. */
export function registerInFlightSend(
  ids: readonly string[],
  snapshot: SentSnapshot,
  sent: Promise<unknown>,
  onAttachmentsUpdated?: (message: Message) => void,
): void {
  if (ids.length === 0) return;
  const record: InFlightSend = {
    messageIdPromise: sent.then(
      (message) => {
        const id = (message as { id?: unknown } | null | undefined)?.id;
        return typeof id === 'number' ? id : null;
      },
      () => null,
    ),
    snapshot: { content: snapshot.content, attachments: [...snapshot.attachments] },
    remaining: new Set(ids),
    onAttachmentsUpdated,
  };
  for (const id of ids) inFlightUploads.set(id, record);
  syncLeavePrompt();
}

async function updateSentMessage(record: InFlightSend) {
  backgroundUpdateCount += 1;
  syncLeavePrompt();
  try {
    const messageId = await record.messageIdPromise;
    if (messageId === null) return;
    const { content, attachments } = record.snapshot;
    let lastError: unknown;
    for (let attempt = 0; attempt <= UPDATE_RETRY_WAITS_MS.length; attempt += 1) {
      if (attempt > 0) await wait(UPDATE_RETRY_WAITS_MS[attempt - 1]);
      try {
        const message = await messageApi.updateMessage(
          messageId,
          content.trim() ? content : ' ',
          attachments,
          undefined,
          true,
        );
        record.onAttachmentsUpdated?.(message);
        return;
      } catch (error) {
        lastError = error;
      }
    }
    console.error('[uploads] the message kept its pending files', lastError);
    const tx = composerTexts.pick(readUiLanguage());
    toast({
      title: tx.attachUpdateFailedTitle,
      description: tx.attachUpdateFailedDesc,
      variant: 'destructive',
    });
  } finally {
    backgroundUpdateCount -= 1;
    syncLeavePrompt();
  }
}

/**
 * The end of one upload of a sent message. Answers false when the id belongs to no send (the composer then
 * keeps the file itself). The last file of a send rewrites the stored message once, silently.
 */
export function settleInFlightUpload(id: string, result: ChatUploadResult | null): boolean {
  const record = inFlightUploads.get(id);
  if (!record) return false;
  record.snapshot = settleSnapshot(record.snapshot, id, result);
  inFlightUploads.delete(id);
  record.remaining.delete(id);
  if (record.remaining.size === 0) void updateSentMessage(record);
  syncLeavePrompt();
  return true;
}

/** Forgets every send; for tests. */
export function resetInFlightUploadsForTest(): void {
  inFlightUploads.clear();
  backgroundUpdateCount = 0;
  syncLeavePrompt();
}
