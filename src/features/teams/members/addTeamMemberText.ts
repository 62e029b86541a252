import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface AddTeamMemberTexts {
  addTeamMemberTitle: string;
  addTeamMemberDesc: string;
  memberSearchLabel: string;
  searchByNameEmail: string;
  memberSelectRequired: string;
  nameFallback: string;
  noAddableMembers: string;
  allOrgMembersInTeam: string;
  roleRequired: string;
  roleMember: string;
  roleMemberDesc: string;
  roleLeader: string;
  roleLeaderDesc: string;
  cancelBtn: string;
  addMemberBtn: string;
  addingLabel: string;
  memberRequired: string;
  memberAddFailed: string;
  memberAddError: string;
  memberAddSuccess: string;
  memberAddSuccessDesc: string;
  confirmBtn: string;
  partialResult: (added: number, failed: number) => string;
  multiLeaderBlocked: string;
}

export const addTeamMemberText = createLocalizedText<AddTeamMemberTexts>(
  {
    addTeamMemberTitle: '팀원 추가',
    addTeamMemberDesc: '조직 멤버 중에서 이 팀에 넣을 사람을 고르세요.',
    memberSearchLabel: '멤버 찾기',
    searchByNameEmail: '이름이나 이메일로 찾기',
    memberSelectRequired: '추가할 멤버',
    nameFallback: '이름 없음',
    noAddableMembers: '추가할 수 있는 멤버가 없어요',
    allOrgMembersInTeam: '조직 멤버가 모두 이 팀에 있어요.',
    roleRequired: '역할',
    roleMember: '팀원',
    roleMemberDesc: '팀의 일을 보고 함께 해요.',
    roleLeader: '리더',
    roleLeaderDesc: '팀을 맡아요. 지금 리더는 팀원이 돼요.',
    cancelBtn: '취소',
    addMemberBtn: '추가',
    addingLabel: '추가하는 중…',
    memberRequired: '추가할 멤버를 골라 주세요.',
    memberAddFailed: '팀원을 추가하지 못했어요.',
    memberAddError: '팀원을 추가하는 중에 문제가 생겼어요.',
    memberAddSuccess: '팀원을 추가했어요',
    memberAddSuccessDesc: '새 팀원이 이제 팀 페이지에 보여요.',
    confirmBtn: '확인',
    partialResult: (added, failed) => `${added}명 추가 · ${failed}명 실패`,
    multiLeaderBlocked: '여러 사람을 한 번에 리더로 지정할 수 없어요',
  },
  {
    addTeamMemberTitle: 'Add team members',
    addTeamMemberDesc: 'Pick members of the organization to add to this team.',
    memberSearchLabel: 'Find members',
    searchByNameEmail: 'Search by name or email',
    memberSelectRequired: 'Members to add',
    nameFallback: 'No name',
    noAddableMembers: 'No one left to add',
    allOrgMembersInTeam: 'Every member of the organization is already on this team.',
    roleRequired: 'Role',
    roleMember: 'Member',
    roleMemberDesc: 'Sees the team’s work and takes part.',
    roleLeader: 'Leader',
    roleLeaderDesc: 'Leads the team. The current leader becomes a member.',
    cancelBtn: 'Cancel',
    addMemberBtn: 'Add',
    addingLabel: 'Adding…',
    memberRequired: 'Pick at least one member to add.',
    memberAddFailed: 'Couldn’t add the member.',
    memberAddError: 'Something went wrong while adding members.',
    memberAddSuccess: 'Members added',
    memberAddSuccessDesc: 'The new members now show on the team page.',
    confirmBtn: 'Done',
    partialResult: (added, failed) => `${added} added · ${failed} failed`,
    multiLeaderBlocked: 'You can’t make several people leader at once',
  },
  {
    addTeamMemberTitle: 'メンバーを追加',
    addTeamMemberDesc: '組織のメンバーから、このチームに加える人を選んでください。',
    memberSearchLabel: 'メンバーを検索',
    searchByNameEmail: '名前またはメールで検索',
    memberSelectRequired: '追加するメンバー',
    nameFallback: '名前なし',
    noAddableMembers: '追加できるメンバーがいません',
    allOrgMembersInTeam: '組織のメンバーは全員このチームにいます。',
    roleRequired: '役割',
    roleMember: 'メンバー',
    roleMemberDesc: 'チームの作業を見て参加します。',
    roleLeader: 'リーダー',
    roleLeaderDesc: 'チームを率います。現在のリーダーはメンバーになります。',
    cancelBtn: 'キャンセル',
    addMemberBtn: '追加',
    addingLabel: '追加中…',
    memberRequired: '追加するメンバーを選んでください。',
    memberAddFailed: 'メンバーを追加できませんでした。',
    memberAddError: 'メンバーの追加中に問題が起きました。',
    memberAddSuccess: 'メンバーを追加しました',
    memberAddSuccessDesc: '新しいメンバーがチームページに表示されます。',
    confirmBtn: '完了',
    partialResult: (added, failed) => `${added}人追加 · ${failed}人失敗`,
    multiLeaderBlocked: '複数の人を一度にリーダーにすることはできません',
  },
  {
    addTeamMemberTitle: 'إضافة أعضاء إلى الفريق',
    addTeamMemberDesc: 'اختر من أعضاء المؤسسة من تريد إضافته إلى هذا الفريق.',
    memberSearchLabel: 'البحث عن أعضاء',
    searchByNameEmail: 'ابحث بالاسم أو البريد الإلكتروني',
    memberSelectRequired: 'الأعضاء المراد إضافتهم',
    nameFallback: 'بلا اسم',
    noAddableMembers: 'لا يوجد من يمكن إضافته',
    allOrgMembersInTeam: 'كل أعضاء المؤسسة موجودون في هذا الفريق.',
    roleRequired: 'الدور',
    roleMember: 'عضو',
    roleMemberDesc: 'يرى عمل الفريق ويشارك فيه.',
    roleLeader: 'قائد',
    roleLeaderDesc: 'يقود الفريق، ويصبح القائد الحالي عضوًا.',
    cancelBtn: 'إلغاء',
    addMemberBtn: 'إضافة',
    addingLabel: 'جارٍ الإضافة…',
    memberRequired: 'اختر عضوًا واحدًا على الأقل لإضافته.',
    memberAddFailed: 'تعذّرت إضافة العضو.',
    memberAddError: 'حدثت مشكلة أثناء إضافة الأعضاء.',
    memberAddSuccess: 'تمت إضافة الأعضاء',
    memberAddSuccessDesc: 'يظهر الأعضاء الجدد الآن في صفحة الفريق.',
    confirmBtn: 'تم',
    partialResult: (added, failed) => `أُضيف ${added} · تعذّر ${failed}`,
    multiLeaderBlocked: 'لا يمكنك تعيين عدة أشخاص قادة دفعة واحدة',
  },
);
