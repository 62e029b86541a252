// Words every screen shares, the sign-in page and the public site included.
import type ko from './ko';

const namespaces: typeof ko = {
  common: {
    confirm: '確認',
    cancel: 'キャンセル',
    close: '閉じる',
    loading: '読み込み中…',
    retry: '再試行',
    orgLoadFailedTitle: 'ワークスペース情報を読み込めませんでした',
    orgLoadFailedBody: '現在ワークスペース情報を読み込めません。しばらくしてからもう一度お試しください。',
    justNow: 'たった今',
    // The unit attaches to the digits and does not change with the count, so 1 needs no case of
    // its own: 1分前, 5分前.
    minutesAgo: (n: number) => `${n}分前`,
    // 時間 marks a span of hours; 時 alone would read as a clock time.
    hoursAgo: (n: number) => `${n}時間前`,
    daysAgo: (n: number) => `${n}日前`,
    localTime: '現地時間',
    delete: '削除',
    deletedUser: '削除されたユーザー',
    error: 'エラー',
    errorTitle: '問題が発生しました',
    mailLanguage: 'メールの言語',
    mailLanguageHint: '招待メールはこの言語で送信されます',
  },
};

export default namespaces;
