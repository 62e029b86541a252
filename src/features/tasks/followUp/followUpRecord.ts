// What the server tells about one task's follow-up and its chain, and the small rules every follow-up
// screen shares.
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

/**
 * One task in the chain of follow-ups. The current flag marks the viewed task, and
 * compactFollowUpChain folds the chain around it.
 */
export interface FollowUpChainNode {
  id: number;
  key: string;
  title: string;
  status: string;
  current: boolean;
  restricted: boolean;
  completedAt: string;
  assignees: string[];
  subtasks?: { done: number; total: number };
  movedToNext: number;
}

export interface FollowUpCompletedSubtask {
  id: number;
  key: string;
  title: string;
  completedBy: string;
  completedAt: string;
  method: string;
  checks: { content: string; checkedAt: string | null; checkedBy: string | null }[];
  note: string;
}

export interface FollowUpOriginReview {
  status: string;
  approvers: { name: string }[];
  forced: boolean;
}

export interface FollowUpOriginSummary {
  key: string;
  title: string;
  status: string;
  completedAt: string;
  completedBy: string;
  subtasks: { total: number; done: number; left: number; cancelled: number };
  movedToThis: number;
  review: FollowUpOriginReview | null;
  completed: FollowUpCompletedSubtask[];
  completedTruncated: boolean;
}

export interface FollowUpUnfinishedSubtask {
  id: number;
  key: string;
  title: string;
  status: string;
  assignees: { name: string }[];
}

/**
 * A null followUp means none exists yet, and only then can supported and canCreate together offer
 * to make one. The unfinished list bounds which subtasks a request may move, and
 * originalCompletable decides whether completing the origin may be asked for at all.
 */
export interface FollowUpInfo {
  issue: { id: number; key: string; title: string; status: string };
  supported: boolean;
  canCreate: boolean;
  followUp: { key: string; title: string; restricted: boolean } | null;
  targetRequired: boolean;
  currentProjectId: number | null;
  projectId: number;
  defaultAssigneeIds: number[];
  unfinished: FollowUpUnfinishedSubtask[];
  collabProjects?: { title: string }[];
  originalCompletable: boolean;
  activeReview?: unknown;
  chain: FollowUpChainNode[];
  originSummary?: FollowUpOriginSummary;
}

/** The part of a project member that the dialog reads; the page hands its members in as they are. */
export interface FollowUpMember {
  /**
   * Both the user and its name may be absent, so userId is the one field a reader can count on.
   */
  userId: number;
  user?: { name?: string | null } | null;
}

/**
 * The task id is part of the key, so each task's record is cached and refreshed apart from the
 * others.
 */
export const followUpQueryKey = (taskId: number) => ['issue-followup', taskId] as const;

export const ASSIGN_OTHERS_FORBIDDEN = 'ASSIGN_OTHERS_FORBIDDEN';

export const FOLLOW_UP_TITLE_LIMIT = 200;

/** The title prefix of a follow-up in each language; stripping knows all of them, whatever is shown. */
export const FOLLOW_UP_PREFIXES = {
  ko: '후속:',
  en: 'Follow-up:',
  ja: 'フォローアップ:',
  ar: 'متابعة:',
} as const;

/**
 * Lower-cased once here because stripFollowUpPrefix compares against a lower-cased title.
 */
const LOWER_PREFIXES = UI_LANGUAGES.map((language) => FOLLOW_UP_PREFIXES[language].toLowerCase());

const ASSIGNING_ROLES: ReadonlySet<string> = new Set(['owner', 'admin', 'manager']);

/**
 * The role is trimmed but its case counts: ' manager ' may assign, while 'Owner' gets the
 * fallback, as does a missing role. A guest is refused before the fallback is looked at, even when
 * that is true.
 */
export function roleCanAssignOthers(role: unknown, fallback = false): boolean {
  const text = role == null ? '' : String(role).trim();
  if (text === 'guest') return false;
  if (ASSIGNING_ROLES.has(text)) return true;
  return fallback;
}

export function stripFollowUpPrefix(title: string): string {
  const trimmed = title.trim();
  let rest = trimmed;
  for (;;) {
    const lower = rest.toLowerCase();
    // Every string starts with an empty one, so without the guard an empty prefix could be found
    // first and end the loop before a real prefix was tried.
    const prefix = LOWER_PREFIXES.find((p) => p !== '' && lower.startsWith(p));
    if (!prefix) break;
    // Each pass removes at least one character, so the loop ends; '후속: Follow-up: Press kit' takes
    // two passes.
    rest = rest.slice(prefix.length).trim();
  }
  // A title that is nothing but prefixes would end up empty, so it stays as it was, trimmed.
  return rest || trimmed;
}

export function buildFollowUpTitle(prefix: string, title: string): string {
  // Old prefixes go first so that they never pile up, and the cut comes last so that the prefix
  // counts too: 'Follow-up:' and its space take 11 of the 200 characters.
  return `${prefix} ${stripFollowUpPrefix(title)}`.slice(0, FOLLOW_UP_TITLE_LIMIT);
}
