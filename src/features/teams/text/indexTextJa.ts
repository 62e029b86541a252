/*
 * Supplies the Japanese wording of the team index page.
 */
import type { TeamIndexText } from './indexText';

export const indexTextJa: TeamIndexText = {
  title: 'チーム一覧',
  // One template serves numbers and strings alike, because the noun has no plural form.
  count: (count) => `${count} チーム`,
  mine: 'マイチーム',
  org: '組織',
  searchPlaceholder: 'チーム名で検索',
  clearSearch: '検索語を消去',
  create: '新しいチーム',
  manage: 'チームを管理',
  emptyTitle: 'まだチームがありません',
  emptyDesc: '管理者がオフィスで作ったチームがここに表示されます。',
  emptyDescAdmin: '[新しいチーム]で最初のチームを作りましょう。メンバーはオフィス › チームで登録します。',
  noneMatch: '一致するチームがありません',
};
