import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Texts of the frame dialogs that present the work areas.
export const frameCopyWork = createLocalizedText(
  { tutorialDesc: '이 메뉴가 무엇을 위한 것인지, 어떻게 쓰고 어떻게 시작하는지 알려 드려요.' },
  { tutorialDesc: 'What this menu is for, how to use it, and how to get started.' },
  { tutorialDesc: 'このメニューの目的と使い方、始め方をご案内します。' },
  { tutorialDesc: 'الغرض من هذه القائمة وكيفية استخدامها وكيف تبدأ.' },
);
