import { arabicCount } from '@/shared/lib/i18n/arabicCount';

// One team card of the index, and the heading of the team page's now card.
export interface TeamCardText {
  mine: string;
  members: string;
  /** The heading of the now card. */
  now: string;
  overdueChip: (count: number) => string;
  weekDone: string;
  weekConfirmRatio: (approved: number, done: number) => string;
  moreMembers: (count: number) => string;
  projects: string;
  openTasksParen: (count: number) => string;
  noProjects: string;
  noProjectsHint: string;
  taskRatioTip: string;
  nowTip: (count: number) => string;
  noChannel: string;
  more: string;
  weekLine: (approved: number, done: number) => string;
  noSummary: string;
  locked: string;
  lockedHint: string;
  privateProject: string;
  numbersOnly: string;
  numbersOnlyHint: string;
  parentTeam: string;
  topLevel: string;
}

export const cardTextKo: TeamCardText = {
  mine: '내 팀',
  members: '멤버',
  now: '지금 챙길 일',
  overdueChip: (count) => `기한 지남 ${count}`,
  weekDone: '이번 주 완료',
  weekConfirmRatio: (approved, done) => `승인 ${approved}/${done}`,
  moreMembers: (count) => `+${count}`,
  projects: '프로젝트',
  openTasksParen: (count) => `(열린 일 ${count}개)`,
  noProjects: '아직 맡은 프로젝트가 없어요',
  noProjectsHint: '팀 페이지에서 이 팀이 맡을 프로젝트를 고르세요',
  taskRatioTip: '완료한 일 / 전체 일',
  nowTip: (count) => `지금 챙길 일 ${count}개 - 활동에서 열기`,
  noChannel: '팀 채널 없음',
  more: '더 보기',
  weekLine: (approved, done) => `이번 주 완료 중 승인 ${approved}/${done}`,
  noSummary: '합계는 곧 보여요',
  locked: '비공개 팀',
  lockedHint: '멤버만 열 수 있어요. 팀이 있다는 것과 인원만 보여요.',
  privateProject: '비공개 프로젝트',
  numbersOnly: '비공개 팀',
  numbersOnlyHint: '숫자만 보여요. 팀 페이지는 멤버만 열 수 있어요.',
  parentTeam: '상위',
  topLevel: '최상위 팀',
};

export const cardTextEn: TeamCardText = {
  mine: 'Mine',
  members: 'Members',
  now: 'To chase now',
  overdueChip: (count) => `Past due ${count}`,
  weekDone: 'Done this week',
  weekConfirmRatio: (approved, done) => `Approved ${approved}/${done}`,
  moreMembers: (count) => `+${count}`,
  projects: 'Projects',
  openTasksParen: (count) => `(${count} open ${count === 1 ? 'task' : 'tasks'})`,
  noProjects: 'No owned projects yet',
  noProjectsHint: 'Pick the projects this team owns on the team page',
  taskRatioTip: 'Done tasks / all tasks',
  nowTip: (count) => `To chase now ${count} - opens Activity`,
  noChannel: 'No team channel',
  more: 'More',
  weekLine: (approved, done) => `Approved done this week ${approved}/${done}`,
  noSummary: 'Totals coming soon',
  locked: 'Private team',
  lockedHint: 'Only members can open it. You can see that it exists and its headcount.',
  privateProject: 'Private project',
  numbersOnly: 'Private team',
  numbersOnlyHint: 'Numbers only. Only members can open the team page.',
  parentTeam: 'Parent',
  topLevel: 'Top-level team',
};

export const cardTextJa: TeamCardText = {
  mine: 'マイチーム',
  members: 'メンバー',
  now: '今追いかけること',
  overdueChip: (count) => `期限切れ ${count}`,
  weekDone: '今週の完了',
  weekConfirmRatio: (approved, done) => `承認 ${approved}/${done}`,
  moreMembers: (count) => `+${count}`,
  projects: 'プロジェクト',
  openTasksParen: (count) => `(未完了 ${count} 件)`,
  noProjects: '担当プロジェクトはまだありません',
  noProjectsHint: 'チームページでこのチームが担当するプロジェクトを選んでください',
  taskRatioTip: '完了タスク / 全タスク',
  nowTip: (count) => `今追いかけること ${count} 件 - アクティビティを開く`,
  noChannel: 'チームチャンネルなし',
  more: 'その他',
  weekLine: (approved, done) => `今週の完了のうち承認 ${approved}/${done}`,
  noSummary: '集計はまもなく表示されます',
  locked: '非公開チーム',
  lockedHint: 'メンバーだけが開けます。チームの存在と人数だけが見えます。',
  privateProject: '非公開プロジェクト',
  numbersOnly: '非公開チーム',
  numbersOnlyHint: '数字のみ表示します。チームページはメンバーだけが開けます。',
  parentTeam: '上位',
  topLevel: '最上位チーム',
};

const arTasks = (count: number) =>
  arabicCount(count, {
    one: 'مهمة مفتوحة واحدة',
    two: 'مهمتان مفتوحتان',
    few: (n) => `${n} مهام مفتوحة`,
    many: (n) => `${n} مهمة مفتوحة`,
    other: (n) => `${n} مهمة مفتوحة`,
  });

export const cardTextAr: TeamCardText = {
  mine: 'فريقي',
  members: 'الأعضاء',
  now: 'للمتابعة الآن',
  overdueChip: (count) => `متأخر ${count}`,
  weekDone: 'أُنجز هذا الأسبوع',
  weekConfirmRatio: (approved, done) => `معتمد ${approved}/${done}`,
  moreMembers: (count) => `+${count}`,
  projects: 'المشاريع',
  openTasksParen: (count) => `(${arTasks(count)})`,
  noProjects: 'لا مشاريع يتولاها الفريق بعد',
  noProjectsHint: 'اختر من صفحة الفريق المشاريع التي يتولاها',
  taskRatioTip: 'المهام المنجزة / كل المهام',
  nowTip: (count) => `للمتابعة الآن ${count} - يفتح النشاط`,
  noChannel: 'لا قناة للفريق',
  more: 'المزيد',
  weekLine: (approved, done) => `المعتمد من منجز هذا الأسبوع ${approved}/${done}`,
  noSummary: 'الإجماليات قريبًا',
  locked: 'فريق خاص',
  lockedHint: 'لا يفتحه إلا أعضاؤه. يمكنك رؤية وجوده وعدد أعضائه.',
  privateProject: 'مشروع خاص',
  numbersOnly: 'فريق خاص',
  numbersOnlyHint: 'الأرقام فقط. لا يفتح صفحة الفريق إلا أعضاؤه.',
  parentTeam: 'الفريق الأعلى',
  topLevel: 'فريق رئيسي',
};
