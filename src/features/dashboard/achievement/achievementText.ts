/*
 * Builds one text object per language, in the order Korean, English, Japanese and Arabic, and
 * hands them to createLocalizedText, whose result components read through useText. The four
 * objects carry the same keys, with functions where a text takes figures, names or dates. The
 * helpers above them cut month and day out of date texts and choose Arabic word forms, so a
 * component passes raw values and leaves the wording to the language.
 */
import { ARABIC_MONTH_NAMES } from '@/locales/app/ar/arabicPlural';
import { arabicCount, arabicDayCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the achievement page's own pieces: the period strip, the quest record line, the folded start guide
// and the reports card. Days are "YYYY-MM-DD" texts read as numbers, never through a time zone.
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Characters 5 and 6 of "2025-03-09" give 3, as Number drops the leading zero. The result counts
 * from 1, so lookups in the month name lists subtract one.
 */
const monthOf = (day: string) => Number(day.slice(5, 7));
/**
 * Needs a whole day: "2025-03-09" gives 9, but a text that stops after the month gives 0.
 */
const dateOf = (day: string) => Number(day.slice(8, 10));
/**
 * "2025-03-09" becomes "Mar 9"; the year is dropped.
 */
const enDay = (day: string) => `${EN_MONTHS[monthOf(day) - 1]} ${dateOf(day)}`;
/**
 * "2025-03-09" becomes "3/9", month first, as Korean and Japanese readers expect.
 */
const numericDay = (day: string) => `${monthOf(day)}/${dateOf(day)}`;
/**
 * Puts the day before the month name, the reverse of enDay.
 */
const arDay = (day: string) => `${dateOf(day)} ${ARABIC_MONTH_NAMES[monthOf(day) - 1]}`;

/**
 * Arabic changes the noun with the number. The forms for one and two are complete words without a
 * figure, while the other three print the figure themselves, so callers must not add it again.
 */
const arReports = (n: number) =>
  arabicCount(n, {
    one: 'تقرير واحد',
    two: 'تقريران',
    few: (k) => `${k} تقارير`,
    many: (k) => `${k} تقريرًا`,
    other: (k) => `${k} تقرير`,
  });

/**
 * Follows the same pattern as arReports, for the lines of a draft.
 */
const arLines = (n: number) =>
  arabicCount(n, {
    one: 'سطر واحد',
    two: 'سطران',
    few: (k) => `${k} أسطر`,
    many: (k) => `${k} سطرًا`,
    other: (k) => `${k} سطر`,
  });

export const achievementText = createLocalizedText(
  {
    strip: {
      title: '나',
      tabs: { this_week: '이번 주', last_week: '지난주', this_month: '이번 달' },
      // Uses the English month abbreviations in Korean as well, as in "Mar 3 - Mar 9", while
      // weekTitle below writes 3/3 - 3/9.
      range: (start: string, end: string) => `${enDay(start)} - ${enDay(end)}`,
      note: '나만 볼 수 있어요 · 팀 현황과 같은 기준으로 세요',
      completed: '완료',
      confirmed: '승인된 완료',
      onTime: '기한 내 완료율',
      share: '팀 목표에 보탠 몫',
    },
    quest: {
      label: '퀘스트 기록',
      // Prints the figures as they come; QuestRecordLine checks that both are numbers and
      // otherwise takes lineEmpty.
      line: (total: number, best: number) =>
        `${total}개 클리어 · 최장 ${best}일 연속 - 업무 퀘스트 탭에서 보기`,
      lineEmpty: '업무 퀘스트 탭에서 클리어 기록을 보세요',
      cta: '업무 퀘스트',
    },
    flow: {
      titleProject: '프로젝트별',
      sub: '내가 만들고, 보내고, 끝낸 일',
      goFlow: '팀 개요에서 보기',
      failed: '흐름을 불러오지 못했어요',
    },
    guide: {
      // The finished count comes first: 2 and 4 read as 2/4.
      doneLine: (done: number, total: number) => `시작 가이드 ${done}/${total} 완료`,
      show: '다시 보기',
      hide: '접기',
    },
    reports: {
      title: '내 보고서',
      hint: '오늘 한 일을 한 줄로 적으면 이번 주 보고서에 들어가요.',
      past: (n: number) => `지난 보고서 ${n}개`,
      pastUncounted: '지난 보고서',
      weekTitle: (start: string, end: string) => `이번 주 보고서 · ${numericDay(start)} - ${numericDay(end)}`,
      // The time arrives as finished text and is inserted unchanged; the flag only decides whether
      // the note that the leader has read it follows.
      weekSubmitted: (at: string, read: boolean) => `${at} 제출${read ? ' · 리더가 읽었어요' : ''}`,
      weekDraft: (n: number) => `${n}줄 작성 중`,
      weekNone: '아직 쓴 줄이 없어요',
      open: '열기',
      view: '보기',
      todayLabel: '오늘 한 일 한 줄',
      todayPlaceholder: '예: 로그인 화면 시안 공유',
      todaySave: '넣기',
      toLeader: (name: string) => `${name} 님에게 가는 보고서예요`,
      toAdmins: '관리자에게 가는 보고서예요',
      // Needs only the year and month at the front, so the first day of a month, such as
      // "2025-03-01", works and gives 3.
      monthTitle: (month: string) => `${monthOf(month)}월 보고서`,
      // The comment note is added at the end only when the flag is set, with its own separator, so
      // nothing dangles without it.
      monthMeta: (weeks: number, comment: boolean) =>
        `이번 달 주간 보고서 ${weeks}개${comment ? ' · 코멘트 있음' : ''}`,
      status: { submitted: '제출함', draft: '작성 중', none: '없음' },
      team: '팀',
    },
  },
  {
    strip: {
      title: 'Me',
      tabs: { this_week: 'This week', last_week: 'Last week', this_month: 'This month' },
      range: (start: string, end: string) => `${enDay(start)} - ${enDay(end)}`,
      note: 'Only you see this · counted like Team overview',
      completed: 'Done',
      confirmed: 'Approved done',
      onTime: 'On-time rate',
      share: 'My share of team goals',
    },
    quest: {
      label: 'Quest record',
      line: (total: number, best: number) =>
        `${total} cleared · best streak ${best} days - see the Work quests tab`,
      lineEmpty: 'See your quest clears in the Work quests tab',
      cta: 'Work quests',
    },
    flow: {
      titleProject: 'By project',
      sub: 'Work I created, sent and finished',
      goFlow: 'See in Team overview',
      failed: "Couldn't load your flow",
    },
    guide: {
      doneLine: (done: number, total: number) => `Getting started ${done}/${total} done`,
      show: 'Show again',
      hide: 'Hide',
    },
    reports: {
      title: 'My reports',
      hint: 'Write one line of what you did today and it goes into this week’s report.',
      past: (n: number) => `Past reports (${n})`,
      pastUncounted: 'Past reports',
      // Writes "Mar 3 - Mar 9" rather than 3/3 - 3/9, since English readers differ on whether the
      // day or the month comes first.
      weekTitle: (start: string, end: string) => `This week’s report · ${enDay(start)} - ${enDay(end)}`,
      weekSubmitted: (at: string, read: boolean) => `Submitted ${at}${read ? ' · read by your leader' : ''}`,
      // Exactly one line has its own wording; zero takes the plural, "0 lines so far".
      weekDraft: (n: number) => (n === 1 ? '1 line so far' : `${n} lines so far`),
      weekNone: 'No lines yet',
      open: 'Open',
      view: 'View',
      todayLabel: 'One line for today',
      todayPlaceholder: 'e.g. Shared the sign-in screen draft',
      todaySave: 'Add',
      toLeader: (name: string) => `Goes to ${name}`,
      toAdmins: 'Goes to the admins',
      // Month 3 reads entry 2 of the list, which gives "Mar report".
      monthTitle: (month: string) => `${EN_MONTHS[monthOf(month) - 1]} report`,
      // One report is singular, and 0 reads "0 weekly reports this month". With 3 and a comment it
      // gives "3 weekly reports this month · has a comment".
      monthMeta: (weeks: number, comment: boolean) =>
        `${weeks === 1 ? '1 weekly report' : `${weeks} weekly reports`} this month${comment ? ' · has a comment' : ''}`,
      status: { submitted: 'Submitted', draft: 'Draft', none: 'None' },
      team: 'Team',
    },
  },
  {
    strip: {
      title: '自分',
      tabs: { this_week: '今週', last_week: '先週', this_month: '今月' },
      range: (start: string, end: string) => `${enDay(start)} - ${enDay(end)}`,
      note: '自分だけに表示 · チーム概要と同じ数え方',
      completed: '完了',
      confirmed: '承認済みの完了',
      onTime: '期限内完了率',
      share: 'チーム目標への貢献',
    },
    quest: {
      label: 'クエスト記録',
      line: (total: number, best: number) => `${total}件クリア · 最長${best}日連続 - 業務クエストタブで見る`,
      lineEmpty: '業務クエストタブでクリア記録を見られます',
      cta: '業務クエスト',
    },
    flow: {
      titleProject: 'プロジェクト別',
      sub: '自分が作り、送り、終えた業務',
      goFlow: 'チーム概要で見る',
      failed: '流れを読み込めませんでした',
    },
    guide: {
      doneLine: (done: number, total: number) => `はじめてガイド ${done}/${total} 完了`,
      show: 'もう一度見る',
      hide: '閉じる',
    },
    reports: {
      title: '自分の報告',
      hint: '今日やったことを1行書くと、今週の報告に入ります。',
      past: (n: number) => `過去の報告 ${n}件`,
      pastUncounted: '過去の報告',
      // Numeric days here, though the strip's range in this language uses the English
      // abbreviations.
      weekTitle: (start: string, end: string) => `今週の報告 · ${numericDay(start)} - ${numericDay(end)}`,
      weekSubmitted: (at: string, read: boolean) => `${at} 提出${read ? ' · リーダーが既読' : ''}`,
      weekDraft: (n: number) => `${n}行 作成中`,
      weekNone: 'まだ行がありません',
      open: '開く',
      view: '見る',
      todayLabel: '今日の1行',
      todayPlaceholder: '例: ログイン画面の案を共有',
      todaySave: '追加',
      toLeader: (name: string) => `${name}さんに届く報告です`,
      toAdmins: '管理者に届く報告です',
      monthTitle: (month: string) => `${monthOf(month)}月の報告`,
      monthMeta: (weeks: number, comment: boolean) =>
        `今月の週報 ${weeks}件${comment ? ' · コメントあり' : ''}`,
      status: { submitted: '提出済み', draft: '作成中', none: 'なし' },
      team: 'チーム',
    },
  },
  {
    strip: {
      title: 'أنا',
      tabs: { this_week: 'هذا الأسبوع', last_week: 'الأسبوع الماضي', this_month: 'هذا الشهر' },
      range: (start: string, end: string) => `${arDay(start)} - ${arDay(end)}`,
      note: 'لا يراه غيرك · يُحسب كما في نظرة الفريق',
      completed: 'مكتملة',
      confirmed: 'مكتملة ومعتمدة',
      onTime: 'نسبة الإنجاز في الموعد',
      share: 'نصيبي من أهداف الفريق',
    },
    quest: {
      label: 'سجل المهام',
      // The streak goes through arabicDayCount because the word for day changes with its number;
      // the total stands as a bare figure.
      line: (total: number, best: number) =>
        `${total} منجزة · أطول سلسلة ${arabicDayCount(best)} - راجع تبويب مهام العمل`,
      lineEmpty: 'راجع إنجازاتك في تبويب مهام العمل',
      cta: 'مهام العمل',
    },
    flow: {
      titleProject: 'حسب المشروع',
      sub: 'عمل أنشأته وأرسلته وأنجزته',
      goFlow: 'اعرضه في نظرة الفريق',
      failed: 'تعذّر تحميل تدفق عملك',
    },
    guide: {
      doneLine: (done: number, total: number) => `دليل البدء ${done}/${total} مكتملة`,
      show: 'اعرضه مجددًا',
      hide: 'إخفاء',
    },
    reports: {
      title: 'تقاريري',
      hint: 'اكتب سطرًا واحدًا عمّا أنجزته اليوم فيدخل في تقرير هذا الأسبوع.',
      // arReports brings its own figure or number word, so only its result goes between the
      // brackets.
      past: (n: number) => `التقارير السابقة (${arReports(n)})`,
      pastUncounted: 'التقارير السابقة',
      weekTitle: (start: string, end: string) => `تقرير هذا الأسبوع · ${arDay(start)} - ${arDay(end)}`,
      weekSubmitted: (at: string, read: boolean) => `أُرسل ${at}${read ? ' · قرأه قائد الفريق' : ''}`,
      weekDraft: (n: number) => `${arLines(n)} حتى الآن`,
      weekNone: 'لا أسطر بعد',
      open: 'فتح',
      view: 'عرض',
      todayLabel: 'سطر اليوم',
      todayPlaceholder: 'مثال: شاركت مسودة شاشة الدخول',
      todaySave: 'إضافة',
      toLeader: (name: string) => `يصل إلى ${name}`,
      toAdmins: 'يصل إلى المشرفين',
      monthTitle: (month: string) => `تقرير ${ARABIC_MONTH_NAMES[monthOf(month) - 1]}`,
      // Zero is caught before arReports, which defines no form of its own for an empty count.
      monthMeta: (weeks: number, comment: boolean) =>
        `${weeks === 0 ? 'لا تقارير أسبوعية' : arReports(weeks)} هذا الشهر${comment ? ' · عليه تعليق' : ''}`,
      status: { submitted: 'أُرسل', draft: 'مسودة', none: 'لا يوجد' },
      team: 'الفريق',
    },
  },
);
