// Readers of the chat message text format: line blocks, inline tokens, links, e-mail addresses, internal
// message and entity links, and the plain-text helpers built on them. Writers (the composer) produce only
// what these accept.
import { isOwnAppHost } from '@/shared/lib/routing/publicUrl';
import { isS3ObjectUrl, linkKind } from '@/shared/lib/text/safeAddress';
import {
  attachmentRichness,
  attachmentTypeOf,
  fileNameFromUrl,
  normalizeAttachmentUrl,
  type Attachment,
} from '@/features/chat/attachments';

/**
 * Tokens are flat: the content of a bold, coloured or link token is raw text that is not parsed
 * again, so marks inside it stay as characters.
 */
export type InlineTokenType =
  | 'text'
  | 'file'
  | 'image'
  | 'code'
  | 'bold'
  | 'underline'
  | 'strikethrough'
  | 'italic'
  | 'link'
  | 'mention'
  | 'red'
  | 'blue'
  | 'icon'
  | 'email';

/**
 * The fields of a file token, split at its bars. A size that does not begin with a number is
 * stored as 0.
 */
export interface FileTokenInfo {
  filename: string;
  url: string;
  size: number;
  fileType: string;
}

/**
 * The optional fields depend on the type: fileInfo comes with 'file', linkUrl with 'link', and
 * mentionId with a mention written as a bracketed name and id. For 'image' the content is the
 * address itself.
 */
export interface InlineToken {
  type: InlineTokenType;
  content: string;
  fileInfo?: FileTokenInfo;
  linkUrl?: string;
  mentionId?: string;
}

/**
 * A line becomes one block, except that the lines between two fences are gathered into a single
 * code-block. The two list-item shapes are told apart by listType.
 */
export type MessageBlock =
  | { type: 'text'; content: string }
  | { type: 'code-block'; content: string; language: string }
  | { type: 'blockquote'; content: string }
  | { type: 'list-item'; content: string; listType: 'numbered'; listNumber: number }
  | { type: 'list-item'; content: string; listType: 'bullet'; bulletChar: string };

/**
 * The contents of the parts, joined in order, give back the source text; nothing is dropped or
 * rewritten.
 */
export interface UrlPart {
  type: 'text' | 'url';
  content: string;
}

export interface EmailPart {
  type: 'text' | 'email';
  content: string;
}

// ---- line blocks ----

export const BULLET_CHARS = '•-*–—◦▪▸►‣⁃○●◆◇■□▶▷➤➢·';
const FENCE = '```';
/**
 * White space after the dot is required, so '1.item' is no list item. The s flag lets the dot
 * match a carriage return, which stays at the end of a line because the text is split at LF alone.
 */
const NUMBERED_LINE = /^(\d+)\.\s(.*)$/s;
/**
 * The hyphen has to be escaped: unescaped, '•-*' inside the class would be a range running
 * backwards and the pattern would throw when the module loads. A tab or a no-break space after the
 * bullet is accepted too.
 */
const BULLET_LINE = new RegExp(`^([${BULLET_CHARS.replace(/[-\]\\^]/g, '\\$&')}])[ \\t\\u00A0]+(.*)$`, 's');

/**
 * Reads the text line by line, testing fence, quote, number and bullet in that order, with plain
 * text as the fallback. An open fence is checked before the rest, so quotes and lists inside code
 * stay untouched. Null or empty text gives one empty text block.
 */
export function parseMessageBlocks(text: string): MessageBlock[] {
  const blocks: MessageBlock[] = [];
  let fence: { language: string; lines: string[] } | null = null;
  for (const line of (text ?? '').split('\n')) {
    if (fence) {
      // A line that begins with three backticks closes the fence, whatever follows them, and the
      // rest of that line is not kept.
      if (line.startsWith(FENCE)) {
        blocks.push({ type: 'code-block', content: fence.lines.join('\n'), language: fence.language });
        fence = null;
      } else fence.lines.push(line);
      continue;
    }
    if (line.startsWith(FENCE)) {
      // The word after the backticks is the language, '' when there is none: a fence followed by
      // 'js' gives 'js'.
      fence = { language: line.slice(FENCE.length).trim(), lines: [] };
      continue;
    }
    if (line.startsWith('>')) {
      // Takes off the mark and at most one white-space character, so further indentation of the
      // quote survives.
      blocks.push({ type: 'blockquote', content: line.slice(1).replace(/^\s/, '') });
      continue;
    }
    const numbered = NUMBERED_LINE.exec(line);
    if (numbered) {
      const rest = numbered[2];
      // A number with nothing after it becomes an empty text block, not an empty list item;
      // bullets below follow the same rule.
      blocks.push(
        rest.trim() === ''
          ? { type: 'text', content: '' }
          : { type: 'list-item', listType: 'numbered', listNumber: parseInt(numbered[1], 10), content: rest },
      );
      continue;
    }
    const bullet = BULLET_LINE.exec(line);
    if (bullet) {
      const rest = bullet[2];
      blocks.push(
        rest.trim() === ''
          ? { type: 'text', content: '' }
          : { type: 'list-item', listType: 'bullet', bulletChar: bullet[1], content: rest },
      );
      continue;
    }
    blocks.push({ type: 'text', content: line });
  }
  // A fence left open runs to the end of the text. If no line follows it, it leaves no block,
  // whereas a closed empty fence does give one with empty content.
  if (fence && fence.lines.length > 0) {
    blocks.push({ type: 'code-block', content: fence.lines.join('\n'), language: fence.language });
  }
  return blocks;
}

// ---- inline tokens ----

const EMAIL_LOCAL_CHAR = /[A-Za-z0-9._%+-]/;
/**
 * Letters and digits of any script count, so an '@' glued to a Korean word is no bare mention
 * either.
 */
const WORD_CHAR = /[\p{L}\p{N}_]/u;
const EMAIL_BODY = /[A-Za-z0-9][A-Za-z0-9._%+-]*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?![A-Za-z0-9_-])/y;

/**
 * A rule tries to read one token that starts exactly at the given index and returns it with the
 * index just after it, or null. The end must lie beyond the start, or parseMessageInline would not
 * move on.
 */
type Rule = (text: string, at: number) => { token: InlineToken; end: number } | null;

/**
 * Turns a pattern into a rule. The y flag makes it match at the given index or not at all; without
 * it the pattern would search ahead and return a token from further on.
 */
function sticky(pattern: RegExp, build: (m: RegExpExecArray) => InlineToken | null): Rule {
  const re = new RegExp(pattern.source, `${pattern.flags.replace('g', '')}y`);
  return (text, at) => {
    // The compiled pattern is reused between calls, so its position is set anew before each match.
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return null;
    const token = build(m);
    return token ? { token, end: at + m[0].length } : null;
  };
}

// In precedence order: where several shapes start at the same place, the first one wins.
const INLINE_RULES: Rule[] = [
  sticky(/\[file:([^\]]+)\]\(([^|]+)\|([^|]+)\|([^)]+)\)/, (m) => ({
    type: 'file',
    content: m[1],
    fileInfo: { filename: m[1], url: m[2], size: parseInt(m[3], 10) || 0, fileType: m[4] },
  })),
  sticky(/!\[image\]\(([^)]+)\)/, (m) => ({ type: 'image', content: m[1] })),
  sticky(/`([^`]+)`/, (m) => ({ type: 'code', content: m[1] })),
  sticky(/\*\*((?:[^*]|\*(?!\*))+)\*\*/, (m) => ({ type: 'bold', content: m[1] })),
  sticky(/__([^_]+)__/, (m) => ({ type: 'underline', content: m[1] })),
  sticky(/~~([^~]+)~~/, (m) => ({ type: 'strikethrough', content: m[1] })),
  sticky(/\*([^*\n]+)\*/, (m) => ({ type: 'italic', content: m[1] })),
  sticky(/\[((?:[^[\]]|\[[^[\]]*\])+)\]\((https?:\/\/[^)\s]+)\)/, (m) => ({
    type: 'link',
    content: m[1],
    linkUrl: m[2],
  })),
  (text, at) => {
    // The bracket form is tried first and may follow a letter directly. A bare name runs to the
    // next white space or '@' and carries no id.
    if (text[at] !== '@') return null;
    // The id may be negative, as in '@[Bot](-3)'.
    const bracket = /\[([^\]]+)\]\((-?\d+)\)/y;
    bracket.lastIndex = at + 1;
    const b = bracket.exec(text);
    if (b) return { token: { type: 'mention', content: b[1], mentionId: b[2] }, end: at + 1 + b[0].length };
    const bare = /[^\s@]+/y;
    bare.lastIndex = at + 1;
    const w = bare.exec(text);
    // Glued to a word (a name, "@" and a host) it is no mention, so an e-mail address never reads as one.
    if (!w || (at > 0 && WORD_CHAR.test(text[at - 1]))) return null;
    return { token: { type: 'mention', content: w[0] }, end: at + 1 + w[0].length };
  },
  sticky(/\{red\}([^{]+)\{\/red\}/, (m) => ({ type: 'red', content: m[1] })),
  sticky(/\{blue\}([^{]+)\{\/blue\}/, (m) => ({ type: 'blue', content: m[1] })),
  sticky(/\{icon:([a-z][a-z0-9-]*)\}/, (m) => ({ type: 'icon', content: m[1] })),
  (text, at) => {
    if (at > 0 && EMAIL_LOCAL_CHAR.test(text[at - 1])) return null;
    EMAIL_BODY.lastIndex = at;
    const m = EMAIL_BODY.exec(text);
    return m ? { token: { type: 'email', content: m[0] }, end: at + m[0].length } : null;
  },
];

// Characters at which no rule can start, skipped quickly on long plain texts.
const RULE_START = /[[!`*_~@{A-Za-z0-9]/;

/**
 * Scans from left to right, asking the rules at each possible start. plainStart marks where the
 * text not yet emitted begins; it is flushed when a token is found. The scan then jumps past that
 * token, so marks inside it are not looked at.
 */
export function parseMessageInline(text: string): InlineToken[] {
  const source = text ?? '';
  const tokens: InlineToken[] = [];
  let plainStart = 0;
  let at = 0;
  while (at < source.length) {
    let hit: { token: InlineToken; end: number } | null = null;
    if (RULE_START.test(source[at])) {
      // The order of the list decides: '**a**' is tried as bold before the italic rule sees its
      // first star.
      for (const rule of INLINE_RULES) {
        hit = rule(source, at);
        if (hit) break;
      }
    }
    if (!hit) {
      // A character that starts no token stays in the pending text, which is how unpaired marks
      // come out as written.
      at += 1;
      continue;
    }
    if (at > plainStart) tokens.push({ type: 'text', content: source.slice(plainStart, at) });
    tokens.push(hit.token);
    at = hit.end;
    plainStart = at;
  }
  // Emits what is left after the last token. The second test makes empty input give one empty text
  // token, so the result has at least one entry.
  if (plainStart < source.length || tokens.length === 0)
    tokens.push({ type: 'text', content: source.slice(plainStart) });
  return tokens;
}

// ---- links and e-mail addresses ----

const LINK_CANDIDATE = /https?:\/\/[^\s<]*[^\s<.,:;"')\]]|\/(?:tasks|projects|reviews)\/[A-Za-z0-9_-]+/gi;
const PROTECTED_RANGES = [
  /!\[image\]\([^)]+\)/g,
  /\[file:[^\]]*\]\([^)]*\)/g,
  /\[(?:[^[\]]|\[[^[\]]*\])*\]\((?:https?:\/\/|\/)[^)\s]*\)/g,
];

/**
 * Gives the candidates in text order, repeats included, even those inside tokens. Punctuation at
 * the end of an address is left out.
 */
export function findLinks(text: string): string[] {
  return [...(text ?? '').matchAll(LINK_CANDIDATE)].map((m) => m[0]);
}

/**
 * The address and size fields may not hold a closing bracket, so unlike the inline file rule a
 * match cannot run past the end of one token into the next.
 */
const NARROW_FILE_TOKEN = /\[file:([^\]]+)\]\(([^|)]+)\|([^|)]+)\|([^)]+)\)/g;
const IMAGE_TOKEN = /!\[image\]\(([^)]+)\)/g;
/** The files a message's text names: its file and image tokens and bare storage addresses, uploads skipped. */
export function extractContentAttachments(text: string | null | undefined): Attachment[] {
  if (!text || !text.trim()) return [];
  // Collected as file tokens, then image tokens, then bare addresses. This order settles ties
  // between records of equal richness below.
  const candidates: Array<Partial<Attachment> & { url: string }> = [];
  for (const match of text.matchAll(NARROW_FILE_TOKEN)) {
    const [, filename, url, size, type] = match;
    if (url.startsWith('pending:')) continue;
    candidates.push({ filename, url, size: parseInt(size, 10) || 0, type: type || 'file' });
  }
  for (const match of text.matchAll(IMAGE_TOKEN)) {
    if (match[1].startsWith('pending:')) continue;
    candidates.push({ url: match[1], size: 0, type: 'image' });
  }
  // findLinks looks inside tokens as well, so the address of an image can turn up here a second
  // time; the map below merges the two.
  for (const link of findLinks(text)) {
    if (isS3ObjectUrl(link)) candidates.push({ url: link, size: 0 });
  }
  const byUrl = new Map<string, Attachment>();
  for (const candidate of candidates) {
    // Records are compared by the normalised address, so two spellings that normalise alike count
    // as one file.
    const url = normalizeAttachmentUrl(candidate.url);
    if (!url) continue;
    const filename = candidate.filename || fileNameFromUrl(url);
    const record: Attachment = {
      filename,
      url,
      size: Number.isFinite(candidate.size) ? (candidate.size as number) : 0,
      type: attachmentTypeOf(filename, candidate.type),
    };
    const stored = byUrl.get(url);
    // The test is strict: on equal richness the later record replaces the earlier. Setting an
    // existing key keeps its place in the Map, so a file stays where it was first met.
    if (stored && attachmentRichness(stored) > attachmentRichness(record)) continue;
    byUrl.set(url, record);
  }
  return [...byUrl.values()];
}

/**
 * Cuts the text into plain and address parts. The protected spans are gathered first, then the
 * candidates are walked in order and those outside the spans become url parts.
 */
export function splitMessageUrls(text: string): UrlPart[] {
  const source = text ?? '';
  const ranges: Array<[number, number]> = [];
  for (const pattern of PROTECTED_RANGES) {
    for (const m of source.matchAll(pattern)) ranges.push([m.index, m.index + m[0].length]);
  }
  const parts: UrlPart[] = [];
  let last = 0;
  for (const m of source.matchAll(LINK_CANDIDATE)) {
    const start = m.index;
    const end = start + m[0].length;
    if (ranges.some(([from, to]) => start >= from && end <= to)) continue;
    if (start > last) parts.push({ type: 'text', content: source.slice(last, start) });
    parts.push({ type: 'url', content: m[0] });
    last = end;
  }
  if (last < source.length || parts.length === 0) parts.push({ type: 'text', content: source.slice(last) });
  return parts;
}

/**
 * The same address shape as EMAIL_BODY, for searching a whole text. The lookbehind does the work
 * of the EMAIL_LOCAL_CHAR test in the inline rule, so the two need to change together.
 */
const EMAIL_ANYWHERE =
  /(?<![A-Za-z0-9._%+-])[A-Za-z0-9][A-Za-z0-9._%+-]*@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?![A-Za-z0-9_-])/g;

/**
 * Text without an address gives one text part, and so does empty or null text.
 */
export function splitEmails(text: string): EmailPart[] {
  const source = text ?? '';
  const parts: EmailPart[] = [];
  let last = 0;
  for (const m of source.matchAll(EMAIL_ANYWHERE)) {
    if (m.index > last) parts.push({ type: 'text', content: source.slice(last, m.index) });
    parts.push({ type: 'email', content: m[0] });
    last = m.index + m[0].length;
  }
  if (last < source.length || parts.length === 0) parts.push({ type: 'text', content: source.slice(last) });
  return parts;
}

// ---- internal links ----

export type ChannelMessageLink =
  | { isInternal: false }
  | {
      /**
       * Three shapes share this type: slugs from the path, a thread id with the id of a message in
       * it, or a single messageId. channelSlug is absent when the path names no channel.
       */
      isInternal: true;
      channelSlug?: string;
      messageSlug?: string;
      threadMessageSlug?: string;
      threadId?: number;
      threadMessageId?: number;
      messageId?: number;
    };

/**
 * Two segments followed by a slash. The lookahead leaves that slash in place, so
 * '/abc/def/channel/gen' becomes '/channel/gen'.
 */
const ORG_PREFIX = /^\/[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+(?=\/)/;
const MESSAGE_SLUG = /^[a-z]{2}\d{15}$/;
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * '5' gives 5; 'x', '-1' and '' give 0, so the ids built from it are never NaN or negative.
 */
const decimalOrZero = (value: string) => (/^\d+$/.test(value) ? Number(value) : 0);

/** The path without an organisation prefix, when the prefix is followed by a known area. */
function innerPath(pathname: string, areas: RegExp): string | null {
  // The full path is tested before a prefix is cut. Otherwise '/channel/gen/ab123456789012345'
  // would lose '/channel/gen' as though it were an organisation prefix.
  if (areas.test(pathname)) return pathname;
  const prefix = ORG_PREFIX.exec(pathname);
  if (!prefix) return null;
  const rest = pathname.slice(prefix[0].length);
  return areas.test(rest) ? rest : null;
}

/**
 * Takes absolute addresses: a relative path makes the URL constructor throw and counts as not
 * internal. The channel and message come from the path where it has them, otherwise from the
 * query.
 */
export function parseChannelMessageLink(url: string): ChannelMessageLink {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { isInternal: false };
  }
  if (!isOwnAppHost(parsed.host)) return { isInternal: false };
  const path = innerPath(parsed.pathname, /^\/channel(?:\/|$)/);
  if (path === null) return { isInternal: false };
  // The path starts with a slash, so the first two pieces are '' and 'channel'. '/channel/gen'
  // leaves ['gen'], '/channel' leaves [] and '/channel/' leaves [''].
  const segments = path.split('/').slice(2);
  const query = parsed.searchParams;
  // Reads the numeric query forms. A thread with its message goes before a plain 'message'; a
  // thread alone is not enough and, without 'message', the link is not internal.
  const queryForms = (channelSlug?: string): ChannelMessageLink => {
    const thread = query.get('thread');
    const threadMessage = query.get('threadMessage');
    const message = query.get('message');
    const slug = channelSlug === undefined ? {} : { channelSlug };
    if (thread && threadMessage)
      return {
        isInternal: true,
        ...slug,
        threadId: decimalOrZero(thread),
        threadMessageId: decimalOrZero(threadMessage),
      };
    if (message) return { isInternal: true, ...slug, messageId: decimalOrZero(message) };
    return { isInternal: false };
  };
  if (segments.length === 0 || (segments.length === 1 && segments[0] === '')) return queryForms();
  if (segments.length === 1 && SEGMENT.test(segments[0])) return queryForms(segments[0]);
  // Here the query cannot make up for a bad path: if the second segment is no message slug, the
  // link is not internal, whatever its parameters say.
  if (segments.length === 2 && SEGMENT.test(segments[0]) && MESSAGE_SLUG.test(segments[1])) {
    const threadMessage = query.get('threadMessage');
    return {
      isInternal: true,
      channelSlug: segments[0],
      messageSlug: segments[1],
      ...(query.has('thread') && threadMessage ? { threadMessageSlug: threadMessage } : {}),
    };
  }
  return { isInternal: false };
}

export type EntityLinkType = 'project' | 'task' | 'review' | 'reviewRequest' | 'document';

/**
 * Picks the area alone. '/documents/abc' passes this test and is turned down later, when its key
 * proves not to be a number.
 */
const ENTITY_AREAS = /^\/(?:projects|tasks|reviews|review|documents)(?:\/|$)/;

/**
 * Finds the project, task, review, review request or document an address points to. Type and key
 * are either both set or both null.
 */
export function parseEntityLink(url: string): { type: EntityLinkType | null; key: string | null } {
  const none = { type: null, key: null };
  let parsed: URL;
  try {
    if (/^https?:\/\//i.test(url)) parsed = new URL(url);
    else if (url.startsWith('/')) parsed = new URL(url, window.location.origin);
    else return none;
  } catch {
    return none;
  }
  if (!isOwnAppHost(parsed.host)) return none;
  const path = innerPath(parsed.pathname, ENTITY_AREAS);
  if (path === null) return none;
  // The pattern covers the whole path, so '/tasks/T-1/edit' is no task link.
  const keyed = /^\/(projects|tasks|reviews)\/([A-Za-z0-9_-]+)$/.exec(path);
  if (keyed) {
    const type = ({ projects: 'project', tasks: 'task', reviews: 'review' } as const)[
      keyed[1] as 'projects' | 'tasks' | 'reviews'
    ];
    return { type, key: keyed[2] };
  }
  if (path === '/review' || path === '/review/') {
    const request = parsed.searchParams.get('request');
    // The number is checked but kept as text, so the key has the same type for all link kinds.
    return request && /^\d+$/.test(request) ? { type: 'reviewRequest', key: request } : none;
  }
  const documentMatch = /^\/documents\/(\d+)$/.exec(path);
  return documentMatch ? { type: 'document', key: documentMatch[1] } : none;
}

/** Metadata arrives as an object or as its JSON text; unreadable text counts as none. */
export function readMetadata(metadata: unknown): Record<string, unknown> | null {
  if (typeof metadata === 'string') {
    try {
      const parsed: unknown = JSON.parse(metadata);
      // JSON text such as 'null', '5' or '[1]' parses well but is no record, and gives null like
      // broken text.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
  return metadata && typeof metadata === 'object' && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : null;
}

export function hasTaskRefs(content: string, metadata: unknown): boolean {
  // The text is tried first and the metadata is read just when it names no task. A task path on a
  // foreign host does not count, since parseEntityLink checks the host.
  if (findLinks(content).some((link) => parseEntityLink(link).type === 'task')) return true;
  const refs = readMetadata(metadata)?.taskRefs;
  return Array.isArray(refs) && refs.length > 0;
}

// ---- plain text ----

export function toPlainMessageText(text: string): string {
  if (!text) return text;
  // The mention id goes and its '@' and name stay. An icon takes one following blank or tab with
  // it, so '{icon:check} done' becomes 'done'. Other marks, such as the stars of bold text, are
  // left in.
  return text.replace(/@\[([^\]]+)\]\(-?\d+\)/g, '@$1').replace(/\{icon:[a-z][a-z0-9-]*\}[ \t]?/g, '');
}

export function hasBodyText(text: string): boolean {
  if (!text) return false;
  const rest = text
    .replace(/!\[image\]\([^)]+\)/g, '')
    .replace(/\[file:[^\]]*\]\([^)]*\)/g, '')
    .replace(/\[[^\]]*\]\([^)]*\)/g, '')
    .replace(/https?:\/\/\S*/gi, '')
    .replace(/\/?\b(?:tasks|projects|reviews)\/[A-Za-z0-9_-]+/gi, '');
  return rest.trim() !== '';
}

export function isHttpUrl(url: string): boolean {
  return linkKind(url) === 'web';
}

/**
 * An accepted address is returned exactly as given; the rest become '', which callers can test as
 * false.
 */
export function toSafeHttpUrl(url: string): string {
  return isHttpUrl(url) ? url : '';
}

// ---- image lines and pipe tables ----

/** A line holding only one image token; group 1 is the address. */
export const IMAGE_LINE_PATTERN = /^\s*!\[[^\]]*\]\(([^)\s]+)\)\s*$/;

/** The last path segment of an address, without query or fragment, decoded when possible. */
export function imageNameFromUrl(url: string): string {
  // The query is cut off before the split, so a slash inside it cannot be taken for a path
  // segment.
  const segment = (url ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  if (!segment) return 'image';
  try {
    // Throws on a malformed percent sequence; the raw segment is then used as the name.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The placeholder word must end the line: 'Image here, see below' after the sign does not match.
 * The variation selector after the sign is optional.
 */
const IMAGE_PLACEHOLDER_LINE =
  /^\s*\u{1F5BC}\uFE0F?\s*(?:이미지 위치|Image here|画像の位置|موضع الصورة)\s*$/u;
/**
 * Here the link text just has to begin with the sign, so its wording is free.
 */
const IMAGE_MARKER_LINK_LINE = /^\s*\[\u{1F5BC}[^\]]*\]\([^)\s]+\)\s*$/u;

/** The composer's inline image marker, alone on its line, or a link whose text starts with the marker. */
export function isImagePlaceholderLine(line: string): boolean {
  return isImagePlaceholderWordLine(line) || IMAGE_MARKER_LINK_LINE.test(line);
}

/** Only the marker and a placeholder word, without a link. */
export function isImagePlaceholderWordLine(line: string): boolean {
  return IMAGE_PLACEHOLDER_LINE.test(line);
}

export type TableAlign = 'left' | 'right' | 'center';

export interface PipeTable {
  /** The first row is the header; every row is as wide as it. */
  rows: string[][];
  /**
   * One entry per column; a table from readPipeTable has as many as its header has cells.
   */
  align: TableAlign[];
}

/**
 * Bars are required at both ends, so '| a' is no row even when a separator follows it.
 */
const PIPE_ROW = /^\s*\|.*\|\s*$/;
const SEPARATOR_CELL = /^:?-+:?$/;

export const isPipeRow = (line: string) => PIPE_ROW.test(line) && line.trim().length >= 2;

/** The cells of a pipe row: split at bars not escaped by a backslash, unescaped and trimmed. */
export function pipeCells(line: string): string[] {
  if (!isPipeRow(line)) return [];
  // Takes off the outer bars so that they do not produce empty cells at the ends. The row '||'
  // leaves an empty string and so one empty cell.
  const inner = line.trim().slice(1, -1);
  const cells: string[] = [];
  let cell = '';
  for (let i = 0; i < inner.length; i += 1) {
    const ch = inner[i];
    // A backslash counts as an escape before a bar or another backslash and is kept as a character
    // elsewhere. The index skips the escaped character, so that bar does not split the cell: 'x \|
    // y' reads as 'x | y'.
    if (ch === '\\' && (inner[i + 1] === '|' || inner[i + 1] === '\\')) {
      cell += inner[i + 1];
      i += 1;
    } else if (ch === '|') {
      cells.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  // The last cell has no bar after it, as the closing one was cut off, so it is added here.
  cells.push(cell.trim());
  return cells;
}

export function isPipeSeparatorRow(line: string): boolean {
  if (!isPipeRow(line)) return false;
  const cells = pipeCells(line);
  return cells.length > 0 && cells.every((cell) => SEPARATOR_CELL.test(cell));
}

/**
 * ':-:' gives center and '--:' gives right; ':--' and '---' both give left.
 */
function columnAlign(cell: string): TableAlign {
  if (cell.startsWith(':') && cell.endsWith(':') && cell.length > 1) return 'center';
  return cell.endsWith(':') ? 'right' : 'left';
}

/** The pipe table starting at `index`, with the index of the first line after it; else null. */
export function readPipeTable(
  lines: readonly string[],
  index: number,
): { table: PipeTable; end: number } | null {
  const head = lines[index];
  const separator = lines[index + 1];
  // Near the end of the text one of the two lines may not exist, and a table needs both.
  if (head === undefined || separator === undefined) return null;
  if (!isPipeRow(head) || isPipeSeparatorRow(head) || !isPipeSeparatorRow(separator)) return null;
  const header = pipeCells(head);
  const separatorCells = pipeCells(separator);
  if (separatorCells.length !== header.length) return null;
  const width = header.length;
  const rows = [header];
  let end = index + 2;
  // The body may be empty. It ends at the first line that is no pipe row or is a second separator,
  // and 'end' then points at that line.
  while (end < lines.length && isPipeRow(lines[end]) && !isPipeSeparatorRow(lines[end])) {
    // Extra cells are cut and missing ones filled with '', which keeps the rows as wide as the
    // header: under two columns '| 1 |' becomes ['1', ''].
    const cells = pipeCells(lines[end]).slice(0, width);
    while (cells.length < width) cells.push('');
    rows.push(cells);
    end += 1;
  }
  return { table: { rows, align: separatorCells.map(columnAlign) }, end };
}

/** Runs of white space (no-break spaces included) become one blank; trimmed. */
export function collapseSpaces(text: string): string {
  return (text ?? '').replace(/[\s\u00A0]+/g, ' ').trim();
}

/**
 * Units that may follow an amount. They are joined into a pattern as they stand, so an entry with
 * a character special to regular expressions would need escaping.
 */
const CELL_UNITS = [
  '원',
  '달러',
  '%',
  '개',
  '명',
  '건',
  '회',
  '번',
  '시간',
  '분',
  '초',
  '일',
  '주',
  '개월',
  '년',
  'kg',
  'g',
  'km',
  'm',
  'cm',
  'mm',
];
// Longest first, so "km" is not read as "m" after a "k".
const CELL_UNIT = new RegExp(
  `\\s?(?:${[...CELL_UNITS].sort((a, b) => b.length - a.length).join('|')})$`,
  'i',
);
/**
 * Commas must mark groups of three, so '12,345.6' passes and '1,23' does not. The second half
 * takes numbers without a leading digit, such as '.5'.
 */
const PLAIN_NUMBER = /^[+-]?(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$|^[+-]?\.\d+$/;

/** Whether a table cell reads as an amount, so that its column may align right. */
export function isNumericCell(text: string): boolean {
  let rest = (text ?? '').trim();
  if (!rest) return false;
  const negative = /^\((.+)\)$/.exec(rest);
  // Brackets mean a negative amount: '(12)' is read as '-12'. A sign inside them as well gives
  // '--12', which is no number.
  if (negative) rest = `-${negative[1].trim()}`;
  // The sign is set aside so that a currency symbol after it can be removed, then put back for the
  // test: '-$5' is checked as '-5'.
  const sign = /^[+-]/.exec(rest)?.[0] ?? '';
  rest = rest.slice(sign.length).replace(/^[₩$€¥£]\s?/, '');
  rest = rest.replace(CELL_UNIT, '');
  return PLAIN_NUMBER.test(sign + rest);
}

/**
 * Backslashes are doubled before bars are escaped; the other way round, the backslash added for a
 * bar would be doubled too. Collapsing white space also removes line breaks, which would split the
 * row.
 */
const escapePipeCell = (cell: string) => collapseSpaces(cell).replace(/\\/g, '\\\\').replace(/\|/g, '\\|');

/**
 * Writes header, separator and body in the form readPipeTable accepts. The header is read without
 * a check, so the table needs at least one row.
 */
export function writePipeTable(table: PipeTable): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  const separator = table.align.map((a) => (a === 'right' ? '---:' : a === 'center' ? ':---:' : '---'));
  return [
    line(table.rows[0].map(escapePipeCell)),
    line(separator),
    ...table.rows.slice(1).map((r) => line(r.map(escapePipeCell))),
  ].join('\n');
}

/** Right when every non-empty body cell of the column is numeric and there is one; never center. */
export function alignColumns(rows: readonly string[][]): TableAlign[] {
  return (rows[0] ?? []).map((_, column) => {
    // The header is left out, since its title would otherwise make the column text. Empty cells
    // are ignored, but a column with nothing else stays left.
    const body = rows
      .slice(1)
      .map((row) => row[column] ?? '')
      .filter((cell) => cell !== '');
    return body.length > 0 && body.every(isNumericCell) ? 'right' : 'left';
  });
}

/** Rows of a whole text that is a tab-separated table; else null. */
export function tsvRows(text: string): string[][] | null {
  const lines = (text ?? '').replace(/\r\n?/g, '\n').replace(/\n+$/, '').split('\n');
  // One line without a tab rejects the whole text, a blank line in the middle included. Line
  // breaks at the end were removed before, as copied cells often bring one.
  if (lines.length < 2 || !lines.every((line) => line.includes('\t'))) return null;
  const rows = lines.map((line) => line.split('\t').map(collapseSpaces));
  const width = rows[0].length;
  // Rows of different length give null instead of being padded as in a pipe table.
  return width >= 2 && rows.every((row) => row.length === width) ? rows : null;
}

export function tsvToPipeTable(text: string): string | null {
  const rows = tsvRows(text);
  return rows ? writePipeTable({ rows, align: alignColumns(rows) }) : null;
}

export function hasMarkdownTable(text: string): boolean {
  const lines = (text ?? '').replace(/\r\n?/g, '\n').split('\n');
  // Tries each line as a possible header, so a table may start anywhere in the text.
  return lines.some((_, i) => readPipeTable(lines, i) !== null);
}

/**
 * Counts the header as well, because it is the first of the table's rows.
 */
export const TABLE_MAX_ROWS = 100;
export const TABLE_MAX_COLUMNS = 20;
export const TABLE_MAX_CHARS = 20000;

/**
 * The two cheap counts come first, so an oversized grid is not written out just to be measured.
 * The length is that of the written text, with escapes, bars and separator.
 */
export function fitsInMessage(table: PipeTable): boolean {
  return (
    table.rows.length <= TABLE_MAX_ROWS &&
    (table.rows[0]?.length ?? 0) <= TABLE_MAX_COLUMNS &&
    writePipeTable(table).length <= TABLE_MAX_CHARS
  );
}

const CSV_QUOTED = /["\n\r,]/;
// A spreadsheet runs a cell that starts with one of these as a formula; plain numbers such as -5 are safe.
const CSV_FORMULA_START = /^[=+\-@]/;
/**
 * Thousands groups and exponents count as numbers too, so '-1,234' and '-1e5' get no apostrophe
 * while '-2+3' does.
 */
const CSV_PLAIN_NUMBER = /^[+-]?(?:(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function csvCell(cell: string): string {
  // Done before quoting, so that a cell needing both has the apostrophe inside its quotes and the
  // CSV stays well formed.
  const safe = CSV_FORMULA_START.test(cell) && !CSV_PLAIN_NUMBER.test(cell) ? `'${cell}` : cell;
  return CSV_QUOTED.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** CSV text for a spreadsheet: a byte order mark, CR LF line ends, formulas defused. */
export function tableToCsv(rows: readonly string[][]): string {
  return `\uFEFF${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}\r\n`;
}

/** The text of a mail link: its label, the address, or both; null when the address is no mail address. */
export function mailtoLinkLabel(text: string, href: string): string | null {
  // Takes the part up to '?' or '#', so a subject or other fields do not reach the label. The
  // scheme matches in any case.
  const match = /^\s*mailto:([^?#]*)/i.exec(href ?? '');
  if (!match) return null;
  let address = match[1];
  try {
    address = decodeURIComponent(address);
  } catch {
    // keep the raw address
  }
  address = address.trim();
  const label = (text ?? '').trim();
  if (!address) return label || null;
  if (!label) return address;
  return label.includes(address) ? label : `${label} (${address})`;
}

/** Whether a clipboard brings anything but blank text. */
export function clipboardHasContent(transfer: Pick<DataTransfer, 'getData'>): boolean {
  // Non-blank plain text settles it without parsing. Otherwise the text of the HTML decides, so
  // markup holding nothing but an image counts as blank.
  if ((transfer.getData('text/plain') ?? '').trim()) return true;
  const html = transfer.getData('text/html') ?? '';
  if (!html) return false;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').trim() !== '';
}

// ---- composer editor atoms ----

export const INLINE_IMAGE_SELECTOR = 'span[data-inline-image]';
export const TABLE_BLOCK_SELECTOR = '[data-table-block]';
export const SUMMARY_LINK_SELECTOR = 'span[data-summary-link]';
/**
 * A selector list that matches any of the three atoms; a new kind of atom has to be added here to
 * be found with them.
 */
export const EDITOR_ATOM_SELECTOR = `${INLINE_IMAGE_SELECTOR}, ${TABLE_BLOCK_SELECTOR}, ${SUMMARY_LINK_SELECTOR}`;

/** Put after an atom so the caret has a text position there; never sent. */
export const CARET_PLACEHOLDER = '\u200B';

/**
 * Removes the character of CARET_PLACEHOLDER wherever it stands, including any that came in with
 * pasted text.
 */
export const stripZeroWidthSpaces = (text: string) => (text ?? '').replace(/\u200B/g, '');

export function escapeHtml(text: string): string {
  // The ampersand has to go first, or the '&' of the entities added after it would be escaped
  // again and '<' would end as '&amp;lt;'. Single quotes are left as they are, so an attribute
  // value built with this needs double quotes.
  return (text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
