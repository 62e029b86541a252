import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The members sheet: who is in a channel, inviting, removal.
interface ChannelMembersTexts {
  unknown: string;
  inviteCompleteTitle: string;
  inviteCompleteDesc: (n: number) => string;
  inviteFailedTitle: string;
  memberInviteFailed: string;
  youParenthesis: string;
  roleMember: string;
  roleCreator: string;
  roleModerator: string;
  removeMemberConfirm: (name: string) => string;
  removeMemberBtn: string;
  inviteTab: string;
  searchByNameEmail: string;
  noSearchResults: string;
  noInvitableUsers: string;
  membersCount: (n: number) => string;
  noMembersInChannel: string;
  optionsMenu: string;
  selectedCountLabel: (n: number) => string;
  inviting: string;
  inviteCount: (n: number) => string;
  cancel: string;
  channelMembersDesc: string;
  removeMemberDesc: string;
}

export const channelMembersTexts = createLocalizedText<ChannelMembersTexts>(
  {
    unknown: '알 수 없음',
    inviteCompleteTitle: '초대 완료',
    inviteCompleteDesc: (n) => `${n}명을 초대했어요.`,
    inviteFailedTitle: '초대 실패',
    memberInviteFailed: '멤버를 초대하지 못했어요.',
    youParenthesis: '(나)',
    roleMember: '멤버',
    roleCreator: '만든 사람',
    roleModerator: '관리자',
    removeMemberConfirm: (name) => `${name} 님을 채널에서 내보낼까요?`,
    removeMemberBtn: '내보내기',
    inviteTab: '초대하기',
    searchByNameEmail: '이름이나 이메일로 검색',
    noSearchResults: '검색 결과가 없어요.',
    noInvitableUsers: '초대할 수 있는 사람이 없어요.',
    membersCount: (n) => `멤버 ${n}명`,
    noMembersInChannel: '이 채널에 멤버가 없어요.',
    optionsMenu: '옵션',
    selectedCountLabel: (n) => `${n}명 선택됨`,
    inviting: '초대하는 중...',
    inviteCount: (n) => `초대 (${n})`,
    cancel: '취소',
    channelMembersDesc: '채널 멤버를 보고 새 멤버를 초대하세요.',
    removeMemberDesc: '내보낸 멤버는 다시 초대될 때까지 이 채널을 볼 수 없어요.',
  },
  {
    unknown: 'Unknown',
    inviteCompleteTitle: 'Invitation sent',
    inviteCompleteDesc: (n) => `Invited ${n} ${n === 1 ? 'person' : 'people'}.`,
    inviteFailedTitle: 'Invitation failed',
    memberInviteFailed: 'Could not invite the members.',
    youParenthesis: '(you)',
    roleMember: 'Member',
    roleCreator: 'Creator',
    roleModerator: 'Moderator',
    removeMemberConfirm: (name) => `Remove ${name} from the channel?`,
    removeMemberBtn: 'Remove',
    inviteTab: 'Invite',
    searchByNameEmail: 'Search by name or email',
    noSearchResults: 'No one matches.',
    noInvitableUsers: 'There is no one left to invite.',
    membersCount: (n) => `Members (${n})`,
    noMembersInChannel: 'This channel has no members.',
    optionsMenu: 'Options',
    selectedCountLabel: (n) => `${n} selected`,
    inviting: 'Inviting...',
    inviteCount: (n) => `Invite (${n})`,
    cancel: 'Cancel',
    channelMembersDesc: 'See who is in the channel and invite new members.',
    removeMemberDesc: 'They will not see this channel until someone invites them again.',
  },
  {
    unknown: '不明',
    inviteCompleteTitle: '招待しました',
    inviteCompleteDesc: (n) => `${n}人を招待しました。`,
    inviteFailedTitle: '招待に失敗しました',
    memberInviteFailed: 'メンバーを招待できませんでした。',
    youParenthesis: '(自分)',
    roleMember: 'メンバー',
    roleCreator: '作成者',
    roleModerator: 'モデレーター',
    removeMemberConfirm: (name) => `${name}さんをチャンネルから外しますか？`,
    removeMemberBtn: '外す',
    inviteTab: '招待',
    searchByNameEmail: '名前またはメールで検索',
    noSearchResults: '該当する人がいません。',
    noInvitableUsers: '招待できる人がいません。',
    membersCount: (n) => `メンバー (${n})`,
    noMembersInChannel: 'このチャンネルにはメンバーがいません。',
    optionsMenu: 'オプション',
    selectedCountLabel: (n) => `${n}人を選択中`,
    inviting: '招待中...',
    inviteCount: (n) => `招待 (${n})`,
    cancel: 'キャンセル',
    channelMembersDesc: 'チャンネルのメンバーを確認し、新しいメンバーを招待します。',
    removeMemberDesc: '再び招待されるまで、このチャンネルは表示されなくなります。',
  },
  {
    unknown: 'غير معروف',
    inviteCompleteTitle: 'تمت الدعوة',
    inviteCompleteDesc: (n) => `تمت دعوة ${n}.`,
    inviteFailedTitle: 'تعذرت الدعوة',
    memberInviteFailed: 'تعذرت دعوة الأعضاء.',
    youParenthesis: '(أنت)',
    roleMember: 'عضو',
    roleCreator: 'المنشئ',
    roleModerator: 'مشرف',
    removeMemberConfirm: (name) => `إزالة ${name} من القناة؟`,
    removeMemberBtn: 'إزالة',
    inviteTab: 'دعوة',
    searchByNameEmail: 'ابحث بالاسم أو البريد',
    noSearchResults: 'لا توجد نتائج.',
    noInvitableUsers: 'لا يوجد من يمكن دعوته.',
    membersCount: (n) => `الأعضاء (${n})`,
    noMembersInChannel: 'لا أعضاء في هذه القناة.',
    optionsMenu: 'خيارات',
    selectedCountLabel: (n) => `تم اختيار ${n}`,
    inviting: 'جارٍ الدعوة...',
    inviteCount: (n) => `دعوة (${n})`,
    cancel: 'إلغاء',
    channelMembersDesc: 'اطّلع على أعضاء القناة وادعُ أعضاء جددًا.',
    removeMemberDesc: 'لن يرى هذه القناة حتى تتم دعوته مجددًا.',
  },
);
