import type { ReactNode } from 'react';
import { hasRtlText } from '@/shared/lib/text/bidi';

// "@KELO" and not a longer name that merely starts with it.
const MENTION = /@KELO(?![A-Za-z0-9_])/g;

/** The text with every agent mention drawn as a chip; other values and texts without one come back as given. */
export function withMentionChip(text: ReactNode, options: { heading?: boolean } = {}): ReactNode {
  if (typeof text !== 'string' || !text.includes('@KELO')) return text;
  const pieces: ReactNode[] = [];
  const rtl = hasRtlText(text);
  let from = 0;
  for (const match of text.matchAll(MENTION)) {
    if (match.index > from) pieces.push(text.slice(from, match.index));
    pieces.push(
      <span
        key={match.index}
        data-mention-chip=""
        dir={rtl ? 'ltr' : undefined}
        className={`rounded-[0.27em] bg-blue-100 px-[0.27em] text-blue-700 dark:bg-blue-900/30 dark:text-blue-300 ${options.heading ? '' : 'font-medium'}`}
      >
        @KELO
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (pieces.length === 0) return text;
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}
