import type { IssueRecord } from './store';
import { seedProjectRecords, type SeedProject } from './seedProjects';

/** The keys of the projects below, in seed order. */
export const CLOSED_SEED_PROJECT_KEYS = ['RETRO', 'INTRANET', 'KIOSK'] as const;

/** Finished and called-off projects, so that the list's closed groups hold more than one card each. */
const CLOSED_PROJECTS: SeedProject[] = [
  {
    key: 'RETRO',
    title: 'Year-end retrospective',
    description: 'What went well, what did not, and what we keep.',
    status: 'completed',
    priority: 'low',
    startDate: '2024-12-02',
    dueDate: '2024-12-13',
    tasks: [
      ['Collect the notes', 'completed'],
      ['Hold the session', 'completed'],
    ],
  },
  {
    key: 'INTRANET',
    title: 'Intranet clean-up',
    description: 'Old pages archived, the rest given owners.',
    status: 'completed',
    priority: 'medium',
    startDate: '2024-10-07',
    dueDate: '2024-11-29',
    tasks: [['List the stale pages', 'completed']],
  },
  {
    key: 'KIOSK',
    title: 'Lobby kiosk',
    description: 'A visitor sign-in screen, shelved for now.',
    status: 'cancelled',
    priority: 'medium',
    startDate: '2025-02-03',
    dueDate: null,
    tasks: [['Ask for quotes', 'cancelled']],
  },
];

/** The closed projects after every other seeded item, so that no seeded id moves. */
export function withClosedProjects(
  issues: IssueRecord[],
  organizationId: number,
  staff: { owner: number; admin: number; manager: number },
  time: string,
): IssueRecord[] {
  const { owner, admin, manager } = staff;
  const firstId = Math.max(...issues.map((issue) => issue.id)) + 1;
  const rosters = [
    [owner, admin],
    [owner, manager],
    [owner, admin, manager],
  ];
  return [...issues, ...seedProjectRecords(CLOSED_PROJECTS, rosters, organizationId, firstId, time)];
}
