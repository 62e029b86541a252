// The composer's attachment list as plain data: its limits, the records and tokens a send carries, and
// how a sent message's "pending:" tokens become the real files once their uploads end.
import type { Attachment } from '@/features/chat/attachments';
import { extractContentAttachments, imageNameFromUrl } from '@/features/chat/markup';

export const MESSAGE_ATTACHMENT_LIMIT = 50;
export const MESSAGE_FILE_LIMIT = 30;
export const MESSAGE_PHOTO_LIMIT = 10;
export const MEDIA_MAX_BYTES = 50 * 1024 * 1024;
export const UPLOAD_TIMEOUT_MS = 90_000;
export const STRIP_THUMB_PX = 64;

/** The answer data of a chat file upload. */
export interface ChatUploadResult {
  url: string;
  key: string;
  filename: string;
  size: number;
  fileType: string;
  mimeType: string;
  thumbnailUrl?: string;
  width?: number;
  height?: number;
}

export interface ComposerAttachment {
  id: string;
  file?: File;
  uploading: boolean;
  result?: ChatUploadResult;
  /** Blob address of a local preview, images only. */
  previewSrc?: string;
  /** 0..1 while the file is being prepared. */
  compressProgress?: number;
  /** The image sits in the editor as an inline image whose pending id is this id. */
  inline?: boolean;
}

/** An inline image of the editor, as the editor reads it back. */
export interface InlineImage {
  /** The stored address once uploaded. */
  url?: string;
  /** The entry id while the upload runs. */
  pendingId?: string;
  filename?: string;
  size?: number;
  thumbnailUrl?: string;
}

export interface ComposerPayload {
  content: string;
  attachments: Attachment[];
  inFlightFiles: ComposerAttachment[];
  targetLanguages?: string[];
  metadata?: { originalText: string };
}

const randomPart = () =>
  Array.from({ length: 9 }, () => Math.floor(Math.random() * 36).toString(36)).join('');

export const newAttachmentId = (now = Date.now()) => `${now}-${randomPart()}`;

export const isImageAttachment = (entry: ComposerAttachment) =>
  entry.result ? entry.result.fileType === 'image' : !!entry.file?.type.startsWith('image/');

/** An image taken over from a text (a draft, an edit, a rewrite): it starts uploaded. */
export function restoredAttachment(url: string, known?: Attachment): ComposerAttachment {
  const result: ChatUploadResult = {
    url,
    key: '',
    filename: known?.filename || imageNameFromUrl(url),
    size: known?.size ?? 0,
    fileType: 'image',
    mimeType: '',
  };
  if (known?.thumbnailUrl) result.thumbnailUrl = known.thumbnailUrl;
  if (known?.width && known.height) {
    result.width = known.width;
    result.height = known.height;
  }
  return { id: `restored-${newAttachmentId()}`, uploading: false, result };
}

export type LimitNotice = 'editImagesOnly' | 'editImagesLimit' | 'filesLimit' | 'attachmentsLimit';

export interface FileSelection {
  accepted: File[];
  notices: LimitNotice[];
  tooLarge: File[];
}

const isImageFile = (file: File) => file.type.startsWith('image/');

/** The chosen files that may join the list, the limits they met, and those refused as too large. */
export function selectComposerFiles(
  files: readonly File[],
  entries: readonly ComposerAttachment[],
  options: { editing: boolean; mayPrepare: (file: File) => boolean },
): FileSelection {
  const notices: LimitNotice[] = [];
  let kept = [...files];
  if (options.editing) {
    const images = kept.filter(isImageFile);
    if (images.length < kept.length) notices.push('editImagesOnly');
    const room = Math.max(0, MESSAGE_PHOTO_LIMIT - entries.filter(isImageAttachment).length);
    if (images.length > room) notices.push('editImagesLimit');
    kept = images.slice(0, room);
  } else {
    const fileRoom = Math.max(0, MESSAGE_FILE_LIMIT - entries.filter((e) => !isImageAttachment(e)).length);
    const others = kept.filter((f) => !isImageFile(f));
    if (others.length > fileRoom) {
      const allowed = new Set(others.slice(0, fileRoom));
      kept = kept.filter((f) => isImageFile(f) || allowed.has(f));
      notices.push('filesLimit');
    }
    const room = Math.max(0, MESSAGE_ATTACHMENT_LIMIT - entries.length);
    if (kept.length > room) {
      kept = kept.slice(0, room);
      notices.push('attachmentsLimit');
    }
  }
  const tooLarge = kept.filter((f) => f.size > MEDIA_MAX_BYTES && !options.mayPrepare(f));
  return { accepted: kept.filter((f) => !tooLarge.includes(f)), notices, tooLarge };
}

/** "a, b, c +2": the first three names and how many more. */
export function nameList(names: readonly string[]): string {
  const shown = names.slice(0, 3).join(', ');
  return names.length > 3 ? `${shown} +${names.length - 3}` : shown;
}

const pendingUrl = (id: string) => `pending:${id}`;

export const finalToken = (r: Pick<ChatUploadResult, 'url' | 'filename' | 'size' | 'fileType'>) =>
  r.fileType === 'image' ? `![image](${r.url})` : `[file:${r.filename}](${r.url}|${r.size}|${r.fileType})`;

function resultRecord(result: ChatUploadResult, size?: { width?: number; height?: number }): Attachment {
  const record: Attachment = {
    filename: result.filename,
    url: result.url,
    size: result.size,
    type: result.fileType,
  };
  if (result.thumbnailUrl) record.thumbnailUrl = result.thumbnailUrl;
  const width = size ? size.width : result.width;
  const height = size ? size.height : result.height;
  if (width && height) {
    record.width = width;
    record.height = height;
  }
  return record;
}

export interface PayloadInput {
  /** The editor's content as message text. */
  content: string;
  entries: readonly ComposerAttachment[];
  inlineImages?: readonly InlineImage[];
  targetLanguages?: readonly string[];
  hasBodyText?: (content: string) => boolean;
  originalText?: string | null;
  /** Width and height of a stored image, from its record or a size remembered for its address. */
  pixelSize: (attachment: Attachment) => { width?: number; height?: number };
}

export function buildSendPayload(input: PayloadInput): ComposerPayload {
  const strip = input.entries.filter((e) => !e.inline);
  const inlineImages = input.inlineImages ?? [];
  const inlineRecords = inlineImages.flatMap((image): Attachment[] => {
    if (image.url) {
      const record: Attachment = {
        filename: image.filename || imageNameFromUrl(image.url),
        url: image.url,
        size: image.size ?? 0,
        type: 'image',
      };
      if (image.thumbnailUrl) record.thumbnailUrl = image.thumbnailUrl;
      const { width, height } = input.pixelSize(record);
      return [width && height ? { ...record, width, height } : record];
    }
    if (!image.pendingId) return [];
    return [
      {
        filename: image.filename || 'image',
        url: pendingUrl(image.pendingId),
        size: image.size ?? 0,
        type: 'uploading',
      },
    ];
  });
  const stripRecords = strip.map((entry): Attachment => {
    if (entry.result) return resultRecord(entry.result, input.pixelSize(resultRecord(entry.result)));
    return {
      filename: entry.file?.name || 'file',
      url: pendingUrl(entry.id),
      size: entry.file?.size ?? 0,
      type: 'uploading',
    };
  });

  const stripToken = (entry: ComposerAttachment) => {
    if (entry.result) return finalToken(entry.result);
    if (isImageAttachment(entry)) return `![image](${pendingUrl(entry.id)})`;
    return `[file:${entry.file?.name || 'file'}](${pendingUrl(entry.id)}|${entry.file?.size ?? 0}|file)`;
  };
  const ordered = [...strip.filter((e) => !isImageAttachment(e)), ...strip.filter(isImageAttachment)];
  const tokens = ordered.map(stripToken).join('\n');
  const text = input.content.trim();
  const content = (tokens ? (text ? `${text}\n${tokens}` : tokens) : text).trim();

  const attachments = [...inlineRecords, ...stripRecords];
  const listed = new Set(attachments.map((a) => a.url));
  for (const named of extractContentAttachments(content)) {
    if (named.url.startsWith('pending:') || listed.has(named.url)) continue;
    listed.add(named.url);
    attachments.push(named);
  }

  const pendingInline = new Set(inlineImages.flatMap((i) => (!i.url && i.pendingId ? [i.pendingId] : [])));
  const inFlightFiles = [
    ...input.entries.filter((e) => e.inline && pendingInline.has(e.id)),
    ...strip.filter((e) => !e.result),
  ];
  const hasBody = input.hasBodyText ?? ((c: string) => c.trim() !== '');
  const payload: ComposerPayload = { content, attachments, inFlightFiles };
  if (input.targetLanguages?.length && hasBody(content)) payload.targetLanguages = [...input.targetLanguages];
  if (input.originalText) payload.metadata = { originalText: input.originalText };
  return payload;
}

export interface SentSnapshot {
  content: string;
  attachments: Attachment[];
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The snapshot of a sent message once the upload behind "pending:{id}" ended: its first token and its
 * record take the real file, or both leave (the token with one line feed before it) when the upload failed.
 */
export function settleSnapshot(
  snapshot: SentSnapshot,
  id: string,
  result: ChatUploadResult | null,
): SentSnapshot {
  const target = escapeForPattern(pendingUrl(id));
  const token = new RegExp(`(\\n)?(?:!\\[image\\]|\\[file:[^\\]]*\\])\\(${target}(?:\\|[^)]*)?\\)`);
  const url = pendingUrl(id);
  if (!result) {
    return {
      content: snapshot.content.replace(token, ''),
      attachments: snapshot.attachments.filter((a) => a.url !== url),
    };
  }
  return {
    content: snapshot.content.replace(
      token,
      (_match, lineFeed: string | undefined) => (lineFeed ?? '') + finalToken(result),
    ),
    attachments: snapshot.attachments.map((a) => (a.url === url ? resultRecord(result) : a)),
  };
}

export interface EditSaveInput {
  content: string;
  entries: readonly ComposerAttachment[];
  inlineImages?: readonly InlineImage[];
  initialContent: string;
  initialAttachments: readonly Attachment[];
}

/** What an edit saves: the text with the strip's images, and every attachment the text does not show. */
export function editedMessage(input: EditSaveInput): SentSnapshot | null {
  const stripImages = input.entries.filter((e) => !e.inline && e.result && isImageAttachment(e));
  const lines = stripImages.map((e) => `![image](${e.result!.url})`);
  const content = [input.content.trim(), ...lines].filter(Boolean).join('\n');
  if (!content) return null;
  const initialByUrl = new Map(input.initialAttachments.map((a) => [a.url, a]));
  const enrich = (record: Attachment): Attachment => {
    const known = initialByUrl.get(record.url);
    if (!known) return record;
    const merged: Attachment = {
      ...record,
      filename: known.filename || record.filename,
      size: known.size || record.size,
    };
    const thumbnailUrl = known.thumbnailUrl ?? record.thumbnailUrl;
    if (thumbnailUrl) merged.thumbnailUrl = thumbnailUrl;
    const width = known.width ?? record.width;
    const height = known.height ?? record.height;
    if (width && height) {
      merged.width = width;
      merged.height = height;
    }
    return merged;
  };
  const shown: Attachment[] = [
    ...(input.inlineImages ?? []).flatMap((i) =>
      i.url
        ? [{ filename: i.filename || imageNameFromUrl(i.url), url: i.url, size: i.size ?? 0, type: 'image' }]
        : [],
    ),
    ...stripImages.map((e) => resultRecord(e.result!)),
  ].map(enrich);
  const imageLines = new Set(
    [...input.initialContent.matchAll(/!\[image\]\(([^)]+)\)/g)].map((match) => match[1]),
  );
  const listed = new Set(shown.map((a) => a.url));
  const kept = input.initialAttachments.filter((a) => !imageLines.has(a.url) && !listed.has(a.url));
  return { content, attachments: [...shown, ...kept] };
}
