/*
 * Holds the wording of the bottleneck alert and of its on/off setting in Korean, English, Japanese
 * and Arabic. Fixed phrases are plain strings; those with a number or a schedule are functions, so
 * each language decides where the value stands and how the words around it change. The interface
 * gives the shared shape, and createLocalizedText combines the four sets.
 */
import { arabicCount, arabicDayCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The daily alert KELO posts into a member's personal channel, and its switch among the scheduled reports.
export interface BottleneckAlertTexts {
  title: string;
  /**
   * The counts are functions and not templates because a language may need a different noun form
   * for each number, as Arabic does below.
   */
  countNew: (count: number) => string;
  countPending: (count: number) => string;
  countResolved: (count: number) => string;
  moreNew: (count: number) => string;
  /**
   * Whole phrases and not bare role names, as the word for "as" stands before the role in some
   * languages and after it in others.
   */
  asRole: {
    reviewer: string;
    assignee: string;
    leader: string;
    owner: string;
    admin: string;
    manager: string;
  };
  /**
   * Takes a plain number of days; the unit and its form are up to each language.
   */
  idle: (days: number) => string;
  waiting: (days: number) => string;
  resolved: string;
  settings: string;
  cardTip: string;
  sectionTitle: string;
  system: string;
  /** `days` is the written list of work days, `time` the time of day of the run. */
  schedule: (days: string, time: string) => string;
  /**
   * States the thresholds as fixed text. They are not passed in, so a change to the 7 or 14 days
   * has to be made by hand in all four languages, and in cardTip as well.
   */
  rule: string;
  adminOnly: string;
  on: string;
  off: string;
  toggleFailed: string;
}

/**
 * The sets are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two would
 * still compile, as they share one type, but would show the wrong language.
 */
export const bottleneckAlertTexts = createLocalizedText<BottleneckAlertTexts>(
  {
    title: '병목 알림',
    // Korean nouns do not change with the number, so one template with a counter serves every
    // count.
    countNew: (count) => `새로 맡은 ${count}건`,
    countPending: (count) => `그 외 ${count}건`,
    countResolved: (count) => `${count}건 해결`,
    moreNew: (count) => `새 항목 ${count}건 더`,
    asRole: {
      reviewer: '검토자로',
      assignee: '담당자로',
      leader: '팀장으로',
      owner: '소유자로',
      admin: '관리자로',
      manager: '매니저로',
    },
    idle: (days) => `${days}일째 그대로`,
    waiting: (days) => `${days}일째 대기`,
    resolved: '해결됨',
    settings: '예약 리포트에서 끄기',
    cardTip: '7일, 14일, 30일을 새로 넘긴 일만 한 번씩 · 시스템 메시지',
    sectionTitle: '병목 알림',
    system: '시스템',
    schedule: (days, time) => `${days} ${time} · 새로 걸린 일만 맡은 사람과 팀장의 개인 채널로`,
    rule: '7일 넘게 멈춘 일은 담당자 · 검토자에게, 14일이 넘으면 팀장 · 프로젝트 관리자에게 한 번씩 · 새로 걸린 것이 없는 날은 보내지 않음',
    adminOnly: '조직 소유자 · 관리자 · 매니저만 바꿀 수 있어요',
    on: '병목 알림 켜기',
    off: '병목 알림 끄기',
    toggleFailed: '병목 알림 설정을 바꾸지 못했어요',
  },
  {
    title: 'Bottleneck alert',
    // Worded without a noun, so the same template reads correctly for one and for many: "1 newly
    // on you", "3 newly on you".
    countNew: (count) => `${count} newly on you`,
    countPending: (count) => `${count} more`,
    countResolved: (count) => `${count} resolved`,
    moreNew: (count) => `${count} more new`,
    asRole: {
      reviewer: 'As reviewer',
      assignee: 'As assignee',
      leader: 'As team lead',
      owner: 'As owner',
      admin: 'As admin',
      manager: 'As manager',
    },
    // The short "d" avoids choosing between "day" and "days": 1 gives "Unchanged 1d" and 14 gives
    // "Unchanged 14d".
    idle: (days) => `Unchanged ${days}d`,
    waiting: (days) => `Waiting ${days}d`,
    resolved: 'Resolved',
    settings: 'Turn off in Scheduled reports',
    cardTip: 'Only work that newly passed 7, 14, or 30 days, once each · System message',
    sectionTitle: 'Bottleneck alert',
    system: 'System',
    schedule: (days, time) =>
      `${days} ${time} · Only newly stuck work, to the personal channels of the people on it and their team leads`,
    rule: 'Work stalled over 7 days goes to the assignee or reviewer, over 14 days to the team lead and project managers, once each · Nothing is sent on days with nothing new',
    adminOnly: 'Only organization owners, admins, and managers can change this',
    on: 'Turn on bottleneck alerts',
    off: 'Turn off bottleneck alerts',
    toggleFailed: 'Could not change the bottleneck alert setting',
  },
  {
    title: 'ボトルネック通知',
    // As in Korean, the counter stays the same for every number; only its place in the phrase
    // differs between these texts.
    countNew: (count) => `新たに担当 ${count}件`,
    countPending: (count) => `ほか${count}件`,
    countResolved: (count) => `${count}件解決`,
    moreNew: (count) => `新規ほか${count}件`,
    asRole: {
      reviewer: 'レビュアーとして',
      assignee: '担当者として',
      leader: 'チームリーダーとして',
      owner: 'オーナーとして',
      admin: '管理者として',
      manager: 'マネージャーとして',
    },
    idle: (days) => `${days}日間変化なし`,
    waiting: (days) => `${days}日間待機中`,
    resolved: '解決済み',
    settings: '定期レポートでオフにする',
    cardTip: '7日・14日・30日を新たに過ぎた作業のみ、各1回 · システムメッセージ',
    sectionTitle: 'ボトルネック通知',
    system: 'システム',
    schedule: (days, time) =>
      `${days} ${time} · 新たに滞った作業のみ、担当者とそのチームリーダーの個人チャンネルへ`,
    rule: '7日を超えて止まった作業は担当者またはレビュアーへ、14日を超えるとチームリーダーとプロジェクト管理者へ、各1回 · 新しいものがない日は送信しません',
    adminOnly: '組織のオーナー、管理者、マネージャーのみ変更できます',
    on: 'ボトルネック通知をオンにする',
    off: 'ボトルネック通知をオフにする',
    toggleFailed: 'ボトルネック通知の設定を変更できませんでした',
  },
  {
    title: 'تنبيه عنق الزجاجة',
    // Arabic changes the noun with the number. One and two are complete phrases without a digit,
    // as the noun itself carries the amount; the other forms receive the number. By the usual
    // Arabic plural rules 3 takes the "few" form, 11 the "many" form and 100 the "other" form.
    countNew: (count) =>
      arabicCount(count, {
        one: 'بند جديد واحد عليك',
        two: 'بندان جديدان عليك',
        few: (n) => `${n} بنود جديدة عليك`,
        many: (n) => `${n} بندًا جديدًا عليك`,
        other: (n) => `${n} بند جديد عليك`,
      }),
    // Needs its own full set of forms, because "other" has to agree with the noun in each of them.
    countPending: (count) =>
      arabicCount(count, {
        one: 'بند آخر',
        two: 'بندان آخران',
        few: (n) => `${n} بنود أخرى`,
        many: (n) => `${n} بندًا آخر`,
        other: (n) => `${n} بند آخر`,
      }),
    countResolved: (count) =>
      arabicCount(count, {
        one: 'بند واحد محلول',
        two: 'بندان محلولان',
        few: (n) => `${n} بنود محلولة`,
        many: (n) => `${n} بندًا محلولًا`,
        other: (n) => `${n} بند محلول`,
      }),
    // The noun and both adjectives change together here, so a new wording has to be adapted in all
    // five forms.
    moreNew: (count) =>
      arabicCount(count, {
        one: 'بند جديد آخر',
        two: 'بندان جديدان آخران',
        few: (n) => `${n} بنود جديدة أخرى`,
        many: (n) => `${n} بندًا جديدًا آخر`,
        other: (n) => `${n} بند جديد آخر`,
      }),
    asRole: {
      reviewer: 'بصفتك مراجعًا',
      assignee: 'بصفتك مسؤولًا عن المهمة',
      leader: 'بصفتك قائد الفريق',
      owner: 'بصفتك المالك',
      admin: 'بصفتك مشرفًا',
      manager: 'بصفتك مديرًا',
    },
    // The day count comes with its noun already in the right form, so the phrase only adds the
    // words before it and must not add a unit of its own.
    idle: (days) => `دون تغيير منذ ${arabicDayCount(days)}`,
    waiting: (days) => `في الانتظار منذ ${arabicDayCount(days)}`,
    resolved: 'تم الحل',
    settings: 'أوقفه من التقارير المجدولة',
    cardTip: 'فقط الأعمال التي تجاوزت حديثًا 7 أو 14 أو 30 يومًا، مرة واحدة لكل منها · رسالة النظام',
    sectionTitle: 'تنبيه عنق الزجاجة',
    system: 'النظام',
    // Both values arrive as finished text and are inserted unchanged, so the caller must supply
    // them in the reader's language.
    schedule: (days, time) =>
      `${days} ${time} · الأعمال المتعثرة حديثًا فقط، إلى القنوات الشخصية للمعنيين بها وقادة فرقهم`,
    rule: 'العمل المتوقف أكثر من 7 أيام يُرسل إلى المسؤول عنه أو مراجعه، وأكثر من 14 يومًا إلى قائد الفريق ومديري المشروع، مرة واحدة لكل منهم · لا يُرسل شيء في الأيام التي لا جديد فيها',
    adminOnly: 'لا يغيّر هذا إلا مالكو المؤسسة ومشرفوها ومديروها',
    on: 'تشغيل تنبيهات عنق الزجاجة',
    off: 'إيقاف تنبيهات عنق الزجاجة',
    toggleFailed: 'تعذّر تغيير إعداد تنبيه عنق الزجاجة',
  },
);
