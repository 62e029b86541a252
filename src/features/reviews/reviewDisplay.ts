// Small display helpers of review requests that other areas' cards share.
import type { ChipTone } from '@/shared/ui/styleTokens';
import { formatIssueKey, type IssueKeyFields } from '@/shared/ui/formatIssueKey';

export const REVIEW_STATUS_TONES: Readonly<Record<string, ChipTone | 'muted'>> = {
  open: 'amber',
  in_review: 'amber',
  approved: 'green',
  changes_requested: 'rose',
  closed: 'muted',
};

interface NamedUser {
  displayName?: string | null;
  name?: string | null;
  email?: string | null;
}

export function displayNameOf(user: NamedUser | null | undefined): string {
  return user?.displayName || user?.name || user?.email?.split('@')[0] || '-';
}

type KeyedIssue = { [K in keyof Omit<IssueKeyFields, 'type'>]?: IssueKeyFields[K] | null } & {
  type?: string | null;
};

/** "[2026.ZOR]12" for a task, "[ZOR]12" for a project, or the plain key. */
export function issueKeyLabel(issue: KeyedIssue): string {
  return formatIssueKey(issue as IssueKeyFields) ?? '';
}
