// Text helpers of tip cards: pure, so every screen that builds tip texts cuts them the same way.

const OPENING = new Set(['(', '（']);
const CLOSING = new Set([')', '）']);
const DESC_SEPARATOR = ' · ';

/**
 * Cuts a description into lines at " · " wherever the separator is not inside parentheses (plain or
 * full-width); a closing parenthesis without an opening one is ignored. Lines are trimmed, empty ones dropped.
 */
export function splitDescLines(text: string): string[] {
  const lines: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (OPENING.has(char)) depth += 1;
    else if (CLOSING.has(char)) depth = Math.max(0, depth - 1);
    else if (depth === 0 && text.startsWith(DESC_SEPARATOR, i)) {
      lines.push(text.slice(start, i));
      start = i + DESC_SEPARATOR.length;
      i = start - 1;
    }
  }
  lines.push(text.slice(start));
  return lines.map((line) => line.trim()).filter((line) => line !== '');
}

const WIDE_MARKS = new Set(['。', '！', '？']);
const MARKS = new Set(['.', '!', '?', ...WIDE_MARKS]);

/**
 * Splits a text into sentences after ".", "。", "!" or "?" (the marks stay with their sentence). A Latin mark
 * ends a sentence only before a space or the end, so "3.5 h" and "v1.2" stay whole; full-width marks always do.
 */
export function splitSentences(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  let i = 0;
  while (i < text.length) {
    if (!MARKS.has(text[i])) {
      i += 1;
      continue;
    }
    let end = i;
    let wide = false;
    while (end < text.length && MARKS.has(text[end])) {
      if (WIDE_MARKS.has(text[end])) wide = true;
      end += 1;
    }
    if (wide || end === text.length || /\s/.test(text[end])) {
      sentences.push(text.slice(start, end));
      start = end;
    }
    i = end;
  }
  sentences.push(text.slice(start));
  return sentences.map((sentence) => sentence.trim()).filter((sentence) => sentence !== '');
}

export type TipNumberParts =
  { kind: 'text'; text: string } | { kind: 'number'; number: string; unit: string; zero: boolean };

/** Splits "1,204 tasks" into the number and the unit with its leading spaces; other texts stay whole. */
export function splitTipNumber(text: string): TipNumberParts {
  const match = /^([\d.,]*\d[\d.,]*)(\s*)([\s\S]*)$/.exec(text);
  if (!match) return { kind: 'text', text };
  const [, number, spaces, rest] = match;
  const value = Number(number.replace(/,/g, ''));
  return { kind: 'number', number, unit: rest ? spaces + rest : '', zero: value === 0 };
}
