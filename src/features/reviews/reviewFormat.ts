// Formatting shared by review screens: the inline markup of comments and the rule that makes links safe.
import DOMPurify from 'dompurify';
import { linkKind } from '@/shared/lib/text/safeAddress';
import { escapeMarkup, simpleMarkupHtml } from './simpleMarkup';

export { issueKeyLabel } from './reviewDisplay';
export { escapeMarkup } from './simpleMarkup';

/** Comment text as markup: typed tags stay text; only bold, italic, underline, strike and breaks survive. */
export function renderSimpleMarkup(text: string | null | undefined): string {
  return DOMPurify.sanitize(simpleMarkupHtml(text), {
    ALLOWED_TAGS: ['b', 'i', 'u', 's', 'br'],
    ALLOWED_ATTR: [],
  });
}

/** The address, trimmed, when a review link may open it (the web or a path of this application); else null. */
export function reviewLinkAddress(address: string): string | null {
  const trimmed = address.trim();
  const kind = linkKind(trimmed);
  return kind === 'web' || kind === 'app' ? trimmed : null;
}

/** A web address or a path of this application, ready for an href in markup; null for anything else. */
function safeHref(address: string): string | null {
  const trimmed = reviewLinkAddress(address);
  if (trimmed === null) return null;
  // An entity in the markup would be read back as another address ("/&#47;host" as "//host").
  return trimmed.replace(/&/g, '&amp;').replace(/"/g, '%22').replace(/</g, '%3C').replace(/>/g, '%3E');
}

/** `label` is markup already made safe. */
const linkMarkup = (label: string, href: string) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer" class="text-blue-600 hover:underline dark:text-blue-400">${label}</a>`;

/** Link markup for a web address or a path of this application; otherwise the (escaped) link text alone. */
export function buildSafeLink(text: string, address: string): string {
  const label = escapeMarkup(text);
  const href = safeHref(address);
  return href === null ? label : linkMarkup(label, href);
}

export type MiniMarkdownTag = 'h1' | 'h2' | 'h3' | 'li' | 'p' | 'br';

/** One line of light markdown: its block and its inline markup, already sanitised. */
export interface MiniMarkdownBlock {
  tag: MiniMarkdownTag;
  html: string;
}

const UNESCAPES: readonly [RegExp, string][] = [
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&quot;/g, '"'],
  [/&#39;/g, "'"],
  [/&amp;/g, '&'],
];
const unescapeMarkup = (text: string) =>
  UNESCAPES.reduce((out, [pattern, raw]) => out.replace(pattern, raw), text);

const MINI_INLINE: readonly [RegExp, string | ((match: string, ...groups: string[]) => string)][] = [
  [/\*\*(.+?)\*\*/g, '<strong>$1</strong>'],
  [/(?<!\*)\*([^*\n]+)\*(?!\*)/g, '<em>$1</em>'],
  [/`(.+?)`/g, '<code class="rounded bg-black/5 px-1 font-mono text-[0.9em] dark:bg-white/10">$1</code>'],
  // The line is escaped by now: the address is read back as typed before it is checked.
  [
    /\[(.+?)\]\((.+?)\)/g,
    (_match, label, address) => {
      const href = safeHref(unescapeMarkup(address));
      return href === null ? label : linkMarkup(label, href);
    },
  ],
];

const MINI_BLOCKS: readonly [string, MiniMarkdownTag][] = [
  ['### ', 'h3'],
  ['## ', 'h2'],
  ['# ', 'h1'],
  ['- ', 'li'],
  ['* ', 'li'],
];

const sanitizeMini = (html: string) =>
  DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ['strong', 'em', 'code', 'a'],
    ALLOWED_ATTR: ['href', 'target', 'rel', 'class'],
  });

/** AI reports and review texts: one block per line, nothing for no text; typed markup stays text. */
export function renderMiniMarkdown(text: string | null | undefined): MiniMarkdownBlock[] {
  if (!text) return [];
  return text.split('\n').map((line) => {
    const marked = MINI_INLINE.reduce<string>(
      (out, [pattern, replacement]) =>
        typeof replacement === 'string'
          ? out.replace(pattern, replacement)
          : out.replace(pattern, replacement),
      escapeMarkup(line),
    );
    const block = MINI_BLOCKS.find(([marker]) => marked.startsWith(marker));
    if (block) return { tag: block[1], html: sanitizeMini(marked.slice(block[0].length)) };
    return marked.trim() ? { tag: 'p', html: sanitizeMini(marked) } : { tag: 'br', html: '' };
  });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026.03.07 09:05" in local time; an empty text for a value that is no time. */
export function formatReviewDateTime(value: string | number | Date | null | undefined): string {
  if (value == null || value === '') return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
