/*
 * Supplies the short texts for adding and editing report lines, and the messages for failed
 * writes, in Korean, English, Japanese and Arabic. Each table mixes two kinds of error keys:
 * server codes in capitals, and general messages such as saveFailed. workReportErrorText picks
 * from them by code, while useWorkReportTexts in workReportPageText merges the whole table with
 * the page's own.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { ReportLineTag } from './workReportAPI';

// Texts of the member's work reports. `errors` is looked up by the server's error code.
export const workReportText = createLocalizedText(
  {
    card: { todaySaved: '오늘 보고에 넣었어요' },
    errors: {
      submitFailed: '제출하지 못했어요. 잠시 후 다시 시도해 주세요.',
      saveFailed: '저장하지 못했어요. 잠시 후 다시 시도해 주세요.',
      REPORT_TEAM_INVALID: '이 팀에는 보고할 수 없어요. 팀을 다시 골라 주세요.',
      VALIDATION_ERROR: '한 줄은 1자 이상 500자 이하로 적어 주세요.',
      FORBIDDEN: '내가 쓴 줄만 고칠 수 있어요.',
      NOT_FOUND: '이미 지워진 줄이에요.',
      LINE_HAS_TASK: '이 줄은 이미 업무가 되었어요.',
      FILE_TOO_LARGE: '파일은 10MB까지 올릴 수 있어요.',
      ATTACHMENT_LIMIT: '파일과 문서는 합쳐서 10개까지 붙일 수 있어요.',
    } as Record<string, string> & { saveFailed: string; submitFailed: string },
    lines: {
      edit: '고치기',
      remove: '지우기',
      cancel: '취소',
      save: '저장',
      // Anything but 'blocked' gets the label for 'next', which holds while ReportLineTag has just
      // these two values. A third tag needs a branch in all four languages.
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? '막힘' : '다음'),
    },
  },
  {
    card: { todaySaved: 'Added to today’s report' },
    errors: {
      submitFailed: "Couldn't submit. Try again in a moment.",
      saveFailed: "Couldn't save. Try again in a moment.",
      REPORT_TEAM_INVALID: 'You can’t report to this team. Pick the team again.',
      VALIDATION_ERROR: 'Keep a line between 1 and 500 characters.',
      FORBIDDEN: 'You can only change your own lines.',
      NOT_FOUND: 'This line was already removed.',
      LINE_HAS_TASK: 'This line is already a task.',
      FILE_TOO_LARGE: 'Files can be up to 10MB.',
      ATTACHMENT_LIMIT: 'You can attach up to 10 files and documents in all.',
    } as Record<string, string> & { saveFailed: string; submitFailed: string },
    lines: {
      edit: 'Edit',
      remove: 'Remove',
      cancel: 'Cancel',
      save: 'Save',
      // These labels are for display only; the stored tag stays 'blocked' or 'next' whatever the
      // language.
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? 'Blocked' : 'Next'),
    },
  },
  {
    card: { todaySaved: '今日の報告に追加しました' },
    errors: {
      submitFailed: '提出できませんでした。しばらくしてからもう一度お試しください。',
      saveFailed: '保存できませんでした。しばらくしてからもう一度お試しください。',
      REPORT_TEAM_INVALID: 'このチームには報告できません。チームを選び直してください。',
      VALIDATION_ERROR: '1行は1文字以上500文字以下で書いてください。',
      FORBIDDEN: '自分が書いた行だけ変更できます。',
      NOT_FOUND: 'この行はすでに削除されています。',
      LINE_HAS_TASK: 'この行はすでにタスクになっています。',
      FILE_TOO_LARGE: 'ファイルは10MBまでアップロードできます。',
      ATTACHMENT_LIMIT: 'ファイルと文書は合わせて10件まで添付できます。',
    } as Record<string, string> & { saveFailed: string; submitFailed: string },
    lines: {
      edit: '編集',
      remove: '削除',
      cancel: 'キャンセル',
      save: '保存',
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? '詰まり' : '次'),
    },
  },
  {
    card: { todaySaved: 'أُضيف إلى تقرير اليوم' },
    errors: {
      submitFailed: 'تعذّر الإرسال. حاول مرة أخرى بعد قليل.',
      saveFailed: 'تعذّر الحفظ. حاول مرة أخرى بعد قليل.',
      REPORT_TEAM_INVALID: 'لا يمكنك رفع تقرير إلى هذا الفريق. اختر الفريق من جديد.',
      VALIDATION_ERROR: 'اكتب السطر بين حرف واحد و500 حرف.',
      FORBIDDEN: 'يمكنك تعديل أسطرك فقط.',
      NOT_FOUND: 'حُذف هذا السطر من قبل.',
      LINE_HAS_TASK: 'هذا السطر مهمة بالفعل.',
      FILE_TOO_LARGE: 'يمكن رفع ملفات حتى 10MB.',
      ATTACHMENT_LIMIT: 'يمكنك إرفاق 10 ملفات ومستندات كحد أقصى.',
    } as Record<string, string> & { saveFailed: string; submitFailed: string },
    lines: {
      edit: 'تعديل',
      remove: 'حذف',
      cancel: 'إلغاء',
      save: 'حفظ',
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? 'متعثّر' : 'التالي'),
    },
  },
);

/** The text for a failed write: by the server's code, else the general one. */
export function workReportErrorText(errors: Record<string, string> & { saveFailed: string }, code?: string) {
  // Object.hasOwn limits the lookup to the table's own keys, so a code like 'constructor' can't
  // return something inherited from Object. 'NOT_FOUND' yields its own message, while an unknown,
  // empty or missing code falls back to saveFailed, which the parameter type requires to exist.
  return (code && Object.hasOwn(errors, code) ? errors[code] : undefined) ?? errors.saveFailed;
}
