// The events that cross the one socket connection of a signed-in user: names, payloads and acknowledgements.
// Every area that sends or handles an event imports it from here, and so does the stand-in server, so the
// two sides cannot drift. Payloads describe what the server promises; handlers still test the fields they
// read, because a payload is outside input.

/** The namespace of the real-time server at the REST API's base address. */
export const SOCKET_NAMESPACE = '/chat';

/** Handshake: the access token as auth, the user and the client identification as query (all texts). */
export interface HandshakeAuth {
  token?: string;
}

export interface HandshakeQuery {
  userId: string;
  appPlatform?: string;
  appVersion?: string;
}

// ---- Nested records (the wire form; each area maps them into its own view models) ----

export const PRESENCE_TOKENS = ['online', 'away', 'meeting', 'mobile', 'offline'] as const;
export type PresenceToken = (typeof PRESENCE_TOKENS)[number];

export function isPresenceToken(value: unknown): value is PresenceToken {
  return typeof value === 'string' && (PRESENCE_TOKENS as readonly string[]).includes(value);
}

export interface UserRef {
  id: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
  isBot?: boolean;
  language?: string | null;
}

export interface NamedUser {
  name: string;
  profileImage?: string | null;
}

export interface TranslationRecord {
  code: string;
  text: string;
}

export interface ReactionRecord {
  emoji: string;
  count: number;
  users: { id: number; name: string }[];
}

export interface ThreadParticipantRecord {
  id: number;
  name?: string;
  displayName?: string | null;
  profileImage?: string | null;
}

export interface MessageRecord {
  /** Negative while the message is an unsent local copy; the server only sends stored ones. */
  id: number;
  slug?: string;
  channelId?: number;
  channel?: { name: string; slug: string };
  userId?: number;
  user?: UserRef;
  content?: string;
  createdAt?: string;
  parentMessageId?: number | null;
  parentMessage?: { id: number; slug?: string; content?: string } | null;
  replyToMessageId?: number | null;
  replyToMessage?: { id: number; user?: UserRef } | null;
  isScheduled?: boolean;
  mentions?: { userId: number }[];
  mentionsEveryone?: boolean;
  /** A list, or its JSON text. */
  attachments?: unknown;
  translations?: TranslationRecord[];
  pendingLangs?: string[];
  metadata?: {
    kind?: string;
    docKind?: string;
    aiUsage?: unknown;
    originalText?: string;
    originalTextTranslations?: TranslationRecord[];
  } | null;
  isDeleted?: boolean;
  isPinned?: boolean;
  pinnedByUser?: { name: string } | null;
  pinnedAt?: string | null;
  isImportant?: boolean;
  importantByUser?: { name: string } | null;
  importantAt?: string | null;
  isBookmarked?: boolean;
  bookmarkedAt?: string | null;
  threadReplyCount?: number;
  threadParticipants?: ThreadParticipantRecord[];
  reactions?: ReactionRecord[];
  /** Only in "message_updated": a message its author had just sent was merged into this one. */
  _merged?: boolean;
}

export interface IssueRecord {
  id: number;
  type?: string;
  parentId?: number | null;
  key?: string;
  title?: string;
  status?: string;
}

/** The raw record of GET /notifications, before the notification mapper reads it. */
export interface NotificationRecord {
  id: number;
  type: string;
  title?: string;
  message?: string;
  createdAt?: string;
  isRead?: boolean;
  link?: string | null;
  metadata?: ({ source?: string; silent?: boolean; kind?: string } & Record<string, unknown>) | null;
  channelName?: string | null;
  channelSlug?: string | null;
  channelId?: number | null;
  messageId?: number | null;
  threadParentId?: number | null;
  fromUser?: NamedUser | null;
}

export interface HuddleRecord {
  id: number;
  type?: string;
  channelId: number | null;
  title?: string;
  slug?: string;
}

export interface HuddleParticipantRecord {
  userId: number;
  user?: NamedUser;
  muted: boolean;
  cameraOn: boolean;
  screenSharing: boolean;
  screenStreamId?: string | null;
  connectionState?: string;
}

export interface ActiveHuddleRecord {
  huddleId: number;
  channelId: number | null;
  participantCount: number;
  participantIds: number[];
}

/** A CRDT or awareness update in the transport encoding of the documents area. */
export type DocumentUpdateWire = unknown;

export type PageLayout = 'portrait' | 'landscape';

// ---- Client to server ----

export interface ChannelRoomPayload {
  channelId: number;
}
export interface IssueRoomPayload {
  issueId: number;
}
export interface DocumentRoomPayload {
  documentId: number;
}
export interface ViewingChannelPayload {
  /** null: the user looks at no channel. */
  channelId: number | null;
}
export interface SendMessagePayload {
  channelId: number;
  message: unknown;
  organizationId?: number;
}
export interface TypingPayload {
  channelId: number;
  isTyping: boolean;
  /** The thread root when typing in a thread. */
  parentMessageId?: number;
}
export interface PresenceUpdatePayload {
  status: PresenceToken;
  source: 'manual' | 'auto';
  client: 'desktop' | 'mobile' | 'web';
}
export interface DocumentActivityPayload {
  documentId: number;
  editing: boolean;
}
export interface DocumentUpdatePayload {
  documentId: number;
  update: DocumentUpdateWire;
}
export interface DocumentAwarenessOutPayload {
  documentId: number;
  update: DocumentUpdateWire;
  /** The sender's CRDT client id. */
  clientId: number;
}
export interface DocumentTitlePayload {
  documentId: number;
  title: string;
}
export interface DocumentLayoutPayload {
  documentId: number;
  pageLayout: PageLayout;
}
export interface HuddleStartPayload {
  channelId: number;
  title?: string;
}
/** By call id, or by a meeting room's link name. */
export type HuddleJoinPayload = { huddleId: number } | { slug: string };
export interface HuddleIdPayload {
  huddleId: number;
}
export interface HuddleSignalOutPayload {
  huddleId: number;
  targetUserId: number;
  description?: unknown;
  candidate?: unknown;
}
export interface HuddleMediaStatePayload {
  huddleId: number;
  muted: boolean;
  cameraOn: boolean;
  screenSharing: boolean;
  screenStreamId?: string | null;
}

export interface HuddleSessionAck {
  success: boolean;
  data?: {
    huddle: HuddleRecord;
    iceServers: unknown[];
    participants: HuddleParticipantRecord[];
  };
  message?: string;
}
export interface HuddleEndAck {
  success: boolean;
  message?: string;
}

export interface ClientPayloads {
  join_channel: ChannelRoomPayload;
  leave_channel: ChannelRoomPayload;
  join_issue: IssueRoomPayload;
  leave_issue: IssueRoomPayload;
  join_document: DocumentRoomPayload;
  leave_document: DocumentRoomPayload;
  viewing_channel: ViewingChannelPayload;
  send_message: SendMessagePayload;
  typing: TypingPayload;
  presence_update: PresenceUpdatePayload;
  document_activity: DocumentActivityPayload;
  document_sync_init: DocumentUpdatePayload;
  document_sync_update: DocumentUpdatePayload;
  document_awareness: DocumentAwarenessOutPayload;
  document_title: DocumentTitlePayload;
  document_layout: DocumentLayoutPayload;
  huddle_start: HuddleStartPayload;
  huddle_join: HuddleJoinPayload;
  huddle_end: HuddleIdPayload;
  huddle_leave: HuddleIdPayload;
  huddle_decline: HuddleIdPayload;
  huddle_signal: HuddleSignalOutPayload;
  huddle_media_state: HuddleMediaStatePayload;
}

/** Client events that carry an acknowledgement, with the answer's shape (unknown: the client does not read it). */
export interface ClientAcks {
  join_channel: unknown;
  leave_channel: unknown;
  send_message: unknown;
  huddle_start: HuddleSessionAck;
  huddle_join: HuddleSessionAck;
  huddle_end: HuddleEndAck;
}

export type ClientEventName = keyof ClientPayloads;
export type AckEventName = keyof ClientAcks;
export type DocumentClientEventName = Extract<ClientEventName, `document_${string}`>;

/** For socket.io's typed Socket: the client's emit map and the server's listen map. */
export type ClientToServerEvents = {
  [E in ClientEventName]: E extends AckEventName
    ? (payload: ClientPayloads[E], ack?: (answer: ClientAcks[E]) => void) => void
    : (payload: ClientPayloads[E]) => void;
};

// ---- Server to client ----

export interface NewMessagePayload {
  channelId: number;
  message: MessageRecord;
}
export interface MessageUpdatedPayload {
  channelId: number;
  message: MessageRecord;
}
export interface MessageDeletedPayload {
  channelId: number;
  messageId: number;
  /** The thread root when the deleted message was a reply. */
  parentMessageId?: number | null;
  threadReplyCount?: number;
  /** null: unchanged. */
  threadParticipants?: ThreadParticipantRecord[] | null;
  /** false keeps the message marked isDeleted; any other value removes it. */
  isHardDeleted?: boolean;
  parentIsDeleted?: boolean;
}
export interface ThreadReplyPayload {
  channelId: number;
  parentMessageId: number;
  message: MessageRecord;
  threadReplyCount: number;
  /** Replaces the root's list. */
  threadParticipants: ThreadParticipantRecord[];
}
export interface ReactionChangedPayload {
  channelId: number;
  messageId: number;
  /** Without hasReacted: each receiver works it out for its own user. */
  reactions: ReactionRecord[];
}
export interface MessagePinnedPayload {
  channelId: number;
  messageId: number;
  isPinned: boolean;
  pinnedByUser: { name: string } | null;
  pinnedAt?: string | null;
}
export interface MessageImportantPayload {
  channelId: number;
  messageId: number;
  isImportant: boolean;
  importantByUser: { name: string } | null;
  importantAt?: string | null;
}
export interface MessagesMovedToThreadPayload {
  channelId: number;
  movedMessageIds: number[];
  targetParentId: number;
  targetThreadReplyCount?: number;
}
export interface MessageTranslationAddedPayload {
  channelId: number;
  messageId: number;
  translation: TranslationRecord | null;
  /** Codes still in progress; empty clears the pending state. */
  pendingLangs: string[];
  failedLang?: string;
  originalTextTranslation?: TranslationRecord;
}
export interface UserTypingPayload {
  channelId: number;
  userId: number;
  isTyping: boolean;
  parentMessageId?: number;
}
export interface KeloTypingPayload {
  channelId: number;
  /** null: the main channel. */
  parentMessageId: number | null;
  botUserId: number;
  /** "working" while the agent works; any other value ends that run. */
  state: string;
  /** The id of the message the agent is answering. */
  runId: number;
  failed?: boolean;
}
export interface ChannelInvitedPayload {
  channelId?: number;
  channelIds?: number[];
  channel?: { name: string; slug: string };
}
export interface ChannelStateChangedPayload {
  channelId?: number;
}
export interface ProjectStatusChangedPayload {
  projectId: number;
  status: string;
}
export interface ThreadTaskChangedPayload {
  channelId: number;
  rootMessageId: number;
}
export interface MentionNotificationPayload {
  messageId: number;
  messageSlug?: string;
  channelName?: string;
  channelSlug?: string;
  mentionedBy: { name: string };
}
export interface ProfileUpdatedPayload {
  userId: number;
  name: string;
  displayName?: string | null;
  profileImage?: string | null;
}
export interface PresenceChangedPayload {
  userId: number;
  organizationId: number;
  status: PresenceToken;
}
export interface OrgSettingsChangedPayload {
  organizationId: number;
  /** Absent: any setting may have changed. */
  keys?: string[];
}
export interface AttendanceChangedPayload {
  organizationId: number;
  /** "auto_check_out" when the server has checked the user out. */
  reason: string;
}
export interface OrgNoticeChangedPayload {
  organizationId?: number;
}
export interface SubtaskChangedPayload {
  parentIssueId: number;
  subtaskId: number;
  triggeredByUserId?: number;
  /** "deleted" or another text. */
  reason: string;
}
export interface ChecklistItemRecord {
  id: number;
  checkedAt?: string | null;
  [field: string]: unknown;
}
export interface ChecklistChangedPayload {
  issueId: number;
  triggeredByUserId?: number;
  /** "item_toggled", "item_added", "item_updated", "item_deleted", "note_updated" or another text. */
  reason: string;
  item?: ChecklistItemRecord;
  deletedItemId?: number;
  completionNote?: string;
}
export interface IssueCreatedPayload {
  parentId: number;
  issue: IssueRecord;
  channelId?: number;
}
export interface ReviewUpdatedPayload {
  organizationId?: number;
}
export interface AgentRunDispatchPayload {
  runId: number;
  /** The registration id of the runner that should claim the run. */
  runnerId: string | number;
}
export interface AgentRunUpdatedPayload {
  issueId: number;
  runId?: number;
}
export interface DocumentPresencePayload {
  documentId: number;
  users: { id: number; name: string; profileImage?: string | null; editing: boolean }[];
}
export interface DocumentCollabPayload {
  documentId: number;
  enabled: boolean;
  /** Connection id of the one client that saves the document. */
  saverSocketId?: string;
  /** A new epoch restarts the shared state. */
  epoch: string;
  mode: 'wait' | 'init' | 'sync';
  state?: DocumentUpdateWire;
}
export interface DocumentAwarenessInPayload {
  documentId: number;
  update: DocumentUpdateWire;
}
export interface DocumentAwarenessRemovePayload {
  documentId: number;
  clientIds: number[];
}
export interface DocumentSaverPayload {
  documentId: number;
  saverSocketId?: string;
}
export interface HuddleSignalInPayload {
  huddleId: number;
  fromUserId: number;
  description?: unknown;
  candidate?: unknown;
}
export interface HuddleMediaStateChangedPayload {
  huddleId: number;
  userId: number;
  muted: boolean;
  cameraOn: boolean;
  screenSharing: boolean;
  screenStreamId?: string | null;
}
export interface HuddlePeerJoinedPayload {
  huddleId: number;
  participant: HuddleParticipantRecord;
}
export interface HuddlePeerLeftPayload {
  huddleId: number;
  userId: number;
}
export interface HuddleEndedPayload {
  huddleId: number;
  channelId?: number | null;
}
export interface HuddleInvitePayload {
  huddle: HuddleRecord;
  startedBy: NamedUser;
  channelName?: string;
  channelType?: string;
}

/** undefined: the event carries nothing; unknown: the client does not read the payload. */
export interface ServerPayloads {
  auth_error: unknown;
  // Messages
  new_message: NewMessagePayload;
  message_updated: MessageUpdatedPayload;
  message_deleted: MessageDeletedPayload;
  thread_reply: ThreadReplyPayload;
  reaction_changed: ReactionChangedPayload;
  message_pinned: MessagePinnedPayload;
  message_important: MessageImportantPayload;
  messages_moved_to_thread: MessagesMovedToThreadPayload;
  message_translation_added: MessageTranslationAddedPayload;
  // Typing and agent activity
  user_typing: UserTypingPayload;
  kelo_typing: KeloTypingPayload;
  // Channels and projects
  channel_invited: ChannelInvitedPayload;
  channel_removed: unknown;
  channel_state_changed: ChannelStateChangedPayload;
  project_status_changed: ProjectStatusChangedPayload;
  thread_task_changed: ThreadTaskChangedPayload;
  user_joined: unknown;
  user_left: unknown;
  // Notifications and profile
  new_notification: NotificationRecord;
  mention_notification: MentionNotificationPayload;
  calendar_issue_updated: unknown;
  projects_changed: unknown;
  profile_updated: ProfileUpdatedPayload;
  // Presence, organisation, attendance and announcements
  presence_changed: PresenceChangedPayload;
  org_settings_changed: OrgSettingsChangedPayload;
  attendance_changed: AttendanceChangedPayload;
  org_notice_changed: OrgNoticeChangedPayload;
  // Work items and reviews
  subtask_changed: SubtaskChangedPayload;
  checklist_changed: ChecklistChangedPayload;
  issue_created: IssueCreatedPayload;
  review_updated: ReviewUpdatedPayload;
  // Agent runs
  agent_run_dispatch: AgentRunDispatchPayload;
  agent_run_updated: AgentRunUpdatedPayload;
  // Documents and co-editing
  document_presence: DocumentPresencePayload;
  document_collab: DocumentCollabPayload;
  document_sync_update: DocumentUpdatePayload;
  document_awareness: DocumentAwarenessInPayload;
  document_awareness_remove: DocumentAwarenessRemovePayload;
  document_saver: DocumentSaverPayload;
  document_title: DocumentTitlePayload;
  document_layout: DocumentLayoutPayload;
  document_access_revoked: DocumentRoomPayload;
  document_shares_changed: DocumentRoomPayload;
  // Tolva calls
  huddle_signal: HuddleSignalInPayload;
  huddle_media_state_changed: HuddleMediaStateChangedPayload;
  huddle_peer_joined: HuddlePeerJoinedPayload;
  huddle_peer_left: HuddlePeerLeftPayload;
  huddle_ended: HuddleEndedPayload;
  huddle_invite: HuddleInvitePayload;
  huddle_state_changed: ActiveHuddleRecord;
  huddle_session_replaced: undefined;
}

export type ServerEventName = keyof ServerPayloads;

export type ServerToClientEvents = {
  [E in ServerEventName]: [ServerPayloads[E]] extends [undefined]
    ? () => void
    : (payload: ServerPayloads[E]) => void;
};

// ---- Event names ----
// The lists of both sides' events. Call sites name an event by its text, which the compiler checks against
// the maps above, so these tables stay out of the pages' scripts.

export const CLIENT_EVENTS = {
  JOIN_CHANNEL: 'join_channel',
  LEAVE_CHANNEL: 'leave_channel',
  JOIN_ISSUE: 'join_issue',
  LEAVE_ISSUE: 'leave_issue',
  JOIN_DOCUMENT: 'join_document',
  LEAVE_DOCUMENT: 'leave_document',
  VIEWING_CHANNEL: 'viewing_channel',
  SEND_MESSAGE: 'send_message',
  TYPING: 'typing',
  PRESENCE_UPDATE: 'presence_update',
  DOCUMENT_ACTIVITY: 'document_activity',
  DOCUMENT_SYNC_INIT: 'document_sync_init',
  DOCUMENT_SYNC_UPDATE: 'document_sync_update',
  DOCUMENT_AWARENESS: 'document_awareness',
  DOCUMENT_TITLE: 'document_title',
  DOCUMENT_LAYOUT: 'document_layout',
  HUDDLE_START: 'huddle_start',
  HUDDLE_JOIN: 'huddle_join',
  HUDDLE_END: 'huddle_end',
  HUDDLE_LEAVE: 'huddle_leave',
  HUDDLE_DECLINE: 'huddle_decline',
  HUDDLE_SIGNAL: 'huddle_signal',
  HUDDLE_MEDIA_STATE: 'huddle_media_state',
} as const satisfies Record<string, ClientEventName>;

export const SERVER_EVENTS = {
  AUTH_ERROR: 'auth_error',
  NEW_MESSAGE: 'new_message',
  MESSAGE_UPDATED: 'message_updated',
  MESSAGE_DELETED: 'message_deleted',
  THREAD_REPLY: 'thread_reply',
  REACTION_CHANGED: 'reaction_changed',
  MESSAGE_PINNED: 'message_pinned',
  MESSAGE_IMPORTANT: 'message_important',
  MESSAGES_MOVED_TO_THREAD: 'messages_moved_to_thread',
  MESSAGE_TRANSLATION_ADDED: 'message_translation_added',
  USER_TYPING: 'user_typing',
  KELO_TYPING: 'kelo_typing',
  CHANNEL_INVITED: 'channel_invited',
  CHANNEL_REMOVED: 'channel_removed',
  CHANNEL_STATE_CHANGED: 'channel_state_changed',
  PROJECT_STATUS_CHANGED: 'project_status_changed',
  THREAD_TASK_CHANGED: 'thread_task_changed',
  USER_JOINED: 'user_joined',
  USER_LEFT: 'user_left',
  NEW_NOTIFICATION: 'new_notification',
  MENTION_NOTIFICATION: 'mention_notification',
  CALENDAR_ISSUE_UPDATED: 'calendar_issue_updated',
  PROJECTS_CHANGED: 'projects_changed',
  PROFILE_UPDATED: 'profile_updated',
  PRESENCE_CHANGED: 'presence_changed',
  ORG_SETTINGS_CHANGED: 'org_settings_changed',
  ATTENDANCE_CHANGED: 'attendance_changed',
  ORG_NOTICE_CHANGED: 'org_notice_changed',
  SUBTASK_CHANGED: 'subtask_changed',
  CHECKLIST_CHANGED: 'checklist_changed',
  ISSUE_CREATED: 'issue_created',
  REVIEW_UPDATED: 'review_updated',
  AGENT_RUN_DISPATCH: 'agent_run_dispatch',
  AGENT_RUN_UPDATED: 'agent_run_updated',
  DOCUMENT_PRESENCE: 'document_presence',
  DOCUMENT_COLLAB: 'document_collab',
  DOCUMENT_SYNC_UPDATE: 'document_sync_update',
  DOCUMENT_AWARENESS: 'document_awareness',
  DOCUMENT_AWARENESS_REMOVE: 'document_awareness_remove',
  DOCUMENT_SAVER: 'document_saver',
  DOCUMENT_TITLE: 'document_title',
  DOCUMENT_LAYOUT: 'document_layout',
  DOCUMENT_ACCESS_REVOKED: 'document_access_revoked',
  DOCUMENT_SHARES_CHANGED: 'document_shares_changed',
  HUDDLE_SIGNAL: 'huddle_signal',
  HUDDLE_MEDIA_STATE_CHANGED: 'huddle_media_state_changed',
  HUDDLE_PEER_JOINED: 'huddle_peer_joined',
  HUDDLE_PEER_LEFT: 'huddle_peer_left',
  HUDDLE_ENDED: 'huddle_ended',
  HUDDLE_INVITE: 'huddle_invite',
  HUDDLE_STATE_CHANGED: 'huddle_state_changed',
  HUDDLE_SESSION_REPLACED: 'huddle_session_replaced',
} as const satisfies Record<string, ServerEventName>;
