import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The bookmark star of a task row or card.
interface MarksText {
  add: string;
  remove: string;
  addFailed: string;
  removeFailed: string;
}

export const marksText = createLocalizedText<MarksText>(
  {
    add: '북마크에 추가',
    remove: '북마크에서 제거',
    addFailed: '북마크에 추가하지 못했어요',
    removeFailed: '북마크에서 제거하지 못했어요',
  },
  {
    add: 'Add to bookmarks',
    remove: 'Remove from bookmarks',
    addFailed: 'Could not add the bookmark',
    removeFailed: 'Could not remove the bookmark',
  },
  {
    add: 'ブックマークに追加',
    remove: 'ブックマークから削除',
    addFailed: 'ブックマークに追加できませんでした',
    removeFailed: 'ブックマークから削除できませんでした',
  },
  {
    add: 'إضافة إلى الإشارات المرجعية',
    remove: 'إزالة من الإشارات المرجعية',
    addFailed: 'تعذّرت إضافة الإشارة المرجعية',
    removeFailed: 'تعذّرت إزالة الإشارة المرجعية',
  },
);
