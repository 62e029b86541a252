// What a notification or a chat message becomes on screen: an in-app toast and, where the user allowed it,
// a system notification with a tag, so a newer one of the same subject replaces the older one.
import type { ReactNode } from 'react';
import { ToastAction } from '@/shared/ui/Toaster';
import { toast, type ToastRequest } from '@/shared/ui/toast';
import type { Channel } from '@/features/chat/chatApi';
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';
import type { Notification } from '@/features/notifications/notificationRecord';
import type { MentionNotificationPayload, MessageRecord } from '@/shared/lib/realtime/protocol';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { focusNotificationTarget } from '@/features/notifications/focusNotificationTarget';
import type {
  HeldCategory,
  HoldDigest,
  HoldReason,
  NotificationHold,
} from '@/features/notifications/notificationHold';
import { notificationCategory } from '@/features/notifications/notificationGroups';
import {
  heldNotificationText,
  type HeldNotificationTexts,
} from '@/features/notifications/heldNotificationTexts';
import type { ToastNotificationDetail } from '@/features/notifications/notificationEvents';
import {
  confirmationNoticeText,
  documentNoticeText,
  orgNoticeNotificationTexts,
  reviewNoticeText,
  projectInviteText,
  taskAssignedText,
} from '@/features/notifications/notificationPayloadTexts';
import {
  workCommentNotificationText,
  documentNotificationText,
  orgNoticeNotificationText,
  pendingProjectInvite,
  reviewApprovedNotificationText,
  scheduleInvitationRequestId,
  taskAssignedNotificationText,
  reviewNotificationText,
  type ProjectInvite,
} from '@/features/notifications/notificationPayloads';
import { useNotifications } from '@/features/notifications/NotificationProvider';
import {
  notificationToastTexts,
  type NotificationToastTexts,
} from '@/features/notifications/notificationToastTexts';
import {
  ProjectInviteActions,
  ProjectInviteLine,
  ReviewApprovedActions,
  ScheduleAssigneeActions,
} from '@/features/notifications/ReviewApprovedActions';
import {
  showSystemNotification,
  type SystemNotificationPermission,
  type SystemNotificationRequest,
} from '@/features/notifications/systemNotifications';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Given to toasts that carry buttons for an answer; other notification toasts set no duration.
 */
export const PENDING_ACTION_TOAST_MS = 15_000;
export const HOLD_DIGEST_TOAST_MS = 12_000;
const PREVIEW_LENGTH = 120;

/**
 * What the plain functions here need from the running app. They are not components and cannot use
 * hooks, so the caller passes these values with each call.
 */
export interface ToastEnvironment {
  language: UiLanguage;
  /** Navigates inside the organisation. */
  navigate: (path: string, state?: unknown) => void;
  permission: SystemNotificationPermission;
  /**
   * Is told of each notification that is not muted, and decides whether it may appear now.
   */
  hold: NotificationHold;
}

function viewAction(label: string, altText: string, onClick: () => void) {
  return (
    <ToastAction altText={altText} onClick={onClick}>
      {label}
    </ToastAction>
  );
}

/**
 * Payload fields arrive as unknown. These two helpers turn a wrong type into '' or null without
 * converting: the text '7' is no number here.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function notifySystem(
  env: ToastEnvironment,
  request: SystemNotificationRequest,
  onFailure?: (e: unknown) => void,
) {
  // Permission is checked first, so a user who has not granted it causes no failure. An error
  // while showing goes to onFailure, or is dropped when the caller gives none.
  if (env.permission !== 'granted') return;
  try {
    showSystemNotification(request);
  } catch (error) {
    onFailure?.(error);
  }
}

// ---- Chat messages ----

export interface ChatMessageToastInputs {
  channelId: number;
  message: MessageRecord;
  /**
   * Undefined when the channel is not known. No preference applies then, so the message is not
   * muted, and its title falls back to the channel id.
   */
  channel: Channel | undefined;
  userId: number;
}

/** The hold key and category of a chat message, or null when the channel's preference mutes it. */
export function chatMessageHold({
  message,
  channel,
  userId,
}: Omit<ChatMessageToastInputs, 'channelId'>): { key: string | null; category: 'mention' | 'other' } | null {
  // A message to everyone counts as a mention of this user. A mentions value that is no array
  // counts as empty, and null entries in it are skipped.
  const mentionsMe =
    message.mentionsEveryone === true ||
    (Array.isArray(message.mentions) && message.mentions.some((m) => m?.userId === userId));
  const preference = channel?.notificationPreference;
  // 'none' is tested before mentions matter, so it mutes even a direct mention. 'mentions' lets
  // through just those messages where mentionsMe is true.
  if (preference === 'none') return null;
  if (preference === 'mentions' && !mentionsMe) return null;
  // The key has the same form as in holdKeyOf: message 42 gives "msg:42" both for the chat message
  // and for a notification about it. Without a numeric id there is no key.
  return {
    key: typeof message.id === 'number' ? `msg:${message.id}` : null,
    category: mentionsMe ? 'mention' : 'other',
  };
}

/**
 * Passes a chat message through the mute check and the hold, then shows it as a toast and, where
 * permitted, as a system notification. The two are independent: a failure of the first is logged
 * and the second is still tried.
 */
export function showChatMessageToast(inputs: ChatMessageToastInputs, env: ToastEnvironment): void {
  const { channelId, message, channel } = inputs;
  const held = chatMessageHold(inputs);
  if (!held) return;
  // Recorded before the quiet check, so a message that stays unseen during a hold is still
  // counted. Muted messages have already returned and are not.
  env.hold.recordHeldNotification(held.key, held.category);
  if (env.hold.isQuietHold()) return;

  const texts = notificationToastTexts.pick(env.language);
  // `||` also replaces an empty name, so channel 7 without one is titled "💬 Channel #7" in
  // English.
  const title = `💬 ${channel?.name || texts.channelWithId(channelId)}`;
  const body = `${message.user?.name || texts.unknown}: ${messagePreviewText(message.content ?? '', PREVIEW_LENGTH)}`;
  try {
    toast({
      title,
      description: <span className="line-clamp-3">{body}</span>,
      action: viewAction(texts.view, texts.viewChannel, () => env.navigate('/channel', { channelId })),
    });
  } catch (error) {
    console.error('❌ 전역 토스트 알림 실패:', error);
  }
  // The address of a single message needs both slugs, as in /channel/dev/m-12. If either is
  // missing, the path names the channel by id: /channel?channel=7.
  const path =
    channel?.slug && message.slug
      ? `/channel/${channel.slug}/${message.slug}`
      : `/channel?channel=${channelId}`;
  // The tag is made per channel and not per message: two messages in channel 7 share "channel-7",
  // so the later one takes the place of the earlier.
  notifySystem(
    env,
    {
      title,
      body,
      tag: `channel-${channelId}`,
      // The ids go along with the path, so the message and its thread are known even when the path
      // names just the channel.
      onClick: () =>
        focusNotificationTarget(env.navigate, path, {
          channelId,
          messageId: message.id,
          threadParentId: message.parentMessageId ?? null,
        }),
    },
    (error) => console.error('❌ 전역 브라우저 알림 실패:', error),
  );
}

// ---- Notifications ----

function holdKeyOf(detail: ToastNotificationDetail): string | null {
  const data = (detail.data ?? {}) as { messageId?: unknown };
  const notification = detail.notification;
  // The first value that is not null wins: payload, then record, then metadata. A value that is no
  // number still ends the search, and the key then falls back to the notification's id.
  const messageId = [data.messageId, notification?.messageId, notification?.metadata?.messageId].find(
    (value) => value != null,
  );
  if (typeof messageId === 'number' && Number.isFinite(messageId)) return `msg:${messageId}`;
  return notification?.id != null ? `notif:${notification.id}` : null;
}

/**
 * A toast and its optional system counterpart, built without showing either. The system part holds
 * a path and context in place of onClick, which showNotificationToast adds.
 */
interface Shown {
  toast: ToastRequest;
  system?: Omit<SystemNotificationRequest, 'onClick'> & {
    path?: string | null;
    context?: Notification | null;
  };
}

/**
 * A system notification takes text alone, so a description made of elements becomes an empty
 * string.
 */
const plainText = (value: ReactNode): string => (typeof value === 'string' ? value : '');

/**
 * Serves mentions and thread replies, which differ in fallback texts, alternative text and tag
 * prefix. Notification 8 gives the tag "mention-8" or "thread-8".
 */
function conversationToast(
  notification: Notification,
  texts: NotificationToastTexts,
  kind: 'mention' | 'thread',
  env: ToastEnvironment,
): Shown {
  const link = notification.link ?? null;
  const document = documentNotificationText(notification, documentNoticeText.pick(env.language));
  const comment = workCommentNotificationText(notification, taskAssignedText.pick(env.language));
  // A document notice goes before a work comment, and both go before the conversation wording. The
  // description below tests in the same order; if the two differed, a title could stand over
  // another subject's body.
  const title = document
    ? `📄 ${document.title}`
    : comment
      ? comment.title
      : (kind === 'mention' ? texts.mentionTitle : texts.threadReplyTitle)(
          notification.channelName || texts.channelFallback,
        );
  const description = document
    ? document.body
    : comment
      ? comment.body
      : notification.message ||
        (kind === 'mention' ? texts.mentionDesc : texts.threadReplyDesc)(
          notification.fromUser?.name || texts.unknown,
        );
  const altText = kind === 'mention' ? texts.viewMessage : texts.viewThread;
  return {
    toast: {
      title,
      description,
      action: link ? viewAction(texts.view, altText, () => env.navigate(link)) : undefined,
    },
    system: {
      title,
      body: description,
      tag: `${kind}-${notification.id}`,
      path: link,
      context: notification,
    },
  };
}

/**
 * A toast keeps what it was given, so its buttons follow the listed notification instead: once an answer
 * (here or elsewhere) reloads the list, an invite that is no longer pending shows none.
 */
function ToastInviteActions({ notificationId, invite }: { notificationId: number; invite: ProjectInvite }) {
  // Reads the live list through a hook, so the toast must be rendered inside NotificationProvider.
  const { notifications } = useNotifications();
  const listed = notifications.find((n) => n.id === notificationId);
  // Once the notification is listed, its state decides, even when that gives null. Falling back
  // with `??` would bring the original invite and its buttons back after an answer. The given
  // invite serves while the notification is not in the list.
  const current = listed ? pendingProjectInvite(listed) : invite;
  return current ? <ProjectInviteActions invite={current} compact /> : null;
}

/**
 * Builds the toast for task and system notifications, the ones that may carry buttons for an
 * answer. It returns no system part, so these appear inside the app alone.
 */
function taskToast(notification: Notification, texts: NotificationToastTexts, env: ToastEnvironment): Shown {
  const link = notification.link ?? null;
  const invite = pendingProjectInvite(notification);
  const scheduleId = scheduleInvitationRequestId(notification);
  const approved = reviewApprovedNotificationText(notification, confirmationNoticeText.pick(env.language));
  // The first reader that recognises the payload supplies the notice. The order decides when more
  // than one would match, so a new reader's place in the chain matters.
  const notice =
    documentNotificationText(notification, documentNoticeText.pick(env.language)) ??
    taskAssignedNotificationText(notification, taskAssignedText.pick(env.language)) ??
    workCommentNotificationText(notification, taskAssignedText.pick(env.language)) ??
    reviewNotificationText(notification, reviewNoticeText.pick(env.language)) ??
    orgNoticeNotificationText(notification, orgNoticeNotificationTexts.pick(env.language));

  // An invite's title goes first, then an approved review's, then the notice's. `||` is used for
  // the record's own title so that an empty one also gives way to the type's label.
  const title =
    (invite ? projectInviteText.pick(env.language).notificationTitle : null) ??
    approved?.title ??
    notice?.title ??
    (notification.title ||
      (notification.type === 'task' ? texts.taskNotification : texts.systemNotification));

  let description: ReactNode;
  // One branch is taken, so a toast never shows two sets of answer buttons. The order invite,
  // schedule, approval decides which set it is.
  if (invite) {
    description = (
      <div className="flex flex-col gap-2">
        <ProjectInviteLine invite={invite} />
        <ToastInviteActions notificationId={notification.id} invite={invite} />
      </div>
    );
  } else if (scheduleId !== null) {
    description = (
      <div className="flex flex-col gap-2">
        <span {...USER_TEXT}>{notification.message}</span>
        <ScheduleAssigneeActions requestId={scheduleId} compact />
      </div>
    );
  } else if (approved) {
    // The text of an approved review is shown either way, but the buttons appear just while
    // something is pending.
    description = (
      <div className="flex flex-col gap-2">
        <span>{approved.body}</span>
        {approved.pending ? (
          <ReviewApprovedActions issueId={approved.issueId} issueTitle={approved.issueTitle} compact />
        ) : null}
      </div>
    );
  } else {
    description = notice?.body ?? notification.message;
  }
  // Mirrors the branches above that show buttons. It is judged when the toast is made, so a later
  // answer removes the buttons without changing the duration.
  const waitsForAnswer = invite !== null || scheduleId !== null || approved?.pending === true;
  return {
    toast: {
      title,
      description,
      action: link ? viewAction(texts.view, texts.viewNotification, () => env.navigate(link)) : undefined,
      ...(waitsForAnswer ? { duration: PENDING_ACTION_TOAST_MS } : {}),
    },
  };
}

/**
 * Chooses the builder for a toast type and returns null when there is nothing to show. Payloads
 * that can stand without a stored record are tried first, the rest need the record.
 */
function toastFor(detail: ToastNotificationDetail, env: ToastEnvironment): Shown | null {
  const texts = notificationToastTexts.pick(env.language);
  const { type, notification } = detail;
  const link = notification?.link ?? null;
  // Without a link there is nowhere to go, so the toast gets no button.
  const viewLink = (altText: string) =>
    link ? viewAction(texts.view, altText, () => env.navigate(link)) : undefined;

  // Built from the event's data alone, so it must come before the check that returns null without
  // a notification.
  if (type === 'channel_invite') {
    const data = (detail.data ?? {}) as { channelId?: unknown; channel?: { name?: unknown } };
    const channelId = numberOf(data.channelId);
    const name = textOf(data.channel?.name);
    const title = texts.channelInviteTitle;
    const description = name ? texts.channelInviteDesc(name) : texts.channelInviteDescUnnamed;
    return {
      toast: {
        title,
        description,
        action: viewAction(texts.view, texts.viewChannel, () => env.navigate('/channel', { channelId })),
      },
      system: {
        title,
        body: description,
        tag: `channel-invite-${channelId}`,
        path: `/channel?channel=${channelId}`,
      },
    };
  }

  // The payload suffices when it names the channel. Otherwise the mention goes on to the switch
  // below and is built from the record, if there is one.
  if (type === 'mention' && detail.data && textOf((detail.data as MentionNotificationPayload).channelName)) {
    const data = detail.data as MentionNotificationPayload;
    const title = texts.mentionTitle(data.channelName ?? '');
    const description = texts.mentionDesc(data.mentionedBy?.name || texts.unknown);
    // Channel "dev" and message "m-12" give /channel/dev/m-12.
    const path = `/channel/${data.channelSlug ?? ''}/${data.messageSlug ?? ''}`;
    return {
      toast: {
        title,
        description,
        action: viewAction(texts.view, texts.viewMessage, () => env.navigate(path)),
      },
      system: { title, body: description, tag: `mention-${data.messageId}`, path },
    };
  }

  // From here on each case reads the stored record.
  if (!notification) return null;
  switch (type) {
    case 'mention':
      return conversationToast(notification, texts, 'mention', env);
    case 'thread':
      return conversationToast(notification, texts, 'thread', env);
    case 'task':
    case 'system':
      return taskToast(notification, texts, env);
    case 'reminder': {
      const title = notification.title || texts.reminder;
      return {
        toast: { title, description: notification.message, action: viewLink(texts.viewNotification) },
        system: {
          title,
          body: notification.message,
          tag: `reminder-${notification.id}`,
          path: link,
          context: notification,
        },
      };
    }
    case 'reaction': {
      // The title comes from the channel and not from the record's own title; a missing channel
      // name gives way to the general word for a channel.
      const title = texts.reactionTitle(notification.channelName || texts.channelFallback);
      const description =
        notification.message || texts.reactionDesc(notification.fromUser?.name || texts.unknown);
      return {
        toast: { title, description, action: viewLink(texts.viewMessage) },
        system: {
          title,
          body: description,
          tag: `reaction-${notification.id}`,
          path: link,
          context: notification,
        },
      };
    }
    case 'huddle_invite':
    case 'huddle_missed': {
      const title = notification.title || texts.tolva;
      // Joining from the toast needs the call manager; until calls are offered here the toast links only.
      return {
        toast: { title, description: notification.message, action: viewLink(texts.viewNotification) },
        system: { title, body: notification.message, tag: `huddle-${notification.id}`, path: link },
      };
    }
    // An unknown type shows nothing, though showNotificationToast has already recorded it with the
    // hold.
    default:
      return null;
  }
}

/** The held category of a notification toast: by its category, or by the toast type without one. */
export function heldCategoryOf(type: string, notification?: Notification | null): HeldCategory {
  if (notification) {
    // The digest counts three groups, so categories other than review and mention are folded into
    // 'other'.
    const category = notificationCategory(notification);
    return category === 'review' ? 'review' : category === 'mention' ? 'mention' : 'other';
  }
  // Without a record the toast type decides: a thread reply counts as a mention, a channel invite
  // as 'other'.
  return type === 'mention' || type === 'thread' ? 'mention' : 'other';
}

/**
 * Records the notification, then builds and shows it unless the hold is quiet. Recording must come
 * first, because the digest at the end reports what was not shown.
 */
export function showNotificationToast(detail: ToastNotificationDetail, env: ToastEnvironment): void {
  env.hold.recordHeldNotification(holdKeyOf(detail), heldCategoryOf(detail.type, detail.notification));
  if (env.hold.isQuietHold()) return;
  try {
    const shown = toastFor(detail, env);
    if (!shown) return;
    toast(shown.toast);
    const system = shown.system;
    if (system) {
      // Path and context are taken out because they are not part of a system request; they live on
      // in the click handler.
      const { path, context, ...request } = system;
      notifySystem(env, {
        ...request,
        body: plainText(request.body),
        onClick: () => focusNotificationTarget(env.navigate, path, context ?? null),
      });
    }
  } catch {
    // A toast that cannot be shown must not keep the next one from showing.
  }
}

// ---- The digest at the end of a hold ----

/** "/notifications?since=…&held=…[&type=review]": the centre filtered to one hold episode. */
function heldNotificationsPath(digest: HoldDigest, shownReason: HoldReason): string {
  const query = new URLSearchParams();
  // A hold without a known start leaves the parameter out. A start of 0 with reason paused and two
  // reviews gives /notifications?since=1970-01-01T00%3A00%3A00.000Z&held=paused&type=review.
  if (digest.since !== null) query.set('since', new Date(digest.since).toISOString());
  query.set('held', shownReason);
  // One held review is enough to narrow the centre to reviews, even when mentions or others were
  // held too.
  if (digest.review > 0) query.set('type', 'review');
  return `/notifications?${query.toString()}`;
}

function digestTitle(texts: HeldNotificationTexts, reason: HoldReason): string {
  if (reason === 'away') return texts.titleAway;
  if (reason === 'paused') return texts.titlePaused;
  // Reached by any reason other than away and paused, so a new reason would get the meeting title
  // until it has its own line.
  return texts.titleMeeting;
}

function digestDescription(texts: HeldNotificationTexts, digest: HoldDigest): string {
  // Groups with a count of zero are left out: 2 reviews, 0 mentions and 3 others give two parts
  // joined by one dot. With nothing held the text is empty.
  const parts: string[] = [];
  if (digest.review > 0) parts.push(texts.review(digest.review));
  if (digest.mention > 0) parts.push(texts.mention(digest.mention));
  if (digest.other > 0) parts.push(texts.other(digest.other));
  return parts.join(' · ');
}

/** What came while the hold lasted, titled by the reason shown, with a way to the centre filtered to it. */
export function showHoldDigest(
  digest: HoldDigest,
  shownReason: HoldReason,
  language: UiLanguage,
  navigate: (path: string) => void,
): void {
  const texts = heldNotificationText.pick(language);
  const path = heldNotificationsPath(digest, shownReason);
  // Goes straight to the toast without asking a hold, so the caller must call this once the hold
  // is over. No system notification accompanies it.
  toast({
    title: digestTitle(texts, shownReason),
    description: digestDescription(texts, digest),
    duration: HOLD_DIGEST_TOAST_MS,
    action: viewAction(texts.open, texts.open, () => navigate(path)),
  });
}
