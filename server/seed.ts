/*
 * Builds the complete starting data of the store in memory: two organisations with their people,
 * roles, chat, notifications, projects and reviews. `buildSeed` makes the base records first, then
 * sends the issues, and later the whole data object, through a chain of steps that read what
 * earlier steps produced. New ids are mostly taken one above the highest so far, so moving a step
 * shifts ids that other records refer to. Dates hang on one fixed instant, `SEED_TIME`; work meant
 * to follow the current date is listed in `clockSeeded`.
 */
import { systemRolesOf, type PermissionKey } from './permissions';
import { hashPassword } from './passwords';
import type {
  ChannelRecord,
  ChatMessageRecord,
  IssueRecord,
  MembershipRecord,
  MemberRole,
  NotificationRecord,
  RoleRecord,
  StoreData,
  UserRecord,
} from './store';
import { newChatMessage } from './store';
import { DEFAULT_SEED_ORIGINS, seedShowcase, type SeedOrigins } from './seedContent';
import { withProjectChannels } from './seedProjectChannels';
import { seedMoreProjects } from './seedProjects';
import { seedCalendarEvents } from './seedCalendarEvents';
import { withPlanningEvents } from './seedPlanning';
import { seedAgentMessages } from './seedAgentMessages';
import { seedProjectInviteNotifications } from './seedProjectInvites';
import { seedSummaryLinks } from './seedSummaryLinks';
import { seedReports } from './seedReports';
import { seedDocumentImages } from './seedDocumentImages';
import { seedDocumentRevisions } from './seedDocumentRevisions';
import { seedReviewDeliverables } from './seedReviewDeliverables';
import { seedIssueComments } from './seedIssueComments';
import { withThreadTaskLink } from './seedThreadOrigin';
import { seedProjectSources, seedSourceDocuments } from './seedProjectSources';
import { seedProjectSearch } from './seedProjectSearch';
import { withSubtaskChain } from './seedSubtaskChain';
import { withReviewLogMonth } from './seedReviewDetail';
import { seedBookmarks } from './seedBookmarks';
import { seedAchievement } from './seedAchievement';
import { withAssignedWork } from './seedAssignedWork';
import { withTeamWork } from './seedTeamWork';
import { withTeamHistory } from './seedTeamActivity';
import { withWorkspaces } from './seedWorkspaces';
import { addedIds } from './seedClock';
import { withClosedProjects } from './seedProjectListDepth';
import { withSeededTrash } from './seedTrash';
import { withUnassignedMembers } from './seedOrgChart';
import { withProfileMembers } from './seedProfileMembers';
import { seedInvitations, seedSoloInvitation } from './seedInvitations';
import { withOwnerLockedChannel } from './seedLockedChannel';

export const SEED_ORGANIZATION = {
  id: 1,
  name: 'Northwind Studio',
  slug: 'northwind',
  hashCode: '4f9c2a1',
} as const;

/**
 * The shape that `SEED_PEOPLE` is checked against; `buildSeed` turns each entry into one user and
 * one membership.
 */
interface SeedPerson {
  id: number;
  name: string;
  email: string;
  role: MemberRole;
  /** A custom role instead of the built-in role of the same name. */
  customRole?: string;
  /**
   * Used twice: as the user's `title` and as the `position` of the membership.
   */
  title: string;
  department: string;
}

/**
 * The order counts: the owner comes first and so becomes `users[0]`, which later steps rely on,
 * and the position sets the minute of joining. `as const satisfies` checks the entries yet keeps
 * their literal values. Ids 7 and 8 are taken by the two constants below, so a new person needs
 * another one.
 */
export const SEED_PEOPLE = {
  owner: {
    id: 1,
    name: 'Mina Park',
    email: 'owner@northwind.example',
    role: 'owner',
    title: 'Founder',
    department: 'Management',
  },
  admin: {
    id: 2,
    name: 'Jonas Berg',
    email: 'admin@northwind.example',
    role: 'admin',
    title: 'Operations lead',
    department: 'Operations',
  },
  member: {
    id: 3,
    name: 'Ana Silva',
    email: 'member@northwind.example',
    role: 'member',
    title: 'Product designer',
    department: 'Design',
  },
  limited: {
    id: 4,
    name: 'Leo Kim',
    email: 'viewer@northwind.example',
    role: 'member',
    customRole: 'observer',
    title: 'Analyst',
    department: 'Finance',
  },
  guest: {
    id: 5,
    name: 'Gus Okafor',
    email: 'guest@partner.example',
    role: 'guest',
    title: 'Partner',
    department: 'Partner',
  },
  manager: {
    id: 6,
    name: 'Maya Haddad',
    email: 'manager@northwind.example',
    role: 'manager',
    title: 'Project manager',
    department: 'Delivery',
  },
} as const satisfies Record<string, SeedPerson>;

/** Left the organisation and then deleted the account: only the membership remains. */
export const SEED_FORMER_MEMBER = { id: 7, leftAt: '2025-02-28T17:00:00.000Z' } as const;

/** A second organisation without a work policy; only its owner belongs to it, so no one else's switcher changes. */
export const SEED_SOLO = {
  organization: { id: 2, name: 'Harbor Workshop', slug: 'harbor', hashCode: '7d3e5b2' },
  owner: { id: 8, name: 'Rui Costa', email: 'solo@harbor.example' },
} as const;

/** The account `npm start` and the browser tests sign in with. */
export const SEED_SIGN_IN_EMAIL = SEED_PEOPLE.owner.email;

/**
 * The rights of the custom "observer" role, which `limited` holds through `customRole`: viewing,
 * plus commenting and sending messages.
 */
const OBSERVER_PERMISSIONS: PermissionKey[] = [
  'portfolio:view',
  'issue:view',
  'comment:create',
  'channel:view',
  'message:send',
];

export const SEED_TIME = '2025-01-06T09:00:00.000Z';
const SEED_CLOCK_MS = Date.parse(SEED_TIME);

/**
 * Everyone gets the same `password`, each with a hash of their own. The result is a plain data
 * object; the order of the steps inside is part of its contract, because ids are counted on from
 * what is already there.
 */
export async function buildSeed(
  password: string,
  origins: SeedOrigins = DEFAULT_SEED_ORIGINS,
): Promise<StoreData> {
  const org = SEED_ORGANIZATION;
  const people: SeedPerson[] = Object.values(SEED_PEOPLE);

  // The built-in roles are numbered from 1, and the custom role takes the next id. The roles of
  // the second organisation continue after that, so role ids stay distinct across both.
  const roles: RoleRecord[] = systemRolesOf(org.id, 1);
  roles.push({
    id: roles.length + 1,
    organizationId: org.id,
    slug: 'observer',
    name: 'Observer',
    description: 'Reads projects and channels, comments and chats.',
    color: '#a16207',
    isSystem: 0,
    priority: 20,
    permissions: OBSERVER_PERMISSIONS,
  });
  // Needs the observer role to be in the list already. An unknown slug makes `find` return
  // undefined, and reading `id` then throws, so a misspelt role stops the seed at once.
  const roleId = (slug: string) => roles.find((r) => r.slug === slug)!.id;

  // `Promise.all` keeps the order of `people` whichever hash finishes first, so `users[0]` is the
  // owner.
  const users: UserRecord[] = await Promise.all(
    people.map(async (p) => ({
      id: p.id,
      name: p.name,
      displayName: null,
      email: p.email,
      passwordHash: await hashPassword(password),
      profileImage: null,
      title: p.title,
      phone: null,
      namePronunciation: null,
      timezone: 'Europe/Berlin',
      // Seeded people never chose a language, so the pages keep the one stored on the device.
      language: null,
      provider: 'local',
      emailVerified: true,
      isDemo: false,
      demoEditor: false,
      preferences: {},
      createdAt: SEED_TIME,
    })),
  );

  // `role` and `roleId` can differ on purpose: Leo has the role "member" but the id of "observer".
  // Joining times are a minute apart, from 09:00 for the owner to 09:05 for the manager at index
  // 5.
  const memberships: MembershipRecord[] = people.map((p, index) => ({
    organizationId: org.id,
    userId: p.id,
    role: p.role,
    roleId: roleId(p.customRole ?? p.role),
    department: p.department,
    position: p.title,
    dutyName: null,
    joinedAt: new Date(Date.parse(SEED_TIME) + index * 60_000).toISOString(),
    leftAt: null,
  }));

  // There is no user with this id in `users`, so code that goes from a membership to its user has
  // to cope with finding none.
  memberships.push({
    organizationId: org.id,
    userId: SEED_FORMER_MEMBER.id,
    role: 'member',
    roleId: roleId('member'),
    department: 'Design',
    position: 'Illustrator',
    dutyName: null,
    joinedAt: SEED_TIME,
    leftAt: SEED_FORMER_MEMBER.leftAt,
  });
  // Runs once the first organisation's roles and memberships are finished, and continues the role
  // ids from there. The owner's record serves as the template for the new user.
  const solo = await seedSolo(roles.length + 1, password, users[0]);
  roles.push(...solo.roles);
  users.push(solo.user);
  memberships.push(solo.membership);

  const { channels, messages } = seedChat(org.id);
  const general = channels[0];
  const { owner, admin, member, limited } = SEED_PEOPLE;
  // The channel and messages are taken out of `content` because `content` is spread into the data
  // after the joined message list; a `messages` field left in it would replace that list. The chat
  // above holds 127 messages, so the showcase begins at 128.
  const {
    channel: showcase,
    messages: showcaseMessages,
    ...content
  } = seedShowcase(
    org,
    { owner: owner.id, admin: admin.id, member: member.id, limited: limited.id },
    messages.length + 1,
    origins,
  );
  // The results of these four calls are not kept, so whatever they contribute has to land in the
  // objects passed to them. They must therefore run before `content` is spread into the data.
  seedReports(content, { owner, member }, SEED_TIME);
  seedDocumentRevisions(content.documents, { owner: owner.id, member: member.id });
  seedReviewDeliverables(content);
  seedSourceDocuments(content, org.id, owner.id, SEED_TIME);

  // The user ids are 1 to 6 and 8, so the bot gets 9. The former member's 7 is not in `users`, but
  // the maximum steps over it. The first message id is a count of the messages so far plus one,
  // which holds while message ids run without gaps.
  const agent = seedAgentMessages(
    org,
    { owner: owner.id, admin: admin.id, member: member.id },
    {
      bot: Math.max(...users.map((u) => u.id)) + 1,
      channel: Math.max(...channels.map((c) => c.id), showcase.id) + 1,
      firstMessage: messages.length + showcaseMessages.length + 1,
    },
    origins.pageOrigin,
  );
  // Continues directly after the agent's channel and messages. Another chat seed placed in between
  // would have to be added to both sums.
  const summaryLinks = seedSummaryLinks(
    org.id,
    { owner: owner.id, admin: admin.id, member: member.id },
    {
      channel: agent.channel.id + 1,
      firstMessage: messages.length + showcaseMessages.length + agent.messages.length + 1,
    },
    origins.pageOrigin,
  );

  // `messageId: 101` names the message in `seedChat` that mentions the owner; the two have to
  // change together. The ids are written by hand as 1 and 2, and the invitations added below go on
  // from 3.
  const notifications: NotificationRecord[] = [
    {
      id: 1,
      userId: SEED_PEOPLE.owner.id,
      organizationId: org.id,
      type: 'mention',
      title: 'Ana Silva mentioned you',
      message: 'Could you look at the launch checklist?',
      createdAt: '2025-01-07T08:30:00.000Z',
      isRead: false,
      link: '/channel/general',
      metadata: { source: 'chat' },
      channelName: 'general',
      channelSlug: 'general',
      channelId: general.id,
      messageId: 101,
      threadParentId: null,
      fromUserId: SEED_PEOPLE.member.id,
    },
    {
      id: 2,
      userId: SEED_PEOPLE.owner.id,
      organizationId: org.id,
      type: 'system',
      title: 'Welcome to Northwind Studio',
      message: 'Your workspace is ready.',
      createdAt: '2025-01-06T09:00:00.000Z',
      isRead: true,
      link: null,
      metadata: { source: 'system' },
    },
  ];
  notifications.push(...seedProjectInviteNotifications({ ...content, users }, notifications.length + 1));

  // What is dated from "now" is built on the seed's own instant and marked, for the store to move it onto its clock.
  const lastMonthReviews = withReviewLogMonth(
    content.reviewRequests,
    { organizationId: org.id, owner: owner.id, admin: admin.id, member: member.id },
    SEED_CLOCK_MS,
  );
  // Read from the inside out: the showcase issues and further projects, then the source projects,
  // the subtask chain, and last the calendar events. The first id for the further projects is one
  // above the highest showcase issue.
  const calendared = withCalendarEvents(
    withSubtaskChain(
      withProjectSources([
        ...content.issues,
        ...seedMoreProjects(
          org.id,
          { owner: owner.id, admin: admin.id, limited: limited.id, manager: SEED_PEOPLE.manager.id },
          Math.max(...content.issues.map((issue) => issue.id)) + 1,
          SEED_TIME,
        ),
      ]),
    ),
  );
  // Kept apart from `calendared` so that the two lists can be compared when `clockSeeded` is
  // filled.
  const assigned = withAssignedWork(calendared, org.id, { owner: owner.id, admin: admin.id }, SEED_CLOCK_MS);
  // `content` is spread before `documentFiles`, `reviewRequests` and `issues`, so the extended
  // lists win. Moved to the end, it would bring back the bare showcase reviews and issues. The
  // thread link is applied first, then the project channels.
  const data = withProjectChannels(
    withThreadTaskLink({
      users: [...users, agent.bot],
      organizations: [
        {
          id: org.id,
          name: org.name,
          slug: org.slug,
          hashCode: org.hashCode,
          logoUrl: null,
          timezone: 'Europe/Berlin',
          settings: { presence: { enabled: true } },
          createdAt: SEED_TIME,
        },
        solo.organization,
      ],
      memberships,
      roles,
      invitations: [
        ...seedInvitations(org.id, SEED_PEOPLE, SEED_TIME),
        seedSoloInvitation(
          SEED_SOLO.organization.id,
          SEED_SOLO.owner.id,
          SEED_PEOPLE.limited.email,
          SEED_TIME,
        ),
      ],
      notifications,
      channels: [...channels, showcase, agent.channel, summaryLinks.channel],
      messages: [...messages, ...showcaseMessages, ...agent.messages, ...summaryLinks.messages],
      ...content,
      documentFiles: seedDocumentImages(content.documents),
      reviewRequests: lastMonthReviews,
      issues: withClosedProjects(
        assigned,
        org.id,
        { owner: owner.id, admin: admin.id, manager: SEED_PEOPLE.manager.id },
        SEED_TIME,
      ),
    }),
  );
  // Comments are made from the issues present at this point; issues added by the later steps are
  // not offered to this call.
  const marked = seedBookmarks({ ...data, issueComments: seedIssueComments(data.issues) }, member.id);
  // The manager plays the newcomer here and the former member the one who left, so that membership
  // has to exist by now.
  const withSpaces = withWorkspaces(
    seedAchievement(marked, org.id, member.id),
    {
      newcomer: SEED_PEOPLE.manager.id,
      departed: SEED_FORMER_MEMBER.id,
      receiver: admin.id,
    },
    SEED_CLOCK_MS,
  );
  const planned = withPlanningEvents(
    withSpaces,
    org.id,
    { owner: owner.id, admin: admin.id, member: member.id },
    SEED_TIME,
  );
  // What `withTeamWork` returns is laid over `planned` and replaces the fields it names. `planned`
  // itself has to stay as it was, since it is the "before" side of two comparisons below.
  const worked = {
    ...planned,
    ...withTeamWork(planned, org.id, { admin: admin.id, manager: SEED_PEOPLE.manager.id }, SEED_CLOCK_MS),
  };
  // Gives back the issue list alone, which is put into the data in the next step.
  const teamIssues = withTeamHistory(
    worked,
    { admin: admin.id, manager: SEED_PEOPLE.manager.id },
    SEED_CLOCK_MS,
  );
  // The ids come from pairs of lists taken before and after a step. Steps without a pair, such as
  // the closed projects and the planning events, are not listed here, so a new step dated from
  // "now" needs a pair of its own. Last month's reviews stand apart under `byMonth`.
  const teamed: StoreData = {
    ...worked,
    issues: teamIssues,
    clockSeeded: {
      builtAt: SEED_CLOCK_MS,
      byDay: {
        issueIds: [
          ...addedIds(calendared, assigned),
          ...addedIds(marked.issues, withSpaces.issues),
          ...addedIds(planned.issues, teamIssues),
        ],
        reviewIds: addedIds(planned.reviewRequests, worked.reviewRequests),
        members: [{ organizationId: org.id, userId: SEED_PEOPLE.manager.id }],
      },
      byMonth: { reviewIds: addedIds(content.reviewRequests, lastMonthReviews) },
    },
  };
  // Last, so that the trashed items' ids follow every live one.
  const trashed = withSeededTrash(
    teamed,
    org.id,
    { owner: owner.id, admin: admin.id, member: member.id },
    SEED_TIME,
  );
  // Also read from the inside out: unassigned members, profile members, then the locked channel.
  // The two instants, 09:10 and 09:12, lie after 09:05, the last joining time among the people
  // above.
  return withOwnerLockedChannel(
    withProfileMembers(
      withUnassignedMembers(trashed, org.id, users[0], '2025-01-06T09:10:00.000Z'),
      org.id,
      users[0],
      '2025-01-06T09:12:00.000Z',
    ),
    org.id,
    [admin.id, SEED_PEOPLE.manager.id],
    SEED_TIME,
  );
}

/** The issues with the projects made from source material and the all-done project after them. */
function withProjectSources(issues: IssueRecord[]): IssueRecord[] {
  // Works in two rounds: the source projects are numbered from `next`, then the search project is
  // built from the list that already includes them, so it can follow their ids.
  const { owner, admin, manager } = SEED_PEOPLE;
  const staff = { owner: owner.id, admin: admin.id, manager: manager.id };
  // Needs at least one issue, because `Math.max` of nothing is -Infinity and every id after it
  // would be unusable.
  const next = Math.max(...issues.map((issue) => issue.id)) + 1;
  const withSources = [...issues, ...seedProjectSources(SEED_ORGANIZATION.id, staff, next, SEED_TIME)];
  return [
    ...withSources,
    ...seedProjectSearch(withSources, SEED_ORGANIZATION.id, { owner: owner.id }, SEED_TIME),
  ];
}

/** The issues with the calendar events after them, in the organisation's own space. */
function withCalendarEvents(issues: IssueRecord[]): IssueRecord[] {
  // Takes the first issue marked as the organisation's own space. One must be in the list already,
  // which is why the calendar step comes after the projects.
  const space = issues.find((issue) => issue.isOrgWorkspace)!;
  const { owner, admin, member } = SEED_PEOPLE;
  return [
    ...issues,
    ...seedCalendarEvents(
      space,
      { owner: owner.id, admin: admin.id, member: member.id },
      Math.max(...issues.map((issue) => issue.id)) + 1,
      SEED_TIME,
    ),
  ];
}

/** The policy-less organisation of `SEED_SOLO`, its built-in roles, its owner and the owner's membership. */
async function seedSolo(firstRoleId: number, password: string, template: UserRecord) {
  // `firstRoleId` doubles as the owner's `roleId`, so this relies on `systemRolesOf` numbering
  // from that id with the owner's role first.
  const { organization, owner } = SEED_SOLO;
  const roles = systemRolesOf(organization.id, firstRoleId);
  // Time zone, language, creation time and the like come from the template. `preferences` gets a
  // new object because the spread would otherwise leave both users sharing one.
  const user: UserRecord = {
    ...template,
    id: owner.id,
    name: owner.name,
    email: owner.email,
    passwordHash: await hashPassword(password),
    title: 'Maker',
    preferences: {},
  };
  const membership: MembershipRecord = {
    organizationId: organization.id,
    userId: owner.id,
    role: 'owner',
    roleId: firstRoleId,
    department: null,
    position: null,
    dutyName: null,
    joinedAt: SEED_TIME,
    leftAt: null,
  };
  return {
    organization: {
      ...organization,
      logoUrl: null,
      timezone: 'Europe/Berlin',
      // Presence on as in the first organisation, so that only the missing policy keeps check-in away.
      settings: { presence: { enabled: true } },
      createdAt: SEED_TIME,
    },
    roles,
    user,
    membership,
  };
}

/**
 * Ten texts taken in turn by four people, so the same person and text meet again after 20
 * messages; the number added at the end keeps the messages apart.
 */
const GENERAL_TOPICS = [
  'Morning! Standup notes are in the doc.',
  'The build on main is green again.',
  'Who has the latest mockups for the settings page?',
  'Pushed the copy changes, please have a look.',
  'Lunch at noon?',
  'Reminder: retro on Friday.',
  'The client call moved to 3 pm.',
  'I added the numbers to the weekly sheet.',
  'Can someone review the onboarding flow?',
  'Thanks, that fixed it.',
];

const MINUTE = 60_000;

/**
 * Chat seed: "general" (public; the guest and the manager have not joined it) with 120 messages over a
 * few days, so that paging has something to page through; a private design channel; and a direct
 * conversation.
 */
function seedChat(organizationId: number): { channels: ChannelRecord[]; messages: ChatMessageRecord[] } {
  const { owner, admin, member, limited } = SEED_PEOPLE;
  const staff = [owner.id, admin.id, member.id, limited.id];
  const start = Date.parse(SEED_TIME);
  const messages: ChatMessageRecord[] = [];
  // The id is the position in the shared list plus one, whatever the channel. An extra message
  // near the start would shift the fixed ids 60, 101, 118, 120, 122 and 124 used in this file.
  // `extra` is spread last and can override the basic fields.
  const add = (
    channelId: number,
    userId: number,
    at: number,
    content: string,
    extra: Partial<ChatMessageRecord> = {},
  ) => {
    const id = messages.length + 1;
    const createdAt = new Date(at).toISOString();
    messages.push(newChatMessage({ id, channelId, userId, content, createdAt, ...extra }));
    return id;
  };

  // Every 40 minutes from the seed time: about three and a half days of history.
  for (let n = 0; n < 120; n += 1) {
    // For example, n = 100 is 4000 minutes after the start, which is 03:40 UTC on 9 January.
    const at = start + n * 40 * MINUTE;
    const number = n + 1;
    // In this loop `number` equals the message id, as nothing has been added before. The mention
    // is written into the text and also listed in `mentions`.
    if (number === 101) {
      add(1, member.id, at, `@[${owner.name}](${owner.id}) Could you look at the launch checklist?`, {
        mentions: [{ userId: owner.id }],
      });
    } else if (number === 60) {
      // The parent of the three replies added below, and the one pinned message of this channel.
      add(1, admin.id, at, 'Release plan for **v2.4** is final, see the thread.', {
        isPinned: true,
        pinnedAt: new Date(at).toISOString(),
        pinnedBy: admin.id,
        reactions: [{ emoji: '👍', userIds: [owner.id, member.id] }],
      });
    } else {
      // n = 5 gives staff[1], the admin, and the sixth text: "Reminder: retro on Friday. (#6)".
      add(1, staff[n % staff.length], at, `${GENERAL_TOPICS[n % GENERAL_TOPICS.length]} (#${number})`);
    }
  }
  // 119 is the index of the loop's last message, at 16:20 UTC on 9 January, and has to follow the
  // loop's limit of 120. The offsets below rise from 5 to 30 minutes, so ids and times keep the
  // same order.
  const last = start + 119 * 40 * MINUTE;

  // These four get the ids 121 to 124, which the read marks of channels 2 and 3 name.
  add(2, owner.id, last + 5 * MINUTE, 'Crit for the new dashboard tomorrow at 10.');
  add(2, member.id, last + 7 * MINUTE, 'I will bring the two variants.');
  add(3, member.id, last + 10 * MINUTE, 'Hi Mina, do you have five minutes?');
  add(3, owner.id, last + 12 * MINUTE, 'Sure, call me.');
  for (const [offset, userId, text] of [
    [20, member.id, 'Dates look fine to me.'],
    [25, limited.id, 'Budget is approved.'],
    [30, owner.id, 'Great, shipping it next week.'],
  ] as const) {
    // The replies become 125 to 127, while the read marks of "general" stay at 120, its last
    // message outside a thread.
    add(1, userId, last + offset * MINUTE, text, { parentMessageId: 60 });
  }

  // Gives everyone in `staff` the same mark unless overridden: with 120 and 118 for the owner the
  // result is {1: 118, 2: 120, 3: 120, 4: 120}.
  const readUpTo = (latest: number, overrides: Record<number, number> = {}) =>
    Object.fromEntries(staff.map((id) => [id, overrides[id] ?? latest]));
  const channels: ChannelRecord[] = [
    {
      id: 1,
      organizationId,
      name: 'general',
      slug: 'general',
      type: 'public',
      memberIds: staff,
      description: 'Everything for the whole studio.',
      createdBy: owner.id,
      createdAt: SEED_TIME,
      // The owner has two messages of "general" still to read.
      lastReadMessageIds: readUpTo(120, { [owner.id]: 118 }),
    },
    {
      id: 2,
      organizationId,
      name: 'design-crit',
      slug: 'design-crit',
      type: 'private',
      memberIds: [owner.id, member.id],
      description: 'Private design reviews.',
      createdBy: owner.id,
      createdAt: SEED_TIME,
      lastReadMessageIds: { [owner.id]: 122, [member.id]: 122 },
    },
    {
      id: 3,
      organizationId,
      name: member.name,
      slug: `dm-${owner.id}-${member.id}`,
      type: 'direct',
      memberIds: [owner.id, member.id],
      createdBy: member.id,
      createdAt: SEED_TIME,
      lastReadMessageIds: { [owner.id]: 124, [member.id]: 124 },
    },
  ];
  return { channels, messages };
}
