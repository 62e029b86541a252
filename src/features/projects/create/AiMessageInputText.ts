/*
 * Supplies the labels of the AI message field's controls in four languages, as one typed object
 * passed to the shared localisation helper. The shortcuts in brackets are only part of the label
 * text, so editing one here changes no key binding.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The five entries that name a Ctrl shortcut repeat it in each language table, so a changed key
 * means editing four strings per entry.
 */
export interface AiMessageInputText {
  expand: string;
  collapse: string;
  enhance: string;
  enhanceTidy: string;
  enhanceDetail: string;
  bold: string;
  italic: string;
  underline: string;
  numberedList: string;
  bulletList: string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * shape, so two swapped tables would still fit the type and show the wrong language.
 */
export const aiMessageInputText = createLocalizedText<AiMessageInputText>(
  {
    expand: '입력창 확장 (Ctrl+Q)',
    collapse: '입력창 축소 (Ctrl+Q)',
    enhance: 'AI로 메시지 보강 (Ctrl+Enter)',
    enhanceTidy: '- 정리되지 않은 내용을 정리하기',
    enhanceDetail: '- 내용을 더 구체적으로 보강하기',
    bold: '굵게 (Ctrl+B)',
    italic: '기울임 (Ctrl+I)',
    underline: '밑줄 (Ctrl+U)',
    numberedList: '번호 매기기',
    bulletList: '글머리 기호',
  },
  {
    expand: 'Expand input (Ctrl+Q)',
    collapse: 'Collapse input (Ctrl+Q)',
    enhance: 'Enhance message with AI (Ctrl+Enter)',
    enhanceTidy: '- Clean up unstructured content',
    enhanceDetail: '- Add more specific detail',
    bold: 'Bold (Ctrl+B)',
    italic: 'Italic (Ctrl+I)',
    underline: 'Underline (Ctrl+U)',
    numberedList: 'Numbered list',
    bulletList: 'Bulleted list',
  },
  {
    expand: '入力欄を広げる (Ctrl+Q)',
    collapse: '入力欄を縮める (Ctrl+Q)',
    enhance: 'AI でメッセージを補強 (Ctrl+Enter)',
    enhanceTidy: '- 整理されていない内容を整理する',
    enhanceDetail: '- 内容をより具体的に補う',
    bold: '太字 (Ctrl+B)',
    italic: '斜体 (Ctrl+I)',
    underline: '下線 (Ctrl+U)',
    numberedList: '番号付きリスト',
    bulletList: '箇条書き',
  },
  {
    expand: 'توسيع حقل الإدخال (Ctrl+Q)',
    collapse: 'تصغير حقل الإدخال (Ctrl+Q)',
    enhance: 'تحسين الرسالة بالذكاء الاصطناعي (Ctrl+Enter)',
    enhanceTidy: '- ترتيب المحتوى غير المنظم',
    enhanceDetail: '- إضافة تفاصيل أكثر تحديدًا',
    bold: 'غامق (Ctrl+B)',
    italic: 'مائل (Ctrl+I)',
    underline: 'تسطير (Ctrl+U)',
    numberedList: 'قائمة مرقمة',
    bulletList: 'قائمة نقطية',
  },
);
