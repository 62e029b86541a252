// Draws a message's text through the message text readers, and its images and files.
import { AlertTriangle, Download, ExternalLink, LoaderCircle } from 'lucide-react';
import { Fragment, memo, type ReactNode } from 'react';
import {
  collectMessageAttachments,
  fileTypeOf,
  formatAttachmentSize,
  isShowableAttachment,
} from '@/features/chat/attachments';
import {
  parseMessageBlocks,
  parseMessageInline,
  shortenUrlLabel,
  splitEmails,
  splitMessageUrls,
  toSafeHttpUrl,
  type InlineToken,
  type MessageBlock,
} from '@/features/chat/markup';
import { useChatFileUrl } from '@/features/chat/chatFileAccess';
import type { Attachment, Message } from '@/features/chat/chatApi';
import { isolateLtrRuns } from '@/shared/lib/text/bidi';
import { SystemIcon, isSystemIconName } from '@/shared/ui/SystemIcon';
import { FileTypeIcon } from '@/features/chat/FileTypeIcon';
import type { messageActionTexts, messageItemTexts } from '@/features/chat/room/chatMessage';

export type ItemTexts = ReturnType<typeof messageItemTexts.useText>;
export type ActionTexts = ReturnType<typeof messageActionTexts.useText>;

export const UPLOAD_STALE_MS = 10 * 60_000;

export interface BodyContext {
  isAgent: boolean;
  rtl: boolean;
  selectMode: boolean;
  onMention?: (name: string, userId?: number) => void;
}

const ATTACHMENT_ONLY_LINE = /^\s*(?:(?:!\[image\]\([^)]+\)|\[file:[^\]]*\]\([^)]*\))\s*)+$/;
const RTL_SCRIPT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const S3_OBJECT = /^https?:\/\/[^/?#]+\.s3\.[^/?#]*amazonaws\.com\/[^?#]/i;
const MARKDOWN_LINK = /\[([^\]]+)\]\((https?:\/\/[^)\s]+)\)/gi;

export const hasRtlText = (text: string) => RTL_SCRIPT.test(text);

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

// Addresses of stored files show as the files themselves.
const isHiddenUrl = (url: string) => S3_OBJECT.test(url);

/** Browsers ignore `download` on another origin and navigate instead, which would replace the app. */
function leavesApp(href: string): boolean {
  try {
    return new URL(href, window.location.href).origin !== window.location.origin;
  } catch {
    return true;
  }
}

function SafeLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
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
      <a key={`${key}e${i}`} href={`mailto:${part.content}`} className="text-blue-600 dark:text-blue-400">
        {part.content}
      </a>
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
    const href = toSafeHttpUrl(m[2]);
    out.push(
      href ? (
        <SafeLink key={`${key}l${m.index}`} href={href}>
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
      const href = toSafeHttpUrl(token.linkUrl ?? '');
      return href ? (
        <SafeLink key={key} href={href}>
          {token.content}
        </SafeLink>
      ) : (
        token.content
      );
    }
    case 'mention': {
      const id =
        token.mentionId !== undefined && /^-?\d+$/.test(token.mentionId)
          ? Number(token.mentionId)
          : undefined;
      return (
        <button
          key={key}
          type="button"
          dir={ctx.rtl && hasRtlText(token.content) ? 'rtl' : undefined}
          className="rounded bg-blue-50 px-0.5 font-medium text-blue-700 dark:bg-blue-950 dark:text-blue-300"
          onClick={(event) => {
            if (ctx.selectMode) return;
            event.stopPropagation();
            ctx.onMention?.(token.content, id);
          }}
        >
          @{token.content}
        </button>
      );
    }
    case 'email':
      return (
        <a key={key} href={`mailto:${token.content}`} className="text-blue-600 dark:text-blue-400">
          {token.content}
        </a>
      );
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
      const href = toSafeHttpUrl(part.content);
      return href ? (
        <SafeLink key={key} href={href}>
          {shortenUrlLabel(part.content)}
        </SafeLink>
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
      ? !isHiddenUrl(part.content) && !!toSafeHttpUrl(part.content)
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
      <div data-message-text className={textClass} dir={ctx.rtl ? 'rtl' : undefined}>
        {renderInlineText(text, ctx)}
      </div>
    );
  }
  return (
    <div
      data-message-text
      className="overflow-x-auto break-words [word-break:keep-all]"
      dir={ctx.rtl ? 'rtl' : undefined}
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

const imageFrame = 'rounded-lg border border-neutral-200 dark:border-neutral-700';

function ChatImage({ attachment, label }: { attachment: Attachment; label: string }) {
  const src = useChatFileUrl(attachment.url);
  if (attachment.url.startsWith('pending:'))
    return (
      <div
        aria-busy="true"
        aria-label={label}
        className="flex h-[120px] w-[160px] items-center justify-center rounded-lg border"
      >
        <LoaderCircle aria-hidden className="h-5 w-5 animate-spin opacity-60" />
      </div>
    );
  // The frame sits on the picture itself: a clipping wrapper would give every image row its own layer.
  return src ? (
    <img
      src={src}
      alt={attachment.filename}
      loading="lazy"
      width={attachment.width}
      height={attachment.height}
      className={`block max-h-[260px] max-w-[500px] object-contain ${imageFrame}`}
    />
  ) : (
    <div className={`h-[120px] w-[191px] bg-neutral-100 dark:bg-neutral-800 ${imageFrame}`} />
  );
}

interface RowTexts {
  t: ItemTexts;
  actions: ActionTexts;
}

function FileRow({
  attachment,
  createdAt,
  now,
  t,
  actions,
}: RowTexts & { attachment: Attachment; createdAt: number; now: number }) {
  const href = useChatFileUrl(isShowableAttachment(attachment) ? attachment.url : null);
  const uploading = attachment.type === 'uploading' || attachment.url.startsWith('pending:');
  if (uploading) {
    const failed = now - createdAt > UPLOAD_STALE_MS;
    return (
      <div className="flex w-[230px] items-center gap-2 rounded-lg border px-3 py-2 text-sm">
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
  return (
    <div className="flex w-[230px] items-center gap-2 rounded-lg border border-neutral-200 px-3 py-2 text-sm dark:border-neutral-700">
      <FileTypeIcon fileType={fileTypeOf(attachment.filename, attachment.type)} />
      <span className="min-w-0 flex-1">
        <span className="block truncate">{attachment.filename}</span>
        {attachment.size > 0 && (
          <span className="block text-xs text-current/60">{formatAttachmentSize(attachment.size)}</span>
        )}
      </span>
      {href && (
        <>
          <a
            href={href}
            download={attachment.filename.normalize('NFC')}
            {...(leavesApp(href) ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
            aria-label={actions.download}
            title={actions.download}
            onClick={(event) => event.stopPropagation()}
          >
            <Download aria-hidden className="h-4 w-4" />
          </a>
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={actions.openInNewTab}
            title={actions.openInNewTab}
            onClick={(event) => event.stopPropagation()}
          >
            <ExternalLink aria-hidden className="h-4 w-4" />
          </a>
        </>
      )}
    </div>
  );
}

/** The message's images in one wrapping row, then its other files; the texts come from the row. */
export const MessageAttachments = memo(function MessageAttachments({
  message,
  alignEnd,
  t,
  actions,
}: RowTexts & {
  message: Message;
  alignEnd: boolean;
}) {
  const attachments = collectMessageAttachments(message);
  if (attachments.length === 0) return null;
  const images = attachments.filter(
    (a) => a.type !== 'uploading' && fileTypeOf(a.filename, a.type) === 'image',
  );
  const files = attachments.filter((a) => !images.includes(a));
  const createdAt = new Date(message.createdAt).getTime();
  const now = Date.now();
  return (
    <>
      {images.length > 0 && (
        <div className={alignEnd ? 'mt-1 flex flex-wrap justify-end gap-1' : 'mt-1 flex flex-wrap gap-1'}>
          {images.map((a) => (
            <ChatImage key={a.url} attachment={a} label={t.uploading} />
          ))}
        </div>
      )}
      {files.length > 0 && (
        <div className={alignEnd ? 'mt-1 flex flex-wrap justify-end gap-1' : 'mt-1 flex flex-wrap gap-1'}>
          {files.map((a) => (
            <FileRow key={a.url} attachment={a} createdAt={createdAt} now={now} t={t} actions={actions} />
          ))}
        </div>
      )}
    </>
  );
});
