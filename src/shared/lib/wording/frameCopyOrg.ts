/*
 * Holds the confirmation wording for organisation actions as one table per language, in the order
 * Korean, English, Japanese, Arabic. Each table fills in the same keys of the interface, so a
 * caller picks a language and reads a key without caring which table it got. Entries that mention
 * a partner or a trashed item are functions that place the name inside the sentence; the rest are
 * plain strings used as they stand.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Confirm labels and descriptions of organisation actions; all shown as danger confirmations. */
export interface FrameCopyOrgTexts {
  back: string;
  ownerAssign: string;
  ownerStepDown: string;
  ownershipTransfer: string;
  memberDeactivate: string;
  teamDelete: string;
  teamRemoveMember: string;
  roleDelete: string;
  roleDeleteDesc: string;
  /**
   * A function rather than a prefix to join: the Korean and Japanese sentences attach particles to
   * the name, and the Arabic one puts it after the verb.
   */
  partnerSideDesc: (partnerName: string) => string;
  screenPickDesc: string;
  integrationDisconnect: string;
  trashPurgeTitle: (title: string) => string;
  trashPurgeDesc: string;
}

/**
 * Only the position tells the tables apart, so swapping two of them would show one language in
 * place of another while the keys still matched.
 */
export const frameCopyOrgText = createLocalizedText<FrameCopyOrgTexts>(
  {
    back: '뒤로',
    ownerAssign: '소유자로 지정',
    ownerStepDown: '소유자 내려놓기',
    ownershipTransfer: '소유권 이전',
    memberDeactivate: '비활성화',
    teamDelete: '팀 삭제',
    teamRemoveMember: '팀에서 제외',
    roleDelete: '삭제',
    roleDeleteDesc: '이 역할을 가진 멤버가 있다면 먼저 역할을 바꿔 주세요.',
    // 에게는 has the same form after a vowel and a consonant, so it fits whatever the name ends in.
    partnerSideDesc: (name) => `${name}에게는 소개와 연락처가 보여요. 분류는 우리만 볼 수 있어요.`,
    screenPickDesc: '다른 사람에게 보여 줄 화면이나 창을 하나 고르세요.',
    integrationDisconnect: '연결 해제',
    trashPurgeTitle: (title) => `'${title}'을 지금 완전히 삭제할까요?`,
    trashPurgeDesc: '휴지통에서도 사라지고 되돌릴 수 없어요.',
  },
  {
    back: 'Back',
    ownerAssign: 'Make owner',
    ownerStepDown: 'Step down',
    ownershipTransfer: 'Transfer ownership',
    memberDeactivate: 'Deactivate',
    teamDelete: 'Delete team',
    teamRemoveMember: 'Remove from team',
    roleDelete: 'Delete',
    roleDeleteDesc: 'If any member has this role, change their role first.',
    partnerSideDesc: (name) => `${name} sees the intro and contact. Only we see the category.`,
    screenPickDesc: 'Pick one screen or window to show others.',
    integrationDisconnect: 'Disconnect',
    // The quote marks belong to the wording: 'Q3 plan' gives "Delete 'Q3 plan' permanently now?".
    // Japanese and Arabic use their own marks, so the caller passes the bare title.
    trashPurgeTitle: (title) => `Delete '${title}' permanently now?`,
    trashPurgeDesc: "It leaves the trash too, and this can't be undone.",
  },
  {
    back: '戻る',
    ownerAssign: 'オーナーにする',
    ownerStepDown: 'オーナーを降りる',
    ownershipTransfer: 'オーナー権限を移譲',
    memberDeactivate: '無効化',
    teamDelete: 'チームを削除',
    teamRemoveMember: 'チームから外す',
    roleDelete: '削除',
    roleDeleteDesc: 'このロールを持つメンバーがいる場合は、先にロールを変更してください。',
    partnerSideDesc: (name) => `${name}には紹介と連絡先が表示されます。分類は自社だけが見られます。`,
    screenPickDesc: '他の人に見せる画面またはウィンドウを1つ選んでください。',
    integrationDisconnect: '連携を解除',
    trashPurgeTitle: (title) => `「${title}」を今すぐ完全に削除しますか？`,
    trashPurgeDesc: 'ゴミ箱からも消え、元に戻せません。',
  },
  {
    back: 'رجوع',
    ownerAssign: 'تعيين كمالك',
    ownerStepDown: 'التنحي',
    ownershipTransfer: 'نقل الملكية',
    memberDeactivate: 'إلغاء التفعيل',
    teamDelete: 'حذف الفريق',
    teamRemoveMember: 'إزالة من الفريق',
    roleDelete: 'حذف',
    roleDeleteDesc: 'إذا كان أي عضو يحمل هذا الدور، فغيّر دوره أولًا.',
    partnerSideDesc: (name) => `يرى ${name} النبذة وجهة الاتصال. التصنيف نراه نحن فقط.`,
    screenPickDesc: 'اختر شاشة أو نافذة واحدة لعرضها على الآخرين.',
    integrationDisconnect: 'قطع الاتصال',
    trashPurgeTitle: (title) => `هل تريد حذف «${title}» نهائيًا الآن؟`,
    trashPurgeDesc: 'سيُزال من سلة المهملات أيضًا، ولا يمكن التراجع عن ذلك.',
  },
);
