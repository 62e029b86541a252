import type { DocumentsHubTexts } from '@/features/documents/hub/hubTexts';
import type { HubItem } from './hubItems';

/** The label every list names an item by; a description row is labelled by its place, not its project. */
export function itemLabel(item: HubItem, texts: DocumentsHubTexts, descriptionLabel?: string): string {
  if (item.itemType === 'doc') return (item.doc.title ?? '').trim() || texts.untitled;
  if (item.itemType === 'description') return descriptionLabel ?? texts.projectDescriptionsLabel;
  const { issue, reviewKey } = item.review;
  if (issue) return `${issue.key} ${issue.title}`;
  return reviewKey || texts.docTypeReview;
}

/**
 * A label written by people (a document's title, a task's) takes its own direction, so that a long English one
 * on an Arabic page is cut at its end; a description's label is the page's own words.
 */
export const itemLabelDirection = (item: HubItem): 'auto' | undefined =>
  item.itemType === 'description' ? undefined : 'auto';

/** The one-line text under a row's title, before it is made plain. */
export function itemExcerpt(item: HubItem): string {
  if (item.itemType === 'doc') return item.doc.excerpt ?? '';
  if (item.itemType === 'description') return item.content;
  return item.review.overallAssessmentExcerpt ?? '';
}

export function itemProjectTitle(item: HubItem): string | null {
  if (item.itemType === 'doc') return item.doc.project?.title || null;
  if (item.itemType === 'description') return item.projectTitle || null;
  return item.review.project?.title || null;
}
