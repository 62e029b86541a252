/*
 * Supplies the dock views' labels and date locale tag in Korean, English, Japanese and Arabic
 * through createLocalizedText. The four objects carry the same four keys, so a key added to
 * DockViewTexts needs a text in each of them, and the dateLocale beside the labels must match
 * their language.
 */
import { createLocalizedText, localeTags } from '@/shared/lib/i18n/localizedText';

// The dock views' own texts beside the frame's table (`channelDockTexts`): list names and the date locale.
interface DockViewTexts {
  dateLocale: string;
  channelDockConversations: string;
  taskDockList: string;
  dockTabs: string;
}

export const dockViewTexts = createLocalizedText<DockViewTexts>(
  {
    dateLocale: localeTags.ko,
    channelDockConversations: '대화 목록',
    taskDockList: '내 업무 목록',
    dockTabs: '독 보기',
  },
  {
    dateLocale: localeTags.en,
    channelDockConversations: 'Conversations',
    taskDockList: 'My task list',
    dockTabs: 'Dock views',
  },
  {
    dateLocale: localeTags.ja,
    channelDockConversations: '会話一覧',
    taskDockList: 'マイタスク一覧',
    dockTabs: 'ドックの表示',
  },
  {
    dateLocale: localeTags.ar,
    channelDockConversations: 'المحادثات',
    taskDockList: 'قائمة مهامي',
    dockTabs: 'طرق عرض الشريط',
  },
);
