// The composer's emoji list, AI rewrite, edit hint, document picker, reply preview and folded tools; the edit buttons
// use the words of the message menu.
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * Each language below must fill every field, so a word added here without its four translations
 * fails type checking.
 */
interface ComposerExtrasTexts {
  emoji: string;
  rewriting: string;
  documentPicker: string;
  documentsLoading: string;
  editHint: string;
  /**
   * A function, because the name's place depends on the language: Korean and Japanese put it first
   * with an ending attached, English and Arabic put it last.
   */
  replyingTo: (name: string) => string;
  cancelReply: string;
  moreTools: string;
}

/**
 * The sets are told apart by position alone: Korean, English, Japanese, Arabic. Swapping two would
 * still type-check but show the wrong language.
 */
export const composerExtrasTexts = createLocalizedText<ComposerExtrasTexts>(
  {
    emoji: '이모지',
    rewriting: '다듬는 중...',
    documentPicker: '문서 올리기',
    documentsLoading: '문서를 불러오는 중...',
    editHint: 'Enter 저장 · Esc 취소',
    replyingTo: (name) => `${name}님에게 답장`,
    cancelReply: '답장 취소',
    moreTools: '도구 더 보기',
  },
  {
    emoji: 'Emoji',
    rewriting: 'Polishing...',
    documentPicker: 'Post a doc',
    documentsLoading: 'Loading docs...',
    editHint: 'Enter to save · Esc to cancel',
    replyingTo: (name) => `Replying to ${name}`,
    cancelReply: 'Cancel reply',
    moreTools: 'More tools',
  },
  {
    emoji: '絵文字',
    rewriting: '整えています...',
    documentPicker: 'ドキュメントを投稿',
    documentsLoading: 'ドキュメントを読み込み中...',
    editHint: 'Enterで保存 · Escでキャンセル',
    replyingTo: (name) => `${name}さんに返信`,
    cancelReply: '返信をやめる',
    moreTools: 'その他のツール',
  },
  {
    emoji: 'رموز تعبيرية',
    rewriting: 'جارٍ التحسين...',
    documentPicker: 'نشر مستند',
    documentsLoading: 'جارٍ تحميل المستندات...',
    editHint: 'Enter للحفظ · Esc للإلغاء',
    replyingTo: (name) => `الرد على ${name}`,
    cancelReply: 'إلغاء الرد',
    moreTools: 'أدوات أخرى',
  },
);
