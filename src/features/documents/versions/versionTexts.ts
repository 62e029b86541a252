// Texts of the history sheet and the version view; they load with them. The history button's title and the
// restore's outcome, which the document view shows, are the documents dictionary's.
import { useMemo } from 'react';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { documentLogText, type DocumentLogWords } from './documentLogText';

const useDocumentFolder = readsFolders('documents');

export interface VersionOwnTexts extends DocumentLogWords {
  historyActivityTab: string;
  historyVersionsTab: string;
  historyEmpty: string;
  versionsEmpty: string;
  diffAdded: string;
  diffRemoved: string;
  restoreVersion: string;
  now: string;
  created: string;
  changes: (n: number) => string;
  noChanges: string;
  namesMore: (names: string, n: number) => string;
  versionOf: (names: string, time: string) => string;
  today: string;
  yesterday: string;
  prevChange: string;
  nextChange: string;
  restoreConfirmDesc: string;
  restoreConfirm: string;
  cancel: string;
  close: string;
  removedImage: string;
  removedBlock: string;
  loadFailed: string;
  historyDesc: string;
  historyLoadFailed: string;
  /** The log kinds only these screens word; the shared ones are the dictionary's. */
  logTexts: Record<string, string>;
}

const ko: VersionOwnTexts = {
  now: '지금',
  created: '처음 만듦',
  changes: (n) => `바뀐 곳 ${n}`,
  noChanges: '바뀐 곳 없음',
  namesMore: (names, n) => `${names} 외 ${n}명`,
  versionOf: (names, time) => `${names} · ${time} 버전`,
  today: '오늘',
  yesterday: '어제',
  prevChange: '이전 바뀐 곳',
  nextChange: '다음 바뀐 곳',
  restoreConfirmDesc: '지금 문서를 이 버전 내용으로 바꿈 · 지금 내용도 버전으로 남음',
  restoreConfirm: '되돌리기',
  cancel: '취소',
  close: '닫기',
  removedImage: '이미지',
  removedBlock: '빈 칸',
  loadFailed: '이 버전을 불러오지 못함',
  historyDesc: '이 문서에 있었던 일과 저장된 버전',
  historyLoadFailed: '기록을 불러오지 못했어요',
  historyActivityTab: '활동 기록',
  historyVersionsTab: '버전',
  historyEmpty: '아직 기록이 없어요',
  versionsEmpty: '저장된 버전이 없어요',
  logCreated: '이 문서를 만들었어요',
  logUpdated: '내용을 수정했어요',
  logTitleChanged: '제목을 바꿨어요',
  logVisibilityChanged: '공개 범위를 바꿨어요',
  logSharedChannel: '채널에 공유했어요',
  logDeleted: '이 문서를 삭제했어요',
  logRestored: '이 문서를 복원했어요',
  logConfirmed: '최신 내용임을 확인했어요',
  logUnconfirmed: '확인을 취소했어요',
  diffAdded: '추가됨',
  diffRemoved: '삭제됨',
  restoreVersion: '이 버전으로 되돌리기',
  logTexts: {
    edit_scope_changed: '편집 권한을 바꿨어요',
    unshared_channel: '채널 공유를 거뒀어요',
  },
};

const en: VersionOwnTexts = {
  now: 'Now',
  created: 'Created',
  changes: (n) => (n === 1 ? '1 change' : `${n} changes`),
  noChanges: 'No changes',
  namesMore: (names, n) => `${names} +${n}`,
  versionOf: (names, time) => `${names} · version from ${time}`,
  today: 'Today',
  yesterday: 'Yesterday',
  prevChange: 'Previous change',
  nextChange: 'Next change',
  restoreConfirmDesc: 'Replaces the current document with this version · the current one stays in history',
  restoreConfirm: 'Restore',
  cancel: 'Cancel',
  close: 'Close',
  removedImage: 'Image',
  removedBlock: 'Empty block',
  loadFailed: "Couldn't load this version",
  historyDesc: 'What happened to this document, and its saved versions',
  historyLoadFailed: "Couldn't load the history",
  historyActivityTab: 'Activity',
  historyVersionsTab: 'Versions',
  historyEmpty: 'No history yet',
  versionsEmpty: 'No saved versions',
  logCreated: 'created this document',
  logUpdated: 'edited the content',
  logTitleChanged: 'changed the title',
  logVisibilityChanged: 'changed the visibility',
  logSharedChannel: 'shared it in a channel',
  logDeleted: 'deleted this document',
  logRestored: 'restored this document',
  logConfirmed: 'confirmed it is up to date',
  logUnconfirmed: 'withdrew the confirmation',
  diffAdded: 'Added',
  diffRemoved: 'Removed',
  restoreVersion: 'Restore this version',
  logTexts: {
    edit_scope_changed: 'changed who can edit it',
    unshared_channel: 'removed it from a channel',
  },
};

const ja: VersionOwnTexts = {
  now: '現在',
  created: '作成',
  changes: (n) => `変更 ${n}か所`,
  noChanges: '変更なし',
  namesMore: (names, n) => `${names} 他${n}名`,
  versionOf: (names, time) => `${names} · ${time}の版`,
  today: '今日',
  yesterday: '昨日',
  prevChange: '前の変更',
  nextChange: '次の変更',
  restoreConfirmDesc: '現在の文書をこの版の内容に置き換えます · 現在の内容も版として残ります',
  restoreConfirm: '戻す',
  cancel: 'キャンセル',
  close: '閉じる',
  removedImage: '画像',
  removedBlock: '空のブロック',
  loadFailed: 'この版を読み込めませんでした',
  historyDesc: 'この文書に起きたことと保存された版',
  historyLoadFailed: '履歴を読み込めませんでした',
  historyActivityTab: 'アクティビティ',
  historyVersionsTab: 'バージョン',
  historyEmpty: 'まだ履歴はありません',
  versionsEmpty: '保存されたバージョンはありません',
  logCreated: 'この文書を作成しました',
  logUpdated: '内容を編集しました',
  logTitleChanged: 'タイトルを変更しました',
  logVisibilityChanged: '公開範囲を変更しました',
  logSharedChannel: 'チャンネルで共有しました',
  logDeleted: 'この文書を削除しました',
  logRestored: 'この文書を復元しました',
  logConfirmed: '最新であることを確認しました',
  logUnconfirmed: '確認を取り消しました',
  diffAdded: '追加',
  diffRemoved: '削除',
  restoreVersion: 'このバージョンに戻す',
  logTexts: {
    edit_scope_changed: '編集権限を変更しました',
    unshared_channel: 'チャンネルへの共有を取り消しました',
  },
};

const ar: VersionOwnTexts = {
  now: 'الآن',
  created: 'الإنشاء',
  changes: (n) => `التغييرات: ${n}`,
  noChanges: 'لا تغييرات',
  namesMore: (names, n) => `${names} +${n}`,
  versionOf: (names, time) => `${names} · إصدار ${time}`,
  today: 'اليوم',
  yesterday: 'أمس',
  prevChange: 'التغيير السابق',
  nextChange: 'التغيير التالي',
  restoreConfirmDesc: 'يستبدل المستند الحالي بهذا الإصدار · يبقى الحالي في السجل',
  restoreConfirm: 'استعادة',
  cancel: 'إلغاء',
  close: 'إغلاق',
  removedImage: 'صورة',
  removedBlock: 'كتلة فارغة',
  loadFailed: 'تعذّر تحميل هذا الإصدار',
  historyDesc: 'ما جرى لهذا المستند وإصداراته المحفوظة',
  historyLoadFailed: 'تعذّر تحميل السجل',
  historyActivityTab: 'سجل النشاط',
  historyVersionsTab: 'الإصدارات',
  historyEmpty: 'لا يوجد سجل بعد',
  versionsEmpty: 'لا توجد إصدارات محفوظة',
  logCreated: 'أنشأ هذا المستند',
  logUpdated: 'عدّل المحتوى',
  logTitleChanged: 'غيّر العنوان',
  logVisibilityChanged: 'غيّر الظهور',
  logSharedChannel: 'شاركه في قناة',
  logDeleted: 'حذف هذا المستند',
  logRestored: 'استعاد هذا المستند',
  logConfirmed: 'أكّد أنه محدَّث',
  logUnconfirmed: 'سحب التأكيد',
  diffAdded: 'مضاف',
  diffRemoved: 'محذوف',
  restoreVersion: 'الاستعادة إلى هذا الإصدار',
  logTexts: {
    edit_scope_changed: 'غيّر من يمكنه تحريره',
    unshared_channel: 'أزاله من قناة',
  },
};

export const versionText = createLocalizedText<VersionOwnTexts>(ko, en, ja, ar);

export interface VersionTexts extends VersionOwnTexts {
  historyTitle: string;
  historyActivityTab: string;
  historyVersionsTab: string;
  historyEmpty: string;
  versionsEmpty: string;
  restore: string;
  restoreDone: (version: number) => string;
  restoreFailed: string;
  legendAdded: string;
  legendRemoved: string;
  /** What a log row says the person did; an unknown kind shows its own name. */
  logText: (type: string) => string;
}

export function withDocumentTexts(own: VersionOwnTexts, documents: DocumentsTexts): VersionTexts {
  return {
    ...own,
    historyTitle: documents.historyTitle,
    // The document view words the restore's outcome, which it reports after the sheet asked for it.
    restoreDone: documents.docEditor.restoreDone,
    restoreFailed: documents.docEditor.restoreFailed,
    restore: own.restoreVersion,
    legendAdded: own.diffAdded,
    legendRemoved: own.diffRemoved,
    logText: (type) => documentLogText(type, own, own.logTexts),
  };
}

export function useVersionTexts(): VersionTexts {
  useDocumentFolder();
  const documents = useLanguage().t.app.documents;
  const own = versionText.useText();
  return useMemo(() => withDocumentTexts(own, documents), [own, documents]);
}
