/*
 * Holds the Japanese texts of the documents area, split into hub and editor tables that the
 * default export joins under documents. Strings are used as they stand; the functions place a
 * level, a time or names where Japanese word order needs them.
 */
import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const jaDocumentsHub: DocumentsHubTexts = {
  justNow: 'たった今',
};

export const jaDocumentsEditor: DocumentsEditorTexts = {
  docCardUnavailable: 'このドキュメントを表示する権限がないか、削除されています',
  untitled: '無題',
  unknownUser: '不明',
  visibilityPrivate: '自分のみ',
  visibilityProject: 'プロジェクト',
  visibilityOrganization: '組織',
  reportTitlePlaceholder: 'レポートのタイトル',
  contentPlaceholder: 'ドキュメントの内容を入力',
  readOnly: '閲覧のみ',
  saving: '保存中…',
  saved: '保存しました',
  saveFailed: '保存に失敗しました',
  diffNoChanges: '前のバージョンとの違いはありません',
  deleteDoc: 'ドキュメントを削除',
  deleteConfirmTitle: 'このドキュメントを削除しますか？',
  deleteConfirmDesc: '削除したドキュメントはゴミ箱に移動します。',
  deleteConfirm: '削除',
  deleteCancel: 'キャンセル',
  docEditor: {
    bodyLabel: 'ドキュメント本文',
    slashHint: '「/」でブロックを追加',
    // A space separates word and number, as in '見出し 2' for level 2.
    headingPlaceholder: (level: number) => `見出し ${level}`,
    saveBlockedTitle: '保存が止まりました',
    saveBlockedDesc: '最後の編集は保存できない形式のため保存されていません。Ctrl+Z で元に戻してください。',
    imageRejectedType: 'PNG、JPG、GIF、WebP の画像のみ追加できます',
    imageRejectedSize: '画像は 10 MB までです',
    imageUploadFailed: '画像をアップロードできませんでした',
    // The time comes first and the particle follows it without a space: '10:30' gives '10:30に編集'.
    // The other languages' modules place it differently, which is why the whole phrase is a
    // function and not a label.
    bylineEdited: (time: string) => `${time}に編集`,
    liveSynced: 'リアルタイム共同編集',
    viewingNow: (names: string) => `閲覧中: ${names}`,
    editingNow: (names: string) => `編集中: ${names}`,
    pageWide: 'ワイド',
    // The flag tells the present orientation: true reads as landscape with portrait on click,
    // false the other way round.
    pageWideTip: (landscape: boolean): string =>
      landscape
        ? 'A4 横向き表示 · クリックで A4 縦向き · 同じ向きで印刷されます'
        : 'A4 縦向き表示 · クリックで A4 横向き · 同じ向きで印刷されます',
    pageLayoutFailed: 'ページ幅を変更できませんでした',
    moreActions: 'その他の操作',
    conflictTitle: '他の人が先にドキュメントを編集しました',
    conflictDesc: '最新の内容に切り替え、今書いた内容は別に保管しました。',
    conflictCompare: '自分の内容と比較',
    conflictUseMine: '自分の内容で上書き',
    conflictCopy: '自分の内容をコピー',
    conflictCopied: 'コピーしました',
    conflictDismiss: '閉じる',
    conflictDialogTitle: '自分の内容と最新の内容',
    conflictMine: '自分の内容',
    conflictTheirs: '最新の内容',
  },
};

export default {
  documents: { ...jaDocumentsHub, ...jaDocumentsEditor },
};
