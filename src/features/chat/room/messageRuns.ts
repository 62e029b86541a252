// Runs of short plain messages of one author, drawn as one message in direct conversations and threads.
import { findLinks } from '@/features/chat/markup';
import type { Message } from '@/features/chat/chatApi';

/**
 * The limit is inclusive: messages exactly 60 s apart still merge.
 */
export const MESSAGE_RUN_WINDOW_MS = 60_000;
/**
 * Has no `g` flag, so `test` keeps no position between calls and the shared pattern gives the same
 * answer each time.
 */
export const MERGE_BLOCKING_CONTENT = /https?:\/\/|!\[image\]\([^)]*\)|\[file:[^\]]*\]\([^)]*\)/i;

/**
 * `_mergedIds` is set only on a run of two or more, in list order; the other fields, id and time
 * included, are those of the first message.
 */
export type MergedMessage = Message & { _mergedIds?: number[] };

export interface RunOptions {
  subtaskMessageIds?: ReadonlySet<number> | null;
  allowPending?: boolean;
}

const timeOf = (m: Message) => new Date(m.createdAt).getTime();

/**
 * An empty string and an empty object count as no metadata; any other string counts as some.
 */
function hasMetadata(metadata: Message['metadata']): boolean {
  if (metadata === null || metadata === undefined || metadata === '') return false;
  if (typeof metadata === 'object') return Object.keys(metadata).length > 0;
  return true;
}

export function canMergeMessage(message: Message, allowPending = false): boolean {
  // A negative id or a missing slug marks a copy still waiting for the server; it merges only when
  // the caller allows pending messages.
  if (!allowPending && (message.id < 0 || !message.slug)) return false;
  // A missing type is taken as plain text.
  if (message.messageType !== undefined && message.messageType !== 'text') return false;
  if (message.isDeleted || message.isEdited || message.isPinned || message.isImportant) return false;
  if (message.replyToMessageId) return false;
  if (hasMetadata(message.metadata)) return false;
  if ((message.reactionCount ?? 0) > 0 || (message.reactions?.length ?? 0) > 0) return false;
  if (Array.isArray(message.attachments) && message.attachments.length > 0) return false;
  if (MERGE_BLOCKING_CONTENT.test(message.content ?? '')) return false;
  return findLinks(message.content ?? '').length === 0;
}

/**
 * Tells whether `next` may join the run that ends with `previous`. With a null `runStart` only the
 * gap between the two is checked, not the span of the whole run.
 */
export function continuesMessageRun(
  previous: Message,
  next: Message,
  runStart: number | null,
  { subtaskMessageIds, allowPending = false }: RunOptions = {},
): boolean {
  // A message that has a subtask stays alone, whichever side of the pair it is on.
  if (subtaskMessageIds?.has(previous.id) || subtaskMessageIds?.has(next.id)) return false;
  if (!canMergeMessage(previous, allowPending) || !canMergeMessage(next, allowPending)) return false;
  if (previous.userId !== next.userId) return false;
  // The distance is absolute, so lists in rising or falling time order are treated alike.
  if (Math.abs(timeOf(next) - timeOf(previous)) > MESSAGE_RUN_WINDOW_MS) return false;
  return runStart === null || Math.abs(timeOf(next) - runStart) <= MESSAGE_RUN_WINDOW_MS;
}

/** A run spans at most 60 s from its first message and every member follows the previous within 60 s. */
export function mergeConsecutiveMessages(
  messages: readonly Message[],
  options: RunOptions = {},
): MergedMessage[] {
  // Input messages are never changed: a merged run is a new object, and the output keeps the
  // input's order.
  const out: MergedMessage[] = [];
  let index = 0;
  while (index < messages.length) {
    const first = messages[index];
    const run = [first];
    const start = timeOf(first);
    // `index + run.length` is the next candidate. The first message is tested as `previous`, so
    // one that can't merge ends its run at length 1.
    while (
      index + run.length < messages.length &&
      continuesMessageRun(run[run.length - 1], messages[index + run.length], start, options)
    ) {
      run.push(messages[index + run.length]);
    }
    out.push(
      // A message alone stays the same object, so that rows built again from it are known unchanged.
      run.length === 1
        ? first
        : { ...first, content: run.map((m) => m.content).join('\n'), _mergedIds: run.map((m) => m.id) },
    );
    // A run holds at least one message, so the index moves forward on every pass and the loop
    // ends.
    index += run.length;
  }
  return out;
}
