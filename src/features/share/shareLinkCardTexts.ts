import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface ShareLinkCardTexts {
  /** A code the server could not resolve: gone, or not the reader's to see. */
  unresolved: string;
}

// The card's own words, so that a message with a share link loads none of the project pages' dictionary.
export const shareLinkCardTexts = createLocalizedText<ShareLinkCardTexts>(
  { unresolved: '삭제되었거나 접근 권한이 없는 항목이에요.' },
  { unresolved: 'It was deleted, or you don’t have access to it.' },
  { unresolved: '削除されたか、アクセス権限がありません。' },
  { unresolved: 'تم حذفها، أو ليست لديك صلاحية الوصول إليها.' },
);
