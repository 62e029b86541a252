/*
 * Holds the wording of the office page in four languages and exports it as one object made by
 * createLocalizedText. The tables go in by position: Korean, English, Japanese, then Arabic. A
 * component gets the table of the current language through useText, as the office test does, and
 * reads plain strings or calls the few entries that take a value. One interface types the whole
 * call, so the languages keep the same keys.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Entries that carry a value are functions, so a language can place it where its word order needs
 * it: the day count follows "Day" in English but stands near the end in Korean and Japanese. The
 * values arrive as strings, so dates and numbers must be formatted before the call.
 */
export interface OfficePageText {
  title: string;
  desc: string;
  inviteMember: string;
  addTeam: string;
  tabs: { office: string; log: string };
  sections: { records: string; work: string };
  since: { founded: (date: string) => string; days: (n: string) => string };
  today: {
    label: string;
    members: string;
    teams: string;
    checkedIn: string;
    leave: string;
    guests: string;
    of: (total: string) => string;
  };
  logAdminsOnly: string;
  menu: string;
}

/**
 * Swapping two tables would still compile, since they share one type, but would show the wrong
 * language.
 */
export const officePageText = createLocalizedText<OfficePageText>(
  {
    title: '오피스',
    desc: '워크스페이스 운영과 멤버, 일상 관리를 한곳에서 살펴보고 관리해요',
    inviteMember: '멤버 초대',
    addTeam: '팀 추가',
    tabs: { office: '오피스', log: '활동 기록' },
    sections: { records: '기록', work: '근태' },
    since: { founded: (d) => `설립 ${d}`, days: (n) => `ZORVAN과 함께한 지 ${n}일째` },
    today: {
      label: '오늘',
      members: '멤버',
      teams: '팀',
      checkedIn: '출근',
      leave: '휴가',
      guests: '게스트',
      // Gives only the second half of a figure: '12' becomes "/ 12", and the count in front, as in
      // "3 / 12", comes from elsewhere.
      of: (t) => `/ ${t}`,
    },
    logAdminsOnly: '소유자와 관리자만 볼 수 있어요',
    menu: '메뉴',
  },
  {
    title: 'Office',
    desc: 'Manage and monitor workspace operations, members, and day-to-day admin',
    inviteMember: 'Invite members',
    addTeam: 'Add team',
    tabs: { office: 'Office', log: 'Activity log' },
    sections: { records: 'History', work: 'Attendance' },
    since: { founded: (d) => `Founded ${d}`, days: (n) => `Day ${n} on ZORVAN` },
    today: {
      label: 'Today',
      members: 'Members',
      teams: 'Teams',
      checkedIn: 'Checked in',
      leave: 'On leave',
      guests: 'Guests',
      of: (t) => `/ ${t}`,
    },
    logAdminsOnly: 'Only owners and admins can see this',
    menu: 'Menu',
  },
  {
    title: 'オフィス',
    desc: 'ワークスペースの運営、メンバー、日々の管理をまとめて確認・管理します',
    inviteMember: 'メンバーを招待',
    addTeam: 'チームを追加',
    tabs: { office: 'オフィス', log: 'アクティビティログ' },
    sections: { records: '記録', work: '勤怠' },
    since: { founded: (d) => `設立 ${d}`, days: (n) => `ZORVAN ${n}日目` },
    today: {
      label: '今日',
      members: 'メンバー',
      teams: 'チーム',
      checkedIn: '出勤',
      leave: '休暇',
      guests: 'ゲスト',
      of: (t) => `/ ${t}`,
    },
    logAdminsOnly: 'オーナーと管理者のみ表示できます',
    menu: 'メニュー',
  },
  {
    title: 'المكتب',
    desc: 'أدِر عمليات مساحة العمل وأعضاءها وشؤونها اليومية وتابعها',
    inviteMember: 'دعوة أعضاء',
    addTeam: 'إضافة فريق',
    tabs: { office: 'المكتب', log: 'سجل النشاط' },
    sections: { records: 'السجل', work: 'الحضور' },
    since: { founded: (d) => `تأسست ${d}`, days: (n) => `اليوم ${n} على ZORVAN` },
    today: {
      label: 'اليوم',
      members: 'الأعضاء',
      teams: 'الفرق',
      checkedIn: 'سجّلوا الحضور',
      leave: 'في إجازة',
      guests: 'الضيوف',
      of: (t) => `/ ${t}`,
    },
    logAdminsOnly: 'يمكن للمالكين والمشرفين فقط رؤية هذا',
    menu: 'القائمة',
  },
);
