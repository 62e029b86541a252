// The history sheet's and the version view's words: the documents namespace's, and below the few that only
// these screens show, which load with them.
import { useMemo } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { useDocumentsTexts, type DocumentsTexts } from '../documentsTexts';
import { documentLogText } from './documentLogText';

/**
 * Each language fills this whole shape, so a missing entry fails type checking. Entries with
 * values in them are functions, which leaves word order and plural forms to the language.
 */
export interface VersionOwnTexts {
  now: string;
  created: string;
  changes: (n: number) => string;
  /**
   * `n` counts the people left out of `names`, not the total: one name and 2 gives "Mina +2" in
   * English.
   */
  namesMore: (names: string, n: number) => string;
  versionOf: (names: string, time: string) => string;
  today: string;
  yesterday: string;
  prevChange: string;
  nextChange: string;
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

/**
 * The keys of `logTexts` are log kinds and must be the same in each language; as a plain string
 * record, a missing or misspelled one passes type checking.
 */
const ko: VersionOwnTexts = {
  now: '지금',
  created: '처음 만듦',
  // Korean nouns need no plural form, so one template serves every count.
  changes: (n) => `바뀐 곳 ${n}`,
  namesMore: (names, n) => `${names} 외 ${n}명`,
  versionOf: (names, time) => `${names} · ${time} 버전`,
  today: '오늘',
  yesterday: '어제',
  prevChange: '이전 바뀐 곳',
  nextChange: '다음 바뀐 곳',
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
  // English needs the singular for exactly one: 1 gives "1 change", while 0 and 3 give "0 changes"
  // and "3 changes".
  changes: (n) => (n === 1 ? '1 change' : `${n} changes`),
  namesMore: (names, n) => `${names} +${n}`,
  versionOf: (names, time) => `${names} · version from ${time}`,
  today: 'Today',
  yesterday: 'Yesterday',
  prevChange: 'Previous change',
  nextChange: 'Next change',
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
  // The counter か所 attaches straight to the number, so 3 reads 変更 3か所 with no plural case.
  changes: (n) => `変更 ${n}か所`,
  namesMore: (names, n) => `${names} 他${n}名`,
  versionOf: (names, time) => `${names} · ${time}の版`,
  today: '今日',
  yesterday: '昨日',
  prevChange: '前の変更',
  nextChange: '次の変更',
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
  // Arabic nouns change form with the number they count; placing the number after a colon lets the
  // noun stay the same for any `n`.
  changes: (n) => `التغييرات: ${n}`,
  namesMore: (names, n) => `${names} +${n}`,
  versionOf: (names, time) => `${names} · إصدار ${time}`,
  today: 'اليوم',
  yesterday: 'أمس',
  prevChange: 'التغيير السابق',
  nextChange: 'التغيير التالي',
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

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. All four
 * share one type, so swapping two would still compile and show the wrong language.
 */
export const versionText = createLocalizedText<VersionOwnTexts>(ko, en, ja, ar);

/** The namespace's entries these screens show. */
type SharedVersionTexts = Pick<
  DocumentsTexts,
  | 'historyTitle'
  | 'historyActivityTab'
  | 'historyVersionsTab'
  | 'historyEmpty'
  | 'versionsEmpty'
  | 'versionLabel'
  | 'diffTab'
  | 'diffNoPrevious'
  | 'diffAdded'
  | 'diffRemoved'
  | 'diffNoChanges'
> &
  Pick<
    DocumentsTexts['docEditor'],
    'restoreVersion' | 'restoreConfirmTitle' | 'restoreConfirmDesc' | 'restoreDone' | 'restoreFailed'
  >;

export interface VersionTexts extends VersionOwnTexts, SharedVersionTexts {
  /** What a log row says the person did; an unknown kind shows its own name. */
  logText: (type: string) => string;
}

/**
 * Builds one flat object from both sources, lifting the restore entries out of `docEditor`. The
 * shared entries are copied by name, so the rest of the namespace stays out. They come after the
 * spread, so if both sources ever had the same key, the namespace's value would win.
 */
export function withDocumentTexts(own: VersionOwnTexts, documents: DocumentsTexts): VersionTexts {
  const { restoreVersion, restoreConfirmTitle, restoreConfirmDesc, restoreDone, restoreFailed } =
    documents.docEditor;
  return {
    ...own,
    historyTitle: documents.historyTitle,
    historyActivityTab: documents.historyActivityTab,
    historyVersionsTab: documents.historyVersionsTab,
    historyEmpty: documents.historyEmpty,
    versionsEmpty: documents.versionsEmpty,
    versionLabel: documents.versionLabel,
    diffTab: documents.diffTab,
    diffNoPrevious: documents.diffNoPrevious,
    diffAdded: documents.diffAdded,
    diffRemoved: documents.diffRemoved,
    diffNoChanges: documents.diffNoChanges,
    restoreVersion,
    restoreConfirmTitle,
    restoreConfirmDesc,
    restoreDone,
    restoreFailed,
    // The function holds on to both dictionaries, so callers pass only the log kind. A language
    // change therefore needs a new object, not just a new call.
    logText: (type) => documentLogText(type, documents, own.logTexts),
  };
}

export function useVersionTexts(): VersionTexts {
  const documents = useDocumentsTexts();
  const own = versionText.useText();
  // Keeps the same object, and the same `logText` function, until one of the dictionaries changes.
  // Without the memo each render would produce new ones, and effects or memos that depend on them
  // would run again.
  return useMemo(() => withDocumentTexts(own, documents), [own, documents]);
}
