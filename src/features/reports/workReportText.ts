import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import type { ReportLineTag } from './workReportAPI';

// Texts of the member's work reports. `errors` is looked up by the server's error code.
export const workReportText = createLocalizedText(
  {
    card: { todaySaved: '오늘 보고에 넣었어요' },
    checkout: {
      title: '오늘 한 일을 한 줄로 남길까요?',
      hint: (leader: string | null) =>
        leader ? `${leader}님에게 가는 주간 보고에 들어가요.` : '이번 주 업무 보고에 들어가요.',
      placeholder: '예: 견적서 초안을 보냈어요',
      skip: '건너뛰기',
      stopAsking: '다시 묻지 않기',
      save: '남기기',
      saved: '오늘 보고에 남겼어요',
    },
    submitCard: { team: '보고할 팀' },
    errors: {
      saveFailed: '저장하지 못했어요. 잠시 후 다시 시도해 주세요.',
      REPORT_TEAM_INVALID: '이 팀에는 보고할 수 없어요. 팀을 다시 골라 주세요.',
      VALIDATION_ERROR: '한 줄은 1자 이상 500자 이하로 적어 주세요.',
      FORBIDDEN: '내가 쓴 줄만 고칠 수 있어요.',
      NOT_FOUND: '이미 지워진 줄이에요.',
    } as Record<string, string> & { saveFailed: string },
    lines: {
      edit: '고치기',
      remove: '지우기',
      cancel: '취소',
      save: '저장',
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? '막힘' : '다음'),
    },
  },
  {
    card: { todaySaved: 'Added to today’s report' },
    checkout: {
      title: 'Leave one line about today?',
      hint: (leader: string | null) =>
        leader ? `It goes into your weekly report to ${leader}.` : 'It goes into this week’s work report.',
      placeholder: 'e.g. Sent the quote draft',
      skip: 'Skip',
      stopAsking: 'Don’t ask again',
      save: 'Save line',
      saved: 'Saved to today’s report',
    },
    submitCard: { team: 'Report to' },
    errors: {
      saveFailed: 'Couldn’t save. Try again in a moment.',
      REPORT_TEAM_INVALID: 'You can’t report to this team. Pick the team again.',
      VALIDATION_ERROR: 'Keep a line between 1 and 500 characters.',
      FORBIDDEN: 'You can only change your own lines.',
      NOT_FOUND: 'This line was already removed.',
    } as Record<string, string> & { saveFailed: string },
    lines: {
      edit: 'Edit',
      remove: 'Remove',
      cancel: 'Cancel',
      save: 'Save',
      tag: (tag: ReportLineTag) => (tag === 'blocked' ? 'Blocked' : 'Next'),
    },
  },
  {
    card: { todaySaved: '今日の報告に追加しました' },
    checkout: {
      title: '今日の仕事を一行で残しますか？',
      hint: (leader: string | null) =>
        leader ? `${leader}さんへの週報に入ります。` : '今週の業務レポートに入ります。',
      placeholder: '例：見積書の下書きを送った',
      skip: 'スキップ',
      stopAsking: '今後は聞かない',
      save: '残す',
      saved: '今日の報告に残しました',
    },
    submitCard: { team: '報告先チーム' },
    errors: {
      saveFailed: '保存できませんでした。しばらくしてからもう一度お試しください。',
      REPORT_TEAM_INVALID: 'このチームには報告できません。チームを選び直してください。',
      VALIDATION_ERROR: '1行は1文字以上500文字以下で書いてください。',
      FORBIDDEN: '自分が書いた行だけ変更できます。',
      NOT_FOUND: 'この行はすでに削除されています。',
    } as Record<string, string> & { saveFailed: string },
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
    checkout: {
      title: 'هل تترك سطرًا عن عمل اليوم؟',
      hint: (leader: string | null) =>
        leader ? `يُضاف إلى تقريرك الأسبوعي المرسل إلى ${leader}.` : 'يُضاف إلى تقرير عمل هذا الأسبوع.',
      placeholder: 'مثال: أرسلت مسودة عرض السعر',
      skip: 'تخطٍّ',
      stopAsking: 'لا تسألني مجددًا',
      save: 'حفظ السطر',
      saved: 'حُفظ في تقرير اليوم',
    },
    submitCard: { team: 'الفريق المستلم' },
    errors: {
      saveFailed: 'تعذّر الحفظ. حاول مرة أخرى بعد قليل.',
      REPORT_TEAM_INVALID: 'لا يمكنك رفع تقرير إلى هذا الفريق. اختر الفريق من جديد.',
      VALIDATION_ERROR: 'اكتب السطر بين حرف واحد و500 حرف.',
      FORBIDDEN: 'يمكنك تعديل أسطرك فقط.',
      NOT_FOUND: 'حُذف هذا السطر من قبل.',
    } as Record<string, string> & { saveFailed: string },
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
  return (code && Object.hasOwn(errors, code) ? errors[code] : undefined) ?? errors.saveFailed;
}
