import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { ReviewSummaryTexts } from './reviewTooltips';

// The words of a card's review tooltip in a table of their own: a task card shown in a chat would load the
// whole review folder for them.
export const reviewSummaryWords = createLocalizedText<Omit<ReviewSummaryTexts, 'title'>>(
  {
    assigned: '담당',
    reviewing: '검토 중',
    changes: '변경 요청됨',
    approved: '승인됨',
    active: (n) => `진행 중 ${n}`,
    none: '진행 중인 검토 없음',
  },
  {
    assigned: 'Assigned',
    reviewing: 'In review',
    changes: 'Changes requested',
    approved: 'Approved',
    active: (n) => `${n} active`,
    none: 'No active reviews',
  },
  {
    assigned: '担当',
    reviewing: 'レビュー中',
    changes: '修正依頼あり',
    approved: '承認済み',
    active: (n) => `進行中 ${n}`,
    none: '進行中のレビューなし',
  },
  {
    assigned: 'مُسنَد إليّ',
    reviewing: 'قيد المراجعة',
    changes: 'طُلبت تغييرات',
    approved: 'تمت الموافقة',
    active: (n) => `نشطة: ${n}`,
    none: 'لا توجد مراجعات نشطة',
  },
);
