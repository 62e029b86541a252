// Which addresses in a message's text draw as cards or as the files themselves rather than as links.
import { findLinks, parseChannelMessageLink, parseEntityLink } from '@/features/chat/markup';
import { shareLinkSlot } from '@/features/chat/cards/shareLinkSlot';

export const S3_OBJECT = /^https?:\/\/[^/?#]+\.s3\.[^/?#]*amazonaws\.com\/[^?#]/i;

const isInternalMessageLink = (url: string) => {
  const link = parseChannelMessageLink(url);
  return (
    link.isInternal &&
    !!(link.messageId || link.messageSlug || link.threadMessageId || link.threadMessageSlug)
  );
};

// Addresses of stored files show as the files themselves; links to the app's own things as their cards.
export const isHiddenUrl = (url: string) =>
  S3_OBJECT.test(url) ||
  !!shareLinkSlot()?.codeOf(url) ||
  isInternalMessageLink(url) ||
  parseEntityLink(url).type !== null;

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
