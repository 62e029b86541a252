// Texts of a member's profile page and of the organisation roles.
import type ko from './ko';

/**
 * A role key left out or misspelt under roles still compiles, since the Korean type allows any
 * string key there.
 */
const namespaces: typeof ko = {
  memberProfile: {
    backToMembers: 'メンバー一覧へ',
    department: '部署',
    description: '紹介',
    joinedAt: '参加日',
    leftAt: '退出日',
    leftBadge: '退出したメンバー',
    leftNotice: 'このメンバーはワークスペースを退出しました',
    loadFailed: 'プロフィールを読み込めませんでした',
    notFound: 'メンバーが見つかりません',
    position: '職位',
    role: '権限レベル',
    title: 'メンバープロフィール',
    roles: {
      owner: 'オーナー',
      admin: '管理者',
      manager: 'マネージャー',
      member: 'メンバー',
      guest: 'ゲスト',
      pending: '招待中',
    },
  },
};

/**
 * The Japanese invitation texts reuse the roles object, so a changed role name shows there too.
 */
export default namespaces;
