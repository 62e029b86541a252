// Deliverables for the seed's open reviews: the settings-page task carries a long completion note, a
// shorter one on its subtask and a link (its reports come from seedReports); the salary-records task
// a note, and its open review claims a contract with the evidence to open before approving.
import type { IssueRecord, ReviewRequestRecord } from './store';

export const REVIEW_DELIVERABLES_SEED = {
  settingsTaskKey: 'LAUNCH-2',
  settingsSubtaskKey: 'LAUNCH-3',
  settingsLink: { url: 'https://example.com/settings-mockups', label: 'Settings mockups' },
  salaryTaskKey: 'VAULT-1',
  /** The open review of the salary records. */
  outcomeRequestId: 3,
  evidenceUrl: 'https://example.com/contracts/payroll-2025.pdf',
} as const;

const LONG_NOTE =
  'Every toggle on the settings page now saves at once and shows a short confirmation. The dark theme got its own contrast pass, and the layout holds on a phone-sized window. Screenshots of both themes are in the mockups link.';

export function seedReviewDeliverables(content: {
  issues: IssueRecord[];
  reviewRequests: ReviewRequestRecord[];
}): void {
  const seed = REVIEW_DELIVERABLES_SEED;
  const byKey = (key: string) => content.issues.find((i) => i.key === key);
  const note = (key: string, text: string, extra: Record<string, unknown> = {}) => {
    const issue = byKey(key);
    if (!issue) throw new Error(`The review deliverables of the seed lost ${key}.`);
    issue.metadata = { ...issue.metadata, completionNote: text, ...extra };
  };
  note(seed.settingsTaskKey, LONG_NOTE, { links: [seed.settingsLink] });
  note(seed.settingsSubtaskKey, 'Contrast ratios checked in both themes.');
  note(seed.salaryTaskKey, 'All salary records moved; the totals match the old system.');
  const request = content.reviewRequests.find((r) => r.id === seed.outcomeRequestId);
  if (!request) throw new Error('The review deliverables of the seed lost their request.');
  Object.assign(request, {
    outcomeKind: 'contract',
    outcomeEvidenceUrl: seed.evidenceUrl,
    outcomeAmount: 12000,
    outcomeCurrency: 'USD',
    workSizeAi: 1,
    workSizeAiReason: 'Three systems touched and a data check.',
  });
}
