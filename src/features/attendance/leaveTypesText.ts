import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The name of a leave type's on-request-form switch; every other text of the list is the policy editor's.

interface LeaveTypesTexts {
  activeAria: (name: string) => string;
}

export const leaveTypesText = createLocalizedText<LeaveTypesTexts>(
  {
    activeAria: (name) => `'${name}' 신청 화면에 표시`,
  },
  {
    activeAria: (name) => `Show '${name}' on the request screen`,
  },
  {
    activeAria: (name) => `「${name}」を申請画面に表示`,
  },
  {
    activeAria: (name) => `إظهار '${name}' في شاشة الطلب`,
  },
);
