/*
 * Supplies the Japanese wording for the same choices. The entries are fixed strings checked
 * against TeamCreateText, so a new key there has to be translated here before the program
 * compiles.
 */
import type { TeamCreateText } from './createText';

export const createTextJa: TeamCreateText = {
  leaderMe: '自分',
  channelToggle: 'チームチャンネルを作成',
  channelHint: 'チーム名のチャンネルが作られ、メンバーは自動で参加します',
  owningTeam: '主管チーム',
  owningTeamNone: 'なし',
  owningTeamPlaceholder: 'チームを選択 (任意)',
  owningTeamHint:
    'チームページはこのプロジェクトの作業をこのチームの分として数えます。所属が一つだけならそのチームが入ります。',
  visibilityPublic: '公開 - 組織の誰でも参加できます',
  visibilityPrivate: '非公開 - チームメンバーのみ',
  teamVisibilityLabel: 'チームの公開範囲',
  teamPublic: '公開 - 組織の誰でもチームページを見られます',
  teamPrivate: '非公開 - メンバーのみ、チャンネルも非公開',
};
