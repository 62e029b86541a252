import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The hint repeats the direct message page's; each table keeps its own copy because the build moves
// every table into per-language modules that load apart.
export const dmListTexts = createLocalizedText(
  {
    empty: '아직 다이렉트 메시지가 없어요',
    startDmHint: '채널에서 사용자의 프로필을 클릭하면 DM을 시작할 수 있어요',
  },
  {
    empty: 'No direct messages yet',
    startDmHint: 'Click a user’s profile in a channel to start a DM',
  },
  {
    empty: 'まだダイレクトメッセージはありません',
    startDmHint: 'チャンネルでユーザーのプロフィールをクリックすると DM を開始できます',
  },
  {
    empty: 'لا توجد رسائل مباشرة بعد',
    startDmHint: 'انقر على الملف الشخصي لمستخدم في قناة لبدء رسالة مباشرة',
  },
);
