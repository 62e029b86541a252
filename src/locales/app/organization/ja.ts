/*
 * Supplies the Japanese texts for managing the duties offered at invitation, in the shape of the
 * Korean ones.
 */
import type ko from './ko';

const namespaces: typeof ko = {
  organization: {
    dutyManagement: {
      title: '職務の管理',
      desc: 'メンバーを招待するときに選べる職務の一覧を管理します。',
      loading: '職務の一覧を読み込み中',
      loadFailed: '職務の一覧を読み込めませんでした',
      addFailed: '職務を追加できませんでした',
      updateFailed: '職務を変更できませんでした',
      deleteFailed: '職務を削除できませんでした',
      addBtn: '職務を追加',
      namePlaceholder: '職務名（例: 開発）',
      descPlaceholder: '説明（任意）',
      colorLabel: '色',
      cancel: 'キャンセル',
      confirmAdd: '追加',
      empty: 'まだ職務がありません。下のおすすめを追加してみましょう。',
      suggestions: 'おすすめの職務',
      addAll: '残りをすべて追加',
      edit: '編集',
      delete: '削除',
      save: '保存',
      // The second line, after \n, says that members who hold the duty keep it.
      deleteConfirm: (name: string) =>
        `職務「${name}」を削除しますか？\nすでにこの職務のメンバーの表示はそのまま残ります。`,
      // The argument is not translated, so pass a Japanese colour name.
      colorOption: (color: string) => `色 ${color}`,
    },
  },
};

export default namespaces;
