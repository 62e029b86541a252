// Texts of the page where an invited person accepts a workspace invitation.
import type ko from './ko';
import roleNames from '../memberProfile/ja';

/**
 * The role names are the object from the Japanese member profile texts, shared and not copied, so
 * both pages show the same word for a role.
 */
const namespaces: typeof ko = {
  memberInvite: {
    accept: '招待を承諾',
    acceptedBody: 'これでワークスペースで一緒に働けます。',
    acceptedTitle: 'ワークスペースに参加しました',
    acceptError: '招待を承諾できませんでした',
    acceptFailed: '承諾に失敗しました。しばらくしてからもう一度お試しください。',
    customDuty: '+ 直接入力',
    customDutyPlaceholder: '職務を入力',
    decline: '辞退',
    declineError: '招待を辞退できませんでした',
    declineFailed: '辞退に失敗しました。しばらくしてからもう一度お試しください。',
    displayNameLabel: '表示名',
    displayNamePlaceholder: 'チームメイトに表示される名前',
    done: '完了',
    // The particle follows the name directly, with no space, as Japanese is written. Keep it that
    // way when editing the templates below.
    dutyDesc: (workspace: string) => `${workspace}で担当する職務を選んでください`,
    dutyLabel: '職務',
    dutyTitle: 'どんな仕事を担当しますか？',
    emailLabel: '招待されたメール',
    errorTitle: '招待を開けません',
    expiredOrUsed: '期限切れか、すでに使用された招待です。',
    // One form serves every count: 1 gives "1日後に期限切れ" and 3 gives "3日後に期限切れ".
    expiresIn: (days: number) => `${days}日後に期限切れ`,
    footer: (workspace: string) => `${workspace}からの招待です`,
    goHome: 'ホームへ',
    // The template adds the polite さん itself, so pass the bare name or the honorific appears
    // twice.
    invitedYou: (inviter: string) => `${inviter}さんが招待しました`,
    inviterLabel: '招待した人',
    loadError: '招待情報を読み込めませんでした',
    loadFailed: '読み込めませんでした。しばらくしてからもう一度お試しください。',
    loading: '招待情報を読み込み中…',
    nameLabel: '名前',
    namePlaceholder: '名前を入力',
    notFound: '招待が見つかりません',
    profileDesc: (workspace: string) => `${workspace}で使うプロフィールを入力してください`,
    profileTitle: 'プロフィール設定',
    roleLabel: 'ロール',
    skip: 'スキップ',
    someone: '誰か',
    thisWorkspace: 'このワークスペース',
    title: 'ワークスペースへの招待',
    titleLabel: '役職',
    titlePlaceholder: '例：プロダクトデザイナー',
    unknown: '不明',
    workspaceLabel: 'ワークスペース',
    // The address is the one the invitation was sent to, because the second sentence asks the
    // reader to log in with that account.
    wrongAccount: (email: string) => `この招待は${email}宛てです。そのアカウントでログインしてください。`,
    // The same role names as a member's profile.
    roles: roleNames.memberProfile.roles,
  },
};

export default namespaces;
