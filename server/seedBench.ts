// Test-only: work, documents and members in the thousands, added in memory by one control call each, so that
// the benchmark measures the pages at the sizes people reach without making thousands of requests first.
import { daysOf } from './routes/attendance';
import { badRequest } from './http';
import type { IssueRecord, IssueStatus, MembershipRecord, Store, UserRecord } from './store';

export const BULK_LIMIT = 20_000;

export function countOf(value: unknown, limit = BULK_LIMIT): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > limit)
    throw badRequest(`count must be a whole number from 1 to ${limit}.`);
  return value;
}

const WORDS = (
  'review export header spacing launch notes colours copy staging release budget schedule layout ' +
  'invoice partner roadmap survey checklist onboarding pricing contract search filters sync'
).split(' ');

/** A deterministic phrase of a few words, different for neighbouring numbers. */
function phrase(n: number, words: number): string {
  const out: string[] = [];
  for (let w = 0; w < words; w += 1) out.push(WORDS[(n * 7 + w * 13 + ((n * w) % 5)) % WORDS.length]);
  return out.join(' ');
}

// Most work waits or runs; less is in review, done or held, as on a real board.
const STATUS_SPREAD: { status: IssueStatus; share: number }[] = [
  { status: 'todo', share: 40 },
  { status: 'in_progress', share: 25 },
  { status: 'in_review', share: 15 },
  { status: 'completed', share: 15 },
  { status: 'on_hold', share: 5 },
];
const PRIORITIES: IssueRecord['priority'][] = ['medium', 'high', 'low', 'medium', 'critical'];

export function bulkTaskStatus(n: number): IssueStatus {
  let slot = (n * 37) % 100;
  for (const { status, share } of STATUS_SPREAD) {
    if (slot < share) return status;
    slot -= share;
  }
  return 'todo';
}

/**
 * Adds `count` tasks to a project, shared out among its members, with every tenth one following up the task
 * before it: spread over the statuses as on a real board, or all in the one `status` names (one kanban
 * column of that size). Numbers continue after the project's highest.
 */
export function addBulkTasks(
  store: Store,
  projectKey: unknown,
  count: unknown,
  onlyStatus?: unknown,
): { added: number; firstId: number; lastId: number } {
  const project = store.data.issues.find((i) => i.type === 'project' && i.key === projectKey);
  if (!project) throw badRequest('projectKey must name a project.');
  const total = countOf(count);
  if (onlyStatus !== undefined && !STATUS_SPREAD.some((s) => s.status === onlyStatus))
    throw badRequest(`status must be one of ${STATUS_SPREAD.map((s) => s.status).join(', ')}.`);
  const people = project.memberIds.length > 0 ? project.memberIds : [project.reporterId];
  const below = store.data.issues.filter((i) => i.parentId === project.id);
  let number = Math.max(0, ...below.map((i) => i.issueNumber ?? 0));
  const firstId = store.nextId('issues');
  const now = store.now();
  for (let n = 0; n < total; n += 1) {
    number += 1;
    const id = firstId + n;
    const status = (onlyStatus as IssueStatus | undefined) ?? bulkTaskStatus(n);
    const at = new Date(now - (total - n) * 60_000).toISOString();
    store.data.issues.push({
      id,
      organizationId: project.organizationId,
      type: 'task',
      parentId: project.id,
      key: `${project.key}-${number}`,
      issueNumber: number,
      issueYear: new Date(now).getUTCFullYear(),
      title: `${phrase(n, 2 + (n % 5))} #${number}`,
      description: '',
      status,
      priority: PRIORITIES[n % PRIORITIES.length],
      visibility: 'organization',
      reporterId: project.reporterId,
      assigneeIds: [people[n % people.length]],
      memberIds: [],
      isPersonal: false,
      followupOfId: n % 10 === 9 ? id - 1 : null,
      startDate: null,
      dueDate: new Date(now + ((n % 30) - 5) * 86_400_000).toISOString().slice(0, 10),
      completedAt: status === 'completed' ? at : null,
      commentCount: n % 4,
      order: n,
      createdAt: at,
      updatedAt: at,
    });
  }
  return { added: total, firstId, lastId: firstId + total - 1 };
}

/** Markdown of `lines` lines: headed sections of paragraphs, lists, task lists and now and then code. */
export function longDocumentMarkdown(lines: number): string {
  const out: string[] = [];
  for (let n = 0; out.length < lines; n += 1) {
    const kind = n % 12;
    if (kind === 0) out.push(`## Section ${n / 12 + 1}: ${phrase(n, 3)}`);
    else if (kind < 6) out.push(`${phrase(n, 8 + (n % 9))}, and ${phrase(n + 3, 6)}.`);
    else if (kind < 9) out.push(`- ${phrase(n, 4 + (n % 4))}`);
    else if (kind < 11) out.push(`- [${n % 2 ? 'x' : ' '}] ${phrase(n, 5)}`);
    else out.push('```', `const step${n} = '${phrase(n, 2)}';`, '```');
    // A blank line between blocks, as a writer leaves them; list items stay together.
    if (kind < 6 || kind >= 10) out.push('');
  }
  return out.slice(0, lines).join('\n');
}

/** Adds an organisation-wide note of `lines` lines by the organisation's owner. */
export function addLongDocument(
  store: Store,
  organizationId: unknown,
  lines: unknown,
  title: unknown,
): { id: number; lines: number } {
  const total = countOf(lines, 100_000);
  if (title !== undefined && (typeof title !== 'string' || title.trim() === ''))
    throw badRequest('title must be a text when given.');
  const id = addOwnerNote(
    store,
    organizationId,
    typeof title === 'string' ? title : `Long note ${store.nextId('documents')}`,
    longDocumentMarkdown(total),
  );
  return { id, lines: total };
}

/** Adds an organisation-wide note by the organisation's owner and answers its id. */
export function addOwnerNote(store: Store, organizationId: unknown, title: string, content: string): number {
  const owner = store.data.memberships.find(
    (m) => m.organizationId === organizationId && m.role === 'owner' && m.leftAt === null,
  );
  if (!owner) throw badRequest('organizationId must name an organisation with an owner.');
  const id = store.nextId('documents');
  const now = store.nowIso();
  store.data.documents.push({
    id,
    organizationId: owner.organizationId,
    kind: 'note',
    title,
    content,
    visibility: 'organization',
    projectId: null,
    createdBy: owner.userId,
    updatedBy: owner.userId,
    createdAt: now,
    updatedAt: now,
  });
  return id;
}

/**
 * Adds `count` members to an organisation, each with a verified account without a password and, all but
 * every seventh, a day checked in this morning, so that the attendance timeline fills too.
 */
export function addBulkMembers(
  store: Store,
  organizationId: unknown,
  count: unknown,
): { added: number; firstUserId: number; lastUserId: number } {
  const organization = store.data.organizations.find((o) => o.id === organizationId);
  if (!organization) throw badRequest('organizationId must name an organisation.');
  const total = countOf(count, 5_000);
  const role = store.systemRole(organization.id, 'member');
  if (!role) throw badRequest('The organisation has no member role.');
  const firstUserId = store.nextId('users');
  const now = store.now();
  const today = new Date(now).toISOString().slice(0, 10);
  const days = daysOf(store);
  const departments = ['Design', 'Operations', 'Delivery', 'Finance', 'Sales', 'Support'];
  for (let n = 0; n < total; n += 1) {
    const id = firstUserId + n;
    const name = `Member ${String(n + 1).padStart(4, '0')} ${phrase(n, 1)}`;
    const user: UserRecord = {
      id,
      name,
      displayName: null,
      // By account id, so that a second call adds new people rather than second accounts of the same.
      email: `member${id}.${organization.slug}@bench.example`,
      passwordHash: null,
      profileImage: null,
      title: phrase(n + 1, 1),
      phone: null,
      namePronunciation: null,
      timezone: organization.timezone,
      language: null,
      provider: 'local',
      emailVerified: true,
      isDemo: false,
      demoEditor: false,
      preferences: {},
      createdAt: new Date(now - (total - n) * 3_600_000).toISOString(),
    };
    const membership: MembershipRecord = {
      organizationId: organization.id,
      userId: id,
      role: 'member',
      roleId: role.id,
      department: departments[n % departments.length],
      position: user.title,
      dutyName: null,
      joinedAt: user.createdAt,
      leftAt: null,
    };
    store.data.users.push(user);
    store.data.memberships.push(membership);
    if (n % 7 === 6) continue;
    const checkIn = Date.parse(`${today}T00:00:00.000Z`) + (8 * 60 + (n % 90)) * 60_000;
    days.items.push({
      id: days.nextId,
      userId: id,
      organizationId: organization.id,
      workDate: today,
      checkInAt: new Date(Math.min(checkIn, now)).toISOString(),
      checkOutAt: null,
      workMode: n % 5 === 0 ? 'remote' : 'office',
      pauseSegments: [],
    });
    days.nextId += 1;
  }
  return { added: total, firstUserId, lastUserId: firstUserId + total - 1 };
}
