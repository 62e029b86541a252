// The two buttons that step through the user's own messages, in the chat room and the assistant page.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export const myMessageNavText = createLocalizedText<{ previous: string; next: string }>(
  { previous: '내 이전 메시지', next: '내 다음 메시지' },
  { previous: 'My previous message', next: 'My next message' },
  { previous: '自分の前のメッセージ', next: '自分の次のメッセージ' },
  { previous: 'رسالتي السابقة', next: 'رسالتي التالية' },
);
