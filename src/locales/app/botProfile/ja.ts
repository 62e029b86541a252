// Texts of a bot's profile page.
import type ko from './ko';

const namespaces: typeof ko = {
  botProfile: {
    activeReports: '進行中のレポート',
    activityTitle: '直近30日の活動',
    aiAssistant: 'AIアシスタント',
    // The spaces around the mention set the name apart from the Japanese text, which otherwise
    // runs on without spaces.
    alsoMention: (name: string) => `チャンネルで @${name} と呼びかけることもできます`,
    back: '戻る',
    capabilitiesHint: 'このボットが使えるツールです',
    capabilitiesTitle: 'できること',
    countUnit: '件',
    description: '紹介',
    // Takes ready-made text, not a Date or a timestamp.
    lastActive: (time: string) => `最終活動 ${time}`,
    llmRuns30d: '30日間のAI実行',
    loadFailed: 'ボットを読み込めませんでした',
    manage: '管理',
    messages30d: '30日間のメッセージ',
    messagesTotal: 'すべてのメッセージ',
    noActivity: 'まだ活動はありません',
    notFound: 'ボットが見つかりません',
    pageDescription: 'ワークスペースで一緒に働くボットです',
    runUnit: '回',
    // The figure is printed with all its decimals, so 66.667 gives 成功率 66.667%; rounding is up to
    // the caller.
    successRate: (percent: number) => `成功率 ${percent}%`,
    title: 'ボットプロフィール',
    toolDestructive: '変更・削除',
    toolRead: '読み取り',
    tools: 'ツール',
    toolUnavailable: '利用不可',
    toolWrite: '書き込み',
  },
};

export default namespaces;
