// The seeded announcements, dated from the stand-in's clock: last quarter's goals, filed with their bar
// hidden; a strategy note everyone confirmed; and this week's office move, which one member who joined
// without a team (Sara Lind) still has to confirm, so the bar waits on nobody the suites sign in as.
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import type { Store } from './store';

export type NoticeKind = 'general' | 'strategy' | 'goals';

export interface NoticeAttachmentRecord {
  id: number;
  fileName: string;
  /**
   * Held apart from `bytes`, so the two must change together: the seeded north-star.txt gives 38,
   * and its text is 38 ASCII characters of one byte each.
   */
  sizeBytes: number;
  contentType: string;
  bytes: Buffer;
}

export interface NoticeCommentRecord {
  id: number;
  authorId: number;
  body: string;
  createdAt: string;
}

export interface NoticeRecord {
  id: number;
  organizationId: number;
  authorId: number;
  kind: NoticeKind;
  title: string;
  body: string;
  /** The announcing team it was posted under, if any. */
  teamName: string | null;
  /**
   * Text put together once from the author's name and department, so a later change to either
   * leaves this record as it was.
   */
  from: string;
  publishedAt: string;
  editedAt: string | null;
  /** Fixed when published: who joins later was not told. */
  recipients: ReadonlySet<number>;
  /** The recipients who acknowledged it, with when. */
  acks: Map<number, string>;
  /**
   * Stored on its own, not worked out from `acks`: the strategy notice has it false although every
   * recipient has acknowledged.
   */
  bandClosed: boolean;
  remindedAt: string | null;
  attachments: NoticeAttachmentRecord[];
  comments: NoticeCommentRecord[];
}

export interface NoticeState {
  nextId: number;
  nextAttachmentId: number;
  nextCommentId: number;
  items: NoticeRecord[];
}

const DAY_MS = 86_400_000;

/**
 * Kept flush left because indentation inside a template literal becomes part of the text. The
 * three spaces before "Done when" keep that bullet inside its numbered Markdown item.
 */
const GOALS_BODY = `## Company goals this quarter

1. **Ship the mobile app** - our customers work away from their desks
   - Done when: 1,000 weekly users
2. **Halve support waiting time** - answers keep customers
   - Done when: under 4 hours

## What we ask of each team

- When you set team goals, link each one to a goal above.
- Leave questions or other views in the comments below.
`;

const STRATEGY_BODY = `## Our north star

**Every team sees its work in one place.**

- Metric: weekly active teams
- Today: 42
`;

const MOVE_BODY = `We move to the fourth floor on Monday.

- Pack your desk by Friday noon.
- Badges work on the new floor from Monday 8:00.
`;

/**
 * Recipients come from the memberships as they stand during this call, so the store must already
 * hold its users and memberships, the unassigned members included.
 */
export function seedNotices(store: Store): NoticeState {
  const org = SEED_ORGANIZATION.id;
  const now = store.now();
  // Counts back from the one `now` read above, so equal day counts give identical timestamps: the
  // office move and its acknowledgements both carry `at(1)`.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  // People who have left, guests and pending members are not told, so none of them can hold up a
  // notice by not confirming it.
  const members = store.data.memberships.filter(
    (m) => m.organizationId === org && m.leftAt === null && m.role !== 'guest' && m.role !== 'pending',
  );
  // An author is not asked to confirm their own notice. Each call builds a new set, so two notices
  // by the same author share none.
  const recipientsOf = (authorId: number) =>
    new Set(members.filter((m) => m.userId !== authorId).map((m) => m.userId));
  // An empty display name falls back to the account name, and a missing or empty department drops
  // the separator too: "Ann · Marketing" becomes "Ann".
  const fromOf = (userId: number) => {
    const user = store.userById(userId);
    const department = store.membership(org, userId)?.department;
    const name = user ? user.displayName || user.name : '';
    return department ? `${name} · ${department}` : name;
  };
  // Starts from the recipients, so nobody can have acknowledged a notice they were not sent. An
  // undefined entry in `except` matches no id and holds nobody back.
  const acksOf = (recipients: ReadonlySet<number>, except: readonly (number | undefined)[], day: number) =>
    new Map([...recipients].filter((id) => !except.includes(id)).map((id) => [id, at(day)] as const));
  // Picked by position, so reordering SEED_UNASSIGNED changes who is left to confirm. If the store
  // has no such user, everyone counts as having confirmed the move.
  const sara = store.userByEmail(SEED_UNASSIGNED[1].email)?.id;
  const { owner, admin, member, limited } = SEED_PEOPLE;

  const notice = (fields: Omit<NoticeRecord, 'organizationId' | 'from' | 'editedAt' | 'teamName'>) => ({
    ...fields,
    organizationId: org,
    from: fromOf(fields.authorId),
    editedAt: null,
    teamName: null,
  });

  const goalsRecipients = recipientsOf(owner.id);
  const strategyRecipients = recipientsOf(admin.id);
  const moveRecipients = recipientsOf(admin.id);
  // Each counter must stay above the ids used below. Comment ids run across notices, 1 on the
  // goals and 2 on the strategy note, so the next is 3.
  return {
    nextId: 4,
    nextAttachmentId: 2,
    nextCommentId: 3,
    items: [
      notice({
        id: 1,
        authorId: owner.id,
        kind: 'goals',
        title: 'Company goals this quarter',
        body: GOALS_BODY,
        publishedAt: at(40),
        recipients: goalsRecipients,
        acks: acksOf(goalsRecipients, [limited.id], 38),
        bandClosed: true,
        remindedAt: at(30),
        attachments: [],
        comments: [{ id: 1, authorId: member.id, body: 'Product takes the mobile app.', createdAt: at(39) }],
      }),
      notice({
        id: 2,
        authorId: admin.id,
        kind: 'strategy',
        title: 'Our north star for the year',
        body: STRATEGY_BODY,
        publishedAt: at(12),
        recipients: strategyRecipients,
        acks: acksOf(strategyRecipients, [], 11),
        bandClosed: false,
        remindedAt: null,
        attachments: [
          {
            id: 1,
            fileName: 'north-star.txt',
            sizeBytes: 38,
            contentType: 'text/plain',
            bytes: Buffer.from('Every team sees its work in one place.'),
          },
        ],
        comments: [{ id: 2, authorId: owner.id, body: 'Thanks, clear.', createdAt: at(11) }],
      }),
      notice({
        id: 3,
        authorId: admin.id,
        kind: 'general',
        title: 'Office move on Monday',
        body: MOVE_BODY,
        publishedAt: at(1),
        recipients: moveRecipients,
        acks: acksOf(moveRecipients, [sara], 1),
        bandClosed: false,
        remindedAt: null,
        attachments: [],
        comments: [],
      }),
    ],
  };
}
