/*
 * Supplies the Japanese app texts as one nested constant laid out like the Korean dictionary. Code
 * that holds an AppDictionary can therefore read the same path in either language, getting a ready
 * string or, where a number belongs in the sentence, a function that builds it. The type import is
 * erased at compile time, so loading these texts does not load the Korean ones.
 */
import type { AppDictionary } from './ko';

/**
 * The annotation makes the compiler reject a missing key, an extra key or a function that does not
 * fit. The zone names in tzCity escape this check, because the Korean object casts them to
 * Record<string, string>.
 */
export const jaApp: AppDictionary = {
  common: {
    confirm: '確認',
    cancel: 'キャンセル',
    close: '閉じる',
    loading: '読み込み中…',
    retry: '再試行',
    orgLoadFailedTitle: 'ワークスペース情報を読み込めませんでした',
    orgLoadFailedBody: '現在ワークスペース情報を読み込めません。しばらくしてからもう一度お試しください。',
    justNow: 'たった今',
    // Japanese nouns do not change with the number, so no singular case is needed: 1 gives "1分前"
    // and 5 gives "5分前". The number is printed unrounded, so pass a whole one.
    minutesAgo: (n: number) => `${n}分前`,
    hoursAgo: (n: number) => `${n}時間前`,
    daysAgo: (n: number) => `${n}日前`,
    localTime: '現地時間',
  },
  documents: {
    justNow: 'たった今',
  },
  sidebar: {
    logout: 'ログアウト',
    dashboard: 'ホーム',
    project: 'プロジェクト',
    quen: 'ZA VI',
    channel: 'チャンネル',
    calendar: 'カレンダー',
    office: 'オフィス',
    search: '検索',
  },
  mobileHeader: {
    profileAlt: 'プロフィール',
  },
  project: {
    access: {
      notFoundTitle: 'ページが見つかりません',
      notFoundBody: '削除されたか、アクセス権限がありません。',
      loadFailedTitle: '読み込めませんでした',
      loadFailedBody: 'しばらくしてからもう一度お試しください。',
      retry: '再試行',
      backToDashboard: 'ダッシュボードに戻る',
    },
  },
  review: {
    requestCreated: 'レビュー依頼を作成しました。',
  },
  profile: {
    cancel: 'キャンセル',
    deleteAccount: {
      sectionTitle: 'アカウント削除',
      sectionDesc:
        'アカウントを削除すると、このメールアドレスでログインできなくなります。元に戻すことはできません。',
      openButton: 'アカウントを削除',
      modalTitle: 'アカウントを削除しますか？',
      removedTitle: '削除されるもの',
      removedItems: [
        'プロフィール（名前、写真、電話番号、役職）とログイン情報',
        '個人ワークスペース（個人プロジェクトとそのタスク、個人チャンネル）',
        '連携中のサービスと、それを通じて収集された検索データ',
        'すべてのワークスペースのメンバーシップ。あなたに割り当てられた未完了のタスクは担当者なしになります',
      ],
      keptTitle: '残るもの',
      keptItems: [
        '共有ワークスペースに残したメッセージ、タスク、コメント。名前の代わりに「削除されたユーザー」と表示されます',
      ],
      blockedTitle: '先に対応が必要なワークスペースがあります',
      blockedDesc:
        'あなたは以下のワークスペースの最後のオーナーで、ほかのメンバーがまだ在籍しています。メンバーページでほかのメンバーにオーナー権限を移してから、もう一度お試しください。',
      blockedHint: 'オーナー権限を移すと管理者になり、その後アカウントを削除できます。',
      // The wording means "other members", so the count must leave out the reader: 2 gives
      // "ほかのメンバー2人".
      blockedMembers: (count: number) => `ほかのメンバー${count}人`,
      goTransfer: 'メンバーページを開く',
      willDeleteTitle: 'アカウントと一緒に削除されるワークスペース',
      willDeleteDesc:
        'あなただけが使ってきたワークスペースのため、アカウントと一緒に削除されます。チャンネル、プロジェクト、タスクにはアクセスできなくなります。',
      willKeepTitle: '削除後も残るワークスペース',
      willKeepDesc:
        'ほかのメンバーと一緒に使ってきたワークスペースのため、会社の記録を守るために削除されません。アカウント削除後はオーナー不在のまま残り、会社はサポートに新しいオーナーの指定を依頼できます。',
    },
  },
  tzCity: {
    'Asia/Seoul': 'ソウル',
    'Asia/Tokyo': '東京',
    'Asia/Shanghai': '上海',
    'Asia/Singapore': 'シンガポール',
    'Asia/Dubai': 'ドバイ',
    'Asia/Riyadh': 'リヤド',
    'Europe/London': 'ロンドン',
    'Europe/Paris': 'パリ',
    'Europe/Berlin': 'ベルリン',
    'America/New_York': 'ニューヨーク',
    'America/Chicago': 'シカゴ',
    'America/Los_Angeles': 'ロサンゼルス',
    UTC: '協定世界時',
  },
};
