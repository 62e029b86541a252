// Texts of the assistant's sharing dialog.
import type ko from './ko';

/**
 * The annotation ties keys and function signatures to the Korean table, while the wording stays
 * free.
 */
const namespaces: typeof ko = {
  agentShare: {
    askerOnlyAnswer: '回答は質問した人にのみ表示されます',
    // The counter 人 follows the digits unchanged for every count, so no plural helper is needed: 1
    // gives 1人を招待, 5 gives 5人を招待.
    inviteCount: (count: number) => `${count}人を招待`,
    inviteFailed: '招待できませんでした',
    inviteTab: '招待',
    inviting: '招待中…',
    membersTab: (count: number) => `メンバー ${count}`,
    noCandidates: '招待できる人がいません',
    noResults: '該当する人がいません',
    notShareable: 'この会話は共有できません',
    ownerBadge: 'オーナー',
    ownerOnly: '共有設定を変更できるのはオーナーのみです',
    remove: '外す',
    searching: '検索中…',
    searchPlaceholder: '名前またはメールで検索',
    skipped: (count: number) => `参加済みの${count}人をスキップしました`,
    workspaceOnlyHint: 'このワークスペースのメンバーのみ招待できます',
  },
};

export default namespaces;
