// The pure rules of the follow-up controls, dialog, chain and origin box.
import { isMyPersonalWorkspace, isPersonalWorkspace } from '@/features/organization/workspaces';
import type { FollowUpData } from '@/features/tasks/issueAPI';
import { getApiErrorCode, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { isOrgVisible } from '@/shared/lib/types/issue';
import type { FollowUpChainNode, FollowUpInfo, FollowUpOriginReview } from './followUpRecord';
import type { FollowUpTexts } from './followUpText';

/** The longest chain shown whole. */
export const CHAIN_SHOWN_WHOLE = 5;

/**
 * A 'more' item carries only how many nodes it hides, and that count is at least 1.
 */
export type ChainItem = { kind: 'node'; node: FollowUpChainNode } | { kind: 'more'; count: number };

/** Keeps the ends and the viewed task with its neighbours; each run of hidden nodes becomes one "more". */
export function compactFollowUpChain(nodes: readonly FollowUpChainNode[], expanded: boolean): ChainItem[] {
  if (expanded || nodes.length <= CHAIN_SHOWN_WHOLE) return nodes.map((node) => ({ kind: 'node', node }));
  // findIndex gives -1 when no node is marked; raising it to 0 makes the first node stand in as
  // the viewed one.
  const current = Math.max(
    0,
    nodes.findIndex((node) => node.current),
  );
  // At either end a neighbour's index falls outside the chain, as -1 or nodes.length, and simply
  // matches no node; the set also merges overlaps. For 9 nodes with current 0 it holds 0, 8, -1
  // and 1, so indexes 2 to 7 become one count of 6.
  const kept = new Set([0, nodes.length - 1, current - 1, current, current + 1]);
  const items: ChainItem[] = [];
  let hidden = 0;
  nodes.forEach((node, index) => {
    if (!kept.has(index)) {
      hidden += 1;
      return;
    }
    // A run is written out just before the next kept node. The last node is always kept, so no run
    // can be left uncounted when the loop ends.
    if (hidden > 0) items.push({ kind: 'more', count: hidden });
    hidden = 0;
    items.push({ kind: 'node', node });
  });
  return items;
}

export type FollowUpControl = 'next' | 'restricted' | 'create' | null;

/**
 * What a task's follow-up controls show: the one follow-up, in the review variant only (the toolbar shows it in
 * the chain), as a link or, when the viewer may not open it, as a plain line; else the button that makes one.
 */
export function followUpControlOf(
  info: Pick<FollowUpInfo, 'followUp' | 'supported' | 'canCreate'> | undefined,
  variant: 'toolbar' | 'review',
): FollowUpControl {
  // Until the record has been read no control shows, so the create button cannot appear for a task
  // that turns out to have a follow-up.
  if (!info) return null;
  if (info.followUp) {
    if (variant !== 'review') return null;
    // A follow-up with an empty key is treated like one the viewer may not open.
    return info.followUp.restricted || !info.followUp.key ? 'restricted' : 'next';
  }
  return info.supported && info.canCreate ? 'create' : null;
}

export function originReviewText(
  review: FollowUpOriginReview | null | undefined,
  texts: Pick<FollowUpTexts, 'reviewApproved' | 'reviewForced' | 'reviewChanges' | 'reviewOpen'>,
): string | null {
  if (!review) return null;
  // Approver names win over the forced flag, which is told only when there are no names.
  if (review.status === 'approved') {
    const names = (review.approvers ?? []).map((a) => a.name);
    if (names.length > 0) return texts.reviewApproved(names.join(', '));
    return review.forced ? texts.reviewForced : null;
  }
  if (review.status === 'changes_requested') return texts.reviewChanges;
  if (review.status === 'open' || review.status === 'in_review') return texts.reviewOpen;
  return null;
}

/**
 * Every field may be missing or null; followUpTargets skips a project without an id and fills the
 * other gaps.
 */
export interface TargetSource {
  id?: number | null;
  key?: string | null;
  title?: string | null;
  status?: string | null;
  visibility?: string | null;
  isPersonal?: boolean | null;
  reporterId?: number | null;
  /** The viewer's role in the project; none when they do not work in it. */
  myRole?: string | null;
}

/**
 * isPersonal and isPrivate are never both true in what followUpTargets builds: a personal
 * workspace is not also marked private.
 */
export interface FollowUpTarget {
  id: number;
  key: string;
  title: string;
  isPersonal: boolean;
  isPrivate: boolean;
  mine: boolean;
}

/**
 * A project without a status is looked up as an empty string, is not found here and so counts as
 * open.
 */
const CLOSED_PROJECT: ReadonlySet<string> = new Set(['completed', 'cancelled']);

/** The projects a follow-up may go to: each once, the personal workspace first, then the user's own. */
export function followUpTargets(
  projects: readonly TargetSource[],
  excludeId: number | null | undefined,
  userId: number | null | undefined,
  locale: string,
): FollowUpTarget[] {
  const seen = new Set<number>();
  const list: FollowUpTarget[] = [];
  for (const project of projects) {
    const id = project.id;
    // An id of 0 is skipped along with a missing one.
    if (!id || id === excludeId || seen.has(id)) continue;
    if (CLOSED_PROJECT.has(project.status ?? '')) continue;
    if (isPersonalWorkspace(project) && !isMyPersonalWorkspace(project, userId)) continue;
    // Recorded only once a project has passed every check, so a rejected row does not block a
    // later row with the same id.
    seen.add(id);
    const personal = isPersonalWorkspace(project);
    list.push({
      id,
      key: project.key ?? '',
      title: project.title ?? '',
      isPersonal: personal,
      isPrivate: !personal && !isOrgVisible(project.visibility),
      mine: Boolean(project.myRole) || (userId != null && project.reporterId === userId),
    });
  }
  // Ranks are compared first and titles, in the given locale, only within a rank. The sort works
  // on the list built here, so the caller's projects keep their order.
  const rank = (target: FollowUpTarget) => (target.isPersonal ? 0 : target.mine ? 1 : 2);
  return list.sort((a, b) => rank(a) - rank(b) || a.title.localeCompare(b.title, locale));
}

export function searchTargets(
  list: readonly FollowUpTarget[],
  search: string,
  myWorkspace: string,
): FollowUpTarget[] {
  const needle = search.trim().toLowerCase();
  // A blank search returns a copy in the same order, not the caller's own array.
  if (!needle) return [...list];
  // The personal workspace is also found by the label passed in, because the list shows that label
  // instead of its title: 'workspace' finds it under 'My workspace' even when its title is 'Mina'.
  return list.filter(
    (target) =>
      target.title.toLowerCase().includes(needle) ||
      target.key.toLowerCase().includes(needle) ||
      (target.isPersonal && myWorkspace.toLowerCase().includes(needle)),
  );
}

export interface NewSubtaskItem {
  text: string;
  checked: boolean;
  source: 'ai' | 'user';
}

/** A new suggestion replaces the earlier AI items; the user's items stay and are never listed twice. */
export function mergeSuggestion(
  items: readonly NewSubtaskItem[],
  improvements: readonly string[],
): NewSubtaskItem[] {
  const user = items.filter((item) => item.source === 'user');
  // Compared in lower case, so a suggestion of 'ALT TEXTS' is dropped when the user already has
  // 'Alt texts'.
  const taken = new Set(user.map((item) => item.text.toLowerCase()));
  const ai = improvements
    .filter((text) => !taken.has(text.toLowerCase()))
    .map((text): NewSubtaskItem => ({ text, checked: false, source: 'ai' }));
  return [...ai, ...user];
}

/**
 * Blank text or a repeat, whatever its case and whichever source the earlier item has, leaves the
 * items as they are. The result is a new array in each case, and the one passed in is never
 * changed.
 */
export function addUserItem(items: readonly NewSubtaskItem[], input: string): NewSubtaskItem[] {
  const text = input.trim();
  if (!text) return [...items];
  if (items.some((item) => item.text.toLowerCase() === text.toLowerCase())) return [...items];
  return [...items, { text, checked: true, source: 'user' }];
}

/**
 * Some fields count only together with another: targetId needs otherProject, and inheritCollab
 * needs inheritShown.
 */
export interface FollowUpDraft {
  title: string;
  description: string;
  assigneeIds: number[];
  movedIds: ReadonlySet<number>;
  items: readonly NewSubtaskItem[];
  targetId: number | null;
  otherProject: boolean;
  completeOriginal: boolean;
  inheritShown: boolean;
  inheritCollab: boolean;
}

/**
 * Builds the request from the draft within what the record allows. Moved ids are picked out of
 * info.unfinished, so they follow the record's order, and an id it no longer lists is dropped.
 * Optional fields are added only when they say something.
 */
export function followUpBody(info: FollowUpInfo, draft: FollowUpDraft): FollowUpData {
  const description = draft.description.trim();
  const body: FollowUpData = {
    title: draft.title.trim(),
    assigneeIds: draft.assigneeIds,
    moveSubtaskIds: info.unfinished.filter((s) => draft.movedIds.has(s.id)).map((s) => s.id),
    newSubtasks: draft.items.filter((item) => item.checked).map((item) => item.text),
  };
  if (description) body.description = description;
  if (draft.otherProject && draft.targetId != null) body.targetProjectId = draft.targetId;
  if (info.originalCompletable && draft.completeOriginal) body.completeOriginal = true;
  // Sent only as false, when the choice was shown and turned down; otherwise the field is absent.
  if (draft.inheritShown && !draft.inheritCollab) body.inheritCollab = false;
  return body;
}

type ErrorKey =
  | 'exists'
  | 'targetRequiredError'
  | 'targetInvalid'
  | 'assigneeNotMember'
  | 'assignOthersForbidden'
  | 'noPermission'
  | 'createFailed';

/**
 * Different codes may share a text: a closed project reads the same as an invalid target.
 */
const CODE_TEXT: Readonly<Record<string, ErrorKey>> = {
  FOLLOWUP_EXISTS: 'exists',
  FOLLOWUP_TARGET_REQUIRED: 'targetRequiredError',
  FOLLOWUP_TARGET_INVALID: 'targetInvalid',
  PROJECT_CLOSED: 'targetInvalid',
  ASSIGNEE_NOT_PROJECT_MEMBER: 'assigneeNotMember',
  PERSONAL_ASSIGNEE_OWNER_ONLY: 'assigneeNotMember',
  ASSIGN_OTHERS_FORBIDDEN: 'assignOthersForbidden',
};

export function followUpErrorKey(error: unknown): ErrorKey {
  const code = getApiErrorCode(error);
  // The own-property check keeps a code such as 'constructor' from matching what every object
  // inherits.
  if (code && Object.hasOwn(CODE_TEXT, code)) return CODE_TEXT[code];
  return getHttpStatus(error) === 403 ? 'noPermission' : 'createFailed';
}

/** Refusals after which the dialog works with a refreshed record. */
export const REFRESHING_CODES: ReadonlySet<string> = new Set(['FOLLOWUP_EXISTS', 'FOLLOWUP_TARGET_REQUIRED']);
