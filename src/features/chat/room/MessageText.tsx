// The text of a message: its inline marks, links, mentions and e-mail chips, in line blocks or one flowing text.
import { Fragment, memo, type ReactNode } from 'react';
import { shortenUrlLabel } from '@/shared/lib/text/urlLabel';
import {
  isImagePlaceholderLine,
  parseMessageBlocks,
  parseMessageInline,
  splitEmails,
  splitMessageUrls,
  type InlineToken,
  type MessageBlock,
} from '@/features/chat/markup';
import { isolateLtrRuns } from '@/shared/lib/text/bidi';
import { SystemIcon, isSystemIconName } from '@/shared/ui/SystemIcon';
import { externalLinkProps, type ExternalLinkProps } from '@/features/chat/body/bodyRules';
import { LazyCopyUrlButton, LazyEmailChip } from '@/features/chat/cards/lazyCards';
import { MentionChip, type MentionedUser } from '@/features/chat/body/MentionChip';
import type { MessagePerson } from '@/features/chat/body/messagePeople';
import { isHiddenUrl } from '@/features/chat/room/messageBodyLinks';
import { isImageMarkerText } from '@/features/chat/inlineImageMarker';
import { ImagePlaceholderChip } from '@/features/chat/cards/ImagePlaceholderChip';

/**
 * Handed unchanged through each helper below, down to the single token. `MessageText` is memoised
 * and compares this object by identity, so a caller should keep the same object while nothing
 * changes and pass a new one when something does; a changed field in the old object would not
 * redraw the text.
 */
export interface BodyContext {
  isAgent: boolean;
  rtl: boolean;
  selectMode: boolean;
  onMention?: (name: string, userId?: number) => void;
  /** The people the metadata names, for the mention chips' pictures. */
  people?: Map<string, MessagePerson> | null;
  onOpenUserCard?: (user: MentionedUser, rect: DOMRect) => void;
}

/**
 * The label ends at the first closing square bracket and the address at the first space or closing
 * round bracket; other schemes than http and https do not match. `matchAll` needs the global flag
 * and works on a copy of the expression, so sharing it between calls keeps no position behind.
 */
const MARKDOWN_LINK = /\[([^\]]+)\]\((https?:\/\/[^)\s]+)\)/gi;

/**
 * Takes props that `externalLinkProps` has already built, so callers handle its null first and
 * draw the bare label or nothing. Stopping the click keeps a press on the link from also acting on
 * the message row.
 */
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

/**
 * Used for text inside a mark such as bold, whose content is not parsed for tokens again. The
 * letters e and t in the keys tell chips from text, and the chips are switched off in selection
 * mode so that a press can pick the message.
 */
function withEmails(text: string, ctx: BodyContext, key: string): ReactNode[] {
  return splitEmails(text).map((part, i) =>
    part.type === 'email' ? (
      <LazyEmailChip key={`${key}e${i}`} email={part.content} disabled={ctx.selectMode} />
    ) : (
      <Fragment key={`${key}t${i}`}>{isolateLtrRuns(part.content, ctx.rtl)}</Fragment>
    ),
  );
}

/**
 * Walks the matches from left to right, with `last` at the end of what has been drawn. In a text
 * of 26 characters with a match of 18 at index 4, the pieces are 0 to 4, the link, then 22 to 26.
 */
function plainText(text: string, ctx: BodyContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  for (const m of text.matchAll(MARKDOWN_LINK)) {
    if (m.index > last)
      out.push(
        <Fragment key={`${key}p${last}`}>{isolateLtrRuns(text.slice(last, m.index), ctx.rtl)}</Fragment>,
      );
    // A refused address leaves the label as plain text, so the words are still readable.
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
  // Covers the text after the last link, and the whole text when there was no link at all, since
  // `last` is then still 0.
  if (last < text.length)
    out.push(<Fragment key={`${key}p${last}`}>{isolateLtrRuns(text.slice(last), ctx.rtl)}</Fragment>);
  return out;
}

/**
 * Marks go one level deep: the content of a bold or coloured token is searched for e-mail
 * addresses but not parsed for further marks.
 */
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
    // Code is drawn exactly as written, so an e-mail address in it does not become a chip.
    case 'code':
      return (
        <code key={key} className="rounded bg-neutral-100 px-1 font-mono text-[0.9em] dark:bg-neutral-800">
          {token.content}
        </code>
      );
    case 'link': {
      // Asked before the address is checked, so a marker whose address is refused still shows its
      // chip, just without a link, instead of falling back to the label.
      if (isImageMarkerText(token.content)) return <ImagePlaceholderChip key={key} url={token.linkUrl} />;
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
      // Only a person picked from the list carries an id; a typed "@word" names nobody and stays text.
      if (token.mentionId === undefined)
        return <Fragment key={key}>{withEmails(`@${token.content}`, ctx, key)}</Fragment>;
      // The person is looked up by id and may be missing; the chip still has the name from the
      // text to show.
      return (
        <MentionChip
          key={key}
          name={token.content}
          mentionId={token.mentionId}
          person={ctx.people?.get(token.mentionId)}
          rtl={ctx.rtl}
          selectMode={ctx.selectMode}
          onMention={ctx.onMention}
          onOpenUserCard={ctx.onOpenUserCard}
        />
      );
    case 'email':
      return <LazyEmailChip key={key} email={token.content} disabled={ctx.selectMode} />;
    case 'icon':
      // Icons are drawn for agent messages with a known name. In other cases the mark is written
      // back in its source form, so a user who typed it sees their own text.
      return ctx.isAgent && isSystemIconName(token.content) ? (
        <SystemIcon key={key} name={token.content} />
      ) : (
        `{icon:${token.content}}`
      );
    // These tokens draw nothing in the text. `hasVisibleText` skips the same two kinds, so a
    // change here needs the same change there, or a message could leave an empty box.
    case 'image':
    case 'file':
      return null;
    default:
      // Text tokens end up here. `plainText` looks for markdown links once more in what the parser
      // left as text.
      return <Fragment key={key}>{plainText(token.content, ctx, key)}</Fragment>;
  }
}

/** One piece of message text: its links, then the inline tokens of the text between them. */
export function renderInlineText(text: string, ctx: BodyContext, keyPrefix = 'i'): ReactNode[] {
  // Addresses are split off first, so a URL part is never read for inline marks. Keys grow with
  // each level: part 0 and token 2 under the default prefix give `i-0-2`.
  return splitMessageUrls(text).map((part, i) => {
    const key = `${keyPrefix}-${i}`;
    if (part.type === 'url') {
      // A hidden address leaves no trace in the text, not even its copy button.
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
  // Follows the rules of `renderInlineText` without building anything. A text made of spaces,
  // hidden or refused addresses, or image and file tokens gives false; one visible piece is enough
  // for true.
  return splitMessageUrls(text).some((part) =>
    part.type === 'url'
      ? !isHiddenUrl(part.content) && externalLinkProps(part.content) !== null
      : parseMessageInline(part.content).some(
          (t) => t.type !== 'image' && t.type !== 'file' && t.content.trim() !== '',
        ),
  );
}

/**
 * What is drawn as one box. Lists keep the whole blocks, since each item's number or bullet is
 * needed later; quotes and text need just their lines.
 */
type BlockGroup =
  | { kind: 'list'; listType: 'numbered' | 'bullet'; items: Extract<MessageBlock, { type: 'list-item' }>[] }
  | { kind: 'code'; block: Extract<MessageBlock, { type: 'code-block' }> }
  | { kind: 'quote'; lines: string[] }
  | { kind: 'text'; lines: string[] };

/**
 * Joins a block to the group before it when both are of the same kind, so order is kept and
 * nothing is merged across a gap. Two bullets, a numbered item and two text lines make three
 * groups: a bullet list of two, a numbered list of one and a text of two lines.
 */
function groupBlocks(blocks: MessageBlock[]): BlockGroup[] {
  const groups: BlockGroup[] = [];
  for (const block of blocks) {
    const last = groups[groups.length - 1];
    if (block.type === 'list-item') {
      // A change between bullets and numbers starts a new list even with no line between them.
      // Code blocks are never joined, so two in a row stay two boxes.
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

/** The text of a message: line blocks when it has lists, code, quotes or image markers, else one flowing text. */
export const MessageText = memo(function MessageText({ text, ctx }: { text: string; ctx: BodyContext }) {
  // Returns before the blocks are parsed, so a message of nothing but hidden links or images
  // leaves no empty element in the row.
  if (!hasVisibleText(text)) return null;
  const blocks = parseMessageBlocks(text);
  // A marker line is an ordinary text block to the parser, so it has to be asked about separately.
  // Two plain lines are not structured: they go out as one text, where `whitespace-pre-wrap` keeps
  // the line break.
  const structured = blocks.some((b) => b.type !== 'text' || isImagePlaceholderLine(b.content));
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
        // The content goes in directly, so links, mentions and marks within a code block stay as
        // typed.
        if (group.kind === 'code')
          return (
            <pre
              key={key}
              className="my-1 whitespace-pre-wrap rounded bg-neutral-100 p-2 font-mono text-sm dark:bg-neutral-800"
            >
              {group.block.content}
            </pre>
          );
        // Each quoted line is drawn on its own, and its index is part of the key prefix.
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
                // The number written in the message wins, so a list that starts at 3 shows 3.
                // Without one the place in the group counts: the second item gets 2.
                const marker =
                  item.listType === 'numbered' ? `${item.listNumber ?? i + 1}.` : (item.bulletChar ?? '•');
                // The padding and the negative indent cancel out on the first line, which puts the
                // marker in the margin and lines up wrapped text after it. The marker resets the
                // indent because it would otherwise inherit the negative one.
                return (
                  <div key={i} role="listitem" className="ps-[1.5em] -indent-[1.5em]">
                    <span className="inline-block w-[1.5em] indent-0">{marker}</span>
                    {renderInlineText(item.content, ctx, `${key}-${i}`)}
                  </div>
                );
              })}
            </div>
          );
        // Each line is a block of its own here, so an empty line needs a `br` to keep its height.
        // For a marker line the address is that of the first token that has one; a bare marker has
        // none and gives a chip without a link.
        return (
          <div key={key} className={textClass}>
            {group.lines.map((line, i) =>
              line === '' ? (
                <br key={i} />
              ) : (
                <div key={i}>
                  {isImagePlaceholderLine(line) ? (
                    <ImagePlaceholderChip url={parseMessageInline(line).find((t) => t.linkUrl)?.linkUrl} />
                  ) : (
                    renderInlineText(line, ctx, `${key}-${i}`)
                  )}
                </div>
              ),
            )}
          </div>
        );
      })}
    </div>
  );
});
