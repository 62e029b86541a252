/*
 * Holds the report page's wording in Korean, English, Japanese and Arabic, along with the date
 * formatting each language needs. Day strings go through partsOf, which splits them into calendar
 * numbers; datesOf turns those into a set of formatters per language, and each set is spread into
 * that language's table. Texts that depend on a value are functions taking strings already
 * formatted for display. useWorkReportTexts joins these tables with the smaller ones of
 * workReportText, so a component can read both from one object.
 */
import { ARABIC_MONTH_NAMES } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { workReportText } from './workReportText';

// Days are read on the calendar alone, so a report's day never shifts with the page's time zone.
const partsOf = (day: string) => {
  // Only the first ten characters count, so a full timestamp works as well as a plain day:
  // '2026-03-04T09:30' gives y 2026, m 3, d 4. The input has to begin with YYYY-MM-DD, as nothing
  // here checks it.
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  // Months stay 1 to 12 in the result, and only Date.UTC needs them from zero. Building and
  // reading the date both in UTC keeps the weekday right in every zone: 2026-03-04 gives w 3, a
  // Wednesday.
  return { y, m, d, w: new Date(Date.UTC(y, m - 1, d)).getUTCDay() };
};

/**
 * The weekday list must start with Sunday, because getUTCDay counts from 0 there. The md and month
 * callbacks receive months from 1 to 12, so a callback that looks up a name has to subtract one.
 */
function datesOf(
  weekdays: readonly string[],
  md: (m: number, d: number) => string,
  month: (y: number, m: number) => string,
) {
  const dow = (day: string) => weekdays[partsOf(day).w];
  const mdOf = (day: string) => {
    const { m, d } = partsOf(day);
    return md(m, d);
  };
  return {
    dow,
    md: mdOf,
    // Joins the two formatters above: '2026-03-04' reads 'Mar 4 (Wed)' in English and '3월 4일 (수)'
    // in Korean.
    day: (day: string) => `${mdOf(day)} (${dow(day)})`,
    // Any day of the month will do as input, since the day number is ignored.
    month: (start: string) => {
      const { y, m } = partsOf(start);
      return month(y, m);
    },
    // A month is named by its start alone and end goes unused: '2026-03-01' gives 'Mar 2026'.
    range: (type: 'week' | 'month', start: string, end: string) => {
      if (type === 'month') {
        const { y, m } = partsOf(start);
        return month(y, m);
      }
      // Weeks show both ends without a year, so the week from 2026-12-28 to 2027-01-03 reads 'Dec
      // 28 – Jan 3'.
      return `${mdOf(start)} – ${mdOf(end)}`;
    },
  };
}

/**
 * Indexed with m - 1, so January has to stay first.
 */
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Built once when the module loads. Each set adds dow, md, day, month and range at the top level
 * of its language's table, so a text with one of those names would collide with a formatter.
 */
const DATES = {
  ko: datesOf(
    ['일', '월', '화', '수', '목', '금', '토'],
    (m, d) => `${m}월 ${d}일`,
    (y, m) => `${y}년 ${m}월`,
  ),
  en: datesOf(
    ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    (m, d) => `${EN_MONTHS[m - 1]} ${d}`,
    (y, m) => `${EN_MONTHS[m - 1]} ${y}`,
  ),
  ja: datesOf(
    ['日', '月', '火', '水', '木', '金', '土'],
    (m, d) => `${m}月${d}日`,
    (y, m) => `${y}年${m}月`,
  ),
  ar: datesOf(
    ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    (m, d) => `${d} ${ARABIC_MONTH_NAMES[m - 1]}`,
    (y, m) => `${ARABIC_MONTH_NAMES[m - 1]} ${y}`,
  ),
};

// Texts of the report page and the clock-out prompt, apart from the quick-report texts that the dashboard loads.
export const workReportPageText = createLocalizedText(
  {
    noneYet: '아직 없어요',
    forbidden: '이 보고를 볼 권한이 없어요.',
    loadFailed: '보고를 불러오지 못했어요.',
    notFound: '없는 보고예요. 지워졌거나 주소가 잘못됐어요.',
    breadcrumb: '성과',
    // Empty parts are dropped before joining, so a report without a team leaves no trailing dot:
    // '3월 2일 – 3월 8일', 'Ana' and null give '3월 2일 – 3월 8일 · Ana'.
    byline: (range: string, author: string, team: string | null) =>
      [range, author, team].filter(Boolean).join(' · '),
    status: { submitted: '제출됨', draft: '작성 중', none: '아직 없음' },
    type: { week: '주간 보고', month: '월간 보고' },
    weekNav: { thisWeek: '이번 주', lastWeek: '지난주', prev: '이전 주', next: '다음 주' },
    noTeamTab: '팀 없음',
    // The name is null when the team is no longer known by name, and the sentence then says "this
    // team" instead.
    leftTeamNote: (team: string | null) => `${team ?? '이 팀'}에서 나와 이 보고는 고칠 수 없어요.`,
    view: {
      title: (name: string) => `${name}님의 보고`,
      back: '뒤로',
      receivedAt: (time: string) => `${time} 받음`,
    },
    bundle: {
      // The month is inserted as it comes, so pass the output of month(), not a raw date.
      title: (month: string) => `${month} 월간 보고`,
      hint: '이달의 주간 보고를 모아 보여줘요.',
      commentTitle: '한 달 소감',
      commentHint: '저절로 저장돼요.',
      commentPh: '이번 달을 돌아보며 한마디',
      more: (n: number) => `그 밖에 ${n}줄`,
      // Returns the range untouched in all four languages. As it is a function, one language can
      // add words around the range without a change to its callers.
      weekOf: (range: string) => range,
    },
    ...DATES.ko,
    checkout: {
      title: '오늘 한 일을 한 줄로 남길까요?',
      // Without a leader the sentence must not name a receiver, so a null or empty name picks the
      // second wording. The parameter accepts what reportLeaderName returns.
      hint: (leader: string | null) =>
        leader ? `${leader}님에게 가는 주간 보고에 들어가요.` : '이번 주 업무 보고에 들어가요.',
      placeholder: '예: 견적서 초안을 보냈어요',
      skip: '건너뛰기',
      stopAsking: '다시 묻지 않기',
      save: '남기기',
      saved: '오늘 보고에 남겼어요',
    },
    submitCard: {
      receiver: '받는 사람',
      // Korean and Japanese add a polite suffix to the name, while English and Arabic return it
      // bare. Callers should pass the plain name and leave the suffix to the table.
      receiverLeader: (name: string) => `${name}님`,
      receiverAdmins: '조직 관리자',
      deadline: '마감',
      deadlineValue: (day: string, time: string) => `${day} ${time}`,
      submittedAt: (time: string) => `${time}에 제출했어요`,
      readBy: (name: string) => `${name}님이 읽었어요`,
      notRead: '아직 읽지 않았어요',
      submit: '제출하기',
      submitHint: '제출해도 한 줄은 계속 더할 수 있어요.',
      monthNote: '월간 보고는 따로 제출하지 않아요.',
      saving: '저장 중…',
      saved: '저장됨',
      team: '보고할 팀',
    },
    lines: {
      title: '한 줄 보고',
      count: (n: number) => `${n}줄`,
      hint: '한 일, 막힌 일, 다음 할 일을 날짜별로 한 줄씩 남겨요.',
      alsoTo: '같이 보낼 팀',
      alsoFailed: '다른 팀 보고에는 일부 넣지 못했어요.',
      today: '오늘',
      // Expects a formatted day, such as the result of day() or md().
      more: (day: string) => `${day}에 한 줄 더`,
      placeholder: '오늘 한 일을 한 줄로',
      placeholderDay: '이날 한 일을 한 줄로',
      add: '추가',
      linkedTip: (key: string) => `${key} 업무로 열기`,
      toTask: '업무로 만들기',
      // Takes the tag's label in the reader's language, not the stored value 'blocked' or 'next'.
      tagAria: (tag: string) => `${tag} 표시`,
      removeAsk: '이 줄을 지울까요?',
    },
  },
  {
    noneYet: 'Nothing yet',
    forbidden: 'You don’t have access to this report.',
    loadFailed: "Couldn't load the report.",
    notFound: 'This report doesn’t exist. It was deleted or the address is wrong.',
    breadcrumb: 'Achievements',
    byline: (range: string, author: string, team: string | null) =>
      [range, author, team].filter(Boolean).join(' · '),
    status: { submitted: 'Submitted', draft: 'Draft', none: 'Not started' },
    type: { week: 'Weekly report', month: 'Monthly report' },
    weekNav: { thisWeek: 'This week', lastWeek: 'Last week', prev: 'Previous week', next: 'Next week' },
    noTeamTab: 'No team',
    leftTeamNote: (team: string | null) =>
      `You left ${team ?? 'this team'}, so this report can’t be changed.`,
    view: {
      title: (name: string) => `${name}’s report`,
      back: 'Back',
      receivedAt: (time: string) => `Received ${time}`,
    },
    bundle: {
      title: (month: string) => `${month} monthly report`,
      hint: 'The month’s weekly reports, gathered.',
      commentTitle: 'Your comment on the month',
      commentHint: 'Saved as you type.',
      commentPh: 'Looking back on this month…',
      // English needs the singular for exactly one: 1 gives '1 more line', 3 gives '3 more lines',
      // and 0 takes the plural too.
      more: (n: number) => `${n} more ${n === 1 ? 'line' : 'lines'}`,
      weekOf: (range: string) => range,
    },
    ...DATES.en,
    checkout: {
      title: 'Leave one line about today?',
      hint: (leader: string | null) =>
        leader ? `It goes into your weekly report to ${leader}.` : 'It goes into this week’s work report.',
      placeholder: 'e.g. Sent the quote draft',
      skip: 'Skip',
      stopAsking: 'Don’t ask again',
      save: 'Save line',
      saved: 'Saved to today’s report',
    },
    submitCard: {
      receiver: 'Goes to',
      receiverLeader: (name: string) => name,
      receiverAdmins: 'Organisation admins',
      deadline: 'Due',
      deadlineValue: (day: string, time: string) => `${day} ${time}`,
      submittedAt: (time: string) => `Submitted ${time}`,
      readBy: (name: string) => `Read by ${name}`,
      notRead: 'Not read yet',
      submit: 'Submit',
      submitHint: 'You can still add lines after submitting.',
      monthNote: 'Monthly reports are not submitted separately.',
      saving: 'Saving…',
      saved: 'Saved',
      team: 'Report to',
    },
    lines: {
      title: 'Daily lines',
      // The same singular rule as in bundle.more: '1 line', but '0 lines' and '2 lines'.
      count: (n: number) => `${n} ${n === 1 ? 'line' : 'lines'}`,
      hint: 'One line per thing done, blocked or next, by day.',
      alsoTo: 'Also send to',
      alsoFailed: 'Some copies to other teams could not be added.',
      today: 'Today',
      more: (day: string) => `Add another line for ${day}`,
      placeholder: 'What did you do today?',
      placeholderDay: 'What did you do that day?',
      add: 'Add',
      linkedTip: (key: string) => `Open task ${key}`,
      toTask: 'Make a task',
      tagAria: (tag: string) => `Mark as ${tag}`,
      removeAsk: 'Remove this line?',
    },
  },
  {
    noneYet: 'まだありません',
    forbidden: 'このレポートを見る権限がありません。',
    loadFailed: 'レポートを読み込めませんでした。',
    notFound: 'このレポートはありません。削除されたか、アドレスが間違っています。',
    breadcrumb: '成果',
    byline: (range: string, author: string, team: string | null) =>
      [range, author, team].filter(Boolean).join(' · '),
    status: { submitted: '提出済み', draft: '作成中', none: '未作成' },
    type: { week: '週報', month: '月報' },
    weekNav: { thisWeek: '今週', lastWeek: '先週', prev: '前の週', next: '次の週' },
    noTeamTab: 'チームなし',
    // The fallback fills the place of the name inside the sentence, so it has to be a noun phrase
    // that the particle after it can follow.
    leftTeamNote: (team: string | null) =>
      `${team ?? 'このチーム'}を抜けたため、このレポートは変更できません。`,
    view: {
      title: (name: string) => `${name}さんのレポート`,
      back: '戻る',
      receivedAt: (time: string) => `${time}受信`,
    },
    bundle: {
      title: (month: string) => `${month}の月報`,
      hint: '今月の週報をまとめて表示します。',
      commentTitle: '今月のひとこと',
      commentHint: '自動で保存されます。',
      commentPh: '今月を振り返って',
      more: (n: number) => `ほか${n}行`,
      weekOf: (range: string) => range,
    },
    ...DATES.ja,
    checkout: {
      title: '今日の仕事を一行で残しますか？',
      // The suffix is added here, in the branch that has a name, so the leader's name must arrive
      // without it.
      hint: (leader: string | null) =>
        leader ? `${leader}さんへの週報に入ります。` : '今週の業務レポートに入ります。',
      placeholder: '例：見積書の下書きを送った',
      skip: 'スキップ',
      stopAsking: '今後は聞かない',
      save: '残す',
      saved: '今日の報告に残しました',
    },
    submitCard: {
      receiver: '提出先',
      receiverLeader: (name: string) => `${name}さん`,
      receiverAdmins: '組織の管理者',
      deadline: '締め切り',
      deadlineValue: (day: string, time: string) => `${day} ${time}`,
      submittedAt: (time: string) => `${time}に提出しました`,
      readBy: (name: string) => `${name}さんが読みました`,
      notRead: 'まだ読まれていません',
      submit: '提出する',
      submitHint: '提出後も一行を追加できます。',
      monthNote: '月報は別に提出しません。',
      saving: '保存中…',
      saved: '保存しました',
      team: '報告先チーム',
    },
    lines: {
      title: '一行報告',
      count: (n: number) => `${n}行`,
      hint: 'やったこと、詰まったこと、次にやることを日ごとに一行ずつ。',
      alsoTo: 'ほかのチームにも送る',
      alsoFailed: 'ほかのチームの報告に一部追加できませんでした。',
      today: '今日',
      more: (day: string) => `${day}に一行追加`,
      placeholder: '今日やったことを一行で',
      placeholderDay: 'この日にやったことを一行で',
      add: '追加',
      linkedTip: (key: string) => `タスク ${key} を開く`,
      toTask: 'タスクにする',
      tagAria: (tag: string) => `${tag}にする`,
      removeAsk: 'この行を削除しますか？',
    },
  },
  {
    noneYet: 'لا شيء بعد',
    forbidden: 'ليس لديك إذن بعرض هذا التقرير.',
    loadFailed: 'تعذّر تحميل التقرير.',
    notFound: 'هذا التقرير غير موجود. ربما حُذف أو أن العنوان خاطئ.',
    breadcrumb: 'الإنجازات',
    byline: (range: string, author: string, team: string | null) =>
      [range, author, team].filter(Boolean).join(' · '),
    status: { submitted: 'مُرسل', draft: 'مسودة', none: 'لم يبدأ' },
    type: { week: 'تقرير أسبوعي', month: 'تقرير شهري' },
    weekNav: {
      thisWeek: 'هذا الأسبوع',
      lastWeek: 'الأسبوع الماضي',
      prev: 'الأسبوع السابق',
      next: 'الأسبوع التالي',
    },
    noTeamTab: 'بلا فريق',
    // Only the name is swapped for the fallback; the text around it, including the Arabic comma,
    // serves both cases.
    leftTeamNote: (team: string | null) => `غادرت ${team ?? 'هذا الفريق'}، لذا لا يمكن تعديل هذا التقرير.`,
    view: {
      title: (name: string) => `تقرير ${name}`,
      back: 'رجوع',
      receivedAt: (time: string) => `وصل ${time}`,
    },
    bundle: {
      title: (month: string) => `التقرير الشهري لـ ${month}`,
      hint: 'تقارير الشهر الأسبوعية مجمّعة.',
      commentTitle: 'تعليقك على الشهر',
      commentHint: 'يُحفظ تلقائيًا.',
      commentPh: 'نظرة إلى هذا الشهر…',
      more: (n: number) => `${n} أسطر أخرى`,
      weekOf: (range: string) => range,
    },
    ...DATES.ar,
    checkout: {
      title: 'هل تترك سطرًا عن عمل اليوم؟',
      hint: (leader: string | null) =>
        leader ? `يُضاف إلى تقريرك الأسبوعي المرسل إلى ${leader}.` : 'يُضاف إلى تقرير عمل هذا الأسبوع.',
      placeholder: 'مثال: أرسلت مسودة عرض السعر',
      skip: 'تخطٍّ',
      stopAsking: 'لا تسألني مجددًا',
      save: 'حفظ السطر',
      saved: 'حُفظ في تقرير اليوم',
    },
    submitCard: {
      receiver: 'يُرسل إلى',
      receiverLeader: (name: string) => name,
      receiverAdmins: 'مسؤولو المؤسسة',
      deadline: 'الموعد',
      deadlineValue: (day: string, time: string) => `${day} ${time}`,
      submittedAt: (time: string) => `أُرسل ${time}`,
      readBy: (name: string) => `قرأه ${name}`,
      notRead: 'لم يُقرأ بعد',
      submit: 'إرسال',
      submitHint: 'يمكنك إضافة أسطر بعد الإرسال أيضًا.',
      monthNote: 'لا يُرسل التقرير الشهري على حدة.',
      saving: 'جارٍ الحفظ…',
      saved: 'حُفظ',
      team: 'الفريق المستلم',
    },
    lines: {
      title: 'أسطر يومية',
      count: (n: number) => `${n} سطر`,
      hint: 'سطر لكل ما أنجزته أو تعثّر أو ما يليه، حسب اليوم.',
      alsoTo: 'أرسل أيضًا إلى',
      alsoFailed: 'تعذّرت إضافة بعض النسخ إلى تقارير الفرق الأخرى.',
      today: 'اليوم',
      more: (day: string) => `أضف سطرًا آخر ليوم ${day}`,
      placeholder: 'ماذا أنجزت اليوم؟',
      placeholderDay: 'ماذا أنجزت في ذلك اليوم؟',
      add: 'إضافة',
      linkedTip: (key: string) => `افتح المهمة ${key}`,
      toTask: 'حوّله إلى مهمة',
      tagAria: (tag: string) => `علّمه: ${tag}`,
      removeAsk: 'هل تحذف هذا السطر؟',
    },
  },
);

/** The report texts of both tables, with the line texts merged. */
export function useWorkReportTexts() {
  const base = workReportText.useText();
  const page = workReportPageText.useText();
  // Both tables have a lines group, and a plain spread would let the page's group replace the
  // other, losing edit, remove, cancel, save and tag. Merging lines by hand keeps both sets, with
  // the page's text winning on a shared key. Any further group that appears in both tables needs
  // the same treatment.
  return { ...base, ...page, lines: { ...base.lines, ...page.lines } };
}
