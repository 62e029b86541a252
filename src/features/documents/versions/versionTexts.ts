// Texts of the history sheet and the version view, one table per language.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface VersionTexts {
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
  legendAdded: string;
  legendRemoved: string;
  restore: string;
  restoreConfirmHint: string;
  restoreConfirm: string;
  cancel: string;
  close: string;
  removedImage: string;
  removedBlock: string;
  loadFailed: string;
  restoreDone: (version: number) => string;
  restoreFailed: string;
  historyTitle: string;
  historyDesc: string;
  historyActivityTab: string;
  historyVersionsTab: string;
  historyEmpty: string;
  versionsEmpty: string;
  historyLoadFailed: string;
  retry: string;
  /** Log kinds to what the actor did; an unknown kind shows its own name. */
  logTexts: Record<string, string>;
}

const ko: VersionTexts = {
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
  legendAdded: '더한 글',
  legendRemoved: '지운 글',
  restore: '이 버전으로 되돌리기',
  restoreConfirmHint: '지금 문서를 이 버전 내용으로 바꿈 · 지금 내용도 버전으로 남음',
  restoreConfirm: '되돌리기',
  cancel: '취소',
  close: '닫기',
  removedImage: '이미지',
  removedBlock: '빈 칸',
  loadFailed: '이 버전을 불러오지 못함',
  restoreDone: (version) => `버전 ${version}(으)로 되돌렸어요`,
  restoreFailed: '되돌리지 못했어요',
  historyTitle: '기록',
  historyDesc: '이 문서에 있었던 일과 저장된 버전',
  historyActivityTab: '활동',
  historyVersionsTab: '버전',
  historyEmpty: '아직 기록이 없어요',
  versionsEmpty: '저장된 버전이 없어요',
  historyLoadFailed: '기록을 불러오지 못했어요',
  retry: '다시 시도',
  logTexts: {
    created: '님이 문서를 만들었어요',
    updated: '님이 내용을 고쳤어요',
    collab_edit: '님이 내용을 고쳤어요',
    title_changed: '님이 제목을 바꿨어요',
    visibility_changed: '님이 공개 범위를 바꿨어요',
    edit_scope_changed: '님이 편집 권한을 바꿨어요',
    shared_channel: '님이 채널에 공유했어요',
    unshared_channel: '님이 채널 공유를 거뒀어요',
    deleted: '님이 문서를 지웠어요',
    restored: '님이 이전 버전으로 되돌렸어요',
    confirmed: '님이 최신 내용임을 확인했어요',
    unconfirmed: '님이 확인을 거뒀어요',
  },
};

const en: VersionTexts = {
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
  legendAdded: 'Added',
  legendRemoved: 'Removed',
  restore: 'Restore this version',
  restoreConfirmHint: 'Replaces the current document with this version · the current one stays in history',
  restoreConfirm: 'Restore',
  cancel: 'Cancel',
  close: 'Close',
  removedImage: 'Image',
  removedBlock: 'Empty block',
  loadFailed: "Couldn't load this version",
  restoreDone: (version) => `Restored to version ${version}`,
  restoreFailed: "Couldn't restore",
  historyTitle: 'History',
  historyDesc: 'What happened to this document, and its saved versions',
  historyActivityTab: 'Activity',
  historyVersionsTab: 'Versions',
  historyEmpty: 'No history yet',
  versionsEmpty: 'No saved versions',
  historyLoadFailed: "Couldn't load the history",
  retry: 'Retry',
  logTexts: {
    created: 'created this document',
    updated: 'edited the content',
    collab_edit: 'edited the content',
    title_changed: 'changed the title',
    visibility_changed: 'changed who can see it',
    edit_scope_changed: 'changed who can edit it',
    shared_channel: 'shared it to a channel',
    unshared_channel: 'removed it from a channel',
    deleted: 'deleted this document',
    restored: 'restored an earlier version',
    confirmed: 'confirmed it is up to date',
    unconfirmed: 'withdrew the confirmation',
  },
};

const ja: VersionTexts = {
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
  legendAdded: '追加',
  legendRemoved: '削除',
  restore: 'この版に戻す',
  restoreConfirmHint: '現在の文書をこの版の内容に置き換えます · 現在の内容も版として残ります',
  restoreConfirm: '戻す',
  cancel: 'キャンセル',
  close: '閉じる',
  removedImage: '画像',
  removedBlock: '空のブロック',
  loadFailed: 'この版を読み込めませんでした',
  restoreDone: (version) => `版 ${version} に戻しました`,
  restoreFailed: '戻せませんでした',
  historyTitle: '履歴',
  historyDesc: 'この文書に起きたことと保存された版',
  historyActivityTab: 'アクティビティ',
  historyVersionsTab: '版',
  historyEmpty: 'まだ履歴がありません',
  versionsEmpty: '保存された版がありません',
  historyLoadFailed: '履歴を読み込めませんでした',
  retry: '再試行',
  logTexts: {
    created: 'さんが文書を作成しました',
    updated: 'さんが内容を編集しました',
    collab_edit: 'さんが内容を編集しました',
    title_changed: 'さんがタイトルを変更しました',
    visibility_changed: 'さんが公開範囲を変更しました',
    edit_scope_changed: 'さんが編集権限を変更しました',
    shared_channel: 'さんがチャンネルに共有しました',
    unshared_channel: 'さんがチャンネルへの共有を取り消しました',
    deleted: 'さんが文書を削除しました',
    restored: 'さんが以前の版に戻しました',
    confirmed: 'さんが最新であることを確認しました',
    unconfirmed: 'さんが確認を取り消しました',
  },
};

const ar: VersionTexts = {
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
  legendAdded: 'مضاف',
  legendRemoved: 'محذوف',
  restore: 'الاستعادة إلى هذا الإصدار',
  restoreConfirmHint: 'يستبدل المستند الحالي بهذا الإصدار · يبقى الحالي في السجل',
  restoreConfirm: 'استعادة',
  cancel: 'إلغاء',
  close: 'إغلاق',
  removedImage: 'صورة',
  removedBlock: 'كتلة فارغة',
  loadFailed: 'تعذّر تحميل هذا الإصدار',
  restoreDone: (version) => `تمت الاستعادة إلى الإصدار ${version}`,
  restoreFailed: 'تعذّرت الاستعادة',
  historyTitle: 'السجل',
  historyDesc: 'ما جرى لهذا المستند وإصداراته المحفوظة',
  historyActivityTab: 'النشاط',
  historyVersionsTab: 'الإصدارات',
  historyEmpty: 'لا يوجد سجل بعد',
  versionsEmpty: 'لا توجد إصدارات محفوظة',
  historyLoadFailed: 'تعذّر تحميل السجل',
  retry: 'إعادة المحاولة',
  logTexts: {
    created: 'أنشأ هذا المستند',
    updated: 'عدّل المحتوى',
    collab_edit: 'عدّل المحتوى',
    title_changed: 'غيّر العنوان',
    visibility_changed: 'غيّر من يمكنه رؤيته',
    edit_scope_changed: 'غيّر من يمكنه تحريره',
    shared_channel: 'شاركه في قناة',
    unshared_channel: 'أزاله من قناة',
    deleted: 'حذف هذا المستند',
    restored: 'استعاد إصدارًا سابقًا',
    confirmed: 'أكّد أنه محدَّث',
    unconfirmed: 'سحب التأكيد',
  },
};

export const versionText = createLocalizedText<VersionTexts>(ko, en, ja, ar);
