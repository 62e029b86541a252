import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// A channel's messages marked important.
export const importantListTexts = createLocalizedText(
  {
    loading: '중요 메시지를 불러오는 중...',
    emptyTitle: '중요 메시지가 없어요',
    emptyDesc: '메시지의 별 아이콘을 클릭하면 중요 메시지로 표시돼요',
  },
  {
    loading: 'Loading important messages...',
    emptyTitle: 'No important messages',
    emptyDesc: 'Click the star icon on a message to mark it as important',
  },
  {
    loading: '重要なメッセージを読み込み中...',
    emptyTitle: '重要なメッセージはありません',
    emptyDesc: 'メッセージの星アイコンをクリックすると重要としてマークできます',
  },
  {
    loading: 'جارٍ تحميل الرسائل المهمة...',
    emptyTitle: 'لا توجد رسائل مهمة',
    emptyDesc: 'انقر على أيقونة النجمة في رسالة لتمييزها كمهمة',
  },
);
