// The seeded organisation's trash: a project deleted with its two tasks, a task of that project deleted on its
// own before it (restoring it brings the project back), a task of last year's brand project in its last day and a note. The seed
// dates the deletions from its own start; `placeSeededTrash` moves them to the stand-in's clock at start, so
// that the days left read the same on any day.
import type { DocumentRecord, IssueRecord, StoreData } from './store';

const DAY_MS = 86_400_000;

interface TrashPeople {
  owner: number;
  admin: number;
  member: number;
}

export function withSeededTrash(
  data: StoreData,
  organizationId: number,
  people: TrashPeople,
  seedTime: string,
): StoreData {
  const seedMs = Date.parse(seedTime);
  const daysAgo = (days: number) => new Date(seedMs - days * DAY_MS).toISOString();
  const brand = data.issues.find((i) => i.organizationId === organizationId && i.key === 'ARCHIVE');
  if (!brand) return data;
  let nextId = Math.max(0, ...data.issues.map((i) => i.id), ...(data.trashedIssues ?? []).map((i) => i.id));
  const brandNumber =
    Math.max(0, ...data.issues.filter((i) => i.key.startsWith('ARCHIVE-')).map((i) => i.issueNumber ?? 0)) +
    1;
  const item = (fields: Partial<IssueRecord> & Pick<IssueRecord, 'type' | 'key' | 'title'>): IssueRecord => {
    nextId += 1;
    return {
      id: nextId,
      organizationId,
      parentId: null,
      issueNumber: null,
      issueYear: 2025,
      description: '',
      status: 'todo',
      priority: 'medium',
      visibility: 'organization',
      reporterId: people.admin,
      assigneeIds: [],
      memberIds: [],
      isPersonal: false,
      startDate: null,
      dueDate: null,
      completedAt: null,
      commentCount: 0,
      createdAt: daysAgo(40),
      updatedAt: daysAgo(10),
      ...fields,
    };
  };

  const projectGone = daysAgo(5);
  const spring = item({
    type: 'project',
    key: 'SPRING',
    title: 'Spring campaign',
    memberIds: [people.owner, people.admin, people.member],
    deletedAt: projectGone,
    deletedById: people.admin,
  });
  const inside = (number: number, title: string, fields: Partial<IssueRecord> = {}) =>
    item({
      type: 'task',
      parentId: spring.id,
      key: `SPRING-${number}`,
      issueNumber: number,
      title,
      assigneeIds: [people.member],
      deletedAt: projectGone,
      deletedById: people.admin,
      trashedWithId: spring.id,
      ...fields,
    });
  const trashedIssues = [
    spring,
    inside(1, 'Campaign moodboard'),
    inside(2, 'Landing page copy'),
    inside(3, 'Influencer shortlist', {
      deletedAt: daysAgo(8),
      deletedById: people.owner,
      trashedWithId: null,
    }),
    item({
      type: 'task',
      parentId: brand.id,
      key: `ARCHIVE-${brandNumber}`,
      issueNumber: brandNumber,
      title: 'Banner sizes for ads',
      reporterId: people.owner,
      assigneeIds: [people.owner],
      deletedAt: new Date(seedMs - 28.5 * DAY_MS).toISOString(),
      deletedById: people.owner,
    }),
  ];

  const documentId = Math.max(0, ...data.documents.map((d) => d.id)) + 1;
  const note: DocumentRecord = {
    id: documentId,
    organizationId,
    kind: 'note',
    title: 'Old pricing draft',
    content: '# Old pricing draft\n\n- Starter plan at 9 a month.\n',
    visibility: 'organization',
    projectId: null,
    createdBy: people.member,
    updatedBy: people.member,
    createdAt: daysAgo(20),
    updatedAt: daysAgo(3),
    deletedAt: daysAgo(2),
    deletedById: people.member,
  };
  return {
    ...data,
    trashedIssues: [...(data.trashedIssues ?? []), ...trashedIssues],
    documents: [...data.documents, note],
  };
}

/** The seed with every deletion moved by the time between the seed's start and `now`. */
export function placeSeededTrash(data: StoreData, seedTime: string, now: number): StoreData {
  const shift = now - Date.parse(seedTime);
  const moved = (at: string | null | undefined) => (at ? new Date(Date.parse(at) + shift).toISOString() : at);
  return {
    ...data,
    trashedIssues: (data.trashedIssues ?? []).map((i) => ({ ...i, deletedAt: moved(i.deletedAt) })),
    documents: data.documents.map((d) => (d.deletedAt ? { ...d, deletedAt: moved(d.deletedAt) } : d)),
  };
}
