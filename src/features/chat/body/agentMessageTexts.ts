import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { AiUsagePart } from '@/features/chat/body/aiUsage';

// The agent's usage badge and the moderation items of other people's messages.
export interface AgentMessageTexts {
  aiUsageTotal: (total: string) => string;
  aiUsageCalls: (calls: string) => string;
  aiUsageReport: string;
  aiUsageApprox: (count: string) => string;
  aiUsageRead: string;
  aiUsageWritten: string;
  aiUsageParts: Record<AiUsagePart, string>;
  aiUsageReportParts: Partial<Record<AiUsagePart, string>>;
  aiUsageFailed: string;
  aiUsageSystem: string;
  reportAiReply: string;
  delete: string;
  deleteTitle: string;
  deleteDescription: string;
  deleteFailed: string;
}

export const agentMessageTexts = createLocalizedText<AgentMessageTexts>(
  {
    aiUsageTotal: (total) => `AI 토큰 ${total}`,
    aiUsageCalls: (calls) => `AI 호출 ${calls}회`,
    aiUsageReport: '보고서 전체',
    aiUsageApprox: (n) => `~${n}`,
    aiUsageRead: '읽음',
    aiUsageWritten: '작성',
    aiUsageParts: {
      instructions: '기본 지시',
      tools: '도구 설명',
      conversation: '대화',
      workData: '업무 데이터',
      toolResults: '조회 결과',
      question: '질문',
      other: '기타 입력',
      thinking: '분석',
      answer: '답변 작성',
    },
    aiUsageReportParts: { question: '요청', answer: '보고서 작성' },
    aiUsageFailed: '답변을 작성하지 못했습니다',
    aiUsageSystem: '시스템이 만든 메시지',
    reportAiReply: 'AI 답변 신고',
    delete: '삭제',
    deleteTitle: '이 메시지를 삭제할까요?',
    deleteDescription: '모든 사람에게서 삭제되며 되돌릴 수 없습니다.',
    deleteFailed: '메시지를 삭제하지 못했습니다. 다시 시도해 주세요.',
  },
  {
    aiUsageTotal: (total) => `AI tokens ${total}`,
    aiUsageCalls: (calls) => `${calls} AI calls`,
    aiUsageReport: 'Whole report',
    aiUsageApprox: (n) => `~${n}`,
    aiUsageRead: 'Read',
    aiUsageWritten: 'Written',
    aiUsageParts: {
      instructions: 'Base instructions',
      tools: 'Tool descriptions',
      conversation: 'Conversation',
      workData: 'Work data',
      toolResults: 'Lookup results',
      question: 'Question',
      other: 'Other input',
      thinking: 'Analysis',
      answer: 'Writing the answer',
    },
    aiUsageReportParts: { question: 'Request', answer: 'Writing the report' },
    aiUsageFailed: "Couldn't write a reply",
    aiUsageSystem: 'System-generated message',
    reportAiReply: 'Report AI reply',
    delete: 'Delete',
    deleteTitle: 'Delete this message?',
    deleteDescription: 'It will be removed for everyone and cannot be undone.',
    deleteFailed: "Couldn't delete the message. Please try again.",
  },
  {
    aiUsageTotal: (total) => `AIトークン ${total}`,
    aiUsageCalls: (calls) => `AI呼び出し ${calls}回`,
    aiUsageReport: 'レポート全体',
    aiUsageApprox: (n) => `~${n}`,
    aiUsageRead: '読み取り',
    aiUsageWritten: '書き出し',
    aiUsageParts: {
      instructions: '基本の指示',
      tools: 'ツールの説明',
      conversation: '会話',
      workData: '業務データ',
      toolResults: '検索結果',
      question: '質問',
      other: 'その他の入力',
      thinking: '分析',
      answer: '回答の作成',
    },
    aiUsageReportParts: { question: '依頼', answer: 'レポートの作成' },
    aiUsageFailed: '返信を作成できませんでした',
    aiUsageSystem: 'システムが作成したメッセージ',
    reportAiReply: 'AIの返信を報告',
    delete: '削除',
    deleteTitle: 'このメッセージを削除しますか？',
    deleteDescription: '全員の画面から削除され、元に戻せません。',
    deleteFailed: 'メッセージを削除できませんでした。もう一度お試しください。',
  },
  {
    aiUsageTotal: (total) => `رموز الذكاء الاصطناعي ${total}`,
    aiUsageCalls: (calls) => `${calls} استدعاءات للذكاء الاصطناعي`,
    aiUsageReport: 'التقرير كاملًا',
    aiUsageApprox: (n) => `~${n}`,
    aiUsageRead: 'مقروء',
    aiUsageWritten: 'مكتوب',
    aiUsageParts: {
      instructions: 'التعليمات الأساسية',
      tools: 'أوصاف الأدوات',
      conversation: 'المحادثة',
      workData: 'بيانات العمل',
      toolResults: 'نتائج البحث',
      question: 'السؤال',
      other: 'مدخلات أخرى',
      thinking: 'التحليل',
      answer: 'كتابة الإجابة',
    },
    aiUsageReportParts: { question: 'الطلب', answer: 'كتابة التقرير' },
    aiUsageFailed: 'تعذّرت كتابة الرد',
    aiUsageSystem: 'رسالة أنشأها النظام',
    reportAiReply: 'الإبلاغ عن رد الذكاء الاصطناعي',
    delete: 'حذف',
    deleteTitle: 'هل تريد حذف هذه الرسالة؟',
    deleteDescription: 'ستُحذف لدى الجميع ولا يمكن التراجع عن ذلك.',
    deleteFailed: 'تعذّر حذف الرسالة. حاول مرة أخرى.',
  },
);
