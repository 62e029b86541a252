/*
 * Supplies the words for choosing a project's owning team, as four parallel tables in the order
 * Korean, English, Japanese and Arabic. createLocalizedText receives them by position, so swapping
 * two would give users the wrong language. Plain strings serve the fixed labels, while functions
 * insert a team name or a number of people. Each table fills every key of OwningTeamText, so a new
 * key needs an entry in all four.
 */
import { arPeople } from '@/features/teams/text/arabicCounts';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The owning-team choice of a project page, in a table of its own: the page need not load the team pages'
// texts for it.
export interface OwningTeamText {
  unset: string;
  hint: string;
  menuTitle: string;
  release: string;
  noTeams: string;
  /**
   * Takes the team's name as it stands; each language places it within its own sentence.
   */
  changed: (name: string) => string;
  cleared: string;
  failed: string;
  confirmTitle: (name: string) => string;
  confirmHint: string;
  /** The caption of the save, with the number of picked members (0: none). */
  confirmButton: (count: number) => string;
  confirmCancel: string;
  prevLeaderNotice: string;
  teamPage: string;
  /**
   * Gives number and noun together, because languages differ in how the noun follows the count.
   */
  memberCount: (count: number) => string;
}

export const owningTeamText = createLocalizedText<OwningTeamText>(
  {
    unset: '주관 팀 없음',
    hint: '이 프로젝트를 맡은 팀이에요. 팀 페이지 숫자는 이 팀 기준으로 모여요(프로젝트당 하나).',
    menuTitle: '주관 팀',
    release: '주관 팀 풀기',
    noTeams: '주관 팀 없음 - 오피스에서 팀을 먼저 만드세요',
    // The Korean particle is 로 or 으로 depending on the last sound of the name, which is not known
    // here, so both forms are written as (으)로.
    changed: (name) => `주관 팀을 ${name}(으)로 정했어요`,
    cleared: '주관 팀을 풀었어요',
    failed: '주관 팀을 바꾸지 못했어요',
    confirmTitle: (name) => `${name} 팀이 주관`,
    confirmHint: '팀원 중 멤버로 같이 넣을 사람을 고르세요. 안 고르면 주관 팀만 바뀌고 멤버는 그대로예요.',
    // With 3 picked this reads '주관 팀 정하기 · 3명 넣기'; with 0 the part about adding people is dropped,
    // as only the team changes.
    confirmButton: (count) => (count > 0 ? `주관 팀 정하기 · ${count}명 넣기` : '주관 팀 정하기'),
    confirmCancel: '취소',
    prevLeaderNotice: '이전 주관 팀 리더는 멤버가 아니면 더는 열 수 없어요.',
    teamPage: '팀 페이지',
    memberCount: (count) => `${count}명`,
  },
  {
    unset: 'No owning team',
    hint: 'The team that owns this project. Team page totals count it under this team (one per project).',
    menuTitle: 'Owning team',
    release: 'Clear owning team',
    noTeams: 'No owning team - create a team in Office first',
    changed: (name) => `Owning team set to ${name}`,
    cleared: 'Owning team cleared',
    failed: "Couldn't change the owning team",
    confirmTitle: (name) => `${name} will own this project`,
    confirmHint: 'Pick team members to add as project members. Pick none to change only the owning team.',
    // The number stands without a noun, so 1 and 5 need no separate forms: 'Set owning team · add
    // 1'.
    confirmButton: (count) => (count > 0 ? `Set owning team · add ${count}` : 'Set owning team'),
    confirmCancel: 'Cancel',
    prevLeaderNotice:
      'Leaders of the previous owning team can no longer open this project unless they are members.',
    teamPage: 'Team page',
    // Only 1 takes the singular, so 0 reads '0 people'.
    memberCount: (count) => (count === 1 ? '1 person' : `${count} people`),
  },
  {
    unset: '主管チームなし',
    hint: 'このプロジェクトを担当するチームです。チームページの数字はこのチームの分として集計されます（プロジェクトごとに1つ）。',
    menuTitle: '主管チーム',
    release: '主管チームを外す',
    noTeams: '主管チームなし - 先にオフィスでチームを作成してください',
    changed: (name) => `主管チームを${name}にしました`,
    cleared: '主管チームを外しました',
    failed: '主管チームを変更できませんでした',
    confirmTitle: (name) => `${name}がこのプロジェクトを主管します`,
    confirmHint:
      'プロジェクトメンバーとして追加するチームメンバーを選んでください。選ばなければ主管チームだけが変わります。',
    confirmButton: (count) => (count > 0 ? `主管チームを設定 · ${count}人を追加` : '主管チームを設定'),
    confirmCancel: 'キャンセル',
    prevLeaderNotice: '以前の主管チームのリーダーは、メンバーでない限りこのプロジェクトを開けなくなります。',
    teamPage: 'チームページ',
    // The counter 人 stays the same for any number, so no singular case is needed.
    memberCount: (count) => `${count}人`,
  },
  {
    unset: 'لا فريق مسؤول',
    hint: 'الفريق المسؤول عن هذا المشروع. تحتسبه أرقام صفحة الفريق ضمن هذا الفريق (فريق واحد لكل مشروع).',
    menuTitle: 'الفريق المسؤول',
    release: 'إزالة الفريق المسؤول',
    noTeams: 'لا فريق مسؤول - أنشئ فريقًا في المكتب أولًا',
    changed: (name) => `أصبح الفريق المسؤول ${name}`,
    cleared: 'أُزيل الفريق المسؤول',
    failed: 'تعذّر تغيير الفريق المسؤول',
    confirmTitle: (name) => `سيتولى ${name} هذا المشروع`,
    confirmHint: 'اختر من أعضاء الفريق من تريد إضافته إلى المشروع. إن لم تختر أحدًا يتغيّر الفريق المسؤول فقط.',
    // Shows the bare number after the verb, which avoids the noun whose form would have to change
    // with the count.
    confirmButton: (count) => (count > 0 ? `تعيين الفريق المسؤول · إضافة ${count}` : 'تعيين الفريق المسؤول'),
    confirmCancel: 'إلغاء',
    prevLeaderNotice: 'لن يتمكن قادة الفريق المسؤول السابق من فتح هذا المشروع ما لم يكونوا أعضاء فيه.',
    teamPage: 'صفحة الفريق',
    // Arabic nouns change form with the number, with separate forms for one, two, few and many, so
    // a single template cannot serve and the shared helper builds the phrase.
    memberCount: (count) => arPeople(count),
  },
);
