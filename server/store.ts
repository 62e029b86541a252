// The in-memory data of the stand-in: typed records, one collection per resource, plus the session and
// test-only state that a reset throws away.
export type Language = 'ko' | 'en' | 'ja' | 'ar';
export const LANGUAGES: readonly Language[] = ['ko', 'en', 'ja', 'ar'];

export type MemberRole = 'owner' | 'admin' | 'manager' | 'member' | 'guest' | 'pending';

export interface UserRecord {
  id: number;
  name: string;
  displayName: string | null;
  email: string;
  /** scrypt hash; null for accounts that only sign in externally. */
  passwordHash: string | null;
  profileImage: string | null;
  title: string | null;
  phone: string | null;
  namePronunciation: string | null;
  timezone: string;
  /** Null until the person or the pages choose one. */
  language: Language | null;
  provider: string;
  emailVerified: boolean;
  isDemo: boolean;
  demoEditor: boolean;
  preferences: Record<string, unknown>;
  createdAt: string;
  /** An agent account: only its messages may carry agent actions. */
  isBot?: boolean;
}

export interface OrganizationRecord {
  id: number;
  name: string;
  slug: string;
  hashCode: string;
  logoUrl: string | null;
  timezone: string;
  description?: string | null;
  website?: string | null;
  industry?: string | null;
  size?: string | null;
  /** "YYYY-MM-DD". */
  foundedAt?: string | null;
  settings: Record<string, unknown>;
  createdAt: string;
  /** Set by the server on the shared demo organisation. */
  demo?: boolean;
}

/** Presence is on unless the organisation's settings switch it off (`settings.presence.enabled` false). */
export function presenceEnabled(organization: Pick<OrganizationRecord, 'settings'> | undefined): boolean {
  const presence = organization?.settings.presence;
  return !(presence && typeof presence === 'object' && (presence as { enabled?: unknown }).enabled === false);
}

export interface MembershipRecord {
  organizationId: number;
  userId: number;
  role: MemberRole;
  /** The role record whose keys the member holds. */
  roleId: number;
  department: string | null;
  position: string | null;
  dutyName: string | null;
  /** The member's own name and photo in this workspace; none falls back on the account's. */
  displayName?: string | null;
  profileImage?: string | null;
  joinedAt: string;
  leftAt: string | null;
}

export interface RoleRecord {
  id: number;
  organizationId: number;
  slug: string;
  name: string;
  description: string | null;
  color: string | null;
  isSystem: 0 | 1;
  priority: number;
  permissions: string[];
}

export type InvitationStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';

export interface InvitationRecord {
  id: number;
  token: string;
  email: string;
  role: MemberRole;
  organizationId: number;
  teamId: number | null;
  inviterId: number;
  department: string | null;
  position: string | null;
  language: Language | null;
  expiresAt: string;
  acceptedAt: string | null;
  status: InvitationStatus;
  createdAt: string;
  metadata: Record<string, unknown>;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  organizationId: number | null;
  type: string;
  title: string;
  message: string;
  createdAt: string;
  isRead: boolean;
  link: string | null;
  metadata: Record<string, unknown>;
  channelName?: string;
  channelSlug?: string;
  channelId?: number;
  messageId?: number;
  threadParentId?: number | null;
  fromUserId?: number;
}

export type ChannelKind = 'public' | 'private' | 'direct' | 'group';
export type NotificationPreference = 'all' | 'mentions' | 'none';

export interface ChannelRecord {
  id: number;
  organizationId: number;
  name: string;
  slug: string;
  type: ChannelKind;
  memberIds: number[];
  description?: string | null;
  projectId?: number | null;
  /** The channel a project's page opens first. */
  isDefault?: boolean;
  isPersonal?: boolean;
  /** The organisation's own workspace channel. */
  isOrgWorkspace?: boolean;
  createdBy?: number | null;
  createdAt?: string;
  isArchived?: boolean;
  archivedAt?: string | null;
  hiddenForAll?: boolean;
  /** Members who hid the channel for themselves. */
  hiddenBy?: number[];
  /** Per member; absent means "all". */
  notificationPreferences?: Record<number, NotificationPreference>;
  /** Per member: the highest message id the member has read. */
  lastReadMessageIds?: Record<number, number>;
}

export interface ChatAttachmentRecord {
  filename: string;
  url: string;
  size: number;
  type: string;
  thumbnailUrl?: string;
  width?: number;
  height?: number;
}

export interface ChatReactionRecord {
  emoji: string;
  /** In the order the members reacted. */
  userIds: number[];
}

export interface ChatMessageRecord {
  id: number;
  slug: string;
  channelId: number;
  userId: number;
  content: string;
  messageType: 'text' | 'file' | 'system';
  attachments: ChatAttachmentRecord[];
  metadata: Record<string, unknown> | null;
  parentMessageId: number | null;
  replyToMessageId: number | null;
  mentions: { userId: number }[];
  mentionsEveryone: boolean;
  translations: { code: string; text: string }[];
  isEdited: boolean;
  isDeleted: boolean;
  isPinned: boolean;
  pinnedAt: string | null;
  pinnedBy: number | null;
  isImportant: boolean;
  importantAt: string | null;
  importantBy: number | null;
  reactions: ChatReactionRecord[];
  /** Member id to the time the member bookmarked the message. */
  bookmarks: Record<number, string>;
  /** Set while the server holds the message back until that time. */
  scheduledAt: string | null;
  /** The sender's own id for this send; a repeated send with it answers this message again. */
  clientMessageId: string | null;
  /** A thread root turned into a task: that work item. */
  threadTaskIssueId?: number | null;
  createdAt: string;
  updatedAt: string;
}

export const messageSlug = (id: number) => `ms${String(id).padStart(15, '0')}`;

/** A plain text message with every other field at its default; callers name what differs. */
export function newChatMessage(
  fields: Pick<ChatMessageRecord, 'id' | 'channelId' | 'userId' | 'content' | 'createdAt'> &
    Partial<ChatMessageRecord>,
): ChatMessageRecord {
  return {
    slug: messageSlug(fields.id),
    messageType: 'text',
    attachments: [],
    metadata: null,
    parentMessageId: null,
    replyToMessageId: null,
    mentions: [],
    mentionsEveryone: false,
    translations: [],
    isEdited: false,
    isDeleted: false,
    isPinned: false,
    pinnedAt: null,
    pinnedBy: null,
    isImportant: false,
    importantAt: null,
    importantBy: null,
    reactions: [],
    bookmarks: {},
    scheduledAt: null,
    clientMessageId: null,
    updatedAt: fields.createdAt,
    ...fields,
  };
}

export type IssueType = 'project' | 'task' | 'bug' | 'subtask';
export type IssueStatus = 'todo' | 'in_progress' | 'in_review' | 'completed' | 'on_hold' | 'cancelled';

/** Projects, tasks and subtasks: one tree of work items. */
export interface IssueRecord {
  id: number;
  organizationId: number;
  type: IssueType;
  parentId: number | null;
  /** Projects: the key letters; items below: the letters, "-" and the number. */
  key: string;
  issueNumber: number | null;
  issueYear: number | null;
  title: string;
  description: string;
  status: IssueStatus;
  priority: 'critical' | 'high' | 'medium' | 'low';
  /** Projects only; the items below follow their project. */
  visibility: 'private' | 'organization' | 'public';
  reporterId: number;
  assigneeIds: number[];
  /** Projects only: who works in it. */
  memberIds: number[];
  isPersonal: boolean;
  /** Projects only: the organisation's own space, which every member joins. */
  isOrgWorkspace?: boolean;
  /** Projects only: roles beyond plain member, by user id; the reporter is the owner. */
  memberRoles?: Record<string, 'manager' | 'viewer'>;
  /** Projects only: whole percent of each member's working time, by user id. */
  allocations?: Record<string, number>;
  /** Projects only: each member's allocation as it stood when the project closed, put back on reopening. */
  allocationsBeforeCompletion?: Record<string, number>;
  /** Projects: the owning team (none when null) and the portfolio the project was filed under. */
  teamId?: number | null;
  portfolioId?: number;
  /** Projects: the card's colour key and the page's header picture. */
  cardColor?: string | null;
  headerImageUrl?: string | null;
  /** Tasks: the task this one continues. */
  followupOfId?: number | null;
  /** Follow-ups: how many unfinished subtasks of the origin task came over at creation. */
  followupMovedCount?: number;
  /** Tasks: one line on what counts as done. */
  doneCriteria?: string | null;
  /** Tasks: no move to another project while set. */
  moveLocked?: boolean;
  /** Tasks and bugs: the other projects whose people work on this one task. */
  collabProjectIds?: number[];
  /** Projects: the skills the work needs, by name (and catalogue id when picked from it). */
  requiredSkills?: { name: string; catalogId?: string }[];
  /** Projects: the card's cover image and the project's photo, as served addresses. */
  coverImageUrl?: string | null;
  avatarImageUrl?: string | null;
  startDate: string | null;
  /** Calendar events: when the event ends (date-time text). */
  endDate?: string | null;
  dueDate: string | null;
  completedAt: string | null;
  commentCount: number;
  /** Free-form settings of the item; a save merges them key by key. */
  metadata?: Record<string, unknown>;
  labels?: string[];
  order?: number | null;
  /** When each assignee marked their own part done, by user id. */
  assigneeCompletedAt?: Record<string, string>;
  createdAt: string;
  updatedAt: string;
  /** Set while the item is in the trash, with who put it there. */
  deletedAt?: string | null;
  deletedById?: number | null;
  /** In the trash because this item above it was deleted; absent for the item deleted itself. */
  trashedWithId?: number | null;
}

export interface DocumentRecord {
  id: number;
  organizationId: number;
  kind: 'note' | 'report' | 'meeting_minutes';
  title: string;
  content: string;
  visibility: 'private' | 'project' | 'organization';
  projectId: number | null;
  createdBy: number;
  updatedBy: number;
  createdAt: string;
  updatedAt: string;
  /** Counts accepted changes; absent in the seed means 1. */
  version?: number;
  editScope?: 'owner' | 'admins' | 'members';
  pageLayout?: 'portrait' | 'landscape';
  contributorIds?: number[];
  confirmedAt?: string | null;
  confirmedById?: number | null;
  confirmedVersion?: number | null;
  editsSinceConfirm?: number;
  /** Set when the document went to the trash. */
  deletedAt?: string | null;
  deletedById?: number | null;
  /** Earlier states, oldest first; the document itself is always the newest. */
  revisions?: DocumentRevisionRecord[];
  /** What happened to it, oldest first. */
  logs?: DocumentLogRecord[];
}

export interface DocumentRevisionRecord {
  id: number;
  version: number;
  title: string;
  content: string;
  createdAt: string;
  updatedAt: string;
  editorIds: number[];
}

export interface DocumentLogRecord {
  id: number;
  logType: string;
  userId: number | null;
  createdAt: string;
}

export type ShareTargetType =
  'message' | 'task' | 'project' | 'review_request' | 'document' | 'thread_summary';

export interface ShareLinkRecord {
  code: string;
  organizationId: number;
  targetType: ShareTargetType;
  /** A message, work item, review request, document, or the thread root of a summary. */
  targetId: number;
  summaryVersionId: number | null;
  createdBy: number;
  createdAt: string;
}

export interface ReviewRequestRecord {
  id: number;
  organizationId: number;
  kind: 'review' | 'checkup';
  status: 'open' | 'in_review' | 'approved' | 'changes_requested' | 'closed';
  closedReason: string | null;
  targetType: 'issue' | 'thread';
  /** A work item, or the root message of a thread. */
  targetId: number;
  requesterId: number;
  reviewers: {
    userId: number;
    verdict: 'approve' | 'request_changes' | 'opinion' | null;
    verdictAt?: string | null;
  }[];
  /** Counts from 1; a request sent back for changes and asked again goes up by one. */
  round?: number;
  /** The reviewers' closing comment. */
  verdictComment?: string | null;
  /** What the review settled about the work: its size and the outcome it stands for. */
  workSize?: number;
  /** The size the AI pre-check proposed, with its reason. */
  workSizeAi?: number | null;
  workSizeAiReason?: string | null;
  outcomeKind?: string | null;
  outcomeAmount?: number | null;
  outcomeCurrency?: string | null;
  outcomeEvidenceUrl?: string | null;
  /** The one reviewer the requester chose; none lets anyone who may review take it. */
  assignedReviewerId?: number | null;
  message?: string | null;
  dueAt?: string | null;
  requiredApprovals?: number;
  /** Reviewers' reminders to look later, one per reviewer. */
  snoozes?: { userId: number; untilAt: string }[];
  /** The project invitation sent to an assigned reviewer outside the target's private project. */
  reviewerInvite?: {
    id: number;
    userId: number;
    status: 'pending' | 'accepted' | 'rejected' | 'expired';
    expiresAt: string | null;
    /** What the invitee wrote with the answer. */
    reviewNotes?: string | null;
  } | null;
  /** The target's status before the request put it under review. */
  targetStatusBefore?: string | null;
  /** Set when an organisation admin completed the target for its assignee; no verdict after it. */
  forceCompletedAt?: string | null;
  createdAt: string;
  updatedAt?: string;
}

export interface ChecklistCheck {
  at: string;
  by: { id: number; name: string; displayName: string | null; profileImage: string | null };
}

export interface TaskReviewRecord {
  id: number;
  key: string;
  issueId: number;
  status: 'pending' | 'analyzing' | 'reviewing' | 'completed' | 'failed';
  errorMessage: string | null;
  checklist: string[];
  overallAssessment: string;
  /** Checklist index (as text) to its mark. */
  /** By checklist index: who ticked the line and when (older records hold a bare true). */
  checklistChecks: Record<string, true | ChecklistCheck>;
  createdAt: string;
  completedAt?: string;
  /** Set when a person stopped the review. */
  cancelled?: boolean;
  /** By checklist index: the subtask made from the line. */
  createdTasks?: Record<string, { id: number; key: string; title: string }>;
}

export interface SummaryItemRecord {
  text: string;
  refs: { n: number; messageId: number }[];
  owner: string | null;
}

export interface ThreadSummaryVersionRecord {
  id: number;
  rootMessageId: number;
  generatedAt: string;
  generatedBy: number;
  /** How many replies the version read. */
  replyCount: number;
  content: {
    overview: string;
    decisions: SummaryItemRecord[];
    open: SummaryItemRecord[];
    todos: SummaryItemRecord[];
    subtaskNotes: { subtaskId: number; text: string }[];
  };
}

/** What the stand-in knows of an outside page, in place of fetching it. */
export interface LinkPreviewRecord {
  url: string;
  title: string;
  description: string;
  image: string;
  siteName: string;
}

export interface OnboardingStepRecord {
  userId: number;
  organizationId: number;
  stepId: string;
}

/** What an organisation's shared workspace keeps beside its project: the newcomers' first-week bundle. */
export interface OrgWorkspaceRecord {
  organizationId: number;
  onboarding: { items: { title: string; description: string | null }[]; dueDays: number };
  /** The task made for each newcomer from the bundle. */
  onboardingTaskIds: number[];
  /** Hand-overs of departed members' work, by the member who left. */
  handovers: { userId: number; handed: number; cleared: number; toUserId: number | null }[];
}

/** A member's bookmark of a task or subtask. */
export interface IssueBookmarkRecord {
  userId: number;
  issueId: number;
  bookmarkedAt: string;
}

/** One comment (or memo) on a work item; a reply names the comment it answers. */
export interface IssueCommentRecord {
  id: number;
  issueId: number;
  parentId: number | null;
  userId: number;
  content: string;
  createdAt: string;
  updatedAt: string;
}

export interface StoreData {
  users: UserRecord[];
  organizations: OrganizationRecord[];
  memberships: MembershipRecord[];
  roles: RoleRecord[];
  invitations: InvitationRecord[];
  notifications: NotificationRecord[];
  channels: ChannelRecord[];
  messages: ChatMessageRecord[];
  issues: IssueRecord[];
  /** Deleted work items, kept out of `issues` so that no read meets them, until restored or purged. */
  trashedIssues?: IssueRecord[];
  documents: DocumentRecord[];
  shareLinks: ShareLinkRecord[];
  reviewRequests: ReviewRequestRecord[];
  taskReviews: TaskReviewRecord[];
  threadSummaries: ThreadSummaryVersionRecord[];
  linkPreviews: LinkPreviewRecord[];
  issueComments: IssueCommentRecord[];
  issueBookmarks: IssueBookmarkRecord[];
  /** Start-guide steps a person has done in an organisation. */
  onboardingSteps?: OnboardingStepRecord[];
  orgWorkspaces?: OrgWorkspaceRecord[];
  /** Pictures kept with documents at the start; uploads made later live with the files route. */
  documentFiles?: DocumentFileSeedRecord[];
  /** The seeded records dated from "now", which the store keeps on its clock. */
  clockSeeded?: ClockSeeded;
}

export interface ClockSeeded {
  /** The instant the records were built on. */
  builtAt: number;
  /** Records dated from now: their instants keep their distance from the clock, their calendar days its day. */
  byDay: { issueIds: number[]; reviewIds: number[]; members: { organizationId: number; userId: number }[] };
  /** Records dated in months from now ("last month"): they move by whole months. */
  byMonth: { reviewIds: number[] };
}

/** Moves the data's records dated from "now", in place, from one clock's instant to another. */
export type MoveClockSeeded = (data: StoreData, from: number, to: number) => void;

export interface DocumentFileSeedRecord {
  id: number;
  documentId: number;
  contentType: string;
  base64: string;
}

export interface SessionToken {
  sessionId: string;
  userId: number;
  expiresAt: number;
}

export interface ClientErrorEntry {
  receivedAt: string;
  userId: number | null;
  platform: string;
  source: string;
  message: string;
  stack?: string;
  path: string;
}

type Collection =
  | 'users'
  | 'organizations'
  | 'roles'
  | 'invitations'
  | 'notifications'
  | 'channels'
  | 'messages'
  | 'issues'
  | 'documents'
  | 'reviewRequests'
  | 'taskReviews'
  | 'threadSummaries'
  | 'issueComments';

const CLIENT_ERROR_LIMIT = 500;

/**
 * The rows of one list grouped by a key their writes never change (an id, a target), over one state of the
 * list: writes add or drop rows with a push or a new list filtered from the old, so the groups stand while
 * the list is the same one of the same length. Fields that do change (a status, a leave date) are read from
 * the rows themselves.
 */
class RowGroups<T, K> {
  private rows: readonly T[] | null = null;
  private length = 0;
  private groups = new Map<K, T[]>();

  constructor(private readonly keyOf: (row: T) => K | undefined) {}

  of(rows: readonly T[], key: K): readonly T[] {
    if (rows !== this.rows || rows.length !== this.length) {
      this.groups = new Map();
      for (const row of rows) {
        const rowKey = this.keyOf(row);
        if (rowKey === undefined) continue;
        const group = this.groups.get(rowKey);
        if (group) group.push(row);
        else this.groups.set(rowKey, [row]);
      }
      this.rows = rows;
      this.length = rows.length;
    }
    return this.groups.get(key) ?? [];
  }
}

/** The work items by id and by parent, over one state of `data.issues`. */
interface IssueIndex {
  rows: IssueRecord[];
  length: number;
  byId: Map<number, IssueRecord>;
  byParent: Map<number, IssueRecord[]>;
}

export class Store {
  data!: StoreData;
  // Writes merge fields into the item they change and add or drop items on the list (a push, or a new list
  // filtered from the old): the index stands while the list is the same one of the same length, and
  // `moveIssue` keeps it through a change of parent.
  private issueIndex: IssueIndex | null = null;
  private readonly usersById = new RowGroups<UserRecord, number>((u) => u.id);
  private readonly membershipsByMember = new RowGroups<MembershipRecord, string>(
    (m) => `${m.organizationId}:${m.userId}`,
  );
  private readonly reviewsByIssue = new RowGroups<ReviewRequestRecord, number>((r) =>
    r.targetType === 'issue' ? r.targetId : undefined,
  );
  /** Keyed by the SHA-256 of the token: the tokens themselves are never kept. */
  readonly accessTokens = new Map<string, SessionToken>();
  readonly refreshTokens = new Map<string, SessionToken>();
  /** Failed sign-in times per lower-cased e-mail address. */
  readonly loginFailures = new Map<string, number[]>();
  readonly presence = new Map<number, string>();
  clientErrors: ClientErrorEntry[] = [];
  /** How far a test has set the clock from the one the store runs on; a reset brings it back. */
  private clockShift = 0;
  /** The instant the seeded records dated from "now" were last moved to. */
  private placedAt = 0;

  constructor(
    private readonly seed: StoreData,
    private readonly clock: () => number = Date.now,
    private readonly moveClockSeeded: MoveClockSeeded = () => {},
  ) {
    this.reset();
  }

  /** The stand-in's time: every route reads it here, so that a test that sets it moves the whole server. */
  readonly now = (): number => this.clock() + this.clockShift;

  /** Puts the clock at the instant, running on from there; null follows the underlying clock again. */
  setClock(ms: number | null): void {
    this.clockShift = ms === null ? 0 : ms - this.clock();
    this.placeOnClock();
  }

  private placeOnClock(): void {
    const now = this.now();
    this.moveClockSeeded(this.data, this.placedAt, now);
    this.placedAt = now;
  }

  reset(): void {
    this.clockShift = 0;
    this.data = structuredClone(this.seed);
    this.placedAt = this.data.clockSeeded?.builtAt ?? 0;
    this.placeOnClock();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.loginFailures.clear();
    this.presence.clear();
    this.clientErrors = [];
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  nextId(collection: Collection): number {
    const rows: Array<{ id: number }> = this.data[collection];
    // A trashed item keeps its id: a restore must not meet a newer item under it.
    const kept: Array<{ id: number }> = collection === 'issues' ? (this.data.trashedIssues ?? []) : [];
    return [...rows, ...kept].reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }

  private indexedIssues(): IssueIndex {
    const rows = this.data.issues;
    const index = this.issueIndex;
    if (index && index.rows === rows && index.length === rows.length) return index;
    const byId = new Map<number, IssueRecord>();
    const byParent = new Map<number, IssueRecord[]>();
    for (const issue of rows) {
      byId.set(issue.id, issue);
      if (issue.parentId === null) continue;
      const siblings = byParent.get(issue.parentId);
      if (siblings) siblings.push(issue);
      else byParent.set(issue.parentId, [issue]);
    }
    this.issueIndex = { rows, length: rows.length, byId, byParent };
    return this.issueIndex;
  }

  issueById(id: number): IssueRecord | undefined {
    return this.indexedIssues().byId.get(id);
  }

  /** The items directly below an item, in the order they were added. */
  issuesUnder(parentId: number): readonly IssueRecord[] {
    return this.indexedIssues().byParent.get(parentId) ?? [];
  }

  /** Puts an item under another parent; the index is built afresh at the next read (a move is rare). */
  moveIssue(issue: IssueRecord, parentId: number): void {
    issue.parentId = parentId;
    this.issueIndex = null;
  }

  userById(id: number): UserRecord | undefined {
    return this.usersById.of(this.data.users, id)[0];
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find((u) => u.email.toLowerCase() === wanted);
  }

  organization(id: number): OrganizationRecord | undefined {
    return this.data.organizations.find((o) => o.id === id);
  }

  /** The member's current (not left) membership of the organisation. */
  membership(organizationId: number, userId: number): MembershipRecord | undefined {
    return this.membershipsByMember
      .of(this.data.memberships, `${organizationId}:${userId}`)
      .find((m) => m.leftAt === null);
  }

  /** The review and check-up requests made of a work item, in the order they were made. */
  reviewRequestsOf(issueId: number): readonly ReviewRequestRecord[] {
    return this.reviewsByIssue.of(this.data.reviewRequests, issueId);
  }

  /** The organisation's current members who are neither guests nor still pending. */
  fullMembersOf(organizationId: number): MembershipRecord[] {
    return this.data.memberships.filter(
      (m) =>
        m.organizationId === organizationId &&
        m.leftAt === null &&
        m.role !== 'pending' &&
        m.role !== 'guest',
    );
  }

  activeMemberships(userId: number): MembershipRecord[] {
    return this.data.memberships.filter(
      (m) => m.userId === userId && m.leftAt === null && m.role !== 'pending',
    );
  }

  role(organizationId: number, roleId: number): RoleRecord | undefined {
    return this.data.roles.find((r) => r.id === roleId && r.organizationId === organizationId);
  }

  systemRole(organizationId: number, slug: string): RoleRecord | undefined {
    return this.data.roles.find(
      (r) => r.organizationId === organizationId && r.isSystem === 1 && r.slug === slug,
    );
  }

  permissionsOf(membership: MembershipRecord): string[] {
    return this.role(membership.organizationId, membership.roleId)?.permissions ?? [];
  }

  addClientErrors(entries: ClientErrorEntry[]): void {
    this.clientErrors.push(...entries);
    if (this.clientErrors.length > CLIENT_ERROR_LIMIT) {
      this.clientErrors.splice(0, this.clientErrors.length - CLIENT_ERROR_LIMIT);
    }
  }
}
