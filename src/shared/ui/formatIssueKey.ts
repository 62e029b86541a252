import type { Issue } from '@/shared/lib/types/issue';

export type IssueKeyFields = Pick<Issue, 'type' | 'issueKey' | 'issueNumber' | 'issueYear' | 'key'>;

/** The display key of a work item: [2025.WEB]12 for a task, [WEB]12 for a project; else the stored key. */
export function formatIssueKey(item: IssueKeyFields): string | undefined {
  const { type, issueKey, issueNumber, issueYear, key } = item;
  if (!issueKey || issueNumber === undefined || issueNumber === null) return key;
  const keyPart = type !== 'project' && issueYear != null ? `${issueYear}.${issueKey}` : issueKey;
  return `[${keyPart}]${issueNumber}`;
}
