/*
 * Supplies the titles and descriptions of team dialogs, along with a few short labels, in Korean,
 * English, Japanese and Arabic. A caller picks a language and gets a table with the same keys as
 * the others. The approval and team-lead titles are functions, since the label or name sits at a
 * different place in each language's question; the descriptions under them are fixed and never
 * repeat the name.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Descriptions in team dialogs. */
export interface FrameCopyTeamTexts {
  back: string;
  /**
   * The label is what gets approved, not the person who asked; the requester appears only in the
   * description.
   */
  approveTitle: (label: string) => string;
  approveDesc: string;
  scheduleDesc: string;
  finishDesc: string;
  /**
   * Promises that the record survives, so it fits taking an item off a list but not a permanent
   * deletion.
   */
  removeItemDesc: string;
  /** The scope step of the hand-over dialog. */
  scopeDesc: string;
  /** Who sees the team and who may join its channel. */
  visibilityDesc: string;
  /** Prompt for an empty description in the organisation team panel. */
  descAdd: string;
  makeLeaderTitle: (name: string) => string;
  /**
   * States both effects of the change, the current lead's step down to member and the move of
   * settings and approvals, so it has to be kept in line with what the action does.
   */
  makeLeaderDesc: string;
  lookBgRow: string;
  lookTextRow: string;
  reportDesc: string;
  shareDesc: string;
}

/**
 * Tables go by position: Korean, English, Japanese, Arabic. Keys have to keep the same order in
 * each, because the wording test compares them as ordered lists.
 */
export const frameCopyTeamText = createLocalizedText<FrameCopyTeamTexts>(
  {
    back: '뒤로',
    // No particle follows the label, so the question reads right whether the label ends in a vowel
    // or a consonant.
    approveTitle: (label) => `${label} 승인할까요?`,
    approveDesc: '승인하면 요청한 사람에게 바로 알려요.',
    scheduleDesc: '팀원 모두의 캘린더에 일정이 추가돼요.',
    finishDesc: '마치면 기록이 정리되어 팀 활동에 남아요.',
    removeItemDesc: '이 항목을 목록에서 뺄게요. 기록은 남아요.',
    scopeDesc: '넘겨줄 범위를 고르세요. 고르지 않은 일은 그대로 남아요.',
    visibilityDesc: '팀 페이지를 볼 수 있는 사람과 팀 채널에 참여할 수 있는 사람을 정해요.',
    descAdd: '팀 소개를 추가해 보세요',
    // The honorific is part of the template, so the caller passes the bare name. The particle 을
    // follows 님 rather than the name and therefore fits any name: 'Mina' gives 'Mina님을 팀장으로
    // 지정할까요?'.
    makeLeaderTitle: (name) => `${name}님을 팀장으로 지정할까요?`,
    makeLeaderDesc: '지금 팀장은 팀원이 돼요. 팀 설정과 승인은 새 팀장이 맡아요.',
    lookBgRow: '배경',
    lookTextRow: '글자',
    reportDesc: '팀이 이번 기간에 한 일을 한눈에 정리해요.',
    shareDesc: '이 카드를 팀 밖 사람에게도 공유할 수 있어요.',
  },
  {
    back: 'Back',
    approveTitle: (label) => `Approve ${label}?`,
    approveDesc: 'The requester is told right away.',
    scheduleDesc: 'The event is added to every team member’s calendar.',
    finishDesc: 'Once finished, the record is wrapped up and kept in team activity.',
    removeItemDesc: 'This item leaves the list. Its record stays.',
    scopeDesc: 'Choose what to hand over. Anything you leave out stays as it is.',
    visibilityDesc: 'Choose who can see the team page and who can join the team channel.',
    descAdd: 'Add a team description',
    makeLeaderTitle: (name) => `Make ${name} the team lead?`,
    makeLeaderDesc: 'The current lead becomes a member. Team settings and approvals move to the new lead.',
    lookBgRow: 'Background',
    lookTextRow: 'Text',
    reportDesc: 'A one-glance summary of what the team did in this period.',
    shareDesc: 'You can share this card with people outside the team too.',
  },
  {
    back: '戻る',
    approveTitle: (label) => `${label}を承認しますか？`,
    approveDesc: '承認すると、依頼者にすぐ通知されます。',
    scheduleDesc: 'チームメンバー全員のカレンダーに予定が追加されます。',
    finishDesc: '終了すると記録がまとめられ、チームの活動に残ります。',
    removeItemDesc: 'この項目を一覧から外します。記録は残ります。',
    scopeDesc: '引き継ぐ範囲を選んでください。選ばなかった作業はそのまま残ります。',
    visibilityDesc: 'チームページを見られる人と、チームチャンネルに参加できる人を決めます。',
    descAdd: 'チームの紹介を追加しましょう',
    // さん is added here, so a name passed with its own honorific would carry two.
    makeLeaderTitle: (name) => `${name}さんをチームリーダーにしますか？`,
    makeLeaderDesc: '現在のリーダーはメンバーになります。チームの設定と承認は新しいリーダーが担当します。',
    lookBgRow: '背景',
    lookTextRow: '文字',
    reportDesc: 'この期間にチームが行ったことをひと目でまとめます。',
    shareDesc: 'このカードはチーム外の人とも共有できます。',
  },
  {
    back: 'رجوع',
    approveTitle: (label) => `الموافقة على ${label}؟`,
    approveDesc: 'سيُبلَّغ مقدم الطلب فورًا.',
    scheduleDesc: 'سيُضاف الموعد إلى تقويم كل أعضاء الفريق.',
    finishDesc: 'عند الإنهاء يُلخَّص السجل ويبقى في نشاط الفريق.',
    removeItemDesc: 'سيُزال هذا العنصر من القائمة، ويبقى سجله.',
    scopeDesc: 'اختر ما تريد تسليمه. ما لا تختاره يبقى كما هو.',
    visibilityDesc: 'اختر من يرى صفحة الفريق ومن يمكنه الانضمام إلى قناة الفريق.',
    descAdd: 'أضف وصفًا للفريق',
    makeLeaderTitle: (name) => `تعيين ${name} قائدًا للفريق؟`,
    makeLeaderDesc: 'يصبح القائد الحالي عضوًا، وتنتقل إعدادات الفريق والموافقات إلى القائد الجديد.',
    lookBgRow: 'الخلفية',
    lookTextRow: 'النص',
    reportDesc: 'ملخص سريع لما أنجزه الفريق في هذه الفترة.',
    shareDesc: 'يمكنك مشاركة هذه البطاقة مع أشخاص من خارج الفريق أيضًا.',
  },
);
