import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { ItemTexts } from './bookmarkItems';

/** The words a bookmark list's items are built with; the caller has loaded the bookmarks page texts. */
export function useBookmarkItemTexts(): ItemTexts {
  const { t } = useLanguage();
  const text = t.app.bookmarksPage;
  const deletedUser = t.app.common.deletedUser;
  return useMemo(
    () => ({
      dm: text.dm,
      unknownChannel: text.unknownChannel,
      deletedUser,
      messageLink: text.messageLink,
      photos: text.photos,
    }),
    [text, deletedUser],
  );
}
