// The "showcase" channel: a message of every kind the message renderers know (images, a table, link
// previews, links to messages, documents, projects, reviews and share links, files and a file bundle, a
// document post, a thread with a summary), and the records those messages point at.
import { chatFileAddress } from './chatFileAddress';
import { SEED_FILE_CHANNEL_ID, seedFileByName, SEED_LINK_COVER, type SeedFile } from './seedFiles';
import { SEED_PROJECT_IMAGES } from './seedProjectImages';
import {
  newChatMessage,
  type ChannelRecord,
  type ChatAttachmentRecord,
  type ChatMessageRecord,
  type DocumentRecord,
  type IssueRecord,
  type LinkPreviewRecord,
  type ReviewRequestRecord,
  type ShareLinkRecord,
  type StoreData,
  type TaskReviewRecord,
  type ThreadSummaryVersionRecord,
} from './store';

/**
 * Both values are joined straight onto paths that begin with a slash, so neither may end in one.
 * The public origin goes in front of project images and the preview cover, the page origin in
 * front of in-app and share links. Chat attachments use neither.
 */
export interface SeedOrigins {
  /** Where the stand-in serves its files. */
  publicOrigin: string;
  /** Where the pages are served: in-app links carry it. */
  pageOrigin: string;
}

/**
 * Used as plain text when links are built, so a run on other ports has to pass its own pair to
 * seedShowcase.
 */
export const DEFAULT_SEED_ORIGINS: SeedOrigins = {
  publicOrigin: 'http://localhost:3001',
  pageOrigin: 'http://localhost:5173',
};

/**
 * The id is kept beside the seed files, and the same value goes on the channel record and on the
 * messages in it. A message with another id would not belong to the channel returned with it.
 */
export const SHOWCASE_CHANNEL_ID = SEED_FILE_CHANNEL_ID;
/**
 * The first message is sent at this instant, and the other times here are counted from it, except
 * a few written out as dates, such as the due dates of the tasks. Moving START alone would leave
 * those behind.
 */
const START = Date.parse('2025-01-09T13:00:00.000Z');
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** The share codes of the seed, by what they point at. */
export const SEED_SHARE_CODES = {
  message: 'Dc7Kq2Lm',
  project: 'Pj4Wn8Rt',
  task: 'Tk5Xb1Qe',
  reviewRequest: 'Rv2Hs6Ya',
  document: 'Dm9Lf3Uc',
  threadSummary: 'Ts8Gp4Ko',
  privateProject: 'Pv7Zt1Nq',
} as const;

/**
 * The message text and the preview record both take the address from here, so that the two stay
 * identical character for character.
 */
export const SEED_PREVIEW_URL = 'https://example.com/blog/launch-notes';

/**
 * The picked lists have the store's own shapes, while the channel is a single record and the
 * messages are only those of that channel. Putting them into a store is left to the caller.
 */
type ShowcaseData = Pick<
  StoreData,
  | 'issues'
  | 'documents'
  | 'shareLinks'
  | 'reviewRequests'
  | 'taskReviews'
  | 'threadSummaries'
  | 'linkPreviews'
> & { channel: ChannelRecord; messages: ChatMessageRecord[] };

/**
 * Builds the records and returns them without touching a store. Only message ids follow
 * firstMessageId; issues, documents, reviews and summaries have fixed ids counted from 1, and
 * refer to each other by those numbers. Messages are made first, because share links, a review
 * request and the thread summary need the ids they were given.
 */
export function seedShowcase(
  organization: { id: number; hashCode: string; slug: string },
  people: { owner: number; admin: number; member: number; limited: number },
  firstMessageId: number,
  origins: SeedOrigins,
): ShowcaseData {
  const { owner, admin, member, limited } = people;
  const orgId = organization.id;
  // The path must start with a slash: '/documents/1' becomes the page origin, the hash code, the
  // slug and then /documents/1.
  const appLink = (path: string) =>
    `${origins.pageOrigin}/${organization.hashCode}/${organization.slug}${path}`;
  // Private store addresses, signed by the pages as they sign uploads.
  const fileUrl = (file: SeedFile) => chatFileAddress(file.key);
  // The size is counted from the file's real bytes, so it cannot drift from what the file holds.
  // Width and height are left out entirely, not set to undefined, when the file has no width.
  const attachment = (filename: string, withSize = true): ChatAttachmentRecord => {
    const file = seedFileByName(filename);
    return {
      filename: file.filename,
      url: fileUrl(file),
      size: file.bytes.length,
      type: file.type,
      ...(withSize && file.width ? { width: file.width, height: file.height } : {}),
    };
  };

  // The length of this list is the counter behind message ids and times, so messages should enter
  // it through add alone.
  const messages: ChatMessageRecord[] = [];
  // The order of the calls below decides ids and times. With firstMessageId 100, the third call
  // finds two messages in the list and makes id 102, sent at 13:20. A message with attachments
  // becomes a 'file' message unless extra names another type, since extra is spread last and wins
  // over the other fields.
  const add = (userId: number, content: string, extra: Partial<ChatMessageRecord> = {}) => {
    // Read before the push: afterwards the length would be one higher, and the first message would
    // miss firstMessageId.
    const id = firstMessageId + messages.length;
    const createdAt = iso(START + messages.length * 10 * MINUTE);
    messages.push(
      newChatMessage({
        id,
        channelId: SHOWCASE_CHANNEL_ID,
        userId,
        content,
        createdAt,
        ...(extra.attachments?.length ? { messageType: 'file' as const } : {}),
        ...extra,
      }),
    );
    // Hands back the very record that was stored, so that later messages and records can take its
    // id, slug or time.
    return messages[messages.length - 1];
  };

  // Kept in a variable because a later message links to it by slug and the 'message' share code
  // points at its id.
  const mockups = add(member, 'Three takes on the settings page, and the measurements sheet.', {
    attachments: [
      attachment('settings-light.png'),
      attachment('settings-dark.png'),
      attachment('settings-mobile.png'),
      attachment('settings-spec.pdf'),
    ],
  });
  // The lone image has no stored size, the way an image pasted into the text arrives.
  add(
    admin,
    [
      'Sprint numbers so far:',
      '',
      '| Area | Done | Left |',
      '| :--- | ---: | ---: |',
      '| Design | 8 | 2 |',
      '| Build | 12 | 5 |',
      '',
      `![image](${fileUrl(seedFileByName('burndown.png'))})`,
      'The burn-down says we land on Friday.',
    ].join('\n'),
  );
  // The bare address has a matching record in linkPreviews below.
  add(owner, `Notes from the vendor call: ${SEED_PREVIEW_URL}`);
  // The link needs the slug of the first message, so that one has to be added before this. The
  // word "showcase" in the path is the channel's slug written out by hand, and has to change with
  // it.
  add(limited, `Picking this up again: ${appLink(`/channel/showcase/${mockups.slug}`)}`);
  // Document 1 is the launch checklist built further down; the number is repeated here by hand.
  add(owner, `The checklist lives here: ${appLink('/documents/1')}`);
  // These two are bare paths without origin or organization, unlike the full links above. They
  // name issues by key, so renaming LAUNCH or LAUNCH-2 below would leave them pointing at nothing.
  add(admin, 'Tracking it in /projects/LAUNCH, next up is /tasks/LAUNCH-2.');
  // One full link and one bare path in the same text: the first names review request 1 by id, the
  // second a task review by its key.
  add(member, `Could you look at ${appLink('/review?request=1')} and the pre-check /reviews/LAUNCH-2-R1?`);
  // Share links carry no organization part, only the code after /s/. The second code is absent
  // from SEED_SHARE_CODES and gets no record below, which gives the message one link that resolves
  // to a target and one that has none.
  add(
    owner,
    `Shared from the board: ${origins.pageOrigin}/s/${SEED_SHARE_CODES.message} and an old one: ${origins.pageOrigin}/s/Gone0000`,
  );
  add(admin, 'Everything for the board meeting.', {
    attachments: [
      attachment('Q1 report.pdf'),
      attachment('launch-plan.docx'),
      attachment('budget.csv'),
      attachment('release-notes.md'),
      attachment('meeting-notes.txt'),
    ],
  });
  add(member, 'The signed contract, and the form that came back empty.', {
    attachments: [attachment('supply-contract.hwp'), attachment('blank-form.hwp')],
  });
  // The metadata repeats the id, title and kind of document 2, so an edit to that document has to
  // be made here too. The attached image also makes this a 'file' message, because extra sets no
  // messageType.
  add(owner, 'Weekly sync minutes', {
    metadata: {
      kind: 'document_post',
      documentId: 2,
      title: 'Weekly sync minutes',
      docKind: 'meeting_minutes',
      excerpt: 'Launch stays on Friday; the press kit moves to next week.',
    },
    attachments: [attachment('burndown.png')],
  });
  // The twelfth message, sent at 14:50. Its id serves as the thread's id for the replies, review
  // request 2, the shared summary and the read marks.
  const root = add(admin, "Launch date: let's settle it in this thread.");
  // Replies draw on the same counter as other messages, so they are sent at 15:00, 15:10 and
  // 15:20. The summary below picks them by position, and reordering them would make its references
  // point at the wrong words.
  const replies = [
    add(member, 'Friday works if the press kit can wait.', { parentMessageId: root.id }),
    add(limited, 'Budget allows a week of slack.', { parentMessageId: root.id }),
    add(owner, 'Friday it is. Press kit next week.', { parentMessageId: root.id }),
  ];
  // The replies have higher ids but sit inside the thread, so the root is the last message at the
  // top level. A new top-level message added after it has to take its place here.
  const newestTopLevel = root.id;

  // The four members have read up to the newest top-level message, so none of them starts with an
  // unread one there. The channel is made a minute before START, so that it is older than its
  // first message.
  const channel: ChannelRecord = {
    id: SHOWCASE_CHANNEL_ID,
    organizationId: orgId,
    name: 'showcase',
    slug: 'showcase',
    type: 'public',
    memberIds: [owner, admin, member, limited],
    description: 'Files, previews and links in one place.',
    createdBy: admin,
    createdAt: iso(START - MINUTE),
    lastReadMessageIds: Object.fromEntries([owner, admin, member, limited].map((id) => [id, newestTopLevel])),
  };

  // Fills in what an issue leaves unsaid; fields is spread last, so a given value replaces the
  // default. Unless told otherwise an issue was created three days before START, on 6 January at
  // 13:00, and updated one day before it. The empty lists are made anew on each call, so no two
  // issues share one.
  const issue = (fields: Partial<IssueRecord> & Pick<IssueRecord, 'id' | 'type' | 'key' | 'title'>) => ({
    organizationId: orgId,
    parentId: null,
    issueNumber: null,
    issueYear: 2025,
    description: '',
    status: 'todo' as const,
    priority: 'medium' as const,
    visibility: 'organization' as const,
    reporterId: admin,
    assigneeIds: [],
    memberIds: [],
    isPersonal: false,
    startDate: null,
    dueDate: null,
    completedAt: null,
    commentCount: 0,
    createdAt: iso(START - 3 * 24 * 60 * MINUTE),
    updatedAt: iso(START - 24 * 60 * MINUTE),
    ...fields,
  });
  // The tree hangs on the fixed ids: project 1 holds tasks 2, 3, 5 and 8, with subtask 4 under
  // task 3; private project 6 holds task 7, and finished project 9 holds task 10. Documents, share
  // links and reviews below use the same numbers, so add new issues with new ids and do not
  // renumber these. Task 8 also follows up on task 5.
  const issues: IssueRecord[] = [
    issue({
      id: 1,
      type: 'project',
      key: 'LAUNCH',
      title: 'Website launch',
      description: 'The new site, the settings page and the press kit.',
      status: 'in_progress',
      priority: 'high',
      memberIds: [owner, admin, member, limited],
      memberRoles: { [admin]: 'manager' },
      allocations: { [owner]: 20, [admin]: 40, [member]: 60, [limited]: 10 },
      assigneeIds: [admin],
      startDate: '2025-01-06',
      dueDate: '2025-01-31',
    }),
    issue({
      id: 2,
      type: 'task',
      parentId: 1,
      key: 'LAUNCH-1',
      issueNumber: 1,
      title: 'Draft the launch post',
      status: 'completed',
      assigneeIds: [member],
      completedAt: iso(START - 2 * 24 * 60 * MINUTE),
      commentCount: 2,
    }),
    issue({
      id: 3,
      type: 'task',
      parentId: 1,
      key: 'LAUNCH-2',
      issueNumber: 2,
      title: 'Settings page polish',
      status: 'in_progress',
      priority: 'high',
      assigneeIds: [member, limited],
      dueDate: '2025-01-17',
      commentCount: 5,
    }),
    issue({
      id: 4,
      type: 'subtask',
      parentId: 3,
      key: 'LAUNCH-3',
      issueNumber: 3,
      title: 'Dark theme contrast',
      assigneeIds: [member],
    }),
    issue({
      id: 5,
      type: 'task',
      parentId: 1,
      key: 'LAUNCH-4',
      issueNumber: 4,
      title: 'Press kit',
      assigneeIds: [owner],
    }),
    issue({
      id: 6,
      type: 'project',
      key: 'VAULT',
      title: 'Payroll migration',
      visibility: 'private',
      status: 'in_progress',
      memberIds: [owner, admin],
      assigneeIds: [admin],
    }),
    issue({
      id: 7,
      type: 'task',
      parentId: 6,
      key: 'VAULT-1',
      issueNumber: 1,
      title: 'Move salary records',
      status: 'in_progress',
      assigneeIds: [admin],
    }),
    issue({
      id: 8,
      type: 'task',
      parentId: 1,
      key: 'LAUNCH-5',
      issueNumber: 5,
      title: 'Press kit translations',
      followupOfId: 5,
      assigneeIds: [member],
      dueDate: '2025-01-10',
    }),
    issue({
      id: 9,
      type: 'project',
      key: 'ARCHIVE',
      title: 'Brand refresh 2024',
      status: 'completed',
      memberIds: [owner, admin, member],
      completedAt: iso(START - 2 * 24 * 60 * MINUTE),
    }),
    issue({
      id: 10,
      type: 'task',
      parentId: 9,
      key: 'ARCHIVE-1',
      issueNumber: 1,
      title: 'New logo files',
      status: 'completed',
      assigneeIds: [member],
    }),
    issue({
      id: 11,
      type: 'project',
      key: 'NORTHWIND',
      title: 'Northwind Studio',
      status: 'in_progress',
      isOrgWorkspace: true,
      reporterId: owner,
      memberIds: [owner, admin, member, limited],
    }),
    issue({
      id: 12,
      type: 'project',
      key: 'ANA',
      title: 'My space',
      visibility: 'private',
      status: 'in_progress',
      isPersonal: true,
      reporterId: member,
      memberIds: [member],
    }),
  ];
  // Images are looked up by project key once the issues exist, and written onto the records in
  // place. A project without an entry, or with only one of the two images, keeps the other field
  // unset. The stored paths are relative, so the public origin is put in front.
  for (const project of issues) {
    const images = project.type === 'project' ? SEED_PROJECT_IMAGES[project.key] : undefined;
    if (images?.coverImageUrl) project.coverImageUrl = `${origins.publicOrigin}${images.coverImageUrl}`;
    if (images?.avatarImageUrl) project.avatarImageUrl = `${origins.publicOrigin}${images.avatarImageUrl}`;
  }

  // One document for each visibility: the checklist for the organization, the minutes for project
  // 1, and a private note. The checklist was written 26 hours before START and last edited 24
  // hours before it, by another person, so its author and editor differ.
  const documents: DocumentRecord[] = [
    {
      id: 1,
      organizationId: orgId,
      kind: 'note',
      title: 'Launch checklist',
      content: [
        '# Launch checklist',
        '',
        '## Before Friday',
        '- [x] Domain and certificates',
        '- [ ] Press kit',
        '1. Freeze the copy',
        '2. Smoke test on staging',
        '',
        '| Step | Owner |',
        '| --- | --- |',
        '| Copy | Ana |',
        '',
        '> Ship it when the build is green.',
        '',
        '```',
        'npm run release',
        '```',
      ].join('\n'),
      visibility: 'organization',
      projectId: null,
      createdBy: admin,
      updatedBy: member,
      createdAt: iso(START - 26 * 60 * MINUTE),
      updatedAt: iso(START - 24 * 60 * MINUTE),
    },
    {
      id: 2,
      organizationId: orgId,
      kind: 'meeting_minutes',
      title: 'Weekly sync minutes',
      content: '# Weekly sync minutes\n\n- Launch stays on Friday.\n- The press kit moves to next week.\n',
      visibility: 'project',
      projectId: 1,
      createdBy: owner,
      updatedBy: owner,
      createdAt: iso(START),
      updatedAt: iso(START + 30_000),
    },
    {
      id: 3,
      organizationId: orgId,
      kind: 'note',
      title: 'Salary bands',
      content: 'Only for the founders.',
      visibility: 'private',
      projectId: null,
      createdBy: owner,
      updatedBy: owner,
      createdAt: iso(START),
      updatedAt: iso(START),
    },
  ];

  // What targetId means depends on targetType: an issue id for projects and tasks, a message id
  // for messages and thread summaries. Only a thread summary passes the fourth argument, the
  // version being shared; for the rest it stays null.
  const shareLink = (
    code: string,
    targetType: ShareLinkRecord['targetType'],
    targetId: number,
    summaryVersionId: number | null = null,
  ): ShareLinkRecord => ({
    code,
    organizationId: orgId,
    targetType,
    targetId,
    summaryVersionId,
    createdBy: owner,
    createdAt: iso(START),
  });
  // The summary link names the thread's root message and version 1, the id of the record in
  // threadSummaries. The last link points at project 6, which is private, so there is a share code
  // for something most of the channel's members do not belong to.
  const shareLinks: ShareLinkRecord[] = [
    shareLink(SEED_SHARE_CODES.message, 'message', mockups.id),
    shareLink(SEED_SHARE_CODES.project, 'project', 1),
    shareLink(SEED_SHARE_CODES.task, 'task', 3),
    shareLink(SEED_SHARE_CODES.reviewRequest, 'review_request', 1),
    shareLink(SEED_SHARE_CODES.document, 'document', 1),
    shareLink(SEED_SHARE_CODES.threadSummary, 'thread_summary', root.id, 1),
    shareLink(SEED_SHARE_CODES.privateProject, 'project', 6),
  ];

  // targetId is an issue id for 'issue' and the root message id for 'thread'. Request 1 is in
  // review because one of its two reviewers has answered, and both the chat link and a share code
  // lead to it. Requests 5 and 8 target issue 22, which is not among the issues built above, whose
  // ids end at 12; it has to be in the store from another step.
  const reviewRequests: ReviewRequestRecord[] = [
    {
      id: 1,
      organizationId: orgId,
      kind: 'review',
      status: 'in_review',
      closedReason: null,
      targetType: 'issue',
      targetId: 3,
      requesterId: member,
      reviewers: [
        { userId: admin, verdict: 'approve' },
        { userId: owner, verdict: null },
      ],
      createdAt: iso(START),
    },
    {
      id: 2,
      organizationId: orgId,
      kind: 'review',
      status: 'open',
      closedReason: null,
      targetType: 'thread',
      targetId: root.id,
      requesterId: admin,
      reviewers: [{ userId: member, verdict: null }],
      createdAt: iso(START),
    },
    {
      id: 3,
      organizationId: orgId,
      kind: 'review',
      status: 'open',
      closedReason: null,
      targetType: 'issue',
      targetId: 7,
      requesterId: admin,
      reviewers: [{ userId: owner, verdict: null }],
      createdAt: iso(START),
    },
    // A finished review: sent back once, then approved in its second round.
    {
      id: 4,
      organizationId: orgId,
      kind: 'review',
      status: 'approved',
      closedReason: null,
      targetType: 'issue',
      targetId: 2,
      requesterId: member,
      reviewers: [{ userId: owner, verdict: 'approve', verdictAt: iso(START - 2 * 24 * 60 * MINUTE) }],
      round: 2,
      verdictComment: 'Clear and short. Ship it with the new screenshots.',
      workSize: 1,
      createdAt: iso(START - 3 * 24 * 60 * MINUTE),
    },
    // Sent back for changes in its second round; due far ahead, with a note for the reviewer. Kept off the tasks whose status
    // the board and log tests move.
    {
      id: 5,
      organizationId: orgId,
      kind: 'review',
      status: 'changes_requested',
      closedReason: null,
      targetType: 'issue',
      targetId: 22,
      requesterId: member,
      reviewers: [{ userId: admin, verdict: 'request_changes', verdictAt: iso(START + 60 * MINUTE) }],
      // Asked again once after the first change request.
      round: 2,
      assignedReviewerId: admin,
      message: 'Check the image credits.',
      dueAt: '2099-12-31T14:59:59.000Z',
      createdAt: iso(START - 24 * 60 * MINUTE),
    },
    // Closed once its task was completed.
    {
      id: 6,
      organizationId: orgId,
      kind: 'review',
      status: 'closed',
      closedReason: 'target_completed',
      targetType: 'issue',
      targetId: 10,
      requesterId: member,
      reviewers: [{ userId: owner, verdict: 'approve', verdictAt: iso(START - 5 * 24 * 60 * MINUTE) }],
      createdAt: iso(START - 6 * 24 * 60 * MINUTE),
    },
    // Cancelled by its requester.
    {
      id: 7,
      organizationId: orgId,
      kind: 'review',
      status: 'closed',
      closedReason: 'cancelled',
      targetType: 'issue',
      targetId: 10,
      requesterId: admin,
      reviewers: [],
      createdAt: iso(START - 4 * 24 * 60 * MINUTE),
    },
    // A progress check waiting for its feedback, overdue, and snoozed by its reviewer.
    {
      id: 8,
      organizationId: orgId,
      kind: 'checkup',
      status: 'open',
      closedReason: null,
      targetType: 'issue',
      targetId: 22,
      requesterId: member,
      reviewers: [],
      assignedReviewerId: owner,
      dueAt: iso(START + 24 * 60 * MINUTE),
      snoozes: [{ userId: owner, untilAt: '2099-01-01T09:00:00.000Z' }],
      createdAt: iso(START - 2 * 24 * 60 * MINUTE),
    },
    // A reviewer outside the private project, invited and not yet answered.
    {
      id: 9,
      organizationId: orgId,
      kind: 'review',
      status: 'open',
      closedReason: null,
      targetType: 'issue',
      targetId: 7,
      requesterId: admin,
      reviewers: [],
      assignedReviewerId: member,
      reviewerInvite: { id: 1, userId: member, status: 'pending', expiresAt: '2099-01-01T00:00:00.000Z' },
      createdAt: iso(START - 30 * MINUTE),
    },
  ];

  // The keys of checklistChecks are positions in checklist, counted from 0: '0' and '3' tick
  // "Toggles save at once" and "Keyboard order follows the layout". A line inserted at the top
  // would move the ticks to other items. Each key is the issue's key with a round suffix, and the
  // chat message names LAUNCH-2-R1, so issueId and key have to agree.
  const taskReviews: TaskReviewRecord[] = [
    {
      id: 1,
      key: 'LAUNCH-2-R1',
      issueId: 3,
      status: 'completed',
      errorMessage: null,
      checklist: [
        'Toggles save at once',
        'Contrast passes in both themes',
        'Labels fit in Arabic',
        'Keyboard order follows the layout',
        'Errors name the field',
      ],
      overallAssessment: 'Most of the page is ready; the dark theme and Arabic labels still need a pass.',
      checklistChecks: { '0': true, '3': true },
      createdAt: iso(START),
    },
    {
      id: 2,
      key: 'VAULT-1-R1',
      issueId: 7,
      status: 'failed',
      errorMessage: null,
      checklist: [],
      overallAssessment: '',
      checklistChecks: {},
      createdAt: iso(START),
    },
  ];

  // The summary is dated at the last reply and counts three replies, so it covers the whole
  // thread; another reply above would make it older than the thread. In refs, n counts replies
  // from 1 while the array counts from 0, so n 3 goes with replies[2] and n 1 with replies[0].
  const threadSummaries: ThreadSummaryVersionRecord[] = [
    {
      id: 1,
      rootMessageId: root.id,
      generatedAt: replies[2].createdAt,
      generatedBy: owner,
      replyCount: replies.length,
      content: {
        overview: 'The team settled on a Friday launch and moved the press kit to next week.',
        decisions: [{ text: 'Launch on Friday.', refs: [{ n: 3, messageId: replies[2].id }], owner: null }],
        open: [],
        todos: [
          {
            text: 'Finish the press kit next week.',
            refs: [{ n: 1, messageId: replies[0].id }],
            owner: 'Mina Park',
          },
        ],
        subtaskNotes: [],
      },
    },
  ];

  // The cover is served from the public origin, so the image address follows the port the files
  // are served on.
  const linkPreviews: LinkPreviewRecord[] = [
    {
      url: SEED_PREVIEW_URL,
      title: 'Launch notes from the vendor',
      description: 'What we learned shipping three launches in one quarter.',
      image: `${origins.publicOrigin}${SEED_LINK_COVER.path}`,
      siteName: 'Example Blog',
    },
  ];

  return {
    channel,
    messages,
    issues,
    documents,
    shareLinks,
    reviewRequests,
    taskReviews,
    threadSummaries,
    linkPreviews,
  };
}
