// The organisation's shared workspace with a first-week bundle, a newcomer who is half through it, shared
// work of both kinds and a departed member whose work was handed over.
import type { IssueRecord, StoreData } from './store';

const DAY_MS = 86_400_000;

export const SEED_ONBOARDING_ITEMS = [
  { title: 'Set up your accounts', description: 'Mail, chat and the file store' },
  { title: 'Read the team handbook', description: null },
  { title: 'Meet your buddy', description: 'Half an hour, any day this week' },
];

export const SEED_SHARED_WORK = { open: 'Renew the office lease', done: 'Order new keycards' } as const;

/**
 * Returns a new data object whose issue list is a copy with the workspace items added, so the
 * caller's own list keeps its length. The newcomer's membership, by contrast, is edited in place,
 * and both objects share it.
 */
export function withWorkspaces(
  data: StoreData,
  people: { newcomer: number; departed: number; receiver: number },
  nowMs: number,
): StoreData {
  const space = data.issues.find((issue) => issue.isOrgWorkspace)!;
  const at = (days: number) => new Date(nowMs + days * DAY_MS).toISOString();
  // Cuts the ISO string to its first ten characters, so the day is the UTC one, whatever the local
  // zone.
  const day = (days: number) => at(days).slice(0, 10);
  let id = Math.max(...data.issues.map((issue) => issue.id));
  const numbers = new Map<number, number>();
  // New items join the data only at the return, so the map has to remember the last number handed
  // out. With keys up to 4 in use, the first call gives 5 and the next takes 6 from the map. The
  // dash in the prefix keeps a longer key that begins the same from being counted.
  const nextNumber = (root: IssueRecord) => {
    const used = data.issues.filter((i) => i.key.startsWith(`${root.key}-`)).map((i) => i.issueNumber ?? 0);
    const next = (numbers.get(root.id) ?? Math.max(0, ...used)) + 1;
    numbers.set(root.id, next);
    return next;
  };
  // The given fields are spread last and win over the defaults. The parent decides parentId and
  // visibility, while the root decides the key and its number.
  const item = (
    fields: Partial<IssueRecord> & Pick<IssueRecord, 'title'>,
    under = space,
    root = space,
  ): IssueRecord => {
    id += 1;
    const n = nextNumber(root);
    return {
      id,
      organizationId: space.organizationId,
      type: 'task',
      parentId: under.id,
      key: `${root.key}-${n}`,
      issueNumber: n,
      issueYear: null,
      description: '',
      status: 'todo',
      priority: 'medium',
      visibility: under.visibility,
      reporterId: space.reporterId,
      assigneeIds: [],
      memberIds: [],
      isPersonal: false,
      startDate: null,
      dueDate: null,
      completedAt: null,
      commentCount: 0,
      createdAt: at(-3),
      updatedAt: at(-1),
      ...fields,
    };
  };

  const newcomer = data.memberships.find(
    (m) => m.organizationId === space.organizationId && m.userId === people.newcomer,
  )!;
  newcomer.joinedAt = at(-3);
  // Due four days from now: joined three days ago plus the bundle's seven days.
  const onboarding = item({
    title: 'Your first week',
    type: 'task',
    assigneeIds: [people.newcomer],
    dueDate: day(4),
  });
  // The lines hang under the onboarding task but still take their numbers from the workspace. Only
  // the first is done.
  const lines = SEED_ONBOARDING_ITEMS.map((line, index) =>
    item(
      {
        type: 'subtask',
        title: line.title,
        description: line.description ?? '',
        assigneeIds: [people.newcomer],
        status: index === 0 ? 'completed' : 'todo',
      },
      onboarding,
      space,
    ),
  );
  const shared = [
    item({ title: SEED_SHARED_WORK.open, dueDate: day(5) }),
    item({ title: SEED_SHARED_WORK.done, status: 'completed', updatedAt: at(-2) }),
  ];

  return {
    ...data,
    issues: [...data.issues, onboarding, ...lines, ...shared],
    orgWorkspaces: [
      {
        organizationId: space.organizationId,
        onboarding: { items: SEED_ONBOARDING_ITEMS, dueDays: 7 },
        onboardingTaskIds: [onboarding.id],
        handovers: [{ userId: people.departed, handed: 2, cleared: 1, toUserId: people.receiver }],
      },
    ],
  };
}
