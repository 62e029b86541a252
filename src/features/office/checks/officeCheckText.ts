/*
 * Holds the words of the office checks card in Korean, English, Japanese and Arabic, passed to
 * createLocalizedText in that order. Plain strings are shown as they are, while functions place
 * numbers, names and dates where each language needs them. The card joins some fragments without
 * adding spaces, so leading spaces and separators belong to the texts. Arabic counts share a
 * helper where the noun changes with the number.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { OfficeCheckCategory } from './officeChecks';

/**
 * All four languages are typed by this one shape, so an entry added here must be given in each of
 * them before the code compiles.
 */
export interface OfficeCheckText {
  title: string;
  /**
   * Spoken label for the bare number beside the title, so it has to make sense as a phrase by
   * itself.
   */
  countLabel: (n: number) => string;
  empty: string;
  /**
   * Wraps the joined list of clear categories together with clearAfter. Two slots exist because
   * word order differs: English leads with "All clear: ", while Korean puts its phrase after the
   * list.
   */
  clearBefore: string;
  clearAfter: string;
  /**
   * Short names used in two places: as the label of a check that could not be read and in the list
   * of clear categories.
   */
  categories: Record<OfficeCheckCategory, string>;
  /**
   * Appended straight after the last name, so each translation starts with a space.
   */
  more: (n: number) => string;
  attendance: {
    title: string;
    late: (n: number) => string;
    absent: (n: number) => string;
    /**
     * Day is the word for the previous work day, either the yesterday entry below or a weekday
     * name already formatted for the locale. Null calls for a sentence without a day.
     */
    autoCheckout: (n: number, day: string | null) => string;
    /**
     * Days is the length of the period looked at, not a count of corrections; null calls for the
     * wording without a period.
     */
    selfCorrected: (n: number, days: number | null) => string;
    yesterday: string;
  };
  notices: {
    title: string;
    /**
     * Follows the notice title directly, so the translations begin with " · ".
     */
    acked: (acked: number, total: number) => string;
    remind: string;
    /**
     * Receives the number sent as reported by the server's answer, not the number still
     * unconfirmed on screen.
     */
    reminded: (n: number) => string;
    /**
     * This text and remindNone answer two specific error codes; remindFailed covers every other
     * error.
     */
    remindTooSoon: string;
    remindNone: string;
    remindFailed: string;
  };
  leaves: { title: string };
  leaders: { title: string; emptyTeam: (name: string) => string };
  unassigned: { title: string };
  invites: { title: string; sub: string };
  upcoming: {
    title: string;
    window: (n: number) => string;
    countLabel: (n: number) => string;
    none: (n: number) => string;
    today: string;
    tomorrow: string;
    /**
     * The card calls this for day counts other than 0 and 1, which use today and tomorrow.
     */
    dday: (n: number) => string;
    leave: (name: string, kind: string) => string;
    /**
     * Added after the leave text when the leave has an end date to show, so it too brings its own
     * separator. The date arrives already formatted.
     */
    until: (date: string) => string;
    invites: (n: number) => string;
    goals: (q: number) => string;
  };
}

/** Arabic nouns after a number: the singular, the dual, a few (3–10) or many (11 and up, by n mod 100). */
function arCount(n: number, one: string, two: string, few: string, many: string): string {
  // The last two digits choose between few and many, so 103 has tail 3 and takes the few form,
  // while 111 has tail 11 and takes the many form.
  const tail = n % 100;
  // Here and for 2 the whole number is compared, not its tail. The word itself expresses the
  // amount, so no digit is printed; callers must not add n themselves.
  if (n === 1) return one;
  if (n === 2) return two;
  if (tail >= 3 && tail <= 10) return `${n} ${few}`;
  if (tail >= 11) return `${n} ${many}`;
  return `${n} ${one}`;
}

export const officeCheckText = createLocalizedText<OfficeCheckText>(
  {
    title: '확인할 일',
    countLabel: (n) => `확인할 일 ${n}건`,
    empty: '확인할 일이 없어요',
    clearBefore: '',
    clearAfter: ' 이상 없음',
    categories: {
      attendance: '근태',
      notices: '공지',
      leaves: '휴가 승인',
      leaders: '팀 리더',
      unassigned: '팀 미배정',
      invites: '초대',
    },
    more: (n) => ` 외 ${n}명`,
    attendance: {
      title: '확인할 근태',
      late: (n) => `오늘 지각 ${n}`,
      absent: (n) => `미출근 ${n}`,
      // The particle is attached to the day word, so the day and its particle appear or vanish
      // together.
      autoCheckout: (n, day) => (day ? `${day}부터 자동 퇴근 ${n}` : `자동 퇴근 ${n}`),
      selfCorrected: (n, days) => (days ? `${days}일 내 직접 수정 ${n}` : `직접 수정 ${n}`),
      yesterday: '어제',
    },
    notices: {
      title: '미확인 공지',
      acked: (a, t) => ` · ${a} / ${t}명 확인`,
      remind: '다시 알림',
      reminded: (n) => `${n}명에게 다시 알렸어요`,
      remindTooSoon: '오늘은 이미 알렸어요',
      remindNone: '알릴 사람이 없어요',
      remindFailed: '알림을 보내지 못했어요',
    },
    leaves: { title: '승인할 휴가 신청' },
    leaders: { title: '리더 없는 팀', emptyTeam: (name) => `${name} (멤버 없음)` },
    unassigned: { title: '팀이 없는 멤버' },
    invites: { title: '대기 중인 초대', sub: '초대 관리에서 다시 보내거나 취소하세요' },
    upcoming: {
      title: '다가오는 일정',
      window: (n) => `앞으로 ${n}일`,
      countLabel: (n) => `다가오는 일정 ${n}건`,
      none: (n) => `앞으로 ${n}일 동안 일정이 없어요`,
      today: '오늘',
      tomorrow: '내일',
      dday: (n) => `${n}일 후`,
      leave: (name, kind) => `${name} · ${kind}`,
      until: (d) => ` · ${d}까지`,
      invites: (n) => `초대 ${n}건 만료`,
      goals: (q) => `${q}분기 조직 목표 종료`,
    },
  },
  {
    title: 'Needs attention',
    // Noun and verb both change: 1 gives "1 item needs attention" and 4 gives "4 items need
    // attention".
    countLabel: (n) => `${n} ${n === 1 ? 'item needs' : 'items need'} attention`,
    empty: 'Nothing to check',
    clearBefore: 'All clear: ',
    clearAfter: '',
    categories: {
      attendance: 'Attendance',
      notices: 'Announcements',
      leaves: 'Leave approvals',
      leaders: 'Team leads',
      unassigned: 'Unassigned',
      invites: 'Invitations',
    },
    more: (n) => ` +${n} more`,
    attendance: {
      title: 'Attendance to check',
      late: (n) => `Late today ${n}`,
      absent: (n) => `Not checked in ${n}`,
      // With 2 and "Friday" this reads "Auto check-out since Friday 2"; the count stays last, as
      // in the other attendance parts, which are joined into one line.
      autoCheckout: (n, day) => (day ? `Auto check-out since ${day} ${n}` : `Auto check-out ${n}`),
      // 5 corrections over 7 days read "Self-corrected in 7 days 5", and with null days
      // "Self-corrected 5".
      selfCorrected: (n, days) => (days ? `Self-corrected in ${days} days ${n}` : `Self-corrected ${n}`),
      yesterday: 'yesterday',
    },
    notices: {
      title: 'Unconfirmed announcements',
      acked: (a, t) => ` · ${a} / ${t} confirmed`,
      remind: 'Remind',
      reminded: (n) => `Reminded ${n} ${n === 1 ? 'person' : 'people'}`,
      remindTooSoon: 'Already reminded today',
      remindNone: 'No one left to remind',
      remindFailed: 'Could not send the reminder',
    },
    leaves: { title: 'Leave requests to approve' },
    leaders: { title: 'Teams without a lead', emptyTeam: (name) => `${name} (no members)` },
    unassigned: { title: 'Members without a team' },
    invites: { title: 'Pending invitations', sub: 'Resend or cancel in Invitations' },
    upcoming: {
      title: 'Coming up',
      window: (n) => `next ${n} days`,
      countLabel: (n) => `${n} coming up`,
      none: (n) => `Nothing in the next ${n} days`,
      today: 'Today',
      tomorrow: 'Tomorrow',
      dday: (n) => `in ${n} days`,
      leave: (name, kind) => `${name} · ${kind}`,
      until: (d) => ` · until ${d}`,
      // The singular is written out because the verb changes along with the noun.
      invites: (n) => (n === 1 ? '1 invitation expires' : `${n} invitations expire`),
      goals: (q) => `Q${q} org goals end`,
    },
  },
  {
    title: '要確認',
    countLabel: (n) => `要確認 ${n}件`,
    empty: '確認することはありません',
    clearBefore: '',
    clearAfter: ' 問題なし',
    categories: {
      attendance: '勤怠',
      notices: 'お知らせ',
      leaves: '休暇承認',
      leaders: 'チームリーダー',
      unassigned: 'チーム未所属',
      invites: '招待',
    },
    more: (n) => ` ほか${n}件`,
    attendance: {
      title: '確認が必要な勤怠',
      late: (n) => `本日の遅刻 ${n}`,
      absent: (n) => `未出勤 ${n}`,
      // The day comes first, joined to the word for "since"; without a day that whole prefix goes.
      autoCheckout: (n, day) => (day ? `${day}以降の自動退勤 ${n}` : `自動退勤 ${n}`),
      selfCorrected: (n, days) => (days ? `${days}日以内の本人修正 ${n}` : `本人修正 ${n}`),
      yesterday: '昨日',
    },
    notices: {
      title: '未確認のお知らせ',
      acked: (a, t) => ` · ${a} / ${t} 確認済み`,
      remind: 'リマインド',
      reminded: (n) => `${n}人にリマインドしました`,
      remindTooSoon: '本日はすでにリマインドしました',
      remindNone: 'リマインドする人はいません',
      remindFailed: 'リマインドを送信できませんでした',
    },
    leaves: { title: '承認待ちの休暇申請' },
    leaders: { title: 'リーダー不在のチーム', emptyTeam: (name) => `${name}（メンバーなし）` },
    unassigned: { title: 'チーム未所属のメンバー' },
    invites: { title: '保留中の招待', sub: '招待で再送またはキャンセルできます' },
    upcoming: {
      title: '今後の予定',
      window: (n) => `今後${n}日間`,
      countLabel: (n) => `今後の予定 ${n}件`,
      none: (n) => `今後${n}日間の予定はありません`,
      today: '今日',
      tomorrow: '明日',
      dday: (n) => `${n}日後`,
      leave: (name, kind) => `${name} · ${kind}`,
      until: (d) => ` · ${d}まで`,
      invites: (n) => `招待${n}件が期限切れ`,
      goals: (q) => `Q${q} 組織目標の終了`,
    },
  },
  {
    title: 'يحتاج إلى انتباه',
    // Whole phrases are passed as the noun forms, because the Arabic verb has to agree with the
    // noun: 5 takes the third phrase with the digit in front, and 12 takes the fourth.
    countLabel: (n) =>
      arCount(
        n,
        'عنصر واحد يحتاج إلى انتباه',
        'عنصران يحتاجان إلى انتباه',
        'عناصر تحتاج إلى انتباه',
        'عنصرًا يحتاج إلى انتباه',
      ),
    empty: 'لا شيء للتحقق منه',
    clearBefore: 'كل شيء على ما يرام: ',
    clearAfter: '',
    categories: {
      attendance: 'الحضور',
      notices: 'الإعلانات',
      leaves: 'موافقات الإجازة',
      leaders: 'قادة الفرق',
      unassigned: 'غير المعيّنين',
      invites: 'الدعوات',
    },
    more: (n) => ` +${n} أخرى`,
    attendance: {
      title: 'حضور يحتاج إلى مراجعة',
      late: (n) => `متأخرون اليوم ${n}`,
      absent: (n) => `لم يسجّلوا الحضور ${n}`,
      autoCheckout: (n, day) => (day ? `انصراف تلقائي منذ ${day} ${n}` : `انصراف تلقائي ${n}`),
      selfCorrected: (n, days) => (days ? `تصحيح ذاتي خلال ${days} يومًا ${n}` : `تصحيح ذاتي ${n}`),
      yesterday: 'أمس',
    },
    notices: {
      title: 'إعلانات غير مؤكدة',
      acked: (a, t) => ` · ${a} / ${t} أكّدوا`,
      remind: 'تذكير',
      // The number comes from arCount, which prints it for 3 and up but not for 1 or 2, so the
      // template does not repeat n.
      reminded: (n) => `تم تذكير ${arCount(n, 'شخص واحد', 'شخصين', 'أشخاص', 'شخصًا')}`,
      remindTooSoon: 'تم التذكير اليوم بالفعل',
      remindNone: 'لم يتبقَّ أحد لتذكيره',
      remindFailed: 'تعذّر إرسال التذكير',
    },
    leaves: { title: 'طلبات إجازة بانتظار الموافقة' },
    leaders: { title: 'فرق بلا قائد', emptyTeam: (name) => `${name} (بلا أعضاء)` },
    unassigned: { title: 'أعضاء بلا فريق' },
    invites: { title: 'دعوات معلّقة', sub: 'أعد الإرسال أو ألغِ من الدعوات' },
    upcoming: {
      title: 'قادم',
      window: (n) => `خلال ${n} يومًا`,
      countLabel: (n) => `${n} قادمة`,
      none: (n) => `لا شيء خلال ${n} يومًا القادمة`,
      today: 'اليوم',
      tomorrow: 'غدًا',
      // 2 uses the dual with no digit, 3 to 10 the plural and larger numbers the singular form: 7
      // gives "بعد 7 أيام" and 12 gives "بعد 12 يومًا".
      dday: (n) => (n === 2 ? 'بعد يومين' : n >= 3 && n <= 10 ? `بعد ${n} أيام` : `بعد ${n} يومًا`),
      leave: (name, kind) => `${name} · ${kind}`,
      until: (d) => ` · حتى ${d}`,
      invites: (n) => (n === 1 ? 'تنتهي دعوة واحدة' : n === 2 ? 'تنتهي دعوتان' : `تنتهي ${n} دعوات`),
      goals: (q) => `تنتهي أهداف المؤسسة للربع ${q}`,
    },
  },
);
