import { useMemo } from 'react';
import { messageItemTexts } from '@/features/chat/room/chatMessage';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/** The item's words with the chat words; one object per language, so rows compare it as is. */
export function useMessageItemTexts() {
  const own = messageItemTexts.useText();
  const chat = useLanguage().t.app.chat;
  return useMemo(() => ({ ...own, ...chat }), [own, chat]);
}

export type ItemTexts = ReturnType<typeof useMessageItemTexts>;
