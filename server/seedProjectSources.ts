import type { DocumentRecord, IssueRecord, IssueStatus } from './store';

/** The keys of the projects below, in seed order. */
export const SOURCE_SEED_PROJECT_KEYS = ['KIT', 'LETTER'] as const;

/** The stored uploads behind the seeded source files: file id to the name of a file the stand-in holds. */
export const PROJECT_SOURCE_FILES: Readonly<Record<string, string>> = { 'src-q1-report': 'q1-report.pdf' };

/**
 * A project made from source material (an organisation document, an upload that was kept and one that was
 * not) and a project whose tasks are all done or cancelled while the project itself is still open.
 */
export function seedProjectSources(
  organizationId: number,
  staff: { owner: number; admin: number; manager: number },
  firstId: number,
  time: string,
): IssueRecord[] {
  const { owner, admin, manager } = staff;
  let id = firstId;
  const base = {
    organizationId,
    issueYear: 2025,
    priority: 'medium' as const,
    reporterId: owner,
    isPersonal: false,
    visibility: 'organization' as const,
    startDate: '2025-01-06',
    dueDate: '2025-02-28',
    createdAt: time,
    updatedAt: time,
    commentCount: 0,
  };
  const project = (
    key: string,
    title: string,
    members: number[],
    metadata: Record<string, unknown> = {},
  ) => ({
    ...base,
    id: id++,
    type: 'project' as const,
    parentId: null,
    key,
    issueNumber: null,
    title,
    description: '',
    status: 'in_progress' as const,
    assigneeIds: [owner],
    memberIds: members,
    // No share of anyone's time: the seeded people's totals stay as the other projects make them.
    allocations: Object.fromEntries(members.map((userId) => [userId, 0])),
    completedAt: null,
    metadata,
  });
  const tasksOf = (parent: IssueRecord, tasks: Array<[string, IssueStatus]>): IssueRecord[] =>
    tasks.map(([title, status], number) => ({
      ...base,
      id: id++,
      type: 'task',
      parentId: parent.id,
      key: `${parent.key}-${number + 1}`,
      issueNumber: number + 1,
      title,
      description: '',
      status,
      assigneeIds: [owner],
      memberIds: [],
      completedAt: status === 'completed' ? time : null,
    }));

  const kit = project('KIT', 'Partner onboarding kit', [owner, admin], {
    importedFrom: {
      sources: [
        { kind: 'document', documentId: 1, title: 'Launch checklist', pages: 2, chars: 12345 },
        { kind: 'file', fileId: 'src-q1-report', title: 'q1-report.pdf', pages: 1, chars: 2400 },
        { kind: 'file', title: 'whiteboard-photo.png', chars: 180 },
      ],
    },
  });
  const kitTasks = tasksOf(kit, [
    ['Welcome letter', 'in_progress'],
    ['Account set-up guide', 'todo'],
  ]);
  const letter = project('LETTER', 'Newsletter relaunch', [owner, admin, manager]);
  const letterTasks = tasksOf(letter, [
    ['Pick the new template', 'completed'],
    ['Write the first issue', 'completed'],
    ['Translate the archive', 'cancelled'],
  ]);
  return [kit, ...kitTasks, letter, ...letterTasks];
}

/**
 * Organisation documents to build projects from: a plan with sections, tasks and page marks, a short brief,
 * and a placeholder with no text yet (the pickers leave it out where text is required).
 */
export function seedSourceDocuments(
  content: { documents: DocumentRecord[] },
  organizationId: number,
  authorId: number,
  time: string,
): void {
  const first = Math.max(0, ...content.documents.map((d) => d.id)) + 1;
  const doc = (offset: number, title: string, text: string): DocumentRecord => ({
    id: first + offset,
    organizationId,
    kind: 'note',
    title,
    content: text,
    visibility: 'organization',
    projectId: null,
    createdBy: authorId,
    updatedBy: authorId,
    createdAt: time,
    updatedAt: time,
  });
  content.documents.push(
    doc(
      0,
      'Mobile app renewal plan',
      [
        '# Mobile app renewal',
        '',
        'Renew the member app so that sign-up and payments work on every phone.',
        '',
        'Due: 2025-03-31',
        '',
        'Page 11',
        '## Research',
        '- Interview ten members: ask where sign-up stops',
        '  - Write the interview guide',
        '  - Book the sessions',
        '- Review the support tickets',
        '',
        'Page 12',
        '## Build',
        '- Redesign the sign-up flow: three screens instead of five',
        '- Move payments to the new provider (2025-03-20)',
        '  - Test refunds',
      ].join('\n'),
    ),
    doc(
      1,
      'Office move brief',
      [
        'Move the team to the new office on the third floor.',
        '',
        '- Pack the meeting room',
        '- Order the new desks',
      ].join('\n'),
    ),
    doc(2, 'Workshop notes (empty)', '   \n'),
  );
}
