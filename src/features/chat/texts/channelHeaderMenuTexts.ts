/*
 * Provides the labels, the failure message and the two confirmation questions of a channel's
 * header menu in Korean, English, Japanese and Arabic, passed to createLocalizedText in that
 * order. The values are all plain strings, so they can be shown as they are. Hide and show, and
 * archive and unarchive, are opposite labels for the same setting. The confirmation texts spell
 * out what an action does to members, notifications and scheduled posts, so they must change
 * whenever that behaviour does.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The channel header's menu; the three notification labels also title the levels in notification settings.
interface ChannelHeaderMenuTexts {
  notifyAll: string;
  notifyMentions: string;
  /**
   * The English, Japanese and Arabic hideForAllConfirm texts quote this label as the level that
   * notifications are set to, so renaming it means editing those sentences too.
   */
  notifyNone: string;
  viewFiles: string;
  viewSchedule: string;
  viewMembers: string;
  inviteMember: string;
  options: string;
  notificationSettings: string;
  /**
   * Affects the reader alone, unlike hideForAll; the wording has to keep that difference clear
   * because the two sit in the same menu.
   */
  hideForMe: string;
  showForMe: string;
  hideForAll: string;
  showForAll: string;
  /**
   * The note in parentheses gives the effect that separates archiving from hiding for everyone:
   * new posts stop, whereas a hidden channel still accepts them.
   */
  archive: string;
  unarchive: string;
  /**
   * Names no particular action, so one message fits a failed hide, archive or notification change
   * alike.
   */
  actionFailed: string;
  // Shown in the browser's own confirm box, so the blank line is part of the text.
  hideForAllConfirm: string;
  /**
   * Built like hideForAllConfirm: a question, a blank line, then the consequences. The lists
   * differ on purpose-relevant points: archiving blocks posting and pauses scheduled messages as
   * well as reports, while hiding pauses reports only and turns notifications off.
   */
  archiveConfirm: string;
}

/**
 * The \n\n in the confirmation strings is an escape that becomes two real newlines. Keep it inside
 * ordinary quotes and in each translation, or the question runs straight into its consequences.
 */
export const channelHeaderMenuTexts = createLocalizedText<ChannelHeaderMenuTexts>(
  {
    notifyAll: '모든 메시지',
    notifyMentions: '멘션만',
    notifyNone: '끄기',
    viewFiles: '파일 보기',
    viewSchedule: '일정 보기',
    viewMembers: '채널 멤버 보기',
    inviteMember: '멤버 초대',
    options: '옵션',
    notificationSettings: '알림',
    hideForMe: '나에게서 숨기기',
    showForMe: '다시 보이기',
    hideForAll: '모두에게서 숨기기',
    showForAll: '모두에게 다시 보이기',
    archive: '보관하기 (새 글 작성 불가)',
    unarchive: '보관 해제',
    actionFailed: '변경하지 못했어요. 잠시 후 다시 시도해 주세요.',
    hideForAllConfirm:
      '모든 멤버에게서 이 채널을 숨길까요?\n\n모든 멤버의 목록에서 빠지고 숨김 탭으로 옮겨지며, 모두의 알림이 꺼짐으로 바뀌어요. 예약된 리포트도 멈춰요. 글은 계속 올릴 수 있어요.',
    archiveConfirm:
      '이 채널을 보관할까요?\n\n더 이상 아무도 글을 올릴 수 없고, 예약 메시지와 리포트도 멈춰요. 모든 멤버의 목록에서 빠지고 숨김 탭으로 옮겨져요.',
  },
  {
    notifyAll: 'All messages',
    notifyMentions: 'Mentions only',
    notifyNone: 'Off',
    viewFiles: 'View files',
    viewSchedule: 'View schedule',
    viewMembers: 'View channel members',
    inviteMember: 'Invite member',
    options: 'Options',
    notificationSettings: 'Notifications',
    hideForMe: 'Hide for me',
    showForMe: 'Show again',
    hideForAll: 'Hide for everyone',
    showForAll: 'Show for everyone again',
    archive: 'Archive (no new posts)',
    unarchive: 'Unarchive',
    actionFailed: "Couldn't change it. Please try again in a moment.",
    hideForAllConfirm:
      "Hide this channel for everyone?\n\nIt leaves every member's list and moves to the Hidden tab, and everyone's notifications are set to Off. Scheduled reports pause too. People can still post.",
    archiveConfirm:
      "Archive this channel?\n\nNo one can post anymore, and scheduled messages and reports pause. It leaves every member's list and moves to the Hidden tab.",
  },
  {
    notifyAll: 'すべてのメッセージ',
    notifyMentions: 'メンションのみ',
    notifyNone: 'オフ',
    viewFiles: 'ファイルを表示',
    viewSchedule: '予定を表示',
    viewMembers: 'チャンネルメンバーを表示',
    inviteMember: 'メンバーを招待',
    options: 'オプション',
    notificationSettings: '通知',
    hideForMe: '自分に対して非表示',
    showForMe: '再表示',
    hideForAll: '全員に対して非表示',
    showForAll: '全員に再表示',
    archive: 'アーカイブ（新規投稿不可）',
    unarchive: 'アーカイブを解除',
    actionFailed: '変更できませんでした。しばらくしてからもう一度お試しください。',
    hideForAllConfirm:
      'このチャンネルを全員に対して非表示にしますか？\n\n全メンバーの一覧から外れて「非表示」タブに移動し、全員の通知がオフになります。予約レポートも停止します。投稿は引き続きできます。',
    archiveConfirm:
      'このチャンネルをアーカイブしますか？\n\n誰も投稿できなくなり、予約メッセージとレポートも停止します。全メンバーの一覧から外れて「非表示」タブに移動します。',
  },
  {
    notifyAll: 'كل الرسائل',
    notifyMentions: 'الإشارات فقط',
    notifyNone: 'إيقاف',
    viewFiles: 'عرض الملفات',
    viewSchedule: 'عرض الجدول',
    viewMembers: 'عرض أعضاء القناة',
    inviteMember: 'دعوة عضو',
    options: 'الخيارات',
    notificationSettings: 'الإشعارات',
    hideForMe: 'إخفاء لي',
    showForMe: 'إظهار مجددًا',
    hideForAll: 'إخفاء للجميع',
    showForAll: 'إظهار للجميع مجددًا',
    archive: 'أرشفة (بلا منشورات جديدة)',
    unarchive: 'إلغاء الأرشفة',
    actionFailed: 'تعذّر التغيير. يُرجى المحاولة مرة أخرى بعد قليل.',
    hideForAllConfirm:
      'هل تريد إخفاء هذه القناة للجميع؟\n\nستختفي من قائمة كل عضو وتنتقل إلى علامة التبويب «المخفية»، وستُضبط إشعارات الجميع على «إيقاف». وستتوقف التقارير المجدولة أيضًا. ويظل بإمكان الأعضاء النشر.',
    archiveConfirm:
      'هل تريد أرشفة هذه القناة؟\n\nلن يتمكن أحد من النشر بعد الآن، وستتوقف الرسائل والتقارير المجدولة. وستختفي من قائمة كل عضو وتنتقل إلى علامة التبويب «المخفية».',
  },
);
