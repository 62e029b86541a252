// Draws a message's body: its text (or its segments), images, link cards and files.
import { shortenUrlLabel } from '@/shared/lib/text/urlLabel';
import { AlertTriangle, LoaderCircle } from 'lucide-react';
import { Fragment, memo, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  attachmentItemKey,
  fileTypeOf,
  isShowableAttachment,
  type Attachment,
} from '@/features/chat/attachments';
import { collectMessageAttachments } from '@/features/chat/messageAttachments';
import {
  findLinks,
  imageNameFromUrl,
  parseChannelMessageLink,
  parseEntityLink,
  parseMessageBlocks,
  parseMessageInline,
  splitEmails,
  splitMessageUrls,
  type InlineToken,
  type MessageBlock,
} from '@/features/chat/markup';
import type { Message } from '@/features/chat/chatApi';
import { isolateLtrRuns } from '@/shared/lib/text/bidi';
import { SystemIcon, isSystemIconName } from '@/shared/ui/SystemIcon';
import { ChatImageTile } from '@/features/chat/body/ChatImageTile';
import {
  externalLinkProps,
  isInlineVideo,
  isUploadStale,
  type ExternalLinkProps,
} from '@/features/chat/body/bodyRules';
import {
  LazyAgentActionCard,
  LazyReviewSuggestionCard,
  LazyUserInputSection,
} from '@/features/chat/body/lazyAgentParts';
import { bundlesFiles } from '@/features/chat/body/fileBundleRule';
import { MessageTable } from '@/features/chat/body/MessageTable';
import { guessTextLanguage } from '@/features/chat/body/guessTextLanguage';
import { splitMessageSegments, type MessageSegment } from '@/features/chat/body/messageSegments';
import { useTightTextWidth } from '@/features/chat/body/useTightTextWidth';
import { readDocumentPostMeta } from '@/features/chat/cards/documentPost';
import {
  LazyAgentReportCard,
  LazyCopyUrlButton,
  LazyDocumentLinkCard,
  LazyDocumentPostCard,
  LazyEmailChip,
  LazyFileBundle,
  LazyFileRow,
  LazyInternalTaskPreview,
  LazyLinkPreviewCard,
  LazyProjectLinkCard,
  LazyReviewRequestChatCard,
  LazySharedMessageCard,
  LazyTaskReviewCard,
  LazyListedTasksSummary,
} from '@/features/chat/cards/lazyCards';
import { agentCardOf } from '@/features/chat/cards/agent/agentCardKind';
import { holdScrollAnchor } from '@/features/chat/cards/holdScrollAnchor';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { fileRowFrame } from '@/features/chat/cards/cardPlaceholders';
import { AttachmentOpenerContext } from '@/features/chat/viewers/viewerFocus';
import { InlineVideoPlayer } from '@/features/chat/viewers/InlineVideoPlayer';
import { LongMessageFold } from '@/features/chat/LongMessageFold';
import { useForcedFold } from '@/features/chat/room/chatRoomShared';
import type { messageActionTexts } from '@/features/chat/room/chatMessage';
import type { useMessageItemTexts } from '@/features/chat/room/useMessageItemTexts';
import { MentionChip, type MentionedUser } from '@/features/chat/body/MentionChip';
import type { MessagePerson } from '@/features/chat/body/messagePeople';

export type ItemTexts = ReturnType<typeof useMessageItemTexts>;
export type ActionTexts = ReturnType<typeof messageActionTexts.useText>;

export interface BodyContext {
  isAgent: boolean;
  rtl: boolean;
  selectMode: boolean;
  onMention?: (name: string, userId?: number) => void;
  /** The people the metadata names, for the mention chips' pictures. */
  people?: Map<string, MessagePerson> | null;
  onOpenUserCard?: (user: MentionedUser, rect: DOMRect) => void;
}

const ATTACHMENT_ONLY_LINE = /^\s*(?:(?:!\[image\]\([^)]+\)|\[file:[^\]]*\]\([^)]*\))\s*)+$/;
const S3_OBJECT = /^https?:\/\/[^/?#]+\.s3\.[^/?#]*amazonaws\.com\/[^?#]/i;
const MARKDOWN_LINK = /\[([^\]]+)\]\((https?:\/\/[^)\s]+)\)/gi;

/** Whether a text reads right to left. */
export const readsRightToLeft = (text: string) => guessTextLanguage(text) === 'ar';

/** Lines made only of image and file tokens are shown as attachments, not as text. */
export function stripAttachmentLines(text: string): string {
  return text
    .split('\n')
    .filter((line) => !ATTACHMENT_ONLY_LINE.test(line))
    .join('\n')
    .replace(/\s+$/, '');
}

export function prepareBodyText(content: string): string {
  return stripAttachmentLines(content ?? '').replace(/\u00A0/g, ' ');
}

const isInternalMessageLink = (url: string) => {
  const link = parseChannelMessageLink(url);
  return (
    link.isInternal &&
    !!(link.messageId || link.messageSlug || link.threadMessageId || link.threadMessageSlug)
  );
};

// Addresses of stored files show as the files themselves; links to the app's own things as their cards.
const isHiddenUrl = (url: string) =>
  S3_OBJECT.test(url) ||
  !!shareLinkSlot()?.codeOf(url) ||
  isInternalMessageLink(url) ||
  parseEntityLink(url).type !== null;

function SafeLink({ link, children }: { link: ExternalLinkProps; children: ReactNode }) {
  return (
    <a
      {...link}
      className="text-blue-600 underline-offset-2 hover:underline dark:text-blue-400"
      onClick={(event) => event.stopPropagation()}
    >
      {children}
    </a>
  );
}

function withEmails(text: string, ctx: BodyContext, key: string): ReactNode[] {
  return splitEmails(text).map((part, i) =>
    part.type === 'email' ? (
      <LazyEmailChip key={`${key}e${i}`} email={part.content} disabled={ctx.selectMode} />
    ) : (
      <Fragment key={`${key}t${i}`}>{isolateLtrRuns(part.content, ctx.rtl)}</Fragment>
    ),
  );
}

function plainText(text: string, ctx: BodyContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  for (const m of text.matchAll(MARKDOWN_LINK)) {
    if (m.index > last)
      out.push(
        <Fragment key={`${key}p${last}`}>{isolateLtrRuns(text.slice(last, m.index), ctx.rtl)}</Fragment>,
      );
    const link = externalLinkProps(m[2]);
    out.push(
      link ? (
        <SafeLink key={`${key}l${m.index}`} link={link}>
          {m[1]}
        </SafeLink>
      ) : (
        m[1]
      ),
    );
    last = m.index + m[0].length;
  }
  if (last < text.length)
    out.push(<Fragment key={`${key}p${last}`}>{isolateLtrRuns(text.slice(last), ctx.rtl)}</Fragment>);
  return out;
}

function renderToken(token: InlineToken, ctx: BodyContext, key: string): ReactNode {
  switch (token.type) {
    case 'bold':
      return <strong key={key}>{withEmails(token.content, ctx, key)}</strong>;
    case 'italic':
      return <em key={key}>{withEmails(token.content, ctx, key)}</em>;
    case 'underline':
      return <u key={key}>{withEmails(token.content, ctx, key)}</u>;
    case 'strikethrough':
      return <s key={key}>{withEmails(token.content, ctx, key)}</s>;
    case 'red':
      return (
        <span key={key} className="text-red-600 dark:text-red-400">
          {withEmails(token.content, ctx, key)}
        </span>
      );
    case 'blue':
      return (
        <span key={key} className="text-blue-600 dark:text-blue-400">
          {withEmails(token.content, ctx, key)}
        </span>
      );
    case 'code':
      return (
        <code key={key} className="rounded bg-neutral-100 px-1 font-mono text-[0.9em] dark:bg-neutral-800">
          {token.content}
        </code>
      );
    case 'link': {
      const link = externalLinkProps(token.linkUrl ?? '');
      return link ? (
        <SafeLink key={key} link={link}>
          {token.content}
        </SafeLink>
      ) : (
        token.content
      );
    }
    case 'mention':
      return (
        <MentionChip
          key={key}
          name={token.content}
          mentionId={token.mentionId}
          person={token.mentionId === undefined ? undefined : ctx.people?.get(token.mentionId)}
          rtl={ctx.rtl}
          selectMode={ctx.selectMode}
          onMention={ctx.onMention}
          onOpenUserCard={ctx.onOpenUserCard}
        />
      );
    case 'email':
      return <LazyEmailChip key={key} email={token.content} disabled={ctx.selectMode} />;
    case 'icon':
      return ctx.isAgent && isSystemIconName(token.content) ? (
        <SystemIcon key={key} name={token.content} />
      ) : (
        `{icon:${token.content}}`
      );
    case 'image':
    case 'file':
      return null;
    default:
      return <Fragment key={key}>{plainText(token.content, ctx, key)}</Fragment>;
  }
}

/** One piece of message text: its links, then the inline tokens of the text between them. */
export function renderInlineText(text: string, ctx: BodyContext, keyPrefix = 'i'): ReactNode[] {
  return splitMessageUrls(text).map((part, i) => {
    const key = `${keyPrefix}-${i}`;
    if (part.type === 'url') {
      if (isHiddenUrl(part.content)) return null;
      const link = externalLinkProps(part.content);
      return link ? (
        <Fragment key={key}>
          <SafeLink link={link}>{shortenUrlLabel(part.content)}</SafeLink>
          <LazyCopyUrlButton url={part.content} />
        </Fragment>
      ) : null;
    }
    return (
      <Fragment key={key}>
        {parseMessageInline(part.content).map((t, j) => renderToken(t, ctx, `${key}-${j}`))}
      </Fragment>
    );
  });
}

/** Whether anything of the text would be drawn at all. */
export function hasVisibleText(text: string): boolean {
  return splitMessageUrls(text).some((part) =>
    part.type === 'url'
      ? !isHiddenUrl(part.content) && externalLinkProps(part.content) !== null
      : parseMessageInline(part.content).some(
          (t) => t.type !== 'image' && t.type !== 'file' && t.content.trim() !== '',
        ),
  );
}

type BlockGroup =
  | { kind: 'list'; listType: 'numbered' | 'bullet'; items: Extract<MessageBlock, { type: 'list-item' }>[] }
  | { kind: 'code'; block: Extract<MessageBlock, { type: 'code-block' }> }
  | { kind: 'quote'; lines: string[] }
  | { kind: 'text'; lines: string[] };

function groupBlocks(blocks: MessageBlock[]): BlockGroup[] {
  const groups: BlockGroup[] = [];
  for (const block of blocks) {
    const last = groups[groups.length - 1];
    if (block.type === 'list-item') {
      if (last?.kind === 'list' && last.listType === block.listType) last.items.push(block);
      else groups.push({ kind: 'list', listType: block.listType, items: [block] });
    } else if (block.type === 'code-block') groups.push({ kind: 'code', block });
    else if (block.type === 'blockquote') {
      if (last?.kind === 'quote') last.lines.push(block.content);
      else groups.push({ kind: 'quote', lines: [block.content] });
    } else if (last?.kind === 'text') last.lines.push(block.content);
    else groups.push({ kind: 'text', lines: [block.content] });
  }
  return groups;
}

const textClass = 'whitespace-pre-wrap break-words [word-break:keep-all] [overflow-wrap:anywhere]';

/** The text of a message: line blocks when it has lists, code or quotes, else one flowing text. */
export const MessageText = memo(function MessageText({ text, ctx }: { text: string; ctx: BodyContext }) {
  if (!hasVisibleText(text)) return null;
  const blocks = parseMessageBlocks(text);
  const structured = blocks.some((b) => b.type !== 'text');
  if (!structured) {
    return (
      <div data-msg-text className={textClass} dir={ctx.rtl ? 'rtl' : 'auto'}>
        {renderInlineText(text, ctx)}
      </div>
    );
  }
  return (
    <div
      data-msg-text
      className="overflow-x-auto break-words [word-break:keep-all]"
      dir={ctx.rtl ? 'rtl' : 'auto'}
    >
      {groupBlocks(blocks).map((group, g) => {
        const key = `g${g}`;
        if (group.kind === 'code')
          return (
            <pre
              key={key}
              className="my-1 whitespace-pre-wrap rounded bg-neutral-100 p-2 font-mono text-sm dark:bg-neutral-800"
            >
              {group.block.content}
            </pre>
          );
        if (group.kind === 'quote')
          return (
            <blockquote
              key={key}
              className="my-1 border-s-4 border-neutral-300 ps-3 text-neutral-600 dark:border-neutral-600 dark:text-neutral-300"
            >
              {group.lines.map((line, i) => (
                <div key={i}>{renderInlineText(line, ctx, `${key}-${i}`)}</div>
              ))}
            </blockquote>
          );
        if (group.kind === 'list')
          return (
            <div key={key} role="list" className="my-1">
              {group.items.map((item, i) => {
                const marker =
                  item.listType === 'numbered' ? `${item.listNumber ?? i + 1}.` : (item.bulletChar ?? '•');
                return (
                  <div key={i} role="listitem" className="ps-[1.5em] -indent-[1.5em]">
                    <span className="inline-block w-[1.5em] indent-0">{marker}</span>
                    {renderInlineText(item.content, ctx, `${key}-${i}`)}
                  </div>
                );
              })}
            </div>
          );
        return (
          <div key={key} className={textClass}>
            {group.lines.map((line, i) =>
              line === '' ? <br key={i} /> : <div key={i}>{renderInlineText(line, ctx, `${key}-${i}`)}</div>,
            )}
          </div>
        );
      })}
    </div>
  );
});

interface RowTexts {
  t: ItemTexts;
  actions: ActionTexts;
}

interface BodyPlace {
  message: Message;
  alignEnd: boolean;
  selectMode: boolean;
}

function useOpenAttachment(message: Message, selectMode: boolean): (url: string) => void {
  const opener = useContext(AttachmentOpenerContext);
  return (url: string) => {
    if (!selectMode) opener?.open(message, url);
  };
}

const rowClass = (alignEnd: boolean) =>
  alignEnd ? 'mt-1 flex flex-wrap justify-end gap-1' : 'mt-1 flex flex-wrap gap-1';

/** Images in one wrapping row; a still uploading one holds its place with a spinner. */
function ImageRow({
  message,
  alignEnd,
  selectMode,
  images,
  busyLabel,
}: BodyPlace & {
  images: Attachment[];
  busyLabel: string;
}) {
  const open = useOpenAttachment(message, selectMode);
  if (images.length === 0) return null;
  return (
    <div className={rowClass(alignEnd)}>
      {images.map((a) =>
        a.url.startsWith('pending:') ? (
          <div
            key={a.url}
            aria-busy="true"
            aria-label={busyLabel}
            className="flex h-[120px] w-[160px] items-center justify-center rounded-lg border"
          >
            <LoaderCircle aria-hidden className="h-5 w-5 animate-spin opacity-60" />
          </div>
        ) : (
          <ChatImageTile
            key={a.url}
            attachment={a}
            single={images.length === 1}
            viewerKey={attachmentItemKey(message.id, a.url)}
            onClick={() => open(a.url)}
          />
        ),
      )}
    </div>
  );
}

/** One file of a message: an upload in progress holds a row's box; a finished file is its row. */
function MessageFile({
  message,
  attachment,
  selectMode,
  now,
  t,
  actions,
}: RowTexts & { message: Message; attachment: Attachment; selectMode: boolean; now: number }) {
  const open = useOpenAttachment(message, selectMode);
  const showable = isShowableAttachment(attachment);
  if (!showable) {
    const failed = isUploadStale(message.createdAt, now);
    return (
      <div className={fileRowFrame}>
        {failed ? (
          <AlertTriangle aria-hidden className="h-4 w-4 text-amber-500" />
        ) : (
          <LoaderCircle aria-label={t.uploading} className="h-4 w-4 animate-spin" />
        )}
        <span className="truncate">
          {failed ? `${t.uploadFailed} - ${attachment.filename}` : attachment.filename}
        </span>
      </div>
    );
  }
  const row = (
    <LazyFileRow
      attachment={attachment}
      viewerKey={attachmentItemKey(message.id, attachment.url)}
      onOpen={open}
      downloadLabel={actions.download}
      openInNewTabLabel={actions.openInNewTab}
    />
  );
  // A video plays in place, its row with name and links under it; a video that cannot play is its row.
  return isInlineVideo(attachment) ? (
    <InlineVideoPlayer src={attachment.url} fallback={row} footer={row} disabled={selectMode} />
  ) : (
    row
  );
}

/** The files of a message: one bundle from four finished ones, else a row each. */
function MessageFiles({
  message,
  alignEnd,
  selectMode,
  files,
  t,
  actions,
}: BodyPlace & RowTexts & { files: Attachment[] }) {
  const open = useOpenAttachment(message, selectMode);
  if (files.length === 0) return null;
  if (bundlesFiles(files))
    return (
      <div className={rowClass(alignEnd)}>
        <LazyFileBundle
          messageId={message.id}
          attachments={files}
          onOpen={open}
          disabled={selectMode}
          alignRight={alignEnd}
        />
      </div>
    );
  const now = Date.now();
  return (
    <div className={rowClass(alignEnd)}>
      {files.map((a) => (
        <MessageFile
          key={a.url}
          message={message}
          attachment={a}
          selectMode={selectMode}
          now={now}
          t={t}
          actions={actions}
        />
      ))}
    </div>
  );
}

/** Links that get a card: those of the first part of the text, except targets written inside parentheses. */
export function previewLinksOf(content: string): string[] {
  const separator = content.indexOf('\n---\n');
  const text = separator < 0 ? content : content.slice(0, separator);
  const links: string[] = [];
  let from = 0;
  for (const link of findLinks(text)) {
    const at = text.indexOf(link, from);
    from = at + link.length;
    if (text[at - 1] === '(' && text[from] === ')') continue;
    links.push(link);
  }
  return links;
}

function LinkCard({
  url,
  alignEnd,
  selectMode,
  compact,
  taskLines,
}: {
  url: string;
  alignEnd: boolean;
  selectMode: boolean;
  compact: boolean;
  taskLines: TaskLinesState | null;
}) {
  if (S3_OBJECT.test(url)) return null;
  const share = shareLinkSlot();
  const code = share?.codeOf(url);
  if (share && code) return <>{share.render({ code, url, disabled: selectMode, alignRight: alignEnd })}</>;
  const link = parseChannelMessageLink(url);
  if (
    link.isInternal &&
    (link.messageId || link.messageSlug || link.threadMessageId || link.threadMessageSlug)
  )
    return (
      <LazySharedMessageCard
        messageId={link.threadMessageId || link.messageId || undefined}
        messageSlug={link.threadMessageSlug ?? link.messageSlug}
        channelSlug={link.channelSlug ?? ''}
        url={url}
        disabled={selectMode}
      />
    );
  const entity = parseEntityLink(url);
  if (entity.key) {
    switch (entity.type) {
      case 'project':
        return <LazyProjectLinkCard projectKey={entity.key} />;
      case 'task':
        return (
          <LazyInternalTaskPreview
            key={taskLines ? `all-${taskLines.round}` : 'own'}
            taskKey={entity.key}
            defaultExpanded={taskLines?.open}
            alignRight={alignEnd}
          />
        );
      case 'review':
        return <LazyTaskReviewCard reviewKey={entity.key} />;
      case 'reviewRequest':
        return <LazyReviewRequestChatCard requestId={entity.key} />;
      case 'document':
        return <LazyDocumentLinkCard documentId={Number(entity.key) || 0} />;
    }
  }
  return <LazyLinkPreviewCard url={url} compact={compact} />;
}

/** All task lines of a message opened or closed at once; each new round forgets the lines' own choices. */
interface TaskLinesState {
  open: boolean;
  round: number;
}

function LinkCards({
  content,
  alignEnd,
  selectMode,
  taskLines = null,
}: {
  content: string;
  alignEnd: boolean;
  selectMode: boolean;
  taskLines?: TaskLinesState | null;
}) {
  const links = useMemo(() => previewLinksOf(content), [content]);
  if (links.length === 0) return null;
  const many = links.length > 1;
  return (
    <div className={many ? 'mt-1 flex flex-wrap gap-1 [&>*]:w-full' : 'mt-1 flex flex-col gap-1'}>
      {links.map((url, i) => (
        <LinkCard
          key={`${i}:${url}`}
          url={url}
          alignEnd={alignEnd}
          selectMode={selectMode}
          compact={many}
          taskLines={taskLines}
        />
      ))}
    </div>
  );
}

function imageRecordOf(url: string, attachments: Attachment[]): Attachment {
  const known = attachments.find((a) => a.url === url);
  if (known) return known;
  const pending = url.startsWith('pending:');
  return {
    url,
    filename: pending ? '' : imageNameFromUrl(url),
    size: 0,
    type: pending ? 'uploading' : 'image',
  };
}

function Segments({
  segments,
  attachments,
  ctx,
  place,
  busyLabel,
}: {
  segments: MessageSegment[];
  attachments: Attachment[];
  ctx: BodyContext;
  place: BodyPlace;
  busyLabel: string;
}) {
  return (
    <>
      {segments.map((segment, i) => {
        const gap = i > 0 ? 'mt-1' : undefined;
        if (segment.kind === 'text')
          return (
            <div key={i} className={gap}>
              <MessageText text={prepareBodyText(segment.text)} ctx={ctx} />
            </div>
          );
        if (segment.kind === 'table')
          return (
            <div key={i} className={gap}>
              <MessageTable
                table={segment.table}
                renderCell={(text, key) => renderInlineText(text, ctx, key)}
              />
            </div>
          );
        return (
          <ImageRow
            key={i}
            {...place}
            images={segment.urls.map((url) => imageRecordOf(url, attachments))}
            busyLabel={busyLabel}
          />
        );
      })}
    </>
  );
}

const FOLD_TEXT_LENGTH = 200;
const FOLD_LINE_FEEDS = 7;
const lineFeedCount = (text: string) => text.split('\n').length - 1;

/**
 * Everything under a message's name line: the text or its segments, the images not already shown in
 * the text, a card per link, then the files (or their bundle); for a posted document, its card and files.
 */
export const MessageContent = memo(function MessageContent({
  message,
  text,
  ctx,
  alignEnd,
  t,
  actions,
  authorName,
  timeLabel,
  threadRoot = false,
  hasSubtaskSlot = false,
  onSaveAsDocument,
  onFoldStateChange,
  selectedLangCode,
}: RowTexts & {
  message: Message;
  text: string;
  ctx: BodyContext;
  alignEnd: boolean;
  /** For the full-text panel of a folded message. */
  authorName?: string;
  timeLabel?: string;
  /** The root shown at the head of its thread: never folded. */
  threadRoot?: boolean;
  /** A reply turned into a subtask shows its card first; its body is not folded. */
  hasSubtaskSlot?: boolean;
  onSaveAsDocument?: () => Promise<unknown>;
  onFoldStateChange?: (state: { tall: boolean; folded: boolean }) => void;
  /** "ORIGINAL" while the untranslated text shows. */
  selectedLangCode?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const content = message.content ?? '';
  const segments = useMemo(() => splitMessageSegments(content.replace(/\u00A0/g, ' ')), [content]);
  const attachments = useMemo(() => collectMessageAttachments(message), [message]);
  useTightTextWidth(ref, alignEnd, [text, segments]);

  const post = useMemo(() => readDocumentPostMeta(message.metadata), [message.metadata]);
  const open = useOpenAttachment(message, ctx.selectMode);
  const forcedFold = useForcedFold(message.id);

  // What the agent attached to its message, after everything else; the cards check the author themselves.
  const agentParts = (
    <>
      <LazyUserInputSection
        metadata={message.metadata}
        alignRight={alignEnd}
        selectedLangCode={selectedLangCode}
      />
      <LazyAgentActionCard metadata={message.metadata} isAgent={ctx.isAgent} />
      <LazyReviewSuggestionCard metadata={message.metadata} isAgent={ctx.isAgent} />
    </>
  );

  const place: BodyPlace = { message, alignEnd, selectMode: ctx.selectMode };
  const inline = new Set(segments?.flatMap((s) => (s.kind === 'images' ? s.urls : [])) ?? []);
  const files = attachments.filter(
    (a) =>
      (a.type === 'uploading' && !inline.has(a.url)) ||
      (a.type !== 'uploading' && fileTypeOf(a.filename, a.type) !== 'image'),
  );
  // An agent report is its card; the message's pictures, link cards and files follow below it.
  const agentCard = useMemo(
    () => agentCardOf(message.metadata, ctx.isAgent),
    [message.metadata, ctx.isAgent],
  );
  const images = attachments.filter(
    (a) =>
      !!a.url && a.type !== 'uploading' && !inline.has(a.url) && fileTypeOf(a.filename, a.type) === 'image',
  );
  // An agent message that lists several tasks is headed by their summary; text in segments is not.
  const mayListTasks = ctx.isAgent && !segments && content.includes('/tasks/');
  const [taskLines, setTaskLines] = useState<TaskLinesState | null>(null);
  const toggleAllTasks = useCallback(
    (card: HTMLElement) => {
      if (ctx.selectMode) return;
      const top = card.getBoundingClientRect().top;
      setTaskLines((prev: TaskLinesState | null) => ({ open: !prev?.open, round: (prev?.round ?? 0) + 1 }));
      holdScrollAnchor(card, top);
    },
    [ctx.selectMode],
  );
  if (agentCard)
    return (
      <div ref={ref}>
        <LazyAgentReportCard
          card={agentCard}
          postedAt={
            message.createdAt instanceof Date ? message.createdAt.toISOString() : (message.createdAt ?? null)
          }
        />
        <ImageRow {...place} images={images} busyLabel={t.uploading} />
        <LinkCards content={content} alignEnd={alignEnd} selectMode={ctx.selectMode} />
        <MessageFiles {...place} files={files} t={t} actions={actions} />
        {agentParts}
      </div>
    );

  // A posted document is its card: its pictures become the card's, its links give no cards, its files stay.
  if (post)
    return (
      <div ref={ref}>
        <LazyDocumentPostCard
          meta={post}
          attachments={attachments}
          onOpenImage={open}
          disabled={ctx.selectMode}
          alignRight={alignEnd}
        />
        <MessageFiles {...place} files={files} t={t} actions={actions} />
        {agentParts}
      </div>
    );

  return (
    <div ref={ref}>
      {mayListTasks && (
        <LazyListedTasksSummary
          text={content}
          metadata={message.metadata}
          allOpen={!!taskLines?.open}
          onToggleAll={toggleAllTasks}
        />
      )}
      <LongMessageFold
        enabled={
          !hasSubtaskSlot &&
          (!!segments || text.length > FOLD_TEXT_LENGTH || lineFeedCount(text) > FOLD_LINE_FEEDS)
        }
        auto={!ctx.isAgent && !threadRoot}
        forced={forcedFold && !threadRoot}
        onStateChange={onFoldStateChange}
        interactive={!ctx.selectMode}
        authorName={authorName || 'Unknown'}
        timeLabel={timeLabel}
        onSaveAsDocument={onSaveAsDocument}
        alignRight={alignEnd}
      >
        {segments ? (
          <Segments
            segments={segments}
            attachments={attachments}
            ctx={ctx}
            place={place}
            busyLabel={t.uploading}
          />
        ) : (
          <MessageText text={text} ctx={ctx} />
        )}
      </LongMessageFold>
      <ImageRow {...place} images={images} busyLabel={t.uploading} />
      <LinkCards content={content} alignEnd={alignEnd} selectMode={ctx.selectMode} taskLines={taskLines} />
      <MessageFiles {...place} files={files} t={t} actions={actions} />
      {agentParts}
    </div>
  );
});
