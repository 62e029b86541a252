import { SEED_PEOPLE } from './seed';

export interface TeamRuleRecord {
  id: number;
  teamId: number;
  content: string;
  createdBy: number;
  createdAt: string;
}

// Reasons the Product team's reviewers sent work back with, kept as the team's check rules.
export function seedTeamRules(): TeamRuleRecord[] {
  const { member, owner } = SEED_PEOPLE;
  return [
    {
      id: 1,
      teamId: 1,
      content: 'Attach a screenshot of every changed screen.',
      createdBy: member.id,
      createdAt: '2025-02-10T09:00:00.000Z',
    },
    {
      id: 2,
      teamId: 1,
      content: 'Name the sources of every number in a report.',
      createdBy: owner.id,
      createdAt: '2025-02-24T09:00:00.000Z',
    },
  ];
}
