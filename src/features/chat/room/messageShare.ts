// What the share popover of a message gets: the address that opens the message (or the reply in its
// thread) and a one-line preview with an optional picture.
import type { Message } from '@/features/chat/chatApi';
import { fileTypeOf, isShowableAttachment } from '@/features/chat/attachments';
import { collectMessageAttachments } from '@/features/chat/messageAttachments';
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { thumbnailSourceOf } from '@/features/chat/chatImageCache';
import { IMAGE_LINE_PATTERN, isImagePlaceholderLine, toPlainMessageText } from '@/features/chat/markup';
import {
  replaceLinksWithKeys,
  type ShareCodeOf,
  type ShareLinkInText,
} from '@/features/chat/body/linkLabels';

export interface MessageShareLinkInput {
  origin: string;
  /** Prefixes a path with the organisation's part. */
  orgPath: (path: string) => string;
  message: Pick<Message, 'id' | 'slug' | 'channelId' | 'parentMessageId'>;
  channelSlug?: string | null;
  parentMessageSlug?: string | null;
  isInThread?: boolean;
  mergedMessageIds?: readonly number[];
}

export function messageShareLink({
  origin,
  orgPath,
  message,
  channelSlug,
  parentMessageSlug,
  isInThread,
  mergedMessageIds,
}: MessageShareLinkInput): string {
  const slugOrId = message.slug || String(message.id);
  if (isInThread && message.parentMessageId) {
    const reply = mergedMessageIds && mergedMessageIds.length > 1 ? mergedMessageIds.join(',') : slugOrId;
    if (channelSlug && parentMessageSlug)
      return `${origin}${orgPath(`/channel/${channelSlug}/${parentMessageSlug}`)}?thread&threadMessage=${reply}`;
    return `${origin}/channel?channel=${message.channelId}&thread=${message.parentMessageId}&threadMessage=${message.id}`;
  }
  if (channelSlug) return `${origin}${orgPath(`/channel/${channelSlug}/${slugOrId}`)}`;
  return `${origin}/channel?channel=${message.channelId}&message=${message.id}`;
}

export interface MessageSharePreviewTexts {
  imageToken: string;
  tableToken: string;
  messageOfUser: (name: string) => string;
  messageFallback: string;
}

export interface MessageSharePreview {
  /** The plain first line, empty when the message has none. */
  text: string;
  title: string;
  /** What heads the popover when the line leaves nothing to show. */
  fallback: string;
  thumbnail: { src: string; fallbackSrc: string } | null;
}

const TITLE_LIMIT = 60;
const cutTitle = (text: string) => (text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}…` : text);
// Marks that only style their text: the preview keeps the words.
const STYLE_MARKS = /\*\*(.+?)\*\*|~~(.+?)~~|__(.+?)__|`([^`]+)`/g;

export function messageSharePreview(
  message: Pick<Message, 'content' | 'attachments' | 'user'>,
  texts: MessageSharePreviewTexts,
): MessageSharePreview {
  const files = collectMessageAttachments(message).filter(isShowableAttachment);
  const image = files.find((a) => fileTypeOf(a.filename, a.type) === 'image');
  const otherFile = files.find((a) => fileTypeOf(a.filename, a.type) !== 'image');
  const body = (message.content ?? '')
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .filter((line) => !IMAGE_LINE_PATTERN.test(line) && !isImagePlaceholderLine(line))
    .join('\n');
  let text = toPlainMessageText(firstPreviewLine(body, texts.imageToken, texts.tableToken))
    .replace(
      STYLE_MARKS,
      (_all, ...groups: (string | undefined)[]) => groups.find((g) => g !== undefined) ?? '',
    )
    .trim();
  if (!text) text = image ? texts.imageToken : (otherFile?.filename ?? '');
  const name = message.user?.name;
  const fallback = name ? texts.messageOfUser(name) : texts.messageFallback;
  return {
    text,
    title: text ? cutTitle(text) : fallback,
    fallback,
    thumbnail: image ? { src: thumbnailSourceOf(image).src, fallbackSrc: image.url } : null,
  };
}

// ---- the head of a line that holds a share link ----

export interface ShareHeadTarget {
  kind?: unknown;
  key?: unknown;
}

/** The head's line: task and project links (and a shared task or project) as keys, other share links out. */
export function shareHeadLine(
  line: string,
  codeOf: ShareCodeOf,
  first: ShareLinkInText | null,
  target: ShareHeadTarget | undefined,
): string {
  const key =
    (target?.kind === 'task' || target?.kind === 'project') && typeof target.key === 'string' && target.key
      ? target.key
      : null;
  const keyed = replaceLinksWithKeys(line, codeOf, (code) => (code === first?.code ? key : null));
  return replaceLinksWithKeys(keyed, codeOf, () => ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** One bold line of the head: the line text cut short, else the fallback. */
export const shareHeadPlainTitle = (lineText: string, fallback: string) =>
  lineText ? cutTitle(lineText) : fallback;

export interface SummaryHeadWords {
  cardLabel: string;
  /** The label of the part the link names; none for the whole summary. */
  partLabel: string | null;
  /** The summarised thread's root preview, or whose thread it is; may be empty. */
  rootLine: string;
}

/** Title and subtitle of the head of a shared summary. */
export function summaryHeadTitle(lineText: string, { cardLabel, partLabel, rootLine }: SummaryHeadWords) {
  if (lineText) return { title: lineText, subtitle: partLabel ? `${cardLabel} · ${partLabel}` : cardLabel };
  return {
    title: partLabel ?? cardLabel,
    subtitle: partLabel ? [cardLabel, rootLine].filter(Boolean).join(' · ') : rootLine,
  };
}
