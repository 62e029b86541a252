// Copies of messages the server never stored are kept in the browser per account and channel (thread
// replies per thread root too), so that a reload draws them again, marked as not sent, until the person
// sends them again or deletes them. They go at sign-out: the next account on this browser must not see
// them. Loaded only once a channel has some or a send has begun; the key is `unsentKey`'s.
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import type { ChatError } from '@/features/chat/chatErrors';
import { UNSENT_PREFIX } from '@/features/chat/chatStorageUser';
import {
  readStored,
  removeStored,
  removeStoredWithPrefix,
  writeStored,
} from '@/shared/lib/session/storedSession';

/** Per channel; the oldest go first beyond it, as in the retry queue. */
export const UNSENT_LIMIT = 20;

export interface UnsentMessage {
  /** The copy's temporary id. */
  tempId: number;
  /** When it was written, ms since the epoch. */
  at: number;
  /** What goes out again: the client message id and the references of files already uploaded. */
  payload: MessageSendPayload & { clientMessageId: string };
  user: { id: number; name: string; profileImage?: string | null };
  refusal?: ChatError;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only what a copy needs to be drawn and sent again; anything else written there is left out. */
function unsentEntry(value: unknown): UnsentMessage | null {
  if (!isObject(value) || !isObject(value.payload) || !isObject(value.user)) return null;
  const { tempId, at, payload, user, refusal } = value;
  if (typeof tempId !== 'number' || !(tempId < 0) || typeof at !== 'number' || !Number.isFinite(at))
    return null;
  if (typeof payload.content !== 'string' || typeof payload.clientMessageId !== 'string') return null;
  if (typeof user.id !== 'number' || typeof user.name !== 'string') return null;
  const kept: UnsentMessage['payload'] = {
    content: payload.content,
    clientMessageId: payload.clientMessageId,
    messageType: payload.messageType === 'file' ? 'file' : 'text',
  };
  if (Array.isArray(payload.attachments))
    kept.attachments = payload.attachments.filter(
      (a): a is NonNullable<MessageSendPayload['attachments']>[number] =>
        isObject(a) && typeof a.url === 'string' && typeof a.filename === 'string',
    );
  if (Array.isArray(payload.mentions))
    kept.mentions = payload.mentions.filter((m) => isObject(m) && typeof m.userId === 'number');
  if (payload.mentionsEveryone === true) kept.mentionsEveryone = true;
  if (typeof payload.replyToMessageId === 'number') kept.replyToMessageId = payload.replyToMessageId;
  if (typeof payload.parentMessageId === 'number') kept.parentMessageId = payload.parentMessageId;
  if (isObject(payload.metadata)) kept.metadata = payload.metadata;
  if (Array.isArray(payload.targetLanguages))
    kept.targetLanguages = payload.targetLanguages.filter((l) => typeof l === 'string');
  const entry: UnsentMessage = {
    tempId,
    at,
    payload: kept,
    user: {
      id: user.id,
      name: user.name,
      profileImage: typeof user.profileImage === 'string' ? user.profileImage : null,
    },
  };
  if (isObject(refusal) && typeof refusal.message === 'string')
    entry.refusal = {
      message: refusal.message,
      ...(typeof refusal.statusCode === 'number' ? { statusCode: refusal.statusCode } : {}),
      ...(typeof refusal.apiCode === 'string' ? { apiCode: refusal.apiCode } : {}),
    };
  return entry;
}

/** The channel's unsent copies of the signed-in account, oldest first; what cannot be read is skipped. */
export function readUnsentMessages(key: string): UnsentMessage[] {
  const raw = readStored(key);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .slice(-UNSENT_LIMIT)
    .map(unsentEntry)
    .filter((entry): entry is UnsentMessage => entry !== null)
    .sort((a, b) => a.at - b.at || b.tempId - a.tempId);
}

function writeUnsent(key: string, entries: UnsentMessage[]): void {
  if (entries.length === 0) removeStored(key);
  else writeStored(key, JSON.stringify(entries.slice(-UNSENT_LIMIT)));
}

/** Keeps a copy (or its newer state) under its client message id. */
export function keepUnsentMessage(key: string, entry: UnsentMessage): void {
  const others = readUnsentMessages(key).filter(
    (e) => e.payload.clientMessageId !== entry.payload.clientMessageId,
  );
  writeUnsent(key, [...others, entry]);
}

/** Keeps a copy from the list that has not gone out, with its payload and the server's refusal if any. */
export function keepUnsentCopy(
  key: string,
  copy: Message,
  local: { payload: MessageSendPayload; refusal?: ChatError },
): void {
  const clientMessageId = local.payload.clientMessageId;
  if (!clientMessageId) return;
  keepUnsentMessage(key, {
    tempId: copy.id,
    at: new Date(copy.createdAt).getTime(),
    payload: { ...local.payload, clientMessageId },
    user: {
      id: copy.user?.id ?? copy.userId ?? 0,
      name: copy.user?.name ?? '',
      profileImage: copy.user?.profileImage ?? null,
    },
    ...(local.refusal ? { refusal: local.refusal } : {}),
  });
}

/** The server stored it or the person deleted it. */
export function forgetUnsentMessage(key: string, clientMessageId: string): void {
  const entries = readUnsentMessages(key);
  const rest = entries.filter((e) => e.payload.clientMessageId !== clientMessageId);
  if (rest.length !== entries.length) writeUnsent(key, rest);
}

/** Every account's unsent copies (sign-out). */
export const removeAllUnsentMessages = (storage?: Storage): void =>
  removeStoredWithPrefix(UNSENT_PREFIX, storage);
