// The showcase owner's daily briefings and GitHub link, so `npm start` opens on a filled daily report and
// filled pull-request cards. Both live beside the store (side state), made again after every reset.
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';

export interface InsightItem {
  issueId: number | null;
  title: string;
  reason: string;
}

export interface InsightRecord {
  id: number;
  organizationId: number;
  userId: number;
  /** "YYYY-MM-DD" of the day the briefing is about. */
  date: string;
  llmSummary: string | null;
  llmGeneratedAt: string | null;
  urgentItems: InsightItem[];
  actionItems: InsightItem[];
  createdAt: string;
  updatedAt: string;
}

export interface SeedConnection {
  provider: string;
  userId: number;
  organizationId: number | null;
  installationId: number | null;
  connectedAt: string;
}

const DAY_MS = 86_400_000;

export const SEED_GITHUB_USER = SEED_PEOPLE.owner.id;

export function seedConnections(nowMs: number): SeedConnection[] {
  return [
    {
      provider: 'github',
      userId: SEED_GITHUB_USER,
      organizationId: SEED_ORGANIZATION.id,
      installationId: 4210,
      connectedAt: new Date(nowMs - 30 * DAY_MS).toISOString(),
    },
  ];
}

const BRIEFINGS: Array<Pick<InsightRecord, 'llmSummary' | 'urgentItems' | 'actionItems'>> = [
  {
    llmSummary:
      'Two reviews are waiting on you and the onboarding launch is this week’s focus. Start with the review that blocks the release branch.',
    urgentItems: [
      {
        issueId: null,
        title: 'Review “Add the week flow to the team page”',
        reason: 'Waiting since yesterday',
      },
    ],
    actionItems: [
      { issueId: null, title: 'Plan the onboarding launch checklist', reason: 'Due this week' },
      { issueId: null, title: 'Reply to the partner accounts thread', reason: 'Asked for your view' },
    ],
  },
  {
    llmSummary: 'A quiet day: one pull request merged and no task went overdue.',
    urgentItems: [],
    actionItems: [{ issueId: null, title: 'Write the sprint notes', reason: 'Ends tomorrow' }],
  },
  {
    llmSummary: 'Three tasks moved to review; the leave balance fix shipped.',
    urgentItems: [],
    actionItems: [],
  },
];

/** Today's briefing and the two days before it, newest first, with ids from 1. */
export function seedInsights(nowMs: number): InsightRecord[] {
  return BRIEFINGS.map((briefing, daysBack) => {
    const at = new Date(nowMs - daysBack * DAY_MS);
    const generated = new Date(at.getTime() - 2 * 3_600_000).toISOString();
    return {
      id: daysBack + 1,
      organizationId: SEED_ORGANIZATION.id,
      userId: SEED_GITHUB_USER,
      date: at.toISOString().slice(0, 10),
      ...structuredClone(briefing),
      llmGeneratedAt: generated,
      createdAt: generated,
      updatedAt: generated,
    };
  });
}
