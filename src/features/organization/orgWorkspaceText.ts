/*
 * Holds the wording of the organisation's workspace, leave and hand-over screens, and of its teams
 * area, in four languages. One interface types all four records, so a text missing from one
 * language fails to compile. A caller picks a language and reads a field, or calls it where the
 * sentence needs a name or a count. Those texts are functions because word order, suffixes and
 * plural forms differ by language, so a screen should not join the pieces itself.
 */
import { arabicPlural } from '@/locales/app/ar/arabicPlural';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the organisation workspace: its shared space and channel, and the hand-over of a member's work.
export interface OrgWorkspaceText {
  orgSpace: string;
  orgSpaceTip: string;
  orgChannel: string;
  orgChannelTip: string;
  /**
   * Titles, intros and done texts come in three variants: the viewer leaves, the viewer removes
   * someone, or someone has already left with work open. The first speaks to the viewer and so
   * takes no name.
   */
  leaveTitleSelf: string;
  leaveTitleOther: (name: string) => string;
  leaveTitleDeparted: (name: string) => string;
  leaveIntroSelf: string;
  leaveIntroOther: (name: string) => string;
  leaveIntroDeparted: (name: string) => string;
  leaveReceiver: string;
  /**
   * Concerns items the viewer cannot open; n is how many there are.
   */
  leaveLocked: (n: number) => string;
  /**
   * Concerns the receiver's access, not the viewer's. It says the work may be cleared, where the
   * text for locked items says it will be.
   */
  leaveNoAccessHint: string;
  leaveNothingHintSelf: string;
  leaveNothingHintOther: string;
  /**
   * States only that nothing remains: with the member already gone, there is no leaving or
   * removing to offer as the other two hints do.
   */
  leaveNothingDeparted: string;
  leaveSubmitDeparted: string;
  leaveEmptySubmitDeparted: string;
  leaveDoneSelf: string;
  leaveDoneOther: (name: string) => string;
  leaveDoneDeparted: (name: string) => string;
  /**
   * handoverSummary calls this once either count is above zero, so the other may be 0, as in
   * "Handed over 0 · cleared 3". Name and parameter order must match DoneTexts, and swapped
   * numbers would still compile.
   */
  leaveDoneDesc: (handed: number, cleared: number) => string;
  /**
   * handoverSummary calls this only for n above zero and puts it after the hand-over counts,
   * joined by ' · '.
   */
  leaveSkipped: (n: number) => string;
  leaveForbidden: string;
  leaveLastOwner: string;
  /**
   * Locked in another sense than in leaveLocked: here it is the workspace itself whose visibility,
   * members and status are fixed.
   */
  lockedTitle: string;
  lockedBody: string;
  teamsManage: string;
  /**
   * Names the menu path in Office, so renaming that menu means changing this text in all four
   * languages.
   */
  teamsManageTip: string;
  teamsEmpty: string;
  teamsEmptyHint: string;
}

/**
 * The forms go in by position: one, two, few, many, other. The result already holds the number
 * where one is needed: 2 gives the dual noun alone, 4 gives the digit and the third form, 11 the
 * fourth and 100 the fifth.
 */
const arabicItems = (n: number) => arabicPlural(n, 'عنصر واحد', 'عنصران', 'عناصر', 'عنصرًا', 'عنصر');

/**
 * The records stand in the order Korean, English, Japanese, Arabic, and position alone tells them
 * apart: two swapped records would compile and show the wrong language. Korean also serves any
 * language outside the four.
 */
export const orgWorkspaceText = createLocalizedText<OrgWorkspaceText>(
  {
    orgSpace: '조직 공간',
    orgSpaceTip: '조직 워크스페이스로 이동',
    orgChannel: '조직 채널',
    orgChannelTip: '조직 워크스페이스 채널로 이동',
    leaveTitleSelf: '이 워크스페이스 나가기',
    // The honorific 님 follows the name in each Korean text, so the particle after it, as in 님이 or
    // 님을, keeps one form. Put straight after a name, it would depend on the name's last sound.
    leaveTitleOther: (name) => `${name}님 내보내기`,
    leaveTitleDeparted: (name) => `${name}님의 남은 일 넘기기`,
    leaveIntroSelf: '먼저 맡은 일을 넘기거나 정리해 주세요. 넘긴 일은 기록되고 받는 사람에게 알림이 가요.',
    leaveIntroOther: (name) => `${name}님이 맡은 일을 넘기거나 정리한 뒤 내보내세요. 기록과 알림은 남아요.`,
    leaveIntroDeparted: (name) =>
      `아직 ${name}님 이름으로 남은 일이에요. 고른 항목은 받는 사람에게 가고 나머지는 정리돼요.`,
    leaveReceiver: '받는 사람 (워크스페이스 멤버)',
    // The counter 개 does the same for numbers: the particle follows the counter, so any n fits.
    leaveLocked: (n) => `열어 볼 수 없는 비공개 프로젝트의 항목 ${n}개는 여기서 넘길 수 없어 정리돼요.`,
    leaveNoAccessHint: '받는 사람이 참여하지 않은 비공개 프로젝트의 일은 넘겨지지 않고 정리될 수 있어요.',
    leaveNothingHintSelf: '바로 나갈 수 있어요. 이 워크스페이스의 프로젝트와 채널은 더 이상 보이지 않아요.',
    leaveNothingHintOther: '바로 내보낼 수 있어요. 나중에 다시 초대할 수 있어요.',
    leaveNothingDeparted: '남은 일이 없어요.',
    leaveSubmitDeparted: '넘기기',
    leaveEmptySubmitDeparted: '모두 정리',
    leaveDoneSelf: '워크스페이스에서 나갔어요',
    leaveDoneOther: (name) => `${name}님을 내보냈어요`,
    leaveDoneDeparted: (name) => `${name}님의 남은 일을 정리했어요`,
    // The middle dot is also what handoverSummary joins with, so the counts and the skipped note
    // read as one line.
    leaveDoneDesc: (handed, cleared) => `${handed}개 넘김 · ${cleared}개 정리`,
    leaveSkipped: (n) => `${n}개는 넘기지 못해 정리했어요`,
    leaveForbidden: '멤버를 내보내거나 일을 넘기려면 권한이 필요해요.',
    leaveLastOwner: '마지막 소유자는 나갈 수 없어요 · 먼저 다른 멤버를 소유자로 지정해 주세요',
    lockedTitle: '조직 워크스페이스',
    lockedBody:
      '조직 멤버 모두가 자동으로 참여하는 공간이에요. 공개 범위 · 멤버 · 상태는 바꿀 수 없고 지울 수 없어요.',
    teamsManage: '오피스에서 관리',
    teamsManageTip: '오피스 > 조직 · 멤버에서 팀을 만들고, 멤버를 넣거나 빼고, 리더를 바꿀 수 있어요',
    teamsEmpty: '아직 팀이 없어요',
    teamsEmptyHint: '팀을 만들면 여기에 조직도가 나타나요',
  },
  {
    orgSpace: 'Org space',
    orgSpaceTip: 'Go to the organization workspace',
    orgChannel: 'Org channel',
    orgChannelTip: 'Go to the organization workspace channel',
    leaveTitleSelf: 'Leave this workspace',
    leaveTitleOther: (name) => `Remove ${name}`,
    leaveTitleDeparted: (name) => `Hand over ${name}'s remaining work`,
    leaveIntroSelf:
      'Hand over or clear your open work first. What you hand over is recorded and the receiver is notified.',
    // "Them" keeps the sentence right for any member, as no gender is passed in.
    leaveIntroOther: (name) =>
      `Hand over or clear ${name}'s open work, then remove them. Records and notifications are kept.`,
    leaveIntroDeparted: (name) =>
      `Open work still under ${name}'s name. Picked items go to the receiver and the rest are cleared.`,
    leaveReceiver: 'Receiver (workspace member)',
    leaveLocked: (n) =>
      `${n} items in private projects you can't open can't be handed over here and will be cleared.`,
    leaveNoAccessHint:
      'Work in private projects the receiver is not part of may be cleared instead of handed over.',
    leaveNothingHintSelf:
      'You can leave right away. The projects and channels of this workspace will no longer be visible to you.',
    leaveNothingHintOther: 'You can remove them right away. They can be invited again later.',
    leaveNothingDeparted: 'Nothing remains.',
    leaveSubmitDeparted: 'Hand over',
    leaveEmptySubmitDeparted: 'Clear all',
    leaveDoneSelf: 'You left the workspace',
    leaveDoneOther: (name) => `${name} was removed`,
    leaveDoneDeparted: (name) => `${name}'s remaining work is sorted`,
    // The numbers follow the verbs with no noun after them, so no plural has to be chosen.
    leaveDoneDesc: (handed, cleared) => `Handed over ${handed} · cleared ${cleared}`,
    leaveSkipped: (n) => `${n} couldn't be handed over and were cleared`,
    leaveForbidden: 'You need permission to remove members or run handovers.',
    leaveLastOwner: "The last owner can't leave · make another member an owner first",
    lockedTitle: 'Organization workspace',
    lockedBody:
      "Every member joins this space automatically. Its visibility, members and status can't be changed, and it can't be deleted.",
    teamsManage: 'Manage in Office',
    teamsManageTip:
      'Create teams, add or remove members and change leaders in Office > Organization · Members',
    teamsEmpty: 'No teams yet',
    teamsEmptyHint: 'The org chart appears here once a team is created',
  },
  {
    orgSpace: '組織スペース',
    orgSpaceTip: '組織ワークスペースへ移動',
    orgChannel: '組織チャンネル',
    orgChannelTip: '組織ワークスペースのチャンネルへ移動',
    leaveTitleSelf: 'このワークスペースから退出',
    // さん follows the name and nothing after it changes with the name, so the template fits any
    // member.
    leaveTitleOther: (name) => `${name}さんを外す`,
    leaveTitleDeparted: (name) => `${name}さんの残りの作業を引き継ぐ`,
    leaveIntroSelf:
      '先に担当中の作業を引き継ぐか整理してください。引き継いだ内容は記録され、受け取る人に通知されます。',
    leaveIntroOther: (name) =>
      `${name}さんが担当中の作業を引き継ぐか整理してから外してください。記録と通知は残ります。`,
    leaveIntroDeparted: (name) =>
      `まだ${name}さんの名前で残っている作業です。選んだ項目は受け取る人に渡り、残りは整理されます。`,
    leaveReceiver: '受け取る人（ワークスペースのメンバー）',
    // The counter 件 is the same for every number, so Japanese needs no plural helper.
    leaveLocked: (n) => `開けない非公開プロジェクトの項目 ${n}件はここでは引き継げず、整理されます。`,
    leaveNoAccessHint:
      '受け取る人が参加していない非公開プロジェクトの作業は、引き継がれず整理されることがあります。',
    leaveNothingHintSelf:
      'すぐに退出できます。このワークスペースのプロジェクトとチャンネルは見えなくなります。',
    leaveNothingHintOther: 'すぐに外せます。あとで再び招待できます。',
    leaveNothingDeparted: '残っている作業はありません。',
    leaveSubmitDeparted: '引き継ぐ',
    leaveEmptySubmitDeparted: 'すべて整理',
    leaveDoneSelf: 'ワークスペースから退出しました',
    leaveDoneOther: (name) => `${name}さんを外しました`,
    leaveDoneDeparted: (name) => `${name}さんの残りの作業を整理しました`,
    leaveDoneDesc: (handed, cleared) => `${handed}件を引き継ぎ · ${cleared}件を整理`,
    leaveSkipped: (n) => `${n}件は引き継げず整理しました`,
    leaveForbidden: 'メンバーを外したり引き継ぎを行うには権限が必要です。',
    leaveLastOwner: '最後のオーナーは退出できません · 先に他のメンバーをオーナーにしてください',
    lockedTitle: '組織ワークスペース',
    lockedBody:
      '組織のメンバー全員が自動で参加するスペースです。公開範囲・メンバー・状態は変更できず、削除もできません。',
    teamsManage: 'オフィスで管理',
    teamsManageTip:
      'オフィス > 組織 · メンバーで、チームの作成、メンバーの追加・削除、リーダーの変更ができます',
    teamsEmpty: 'まだチームがありません',
    teamsEmptyHint: 'チームを作成すると、ここに組織図が表示されます',
  },
  {
    orgSpace: 'مساحة المؤسسة',
    orgSpaceTip: 'الانتقال إلى مساحة عمل المؤسسة',
    orgChannel: 'قناة المؤسسة',
    orgChannelTip: 'الانتقال إلى قناة مساحة عمل المؤسسة',
    leaveTitleSelf: 'مغادرة مساحة العمل هذه',
    leaveTitleOther: (name) => `إزالة ${name}`,
    // The preposition is normally written joined to the next word. The lengthening stroke keeps
    // its joined shape before the space, so a name in any script can follow.
    leaveTitleDeparted: (name) => `تسليم العمل المتبقي لـ ${name}`,
    leaveIntroSelf: 'سلّم عملك المفتوح أو أنهِه أولًا. يُسجَّل ما تسلّمه ويُبلَّغ المستلم.',
    leaveIntroOther: (name) => `سلّم العمل المفتوح لدى ${name} أو أنهِه، ثم أزِله. تبقى السجلات والإشعارات.`,
    leaveIntroDeparted: (name) =>
      `عمل مفتوح لا يزال باسم ${name}. تذهب العناصر المختارة إلى المستلم ويُمسح الباقي.`,
    leaveReceiver: 'المستلم (عضو في مساحة العمل)',
    // The helper's phrase brings its own number, so n must not be written beside it. The sentence
    // ends on a singular "that", which spares the last verb from agreeing with the count.
    leaveLocked: (n) =>
      `لا يمكن هنا تسليم ${arabicItems(n)} من المشاريع الخاصة التي لا يمكنك فتحها، وسيُمسح ذلك.`,
    leaveNoAccessHint: 'قد يُمسح العمل في المشاريع الخاصة التي لا ينتمي إليها المستلم بدلًا من تسليمه.',
    leaveNothingHintSelf: 'يمكنك المغادرة فورًا. لن تظهر لك مشاريع مساحة العمل هذه وقنواتها بعد الآن.',
    leaveNothingHintOther: 'يمكنك إزالته فورًا. ويمكن دعوته مرة أخرى لاحقًا.',
    leaveNothingDeparted: 'لم يتبقَّ شيء.',
    leaveSubmitDeparted: 'تسليم',
    leaveEmptySubmitDeparted: 'مسح الكل',
    leaveDoneSelf: 'غادرت مساحة العمل',
    // The verb agrees with the noun for "removal", not with the person, so one wording serves men
    // and women.
    leaveDoneOther: (name) => `تمت إزالة ${name}`,
    leaveDoneDeparted: (name) => `تمت تسوية العمل المتبقي لـ ${name}`,
    // Bare digits after the verbs, so this text needs no plural helper, unlike the skipped note
    // below it.
    leaveDoneDesc: (handed, cleared) => `سُلّم ${handed} · مُسح ${cleared}`,
    // Ends on "the clearing was done", which holds for one item, two or many without changing the
    // verb.
    leaveSkipped: (n) => `تعذّر تسليم ${arabicItems(n)} فتم المسح`,
    leaveForbidden: 'تحتاج إلى صلاحية لإزالة الأعضاء أو تسليم العمل.',
    leaveLastOwner: 'لا يمكن لآخر مالك المغادرة · اجعل عضوًا آخر مالكًا أولًا',
    lockedTitle: 'مساحة عمل المؤسسة',
    lockedBody:
      'ينضم كل أعضاء المؤسسة إلى هذه المساحة تلقائيًا. لا يمكن تغيير ظهورها أو أعضائها أو حالتها، ولا يمكن حذفها.',
    teamsManage: 'الإدارة في المكتب',
    teamsManageTip: 'أنشئ الفرق وأضف الأعضاء أو أزلهم وغيّر القادة من المكتب > المؤسسة · الأعضاء',
    teamsEmpty: 'لا توجد فرق بعد',
    teamsEmptyHint: 'يظهر الهيكل التنظيمي هنا بعد إنشاء فريق',
  },
);
