/*
 * Holds the wording of notification toasts in Korean, English, Japanese and Arabic, passed to
 * createLocalizedText in that order. The four objects share one shape, in which fixed phrases are
 * strings and phrases with a name or id inside are functions. The toast builders pick one object
 * by the user's language, then read phrases from it as titles, descriptions and button labels.
 * Many entries are fallbacks, used when a notification brings no title, message, sender or channel
 * name of its own.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface NotificationToastTexts {
  /**
   * Names a channel by its id when it has no name: 12 gives "Channel #12" in English.
   */
  channelWithId: (id: number | string) => string;
  /**
   * Takes the place of a missing channel name inside mentionTitle, threadReplyTitle and
   * reactionTitle, so it follows their "#" sign.
   */
  channelFallback: string;
  /**
   * Stands in for a sender without a name, and is passed through the same templates as a real
   * name.
   */
  unknown: string;
  /**
   * The short label shown on the toast's button; the longer view texts below go along as its
   * alternative text.
   */
  view: string;
  viewChannel: string;
  viewMessage: string;
  viewNotification: string;
  viewThread: string;
  channelInviteTitle: string;
  /**
   * Called with a non-empty name. Without one the toast takes channelInviteDescUnnamed, so no
   * sentence is left with a gap.
   */
  channelInviteDesc: (name: string) => string;
  channelInviteDescUnnamed: string;
  /**
   * Expects the bare channel name, since the template adds the "#": "dev" gives "💬 Mention -
   * #dev".
   */
  mentionTitle: (channel: string) => string;
  mentionDesc: (name: string) => string;
  /**
   * Title of a task notification that has no title of its own; systemNotification does the same
   * for the system type.
   */
  taskNotification: string;
  systemNotification: string;
  reminder: string;
  threadReplyTitle: (channel: string) => string;
  /**
   * Used when the notification has no message text; a message it brings is shown in its place.
   */
  threadReplyDesc: (name: string) => string;
  reactionTitle: (channel: string) => string;
  reactionDesc: (name: string) => string;
  tolva: string;
  joinTolva: string;
  join: string;
  joinFailed: string;
  alreadyInOtherTolva: string;
  joinTolvaError: string;
}

export const notificationToastTexts = createLocalizedText<NotificationToastTexts>(
  {
    channelWithId: (id) => `채널 #${id}`,
    channelFallback: '채널',
    unknown: '알 수 없음',
    view: '보기',
    viewChannel: '채널 보기',
    viewMessage: '메시지 보기',
    viewNotification: '알림 보기',
    viewThread: '스레드 보기',
    channelInviteTitle: '📢 채널 초대',
    channelInviteDesc: (name) => `${name} 채널에 초대되었습니다.`,
    channelInviteDescUnnamed: '새 채널에 초대되었습니다.',
    mentionTitle: (channel) => `💬 멘션 - #${channel}`,
    // The suffix 님 always takes the particle 이, so the sentence stays correct whatever sound the
    // name ends in.
    mentionDesc: (name) => `${name}님이 나를 멘션했어요`,
    taskNotification: '작업 알림',
    systemNotification: '시스템 알림',
    reminder: '리마인더',
    threadReplyTitle: (channel) => `💬 스레드 답글 - #${channel}`,
    threadReplyDesc: (name) => `${name}님이 스레드에 답글을 남겼어요`,
    reactionTitle: (channel) => `👍 반응 - #${channel}`,
    reactionDesc: (name) => `${name}님이 내 메시지에 반응했어요`,
    tolva: 'Tolva',
    joinTolva: 'Tolva 참여',
    join: '참여',
    joinFailed: '참여하지 못했어요',
    alreadyInOtherTolva: '이미 다른 Tolva에 참여 중이에요.',
    joinTolvaError: 'Tolva에 참여하는 중 오류가 발생했어요.',
  },
  {
    channelWithId: (id) => `Channel #${id}`,
    channelFallback: 'Channel',
    unknown: 'Unknown',
    view: 'View',
    viewChannel: 'View channel',
    viewMessage: 'View message',
    viewNotification: 'View notification',
    viewThread: 'View thread',
    channelInviteTitle: '📢 Channel invitation',
    channelInviteDesc: (name) => `You were invited to the ${name} channel.`,
    channelInviteDescUnnamed: 'You were invited to a new channel.',
    mentionTitle: (channel) => `💬 Mention - #${channel}`,
    mentionDesc: (name) => `${name} mentioned you`,
    taskNotification: 'Task notification',
    systemNotification: 'System notification',
    reminder: 'Reminder',
    threadReplyTitle: (channel) => `💬 Thread reply - #${channel}`,
    threadReplyDesc: (name) => `${name} replied in a thread`,
    reactionTitle: (channel) => `👍 Reaction - #${channel}`,
    reactionDesc: (name) => `${name} reacted to your message`,
    tolva: 'Tolva',
    joinTolva: 'Join Tolva',
    join: 'Join',
    joinFailed: "Couldn't join",
    alreadyInOtherTolva: "You're already in another Tolva.",
    joinTolvaError: 'An error occurred while joining the Tolva.',
  },
  {
    channelWithId: (id) => `チャンネル #${id}`,
    channelFallback: 'チャンネル',
    unknown: '不明',
    view: '表示',
    viewChannel: 'チャンネルを表示',
    viewMessage: 'メッセージを表示',
    viewNotification: '通知を表示',
    viewThread: 'スレッドを表示',
    channelInviteTitle: '📢 チャンネル招待',
    channelInviteDesc: (name) => `${name} チャンネルに招待されました。`,
    channelInviteDescUnnamed: '新しいチャンネルに招待されました。',
    mentionTitle: (channel) => `💬 メンション - #${channel}`,
    mentionDesc: (name) => `${name}さんがあなたをメンションしました`,
    taskNotification: 'タスク通知',
    systemNotification: 'システム通知',
    reminder: 'リマインダー',
    threadReplyTitle: (channel) => `💬 スレッド返信 - #${channel}`,
    threadReplyDesc: (name) => `${name}さんがスレッドで返信しました`,
    reactionTitle: (channel) => `👍 リアクション - #${channel}`,
    reactionDesc: (name) => `${name}さんがあなたのメッセージにリアクションしました`,
    tolva: 'Tolva',
    joinTolva: 'Tolvaに参加',
    join: '参加',
    joinFailed: '参加できませんでした',
    alreadyInOtherTolva: 'すでに別のTolvaに参加しています。',
    joinTolvaError: 'Tolvaへの参加中にエラーが発生しました。',
  },
  {
    channelWithId: (id) => `القناة #${id}`,
    channelFallback: 'القناة',
    unknown: 'غير معروف',
    view: 'عرض',
    viewChannel: 'عرض القناة',
    viewMessage: 'عرض الرسالة',
    viewNotification: 'عرض الإشعار',
    viewThread: 'عرض سلسلة الردود',
    channelInviteTitle: '📢 دعوة إلى قناة',
    channelInviteDesc: (name) => `تمت دعوتك إلى قناة ${name}.`,
    channelInviteDescUnnamed: 'تمت دعوتك إلى قناة جديدة.',
    mentionTitle: (channel) => `💬 إشارة - #${channel}`,
    // The name closes the sentence here but opens it in English, which is why these phrases are
    // functions and not prefixes joined to a name.
    mentionDesc: (name) => `أشار إليك ${name}`,
    taskNotification: 'إشعار مهمة',
    systemNotification: 'إشعار النظام',
    reminder: 'تذكير',
    threadReplyTitle: (channel) => `💬 رد في سلسلة - #${channel}`,
    threadReplyDesc: (name) => `ردّ ${name} في سلسلة`,
    reactionTitle: (channel) => `👍 تفاعل - #${channel}`,
    reactionDesc: (name) => `تفاعل ${name} مع رسالتك`,
    tolva: 'Tolva',
    joinTolva: 'الانضمام إلى Tolva',
    join: 'انضمام',
    joinFailed: 'تعذّر الانضمام',
    alreadyInOtherTolva: 'أنت منضم بالفعل إلى Tolva أخرى.',
    joinTolvaError: 'حدث خطأ أثناء الانضمام إلى Tolva.',
  },
);
