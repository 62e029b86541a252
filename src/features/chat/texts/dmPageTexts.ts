/*
 * Holds the prompt to pick a conversation and the hint on starting a DM. The tables go in by
 * position, which sets the language: Korean, English, Japanese, Arabic.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const dmPageTexts = createLocalizedText(
  {
    selectConversation: '대화를 선택하세요',
    startDmHint: '채널에서 사용자의 프로필을 클릭하면 DM을 시작할 수 있어요',
  },
  {
    selectConversation: 'Select a conversation',
    startDmHint: 'Click a user’s profile in a channel to start a DM',
  },
  {
    selectConversation: '会話を選択してください',
    startDmHint: 'チャンネルでユーザーのプロフィールをクリックすると DM を開始できます',
  },
  {
    selectConversation: 'اختر محادثة',
    startDmHint: 'انقر على الملف الشخصي لمستخدم في قناة لبدء رسالة مباشرة',
  },
);
