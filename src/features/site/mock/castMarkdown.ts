// The small markup of mock chat lines: bold, link labels and mentions, nothing else and nothing nested.

export type CastPiece =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'link'; text: string }
  | { kind: 'mention'; text: string };

export interface CastMarkdownOptions {
  /** Drop in-app item paths ("/tasks/26-TASK-52") that a real message would turn into a card. */
  dropItemPaths?: boolean;
}

const BOLD = String.raw`\*\*([^*]+)\*\*`;
// Only web addresses count: anything else stays as typed, brackets and all.
const LINK = String.raw`\[([^\]]+)\]\(https?:\/\/[^)\s]+\)`;
const MENTION = String.raw`@\[([^\]]+)\]`;
const ITEM_PATH = String.raw`\/(?:tasks|projects|reviews)\/[A-Za-z0-9_-]+`;

const PLAIN_TOKENS = new RegExp(`${BOLD}|${LINK}|${MENTION}`, 'g');
const DEMO_TOKENS = new RegExp(`${BOLD}|${LINK}|${MENTION}|(${ITEM_PATH})`, 'g');

/** Cuts a line into its styled pieces, left to right; empty stretches between tokens are dropped. */
export function parseCastMarkdown(text: string, options: CastMarkdownOptions = {}): CastPiece[] {
  const pieces: CastPiece[] = [];
  if (!text) return pieces;
  const tokens = options.dropItemPaths ? DEMO_TOKENS : PLAIN_TOKENS;
  let from = 0;
  for (const match of text.matchAll(tokens)) {
    if (match.index > from) pieces.push({ kind: 'text', text: text.slice(from, match.index) });
    if (match[1] !== undefined) pieces.push({ kind: 'bold', text: match[1] });
    else if (match[2] !== undefined) pieces.push({ kind: 'link', text: match[2] });
    else if (match[3] !== undefined) pieces.push({ kind: 'mention', text: match[3] });
    from = match.index + match[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

const WORK_ITEM_KEY = /\d+-[A-Z]+-\d+/g;

/** Splits plain text around work-item keys ("26-TASK-52"), which keep their order inside right-to-left text. */
export function splitWorkItemKeys(text: string): { text: string; key: boolean }[] {
  const parts: { text: string; key: boolean }[] = [];
  let from = 0;
  for (const match of text.matchAll(WORK_ITEM_KEY)) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index), key: false });
    parts.push({ text: match[0], key: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), key: false });
  return parts;
}

// Hangul letters through syllables; the CJK ideographs lie between them.
const HANGUL_TO_SYLLABLES = /[\u3131-\uD79D]/;

/** The one or two characters shown for a persona without a picture. */
export function castInitials(name: string): string {
  const trimmed = name.trim();
  if (HANGUL_TO_SYLLABLES.test(trimmed)) return Array.from(trimmed).slice(-2).join('');
  const words = trimmed.split(/\s+/).filter(Boolean);
  if (words.length >= 2) {
    return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
  }
  return Array.from(trimmed).slice(0, 2).join('').toUpperCase();
}
