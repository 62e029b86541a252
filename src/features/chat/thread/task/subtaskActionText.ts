import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The reply menu's entry, on its own: every message row reads it, so it carries no other thread words.
export const subtaskActionText = createLocalizedText(
  { toSubtaskAction: '하위 업무로 만들기' },
  { toSubtaskAction: 'Make a subtask' },
  { toSubtaskAction: 'サブタスクにする' },
  { toSubtaskAction: 'تحويل إلى مهمة فرعية' },
);
