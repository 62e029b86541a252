import { createElement, type ReactNode } from 'react';

export const LEFT_TO_RIGHT_MARK = '\u200E';

const HANGUL = '\uAC00-\uD7A3';

// Alternatives in priority order: path of two segments at least, 12-ABC-3 keys, [KEY]12 / [2024.KEY]12 keys,
// international phone numbers, mentions and tags.
const LTR_RUN = new RegExp(
  [
    String.raw`\/[A-Za-z][A-Za-z0-9_-]*(?:\/[A-Za-z0-9_.-]+)+`,
    String.raw`\d+-[A-Z]+-\d+`,
    String.raw`\[(?:\d+\.)?[A-Z]+\]\d+`,
    String.raw`\+\d[\d -]{6,}\d`,
    String.raw`[@#][A-Za-z${HANGUL}](?:[A-Za-z0-9_.\-${HANGUL}]*[A-Za-z0-9_${HANGUL}])?`,
  ].join('|'),
  'g',
);

// "@", "#" or "/" glued to a word, a dot, a colon or a slash is part of an e-mail or web address, not its own run.
const GLUED_BEFORE = /[A-Za-z0-9_.:/]/;

function isDocumentRtl(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** A symbol and a name (a channel's "#" and its name) that keep their order inside right-to-left text. */
export function ltrPrefixLabel(symbol: string, name: string, rtl: boolean = isDocumentRtl()): string {
  return `${rtl ? LEFT_TO_RIGHT_MARK : ''}${symbol}${name}`;
}

/**
 * Wraps left-to-right fragments (paths, work-item keys, phone numbers, mentions) of right-to-left text in
 * their own left-to-right elements. Gives the text itself back when there is nothing to isolate.
 */
export function isolateLtrRuns(text: string, rtl: boolean): string | ReactNode[] {
  if (!rtl || !text) return text;
  const pieces: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(LTR_RUN)) {
    const start = match.index;
    const run = match[0];
    if ('@#/'.includes(run[0]) && start > 0 && GLUED_BEFORE.test(text[start - 1])) continue;
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(createElement('span', { key: pieces.length, dir: 'ltr' }, run));
    last = start + run.length;
  }
  if (pieces.length === 0) return text;
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

// Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms.
const RTL_CHAR = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether the text holds any right-to-left letter. */
export function hasRtlText(text: string | null | undefined): boolean {
  return !!text && RTL_CHAR.test(text);
}
