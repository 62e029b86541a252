/*
 * Holds the wording of two office cards, finished work by month and people by month, in Korean,
 * English, Japanese and Arabic. The four objects share one shape and go to createLocalizedText in
 * that order. Most entries are fixed text; only the headcount and the two "since" footers are
 * functions, because the place of their value and the words around it differ by language. Choosing
 * between variants, such as a title with or without the log, is left to the code that reads these
 * texts.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Takes text rather than a number or a date, so the caller formats the value for the language
 * first.
 */
type Fill = (value: string) => string;

export interface OfficeCardsText {
  scopeOrg: string;
  support: string;
  done: {
    title: string;
    open: string;
    totalLabel: string;
    /**
     * Work finished with approval; unconfirmed is its counterpart for work finished without
     * review, so the two labels must stay clearly distinct in each language.
     */
    confirmed: string;
    unconfirmed: string;
    subtasks: string;
    projects: string;
    thisMonth: string;
    /**
     * Tells the reader that the month is not over, so its figure may still grow.
     */
    tipInProgress: string;
    /**
     * Speaks of the shown period only, whereas empty says that nothing has been finished so far.
     * Swapping them would make a false statement about older work.
     */
    emptyWindow: string;
    empty: string;
    /**
     * The twelve months are written into the text, so a different window length means editing this
     * entry and the people card's footRecent in all four languages.
     */
    footRecent: string;
    /**
     * Gets the label of the first month, for a chart described by its start instead of a fixed
     * length.
     */
    footSince: Fill;
  };
  people: {
    title: string;
    titleWithLog: string;
    openLog: string;
    openMembers: string;
    now: string;
    /**
     * Gets the count as text; Korean and Japanese add a counter for people, while English and
     * Arabic return it bare.
     */
    nowValue: Fill;
    admins: string;
    managers: string;
    joinedThisMonth: string;
    left: string;
    guests: string;
    plateTitle: string;
    /**
     * The leading plus sign is part of the text in each language, so it should not be added again
     * when shown.
     */
    joinedLegend: string;
    /**
     * Refers to the count at the end of a month, which differs from the present count that now
     * labels.
     */
    tipHeadcount: string;
    tipJoined: string;
    tipLeft: string;
    seeAll: string;
    /**
     * Kept apart from logEmpty so that a failed read is not presented as a log with no entries.
     */
    logFailed: string;
    logEmpty: string;
    footAdmin: string;
    footRecent: string;
    footSince: Fill;
    /**
     * States the guest rule alone, for use without a period; footRecent and footSince already
     * include it.
     */
    footGuests: string;
  };
}

/**
 * Position decides the language, so a translation must be edited in its own slot and the slots
 * must not be reordered.
 */
export const officeCardsText = createLocalizedText<OfficeCardsText>(
  {
    scopeOrg: '조직 전체',
    support: 'ZORVAN 지원팀',
    done: {
      title: '완료한 일 · 월별',
      open: '생산성 열기',
      totalLabel: '누적',
      confirmed: '승인 완료',
      unconfirmed: '검토 없이 완료',
      subtasks: '완료한 하위 작업',
      projects: '완료한 프로젝트',
      thisMonth: '이번 달',
      tipInProgress: '아직 진행 중인 달',
      emptyWindow: '이 기간에 완료한 작업이 없어요',
      empty: '아직 완료한 작업이 없어요',
      footRecent: '월별 완료 작업 · 최근 12개월',
      footSince: (d) => `월별 완료 작업 · ${d}부터`,
    },
    people: {
      title: '사람',
      titleWithLog: '사람 · 활동 기록',
      openLog: '활동 기록 보기',
      openMembers: '멤버 보기',
      now: '현재',
      nowValue: (n) => `${n}명`,
      admins: '관리자',
      managers: '매니저',
      joinedThisMonth: '이번 달 합류',
      left: '떠남',
      guests: '게스트',
      plateTitle: '월별 인원',
      joinedLegend: '+ 그달 합류',
      tipHeadcount: '월말 인원',
      tipJoined: '합류',
      tipLeft: '떠남',
      seeAll: '전체 보기',
      logFailed: '활동 기록을 불러오지 못했어요',
      logEmpty: '아직 기록이 없어요',
      footAdmin: '역할과 권한 변경, 내보내기, 합류가 기록돼요',
      footRecent: '최근 12개월 · 게스트 제외',
      // The Korean particle for "from" is attached straight to the value, so the label must not
      // end in a space.
      footSince: (d) => `${d}부터 · 게스트 제외`,
      footGuests: '게스트 제외',
    },
  },
  {
    scopeOrg: 'Whole organization',
    support: 'ZORVAN Support',
    done: {
      title: 'Finished work · Monthly',
      open: 'Open Productivity',
      totalLabel: 'All-time',
      confirmed: 'Approved done',
      unconfirmed: 'Done without review',
      subtasks: 'Subtasks done',
      projects: 'Projects done',
      thisMonth: 'This month',
      tipInProgress: 'Month still in progress',
      emptyWindow: 'No tasks finished in this period',
      empty: 'No tasks finished yet',
      footRecent: 'Tasks finished each month · last 12 months',
      footSince: (d) => `Tasks finished each month · since ${d}`,
    },
    people: {
      title: 'People',
      titleWithLog: 'People · Activity log',
      openLog: 'View activity log',
      openMembers: 'View members',
      now: 'Now',
      // The label beside it, "Now", carries the meaning, so the number needs no noun and no
      // plural.
      nowValue: (n) => n,
      admins: 'Admins',
      managers: 'Managers',
      joinedThisMonth: 'Joined this month',
      left: 'Left',
      guests: 'Guests',
      plateTitle: 'Headcount by month',
      joinedLegend: '+ joined that month',
      tipHeadcount: 'Headcount at month end',
      tipJoined: 'Joined',
      tipLeft: 'Left',
      seeAll: 'View all',
      logFailed: "Couldn't load the activity log",
      logEmpty: 'Nothing recorded yet',
      footAdmin: 'Role and permission changes, removals, and joins are recorded',
      footRecent: 'Last 12 months · guests excluded',
      footSince: (d) => `Since ${d} · guests excluded`,
      footGuests: 'Guests excluded',
    },
  },
  {
    scopeOrg: '組織全体',
    support: 'ZORVANサポート',
    done: {
      title: '完了した仕事 · 月別',
      open: '生産性を開く',
      totalLabel: '累計',
      confirmed: '承認済み完了',
      unconfirmed: 'レビューなし完了',
      subtasks: '完了したサブタスク',
      projects: '完了したプロジェクト',
      thisMonth: '今月',
      tipInProgress: 'まだ進行中の月',
      emptyWindow: 'この期間に完了したタスクはありません',
      empty: 'まだ完了したタスクはありません',
      footRecent: '月ごとの完了タスク · 直近12か月',
      footSince: (d) => `月ごとの完了タスク · ${d}から`,
    },
    people: {
      title: 'メンバー',
      titleWithLog: 'メンバー · アクティビティログ',
      openLog: 'アクティビティログを見る',
      openMembers: 'メンバーを見る',
      now: '現在',
      // The counter is joined to the number without a space, as Japanese writes it.
      nowValue: (n) => `${n}人`,
      admins: '管理者',
      managers: 'マネージャー',
      joinedThisMonth: '今月の参加',
      left: '退出',
      guests: 'ゲスト',
      plateTitle: '月別の人数',
      joinedLegend: '+ その月の参加',
      tipHeadcount: '月末の人数',
      tipJoined: '参加',
      tipLeft: '退出',
      seeAll: 'すべて見る',
      logFailed: 'アクティビティログを読み込めませんでした',
      logEmpty: 'まだ記録はありません',
      footAdmin: 'ロールと権限の変更、削除、参加が記録されます',
      footRecent: '直近12か月 · ゲストを除く',
      footSince: (d) => `${d}から · ゲストを除く`,
      footGuests: 'ゲストを除く',
    },
  },
  {
    scopeOrg: 'المؤسسة كلها',
    support: 'دعم ZORVAN',
    done: {
      title: 'العمل المنجز · شهريًا',
      open: 'فتح الإنتاجية',
      totalLabel: 'منذ البداية',
      confirmed: 'منجز ومعتمد',
      unconfirmed: 'منجز دون مراجعة',
      subtasks: 'مهام فرعية منجزة',
      projects: 'مشاريع منجزة',
      thisMonth: 'هذا الشهر',
      tipInProgress: 'الشهر لم ينتهِ بعد',
      emptyWindow: 'لم تُنجز مهام في هذه الفترة',
      empty: 'لم تُنجز أي مهام بعد',
      footRecent: 'المهام المنجزة كل شهر · آخر 12 شهرًا',
      // The value follows the word for "since", so it ends the sentence, whereas in Korean and
      // Japanese the particle comes after it.
      footSince: (d) => `المهام المنجزة كل شهر · منذ ${d}`,
    },
    people: {
      title: 'الأشخاص',
      titleWithLog: 'الأشخاص · سجل النشاط',
      openLog: 'عرض سجل النشاط',
      openMembers: 'عرض الأعضاء',
      now: 'الآن',
      // Returned bare, which avoids the noun forms that Arabic would need for different counts.
      nowValue: (n) => n,
      admins: 'المسؤولون',
      managers: 'المديرون',
      joinedThisMonth: 'انضموا هذا الشهر',
      left: 'غادروا',
      guests: 'الضيوف',
      plateTitle: 'العدد حسب الشهر',
      joinedLegend: '+ انضموا ذلك الشهر',
      tipHeadcount: 'العدد في نهاية الشهر',
      tipJoined: 'انضموا',
      tipLeft: 'غادروا',
      seeAll: 'عرض الكل',
      logFailed: 'تعذّر تحميل سجل النشاط',
      logEmpty: 'لا شيء مسجّل بعد',
      footAdmin: 'تُسجَّل تغييرات الأدوار والصلاحيات والإزالات والانضمامات',
      footRecent: 'آخر 12 شهرًا · دون الضيوف',
      footSince: (d) => `منذ ${d} · دون الضيوف`,
      footGuests: 'دون الضيوف',
    },
  },
);
