// What a review comment is attached to, and the rules over anchor lists. A list is empty, one anchor of
// any kind, or two or more subtasks: several things at once only make sense as parts of the same work.
import type { RawCommentAnchor, ReviewComment } from './reviewRecord';

export const ANCHOR_KINDS = ['message', 'subtask', 'checklist', 'report', 'description', 'field'] as const;

export type AnchorKind = (typeof ANCHOR_KINDS)[number];

export interface CommentAnchor {
  kind: AnchorKind;
  refId?: number;
  label: string;
}

const LABEL_LENGTH = 60;

/** One line of an item's text as an anchor shows it: blanks collapsed, trimmed, cut; "-" for nothing. */
export function anchorOptionLabel(text: string | null | undefined): string {
  const line = (text ?? '').replace(/\s+/g, ' ').trim().slice(0, LABEL_LENGTH);
  return line || '-';
}

const KINDS: ReadonlySet<string> = new Set(ANCHOR_KINDS);

export const isAnchorKind = (value: unknown): value is AnchorKind =>
  typeof value === 'string' && KINDS.has(value);

function positiveWhole(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export function normalizeAnchor(raw: unknown): CommentAnchor | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { kind, refId, label } = raw as RawCommentAnchor;
  if (!isAnchorKind(kind)) return null;
  const id = positiveWhole(refId);
  return { kind, ...(id === undefined ? {} : { refId: id }), label: typeof label === 'string' ? label : '' };
}

export const anchorKey = (anchor: Pick<CommentAnchor, 'kind' | 'refId'>): string =>
  `${anchor.kind}:${anchor.refId ?? ''}`;

/** The same anchors picked in any order share one key. */
export const anchorGroupKey = (anchors: readonly CommentAnchor[]): string =>
  anchors.map(anchorKey).sort().join('|');

export const hasAnchor = (list: readonly CommentAnchor[], anchor: CommentAnchor): boolean =>
  list.some((entry) => anchorKey(entry) === anchorKey(anchor));

/** Valid entries, each key once. */
function cleanList(raw: readonly unknown[]): CommentAnchor[] {
  const seen = new Set<string>();
  const list: CommentAnchor[] = [];
  for (const entry of raw) {
    const anchor = normalizeAnchor(entry);
    if (!anchor || seen.has(anchorKey(anchor))) continue;
    seen.add(anchorKey(anchor));
    list.push(anchor);
  }
  return list;
}

export function commentAnchors(
  comment: Pick<ReviewComment, 'anchors' | 'anchorKind' | 'anchorRefId' | 'anchorLabel'>,
): CommentAnchor[] {
  const many = Array.isArray(comment.anchors)
    ? comment.anchors.map(normalizeAnchor).filter((a): a is CommentAnchor => a !== null)
    : [];
  if (many.length >= 2) return many;
  if (!comment.anchorKind) return [];
  const one = normalizeAnchor({
    kind: comment.anchorKind,
    refId: comment.anchorRefId,
    label: comment.anchorLabel,
  });
  return one ? [one] : [];
}

/** Another kind replaces the list; a subtask is taken out or added, and only subtasks stay beside it. */
export function toggleAnchor(current: readonly CommentAnchor[], picked: CommentAnchor): CommentAnchor[] {
  if (picked.kind !== 'subtask') return [picked];
  const subtasks = current.filter((anchor) => anchor.kind === 'subtask');
  return hasAnchor(subtasks, picked)
    ? subtasks.filter((anchor) => anchorKey(anchor) !== anchorKey(picked))
    : [...subtasks, picked];
}

export const removeAnchor = (list: readonly CommentAnchor[], anchor: CommentAnchor): CommentAnchor[] =>
  list.filter((entry) => anchorKey(entry) !== anchorKey(anchor));

export const anchoredSubtaskIds = (list: readonly CommentAnchor[]): number[] =>
  list.flatMap((anchor) => (anchor.kind === 'subtask' && anchor.refId !== undefined ? [anchor.refId] : []));

export type AnchorSendFields =
  | Record<string, never>
  | { anchorKind: AnchorKind; anchorRefId?: number; anchorLabel: string }
  | { anchors: { kind: AnchorKind; refId?: number; label: string }[] };

const wireAnchor = ({ kind, refId, label }: CommentAnchor) => ({
  kind,
  ...(refId === undefined ? {} : { refId }),
  label,
});

/** The fields a new comment carries: one anchor in the single fields, more as a list. */
export function anchorSendFields(list: readonly CommentAnchor[]): AnchorSendFields {
  if (list.length === 0) return {};
  if (list.length === 1) {
    const [{ kind, refId, label }] = list;
    return { anchorKind: kind, ...(refId === undefined ? {} : { anchorRefId: refId }), anchorLabel: label };
  }
  return { anchors: list.map(wireAnchor) };
}

/** A stored draft's anchors, held to the list rule: a mixed list keeps only its first anchor. */
export function readDraftAnchors(draft: unknown): CommentAnchor[] {
  if (typeof draft !== 'object' || draft === null) return [];
  const { anchors, anchor } = draft as { anchors?: unknown; anchor?: unknown };
  const list = cleanList(Array.isArray(anchors) ? anchors : anchor === undefined ? [] : [anchor]);
  return list.length > 1 && list.some((entry) => entry.kind !== 'subtask') ? list.slice(0, 1) : list;
}

const WITHDRAWALS: ReadonlySet<string> = new Set(['retract_approve', 'retract_changes']);

export const isWithdrawalEntry = (comment: Pick<ReviewComment, 'reviewVerdict'>): boolean =>
  WITHDRAWALS.has(comment.reviewVerdict ?? '');

/** Withdrawal entries are written by the server, not by a person: they are never counted. */
export const countCountedComments = (list: readonly Pick<ReviewComment, 'reviewVerdict'>[]): number =>
  list.filter((comment) => !isWithdrawalEntry(comment)).length;

export interface AnchorGroup {
  key: string;
  anchors: CommentAnchor[];
  comments: ReviewComment[];
}

/**
 * The timeline's layout: groups by anchor list in the order their keys first appear, then the comments
 * without an anchor. Comments of an excluded kind are left out first.
 */
export function groupTimeline(
  comments: readonly ReviewComment[],
  excludeAnchorKinds: readonly string[] = [],
): { groups: AnchorGroup[]; general: ReviewComment[] } {
  const excluded = new Set(excludeAnchorKinds);
  const kept = comments.filter((comment) => !excluded.has(comment.anchorKind ?? ''));
  const byKey = new Map<string, AnchorGroup>();
  for (const comment of kept) {
    const anchors = commentAnchors(comment);
    if (anchors.length === 0) continue;
    const key = anchorGroupKey(anchors);
    const group = byKey.get(key);
    if (group) group.comments.push(comment);
    else byKey.set(key, { key, anchors, comments: [comment] });
  }
  // Without an anchor only: a comment stored with several anchors and no single kind is in its group already.
  return {
    groups: [...byKey.values()],
    general: kept.filter((comment) => commentAnchors(comment).length === 0),
  };
}
