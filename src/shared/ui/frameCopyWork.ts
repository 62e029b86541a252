import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the frame dialogs that present the work areas.
export const frameCopyWork = createLocalizedText(
  {
    noticeDiscard: '삭제',
    noticeEditDiscardTitle: '고친 내용을 버릴까요?',
    noticeEditDiscard: '버리기',

    goalsAiReplace: '바꾸기',
    tutorialDesc: '이 메뉴가 무엇을 위한 것인지, 어떻게 쓰고 어떻게 시작하는지 알려 드려요.',
    verdictApproveTitle: (title: string) => `"${title}" 요청을 승인할까요?`,
    verdictApproveDesc: '확인 완료로 표시돼요.',
    verdictChangesTitle: (title: string) => `"${title}"에 수정을 요청할까요?`,
    verdictChangesDesc: '고칠 내용은 확인 요청에 댓글로 남겨 주세요.',
  },
  {
    noticeDiscard: 'Discard',
    noticeEditDiscardTitle: 'Discard your changes?',
    noticeEditDiscard: 'Discard',

    goalsAiReplace: 'Replace',
    tutorialDesc: 'What this menu is for, how to use it, and how to get started.',
    verdictApproveTitle: (title: string) => `Approve the request for "${title}"?`,
    verdictApproveDesc: 'It will be marked confirmed.',
    verdictChangesTitle: (title: string) => `Request changes on "${title}"?`,
    verdictChangesDesc: 'Leave what to fix as a comment on the confirmation.',
  },
  {
    noticeDiscard: '削除',
    noticeEditDiscardTitle: '変更を破棄しますか？',
    noticeEditDiscard: '破棄',

    goalsAiReplace: '置き換える',
    tutorialDesc: 'このメニューの目的と使い方、始め方をご案内します。',
    verdictApproveTitle: (title: string) => `「${title}」の依頼を承認しますか？`,
    verdictApproveDesc: '確認済みになります。',
    verdictChangesTitle: (title: string) => `「${title}」に修正を依頼しますか？`,
    verdictChangesDesc: '直してほしい点は確認依頼にコメントしてください。',
  },
  {
    noticeDiscard: 'حذف',
    noticeEditDiscardTitle: 'هل تتجاهل تغييراتك؟',
    noticeEditDiscard: 'تجاهل',

    goalsAiReplace: 'استبدال',
    tutorialDesc: 'الغرض من هذه القائمة وكيفية استخدامها وكيف تبدأ.',
    verdictApproveTitle: (title: string) => `هل توافق على طلب "${title}"؟`,
    verdictApproveDesc: 'سيُعلَّم كمؤكَّد.',
    verdictChangesTitle: (title: string) => `هل تطلب تعديلات على "${title}"؟`,
    verdictChangesDesc: 'اكتب ما يلزم إصلاحه تعليقًا على طلب التأكيد.',
  },
);
