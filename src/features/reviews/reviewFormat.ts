// Formatting shared by review screens: the inline markup of comments and the rule that makes links safe.
import DOMPurify from 'dompurify';
import { linkKind } from '@/shared/lib/text/safeAddress';

export { issueKeyLabel } from './reviewDisplay';

const ESCAPES: readonly [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

// Each run is the shortest one inside a single line: "[^\n]" keeps formatting from spanning lines.
const INLINE: readonly [RegExp, string][] = [
  [/\*\*([^\n]+?)\*\*/g, '<b>$1</b>'],
  [/\*([^\n*]+?)\*/g, '<i>$1</i>'],
  [/__([^\n]+?)__/g, '<u>$1</u>'],
  [/~~([^\n]+?)~~/g, '<s>$1</s>'],
];

export function escapeMarkup(text: string): string {
  return ESCAPES.reduce((out, [pattern, entity]) => out.replace(pattern, entity), text);
}

/** Comment text as markup: typed tags stay text; only bold, italic, underline, strike and breaks survive. */
export function renderSimpleMarkup(text: string | null | undefined): string {
  const marked = INLINE.reduce((out, [pattern, tag]) => out.replace(pattern, tag), escapeMarkup(text ?? ''));
  return DOMPurify.sanitize(marked.replace(/\n/g, '<br>'), {
    ALLOWED_TAGS: ['b', 'i', 'u', 's', 'br'],
    ALLOWED_ATTR: [],
  });
}

/** Link markup for a web address or a path of this application; otherwise the (escaped) link text alone. */
export function buildSafeLink(text: string, address: string): string {
  const label = escapeMarkup(text);
  const kind = linkKind(address.trim());
  if (kind !== 'web' && kind !== 'app') return label;
  // An entity in the markup would be read back as another address ("/&#47;host" as "//host").
  const href = address
    .trim()
    .replace(/&/g, '&amp;')
    .replace(/"/g, '%22')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E');
  return `<a href="${href}" target="_blank" rel="noopener noreferrer" class="text-blue-600 hover:underline dark:text-blue-400">${label}</a>`;
}

export type ReviewStatusLabelKey =
  'reqOpen' | 'reqInReview' | 'reqApproved' | 'reqChangesRequested' | 'reqClosed' | 'reqCancelled';

export function reviewStatusLabelKey(
  status: string | null | undefined,
  closedReason: string | null | undefined,
): ReviewStatusLabelKey {
  if (status === 'in_review') return 'reqInReview';
  if (status === 'approved') return 'reqApproved';
  if (status === 'changes_requested') return 'reqChangesRequested';
  if (status === 'closed') return closedReason === 'target_completed' ? 'reqClosed' : 'reqCancelled';
  return 'reqOpen';
}
