import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The project detail's channel tab when the project has none.
export const channelListEmptyTexts = createLocalizedText(
  { noChannels: '채널이 없어요', createChannel: '새 채널 만들기' },
  { noChannels: 'No channels', createChannel: 'Create new channel' },
  { noChannels: 'チャンネルがありません', createChannel: '新しいチャンネルを作成' },
  { noChannels: 'لا توجد قنوات', createChannel: 'إنشاء قناة جديدة' },
);
