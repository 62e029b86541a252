// Texts of projects and their tasks, shared by the work screens and link previews.
import type ko from './ko';

const namespaces: typeof ko = {
  project: {
    cardReviewTip: 'レビュー依頼',
    cardSubtaskTip: '完了したサブタスク / 全サブタスク',
    access: {
      notFoundTitle: 'ページが見つかりません',
      notFoundBody: '削除されたか、アクセス権限がありません。',
      loadFailedTitle: '読み込めませんでした',
      loadFailedBody: 'しばらくしてからもう一度お試しください。',
      retry: '再試行',
      backToDashboard: 'ダッシュボードに戻る',
    },
    visibility: {
      createNotice: '新しいプロジェクトは非公開で作成されます。メンバーに加えた人だけが見られます。',
    },
  },
};

export default namespaces;
