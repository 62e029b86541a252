/*
 * Holds the trash page's wording in four languages, with fixed strings for labels and functions
 * where a name or number goes in. `TrashText` makes each language supply the same keys, so a new
 * phrase must be added to all four tables. Two helpers build counted phrases for English and
 * Arabic, whose nouns change with the number; Korean and Japanese put the number straight into the
 * sentence.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { arabicPlural } from '@/locales/app/ar/arabicPlural';

export interface TrashText {
  /**
   * The keys match `TRASH_FILTERS`, as the page looks up each chip's label by its filter.
   */
  chips: Record<'all' | 'project' | 'task' | 'document', string>;
  /**
   * `document` doubles as the label for a kind that is not listed.
   */
  kind: Record<'project' | 'task' | 'bug' | 'subtask' | 'document', string>;
  retention: (n: number) => string;
  count: (n: number) => string;
  whereProject: (name: string) => string;
  /**
   * `when` is already formatted, and is empty if the date could not be read.
   */
  deletedLine: (name: string, when: string) => string;
  unknownUser: string;
  /**
   * The row calls this for 1 day or more; from 0 down it shows `expiresToday`.
   */
  daysLeft: (n: number) => string;
  expiresToday: string;
  /**
   * Called for a project with at least one item inside.
   */
  childCount: (n: number) => string;
  /**
   * A notice before the restore, while `restoredWithParent` reports the same thing afterwards.
   */
  bringsParent: (title: string) => string;
  restore: string;
  /**
   * Labels both the row's button and the confirming button of the dialog.
   */
  purge: string;
  restored: (title: string) => string;
  restoredWithParent: (title: string) => string;
  /**
   * The title of the failure toast; the reason, if there is one, goes in its description.
   */
  restoreFailed: string;
  purged: (title: string) => string;
  purgeFailed: string;
  empty: string;
  loadFailed: string;
  retry: string;
  loadMore: string;
  placeholder: string;
  clearQuery: string;
  /**
   * Used in place of `empty` when a search is active, with the trimmed term.
   */
  noMatch: (q: string) => string;
  removeTerm: (term: string) => string;
}

/** One, two, then the plural noun for 0 and 3–10 (of the last two digits), the accusative singular else. */
function arabicCounted(n: number, one: string, two: string, plural: string, accusative: string): string {
  // Zero is handled here so that it gets a digit and the plural noun. Other numbers go to
  // `arabicPlural`: 1 and 2 give the ready phrase without a digit, 3 gives the digit with the
  // plural, and 25 the digit with the accusative singular.
  return n === 0 ? `0 ${plural}` : arabicPlural(n, one, two, plural, accusative);
}

/**
 * Adds a plain `s`, so it suits regular nouns such as `day` and `item`: 1 gives `1 day`, 0 gives
 * `0 days`.
 */
const englishCount = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/**
 * The tables are matched to languages by position: Korean, English, Japanese, Arabic. Swapping two
 * would show the wrong language without a type error, since they share one shape.
 */
export const trashText = createLocalizedText<TrashText>(
  {
    chips: { all: '전체', project: '프로젝트', task: '업무', document: '문서' },
    kind: { project: '프로젝트', task: '업무', bug: '버그', subtask: '하위 업무', document: '문서' },
    retention: (n) => `휴지통에 버린 지 ${n}일이 지나면 완전히 삭제돼요 · 그 전까지는 복구할 수 있어요`,
    count: (n) => `${n}건`,
    whereProject: (name) => `프로젝트 ${name}`,
    deletedLine: (name, when) => `${name} 님이 삭제 · ${when}`,
    unknownUser: '알 수 없음',
    daysLeft: (n) => `${n}일 남음`,
    expiresToday: '오늘 완전 삭제',
    childCount: (n) => `안에 든 항목 ${n}건 포함`,
    bringsParent: (title) => `프로젝트 '${title}'도 함께 복구돼요`,
    restore: '복구',
    purge: '지금 완전 삭제',
    // The object particle depends on whether the title ends in a consonant, which isn't known
    // here, so both forms are written.
    restored: (title) => `'${title}'을(를) 복구했어요`,
    restoredWithParent: (title) => `프로젝트 '${title}'도 함께 복구했어요`,
    restoreFailed: '복구하지 못했어요',
    purged: (title) => `'${title}'을(를) 완전히 삭제했어요`,
    purgeFailed: '삭제하지 못했어요',
    empty: '휴지통이 비어 있어요',
    loadFailed: '휴지통을 불러오지 못했어요',
    retry: '다시 시도',
    loadMore: '더 보기',
    placeholder: '휴지통 검색 · 제목, 키, 프로젝트',
    clearQuery: '검색어 지우기',
    // Both particle forms again, because the search term may end in a vowel or a consonant.
    noMatch: (q) => `'${q}'와(과) 일치하는 항목이 없어요`,
    removeTerm: (term) => `${term} 삭제`,
  },
  {
    chips: { all: 'All', project: 'Projects', task: 'Tasks', document: 'Documents' },
    kind: { project: 'Project', task: 'Task', bug: 'Bug', subtask: 'Subtask', document: 'Document' },
    // The count covers the noun only, so the rest of the sentence must read well for one and for
    // many: `1 day after`, `30 days after`.
    retention: (n) =>
      `Items are deleted for good ${englishCount(n, 'day')} after being trashed · you can restore them until then`,
    count: (n) => englishCount(n, 'item'),
    whereProject: (name) => `Project ${name}`,
    deletedLine: (name, when) => `Deleted by ${name} · ${when}`,
    unknownUser: 'Unknown',
    daysLeft: (n) => `${englishCount(n, 'day')} left`,
    expiresToday: 'Deleted today',
    childCount: (n) => `with ${englishCount(n, 'item')} inside`,
    bringsParent: (title) => `Project '${title}' will be restored with it`,
    restore: 'Restore',
    purge: 'Delete now',
    restored: (title) => `Restored '${title}'`,
    restoredWithParent: (title) => `Project '${title}' was restored with it`,
    restoreFailed: "Couldn't restore",
    purged: (title) => `Deleted '${title}' permanently`,
    purgeFailed: "Couldn't delete",
    empty: 'Trash is empty',
    loadFailed: "Couldn't load the trash",
    retry: 'Retry',
    loadMore: 'Load more',
    placeholder: 'Search the trash · title, key, project',
    clearQuery: 'Clear search',
    noMatch: (q) => `Nothing matches '${q}'`,
    removeTerm: (term) => `Remove ${term}`,
  },
  {
    chips: { all: 'すべて', project: 'プロジェクト', task: 'タスク', document: 'ドキュメント' },
    kind: {
      project: 'プロジェクト',
      task: 'タスク',
      bug: 'バグ',
      subtask: 'サブタスク',
      document: 'ドキュメント',
    },
    retention: (n) => `ゴミ箱に移してから${n}日後に完全に削除されます · それまでは復元できます`,
    count: (n) => `${n}件`,
    whereProject: (name) => `プロジェクト ${name}`,
    // The Japanese particle is the same after any name, so it needs no paired form as in Korean.
    deletedLine: (name, when) => `${name}が削除 · ${when}`,
    unknownUser: '不明',
    daysLeft: (n) => `残り${n}日`,
    expiresToday: '本日完全削除',
    childCount: (n) => `中の項目${n}件を含む`,
    bringsParent: (title) => `プロジェクト「${title}」も一緒に復元されます`,
    restore: '復元',
    purge: '今すぐ完全削除',
    restored: (title) => `「${title}」を復元しました`,
    restoredWithParent: (title) => `プロジェクト「${title}」も一緒に復元しました`,
    restoreFailed: '復元できませんでした',
    purged: (title) => `「${title}」を完全に削除しました`,
    purgeFailed: '削除できませんでした',
    empty: 'ゴミ箱は空です',
    loadFailed: 'ゴミ箱を読み込めませんでした',
    retry: '再試行',
    loadMore: 'さらに表示',
    placeholder: 'ゴミ箱を検索 · タイトル、キー、プロジェクト',
    clearQuery: '検索をクリア',
    noMatch: (q) => `「${q}」に一致する項目はありません`,
    removeTerm: (term) => `${term}を削除`,
  },
  {
    chips: { all: 'الكل', project: 'المشاريع', task: 'المهام', document: 'المستندات' },
    kind: { project: 'مشروع', task: 'مهمة', bug: 'خلل', subtask: 'مهمة فرعية', document: 'مستند' },
    // The phrase follows a preposition, so the word for two days takes the genitive ending here,
    // unlike in `daysLeft`, where it is the subject.
    retention: (n) =>
      `تُحذف العناصر نهائيًا بعد ${arabicCounted(n, 'يوم واحد', 'يومين', 'أيام', 'يومًا')} من نقلها إلى السلة · يمكنك استعادتها حتى ذلك الحين`,
    // Stands alone as a label, so the dual is in the nominative.
    count: (n) => arabicCounted(n, 'عنصر واحد', 'عنصران', 'عناصر', 'عنصرًا'),
    whereProject: (name) => `المشروع ${name}`,
    deletedLine: (name, when) => `حذفه ${name} · ${when}`,
    unknownUser: 'غير معروف',
    daysLeft: (n) => `يتبقى ${arabicCounted(n, 'يوم واحد', 'يومان', 'أيام', 'يومًا')}`,
    expiresToday: 'يُحذف نهائيًا اليوم',
    // After the preposition the dual is genitive, and the adjective is part of each form because
    // it must agree with its noun.
    childCount: (n) =>
      `مع ${arabicCounted(n, 'عنصر فرعي واحد', 'عنصرين فرعيين', 'عناصر فرعية', 'عنصرًا فرعيًا')}`,
    bringsParent: (title) => `ستتم استعادة المشروع '${title}' معه`,
    restore: 'استعادة',
    purge: 'حذف نهائي الآن',
    restored: (title) => `تمت استعادة '${title}'`,
    restoredWithParent: (title) => `تمت استعادة المشروع '${title}' معه`,
    restoreFailed: 'تعذّرت الاستعادة',
    purged: (title) => `تم حذف '${title}' نهائيًا`,
    purgeFailed: 'تعذّر الحذف',
    empty: 'سلة المهملات فارغة',
    loadFailed: 'تعذّر تحميل سلة المهملات',
    retry: 'إعادة المحاولة',
    loadMore: 'عرض المزيد',
    placeholder: 'ابحث في السلة · العنوان، المفتاح، المشروع',
    clearQuery: 'مسح البحث',
    noMatch: (q) => `لا شيء يطابق '${q}'`,
    removeTerm: (term) => `إزالة ${term}`,
  },
);
