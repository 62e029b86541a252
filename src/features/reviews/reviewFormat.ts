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
