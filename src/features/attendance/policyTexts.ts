/*
 * Supplies the title, the warning and the two answers of a leave-or-stay question in four
 * languages. The texts are constant strings, so nothing is filled in when they are shown.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The question asked before unsaved policy edits are left.

interface PolicyTexts {
  unsavedTitle: string;
  unsavedDesc: string;
  leaveAnyway: string;
  stay: string;
}

/**
 * Tables go in as Korean, English, Japanese, Arabic; a new text needs an entry in each, or the
 * type check fails.
 */
export const policyText = createLocalizedText<PolicyTexts>(
  {
    unsavedTitle: '저장하지 않은 변경 사항',
    unsavedDesc: '이 화면을 떠나면 변경한 내용이 사라집니다. 떠날까요?',
    leaveAnyway: '떠나기',
    stay: '머무르기',
  },
  {
    unsavedTitle: 'Unsaved changes',
    unsavedDesc: 'Your changes are lost if you leave this screen. Leave anyway?',
    leaveAnyway: 'Leave',
    stay: 'Stay',
  },
  {
    unsavedTitle: '未保存の変更',
    unsavedDesc: 'この画面を離れると変更内容は失われます。離れますか？',
    leaveAnyway: '離れる',
    stay: 'とどまる',
  },
  {
    unsavedTitle: 'تغييرات غير محفوظة',
    unsavedDesc: 'ستفقد تغييراتك إذا غادرت هذه الشاشة. هل تريد المغادرة؟',
    leaveAnyway: 'مغادرة',
    stay: 'البقاء',
  },
);
