/*
 * Holds the wording for reporting an AI reply and for deleting a message, including the
 * confirmation and the failure notice. One interface fixes the keys, and a single call binds the
 * texts of four languages to them, so a new key needs a text in each of the four.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The moderation items of other people's messages.
export interface AgentMessageTexts {
  reportAiReply: string;
  delete: string;
  deleteTitle: string;
  deleteDescription: string;
  deleteFailed: string;
}

/**
 * The languages are told apart by position alone: Korean, English, Japanese, Arabic. Keep that
 * order when editing.
 */
export const agentMessageTexts = createLocalizedText<AgentMessageTexts>(
  {
    reportAiReply: 'AI 답변 신고',
    delete: '삭제',
    deleteTitle: '이 메시지를 삭제할까요?',
    deleteDescription: '모든 사람에게서 삭제되며 되돌릴 수 없습니다.',
    deleteFailed: '메시지를 삭제하지 못했습니다. 다시 시도해 주세요.',
  },
  {
    reportAiReply: 'Report AI reply',
    delete: 'Delete',
    deleteTitle: 'Delete this message?',
    deleteDescription: 'It will be removed for everyone and cannot be undone.',
    deleteFailed: "Couldn't delete the message. Please try again.",
  },
  {
    reportAiReply: 'AIの返信を報告',
    delete: '削除',
    deleteTitle: 'このメッセージを削除しますか？',
    deleteDescription: '全員の画面から削除され、元に戻せません。',
    deleteFailed: 'メッセージを削除できませんでした。もう一度お試しください。',
  },
  {
    reportAiReply: 'الإبلاغ عن رد الذكاء الاصطناعي',
    delete: 'حذف',
    deleteTitle: 'هل تريد حذف هذه الرسالة؟',
    deleteDescription: 'ستُحذف لدى الجميع ولا يمكن التراجع عن ذلك.',
    deleteFailed: 'تعذّر حذف الرسالة. حاول مرة أخرى.',
  },
);
