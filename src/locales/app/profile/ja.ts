// Texts of a person's profile, presence and account.
import type ko from './ko';

/**
 * The cancel text and the deletion texts from sectionTitle to willKeepDesc also stand, word for
 * word, in jaApp under profile. An edit here does not reach that copy, so change both to keep the
 * wording equal. The presence texts and the later deletion steps, from superAdminBlocked on, are
 * not in jaApp.
 */
const namespaces: typeof ko = {
  profile: {
    presenceOnline: 'オンライン',
    presenceAway: '離席中',
    presenceMeeting: '会議中',
    presenceMobile: 'モバイル',
    presenceOffline: 'オフライン',
    presenceSectionTitle: 'ステータス',
    presenceAuto: '自動',
    presenceAwayHint: '勤務タイマーは動き続けます。止めるには一時停止を使ってください',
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
      // The counter 人 fits any number, so there is no singular case: 1 gives "ほかのメンバー1人" and 4
      // gives "ほかのメンバー4人". The reader is not part of the count.
      blockedMembers: (count: number) => `ほかのメンバー${count}人`,
      goTransfer: 'メンバーページを開く',
      willDeleteTitle: 'アカウントと一緒に削除されるワークスペース',
      willDeleteDesc:
        'あなただけが使ってきたワークスペースのため、アカウントと一緒に削除されます。チャンネル、プロジェクト、タスクにはアクセスできなくなります。',
      willKeepTitle: '削除後も残るワークスペース',
      willKeepDesc:
        'ほかのメンバーと一緒に使ってきたワークスペースのため、会社の記録を守るために削除されません。アカウント削除後はオーナー不在のまま残り、会社はサポートに新しいオーナーの指定を依頼できます。',
      superAdminBlocked: 'プラットフォーム管理者のアカウントはここでは削除できません。',
      loadingBlockers: 'アカウントを削除できるか確認しています...',
      loadBlockersFailed: '削除の条件を確認できませんでした。しばらくしてからもう一度お試しください。',
      emailLabel: '確認のため、アカウントのメールアドレスを入力してください',
      fillEmail: '自分のメールを入力',
      passwordLabel: 'パスワード',
      passwordPlaceholder: '現在のパスワード',
      confirmButton: 'アカウントを完全に削除',
      deleting: '削除中...',
      successToast: 'アカウントを削除しました',
      successToastDesc: 'ZORVANをご利用いただきありがとうございました。',
      errorEmailMismatch: '入力したメールアドレスがアカウントのメールアドレスと一致しません。',
      errorWrongPassword: 'パスワードが正しくありません。',
      errorBlocked:
        '他のメンバーがいるワークスペースの最後のオーナーのため、アカウントは削除されませんでした。',
      errorTooMany: '試行回数が多すぎます。しばらくしてからもう一度お試しください。',
      errorGeneric: 'アカウントを削除できませんでした。しばらくしてからもう一度お試しください。',
    },
  },
};

/**
 * Typed by the Korean object, so a renamed key must change in both languages at once.
 */
export default namespaces;
