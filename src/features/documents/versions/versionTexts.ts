// Texts of the history sheet and the version view that the documents dictionary does not hold.
import { useMemo } from 'react';
import { documentLogText } from '@/locales/app/documents/documentTextKeys';
import type { DocumentsTexts } from '@/locales/app/documents/ko';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useDocumentFolder = readsFolders('documents');

export interface VersionOwnTexts {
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
  restoreConfirmHint: string;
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
  restoreConfirmHint: '지금 문서를 이 버전 내용으로 바꿈 · 지금 내용도 버전으로 남음',
  restoreConfirm: '되돌리기',
  cancel: '취소',
  close: '닫기',
  removedImage: '이미지',
  removedBlock: '빈 칸',
  loadFailed: '이 버전을 불러오지 못함',
  historyDesc: '이 문서에 있었던 일과 저장된 버전',
  historyLoadFailed: '기록을 불러오지 못했어요',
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
  restoreConfirmHint: 'Replaces the current document with this version · the current one stays in history',
  restoreConfirm: 'Restore',
  cancel: 'Cancel',
  close: 'Close',
  removedImage: 'Image',
  removedBlock: 'Empty block',
  loadFailed: "Couldn't load this version",
  historyDesc: 'What happened to this document, and its saved versions',
  historyLoadFailed: "Couldn't load the history",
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
  restoreConfirmHint: '現在の文書をこの版の内容に置き換えます · 現在の内容も版として残ります',
  restoreConfirm: '戻す',
  cancel: 'キャンセル',
  close: '閉じる',
  removedImage: '画像',
  removedBlock: '空のブロック',
  loadFailed: 'この版を読み込めませんでした',
  historyDesc: 'この文書に起きたことと保存された版',
  historyLoadFailed: '履歴を読み込めませんでした',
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
  restoreConfirmHint: 'يستبدل المستند الحالي بهذا الإصدار · يبقى الحالي في السجل',
  restoreConfirm: 'استعادة',
  cancel: 'إلغاء',
  close: 'إغلاق',
  removedImage: 'صورة',
  removedBlock: 'كتلة فارغة',
  loadFailed: 'تعذّر تحميل هذا الإصدار',
  historyDesc: 'ما جرى لهذا المستند وإصداراته المحفوظة',
  historyLoadFailed: 'تعذّر تحميل السجل',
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
    historyActivityTab: documents.historyActivityTab,
    historyVersionsTab: documents.historyVersionsTab,
    historyEmpty: documents.historyEmpty,
    versionsEmpty: documents.versionsEmpty,
    restore: documents.docEditor.restoreVersion,
    restoreDone: documents.docEditor.restoreDone,
    restoreFailed: documents.docEditor.restoreFailed,
    legendAdded: documents.diffAdded,
    legendRemoved: documents.diffRemoved,
    logText: (type) => documentLogText(type, documents, own.logTexts),
  };
}

export function useVersionTexts(): VersionTexts {
  useDocumentFolder();
  const documents = useLanguage().t.app.documents;
  const own = versionText.useText();
  return useMemo(() => withDocumentTexts(own, documents), [own, documents]);
}
