/*
 * Turns short project descriptions into flat issue records, each project followed directly by its
 * own tasks. `seedMoreProjects` pairs the table here with rosters by position and passes both to
 * `seedProjectRecords`, which also takes tables and rosters from other seed modules. A single
 * counter hands out ids in table order, so adding or moving a project or task shifts the id of
 * everything after it.
 */
import type { IssueRecord, IssueStatus } from './store';

export interface SeedProject {
  key: string;
  title: string;
  description: string;
  status: IssueStatus;
  priority: IssueRecord['priority'];
  /**
   * Left out, this becomes 'organization' on the project's record.
   */
  visibility?: IssueRecord['visibility'];
  startDate: string | null;
  dueDate: string | null;
  /**
   * The order counts: a task's position sets its id, its key number, its assignee and its comment
   * count.
   */
  tasks: Array<[title: string, status: IssueStatus]>;
}

/** The keys of the projects below, in seed order. */
export const MORE_SEED_PROJECT_KEYS = [
  'MOBILE',
  'HELP',
  'EVENTS',
  'HIRING',
  'BRAND',
  'DATA',
  'OFFICE',
] as const;

/**
 * Entries are matched to the rosters in `seedMoreProjects` by index, so a new project needs a
 * roster at the same place. Without one, `seedProjectRecords` throws when it reads the first
 * member.
 */
const PROJECTS: SeedProject[] = [
  {
    key: 'MOBILE',
    title: 'Mobile app beta',
    description: 'A first build for the pilot customers.',
    status: 'in_progress',
    priority: 'critical',
    startDate: '2025-01-02',
    dueDate: '2025-02-14',
    tasks: [
      ['Sign-in screens', 'completed'],
      ['Offline drafts', 'in_progress'],
      ['Store listing', 'todo'],
    ],
  },
  {
    key: 'HELP',
    title: 'Help centre articles',
    description: 'Twenty answers to the questions support hears most.',
    status: 'in_progress',
    priority: 'medium',
    startDate: '2025-01-06',
    dueDate: '2025-03-01',
    tasks: [
      ['Collect the top questions', 'completed'],
      ['Write the billing answers', 'in_progress'],
    ],
  },
  {
    key: 'EVENTS',
    title: 'Spring meetup',
    description: 'Venue, talks and the invitation list.',
    status: 'todo',
    priority: 'low',
    startDate: null,
    dueDate: '2025-04-10',
    tasks: [
      ['Book the venue', 'todo'],
      ['Call for talks', 'todo'],
    ],
  },
  {
    key: 'HIRING',
    title: 'Hiring: two designers',
    description: 'Interviews and the take-home brief.',
    status: 'on_hold',
    priority: 'high',
    visibility: 'private',
    startDate: '2024-12-01',
    dueDate: '2025-01-31',
    tasks: [['Shortlist portfolios', 'completed']],
  },
  {
    key: 'BRAND',
    title: 'Brand guidelines',
    description: 'Type, colour and voice in one booklet.',
    status: 'in_progress',
    priority: 'medium',
    startDate: '2025-01-08',
    dueDate: '2025-01-20',
    tasks: [
      ['Colour tokens', 'completed'],
      ['Voice and tone', 'in_progress'],
      ['Print the booklet', 'todo'],
    ],
  },
  {
    key: 'DATA',
    title: 'Analytics dashboards',
    description: 'Weekly numbers without the spreadsheet.',
    status: 'completed',
    priority: 'medium',
    startDate: '2024-11-04',
    dueDate: '2024-12-20',
    tasks: [
      ['Pick the metrics', 'completed'],
      ['Build the boards', 'completed'],
    ],
  },
  {
    key: 'OFFICE',
    title: 'Office move',
    description: 'Boxes, desks and the new network.',
    status: 'cancelled',
    priority: 'low',
    startDate: null,
    dueDate: null,
    tasks: [['Compare the offers', 'completed']],
  },
];

/**
 * More projects, so that the project list has a screenful of cards: each with a few tasks and members of
 * the staff (the designer's own lists stay as the showcase left them).
 */
export function seedMoreProjects(
  organizationId: number,
  staff: { owner: number; admin: number; limited: number; manager: number },
  firstId: number,
  time: string,
): IssueRecord[] {
  const { owner, admin, limited, manager } = staff;
  // One roster for each entry of `PROJECTS`, in the same order: the fourth, owner and manager,
  // belongs to HIRING. The order inside a roster matters too, since the first member becomes the
  // reporter and the second the project's assignee.
  const rosters = [
    [owner, admin, manager],
    [owner, limited],
    [owner, admin, limited, manager],
    [owner, manager],
    [owner, admin],
    [owner, admin, limited],
    [owner, admin, manager],
  ];
  return seedProjectRecords(PROJECTS, rosters, organizationId, firstId, time);
}

/** Projects with their tasks from `firstId` on; each project's roster starts with its owner. */
export function seedProjectRecords(
  projects: readonly SeedProject[],
  rosters: readonly number[][],
  organizationId: number,
  firstId: number,
  time: string,
): IssueRecord[] {
  const records: IssueRecord[] = [];
  let id = firstId;
  projects.forEach((project, index) => {
    const members = rosters[index];
    // The project takes its id before its tasks do, so they can point to it as their parent. From
    // a `firstId` of 100, MOBILE gets 100, its three tasks 101 to 103, and HELP 104.
    const projectId = id++;
    // Shared by the project and its tasks. Both spread it first, so a field they set themselves
    // afterwards wins, as a task's `priority` and `completedAt` do.
    const base = {
      organizationId,
      issueYear: 2025,
      priority: project.priority,
      reporterId: members[0],
      isPersonal: false,
      startDate: project.startDate,
      completedAt: null,
      createdAt: time,
      updatedAt: time,
    };
    // A roster of one makes the owner the assignee as well. `commentCount` cycles through 0, 1 and
    // 2 by the project's place in the table, so the fourth project has 0 again.
    records.push({
      ...base,
      id: projectId,
      type: 'project',
      parentId: null,
      key: project.key,
      issueNumber: null,
      title: project.title,
      description: project.description,
      status: project.status,
      visibility: project.visibility ?? 'organization',
      assigneeIds: [members[1] ?? members[0]],
      memberIds: members,
      allocations: Object.fromEntries(members.map((userId) => [userId, 10])),
      dueDate: project.dueDate,
      commentCount: index % 3,
    });
    // Keys count from 1 while `number` counts from 0, and the tasks go round the roster in turn.
    // BRAND has two members and three tasks: BRAND-1 and BRAND-3 go to the owner, BRAND-2 to the
    // admin.
    project.tasks.forEach(([title, status], number) => {
      records.push({
        ...base,
        id: id++,
        type: 'task',
        parentId: projectId,
        key: `${project.key}-${number + 1}`,
        issueNumber: number + 1,
        title,
        description: '',
        status,
        priority: 'medium',
        visibility: 'organization',
        assigneeIds: [members[number % members.length]],
        memberIds: [],
        dueDate: project.dueDate,
        completedAt: status === 'completed' ? time : null,
        commentCount: number,
      });
    });
  });
  return records;
}
