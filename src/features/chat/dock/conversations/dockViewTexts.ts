import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// The texts of the dock's views: conversations, tasks, the tab switcher and the end of a peek.
interface DockViewTexts {
  dateLocale: string;
  channelDockTitle: string;
  channelDockBack: string;
  channelDockEmpty: string;
  channelDockThread: string;
  channelDockPeekEndTip: string;
  channelDockConversations: string;
  taskDockButton: string;
  taskDockDueBadge: (n: number) => string;
  taskDockShowDone: string;
  taskDockEmpty: string;
  taskDockStart: string;
  taskDockDue: string;
  taskDockDone: string;
  taskDockShare: string;
  taskDockList: string;
  dockTabs: string;
}

export const dockViewTexts = createLocalizedText<DockViewTexts>(
  {
    dateLocale: localeTags.ko,
    channelDockTitle: '채널',
    channelDockBack: '뒤로',
    channelDockEmpty: '참여 중인 대화가 없어요',
    channelDockThread: '스레드',
    channelDockPeekEndTip: '보던 곳으로 돌아가기',
    channelDockConversations: '대화 목록',
    taskDockButton: '내 업무',
    taskDockDueBadge: (n) => `마감 임박 ${n}`,
    taskDockShowDone: '완료 포함',
    taskDockEmpty: '맡은 업무가 없어요',
    taskDockStart: '시작',
    taskDockDue: '마감',
    taskDockDone: '완료',
    taskDockShare: '업무 공유',
    taskDockList: '내 업무 목록',
    dockTabs: '독 보기',
  },
  {
    dateLocale: localeTags.en,
    channelDockTitle: 'Channels',
    channelDockBack: 'Back',
    channelDockEmpty: 'No conversations yet',
    channelDockThread: 'Thread',
    channelDockPeekEndTip: 'Back to where you were',
    channelDockConversations: 'Conversations',
    taskDockButton: 'My tasks',
    taskDockDueBadge: (n) => `${n} due soon`,
    taskDockShowDone: 'Show done',
    taskDockEmpty: 'No tasks assigned to you',
    taskDockStart: 'Start',
    taskDockDue: 'Due',
    taskDockDone: 'Done',
    taskDockShare: 'Share task',
    taskDockList: 'My task list',
    dockTabs: 'Dock views',
  },
  {
    dateLocale: localeTags.ja,
    channelDockTitle: 'チャンネル',
    channelDockBack: '戻る',
    channelDockEmpty: '参加中の会話はありません',
    channelDockThread: 'スレッド',
    channelDockPeekEndTip: '元の場所に戻る',
    channelDockConversations: '会話一覧',
    taskDockButton: 'マイタスク',
    taskDockDueBadge: (n) => `期限間近 ${n}`,
    taskDockShowDone: '完了を表示',
    taskDockEmpty: '担当のタスクはありません',
    taskDockStart: '開始',
    taskDockDue: '期限',
    taskDockDone: '完了',
    taskDockShare: 'タスクを共有',
    taskDockList: 'マイタスク一覧',
    dockTabs: 'ドックの表示',
  },
  {
    dateLocale: localeTags.ar,
    channelDockTitle: 'القنوات',
    channelDockBack: 'رجوع',
    channelDockEmpty: 'لا توجد محادثات بعد',
    channelDockThread: 'سلسلة',
    channelDockPeekEndTip: 'العودة إلى حيث كنت',
    channelDockConversations: 'المحادثات',
    taskDockButton: 'مهامي',
    taskDockDueBadge: (n) => `${n} قريبة الاستحقاق`,
    taskDockShowDone: 'إظهار المنجزة',
    taskDockEmpty: 'لا توجد مهام مسندة إليك',
    taskDockStart: 'البدء',
    taskDockDue: 'الاستحقاق',
    taskDockDone: 'الإنجاز',
    taskDockShare: 'مشاركة المهمة',
    taskDockList: 'قائمة مهامي',
    dockTabs: 'طرق عرض الشريط',
  },
);
