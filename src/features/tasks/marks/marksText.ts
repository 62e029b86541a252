import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The bookmark star, the follow-up mark and the collaboration mark of a task row or card.
interface MarksText {
  add: string;
  remove: string;
  addFailed: string;
  removeFailed: string;
  /** A follow-up whose origin is not named. */
  followUp: string;
  followUpFrom: (label: string) => string;
  /** The collaboration mark's tip title, as the collaboration bar names it. */
  collab: string;
}

export const marksText = createLocalizedText<MarksText>(
  {
    add: '북마크에 추가',
    remove: '북마크에서 제거',
    addFailed: '북마크에 추가하지 못했어요',
    removeFailed: '북마크에서 제거하지 못했어요',
    followUp: '후속 작업',
    followUpFrom: (label) => `${label}에서 이어짐`,
    collab: '협업 중',
  },
  {
    add: 'Add to bookmarks',
    remove: 'Remove from bookmarks',
    addFailed: 'Could not add the bookmark',
    removeFailed: 'Could not remove the bookmark',
    followUp: 'Follow-up',
    followUpFrom: (label) => `Continues ${label}`,
    collab: 'Collaborating',
  },
  {
    add: 'ブックマークに追加',
    remove: 'ブックマークから削除',
    addFailed: 'ブックマークに追加できませんでした',
    removeFailed: 'ブックマークから削除できませんでした',
    followUp: 'フォローアップ',
    followUpFrom: (label) => `${label}から継続`,
    collab: '協業中',
  },
  {
    add: 'إضافة إلى الإشارات المرجعية',
    remove: 'إزالة من الإشارات المرجعية',
    addFailed: 'تعذّرت إضافة الإشارة المرجعية',
    removeFailed: 'تعذّرت إزالة الإشارة المرجعية',
    followUp: 'مهمة متابعة',
    followUpFrom: (label) => `تكمل ${label}`,
    collab: 'تعاون جارٍ',
  },
);
