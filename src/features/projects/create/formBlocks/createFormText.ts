import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/** Texts shared by the creation forms and their draft lists. */
export const createFormText = createLocalizedText(
  {
    back: '이전 단계로',
    networkError: '서버에 연결하지 못했어요. 인터넷 연결을 확인하고 다시 시도해 주세요.',
    badInput: '입력한 값 가운데 저장할 수 없는 것이 있어요. 새로고침한 뒤 다시 시도해 주세요.',
    errorTitle: '문제가 생겼어요',
    resume: '이어서 하기',
    startNew: '새로 시작',
    deleteDraft: '임시저장 삭제',
  },
  {
    back: 'Back',
    networkError: "Couldn't connect to the server. Check your internet connection and try again.",
    badInput: "Some of the values you entered can't be saved. Refresh the page and try again.",
    errorTitle: 'Something went wrong',
    resume: 'Continue where you left off',
    startNew: 'Start new',
    deleteDraft: 'Delete draft',
  },
  {
    back: '前のステップへ',
    networkError: 'サーバーに接続できませんでした。インターネット接続を確認して、もう一度お試しください。',
    badInput:
      '入力した値の中に保存できないものがあります。ページを再読み込みしてから、もう一度お試しください。',
    errorTitle: '問題が発生しました',
    resume: '続きから',
    startNew: '新しく始める',
    deleteDraft: '下書きを削除',
  },
  {
    back: 'رجوع',
    networkError: 'تعذّر الاتصال بالخادم. تحقّق من اتصالك بالإنترنت ثم حاول مرة أخرى.',
    badInput: 'بعض القيم التي أدخلتها لا يمكن حفظها. حدّث الصفحة ثم حاول مرة أخرى.',
    errorTitle: 'حدث خطأ',
    resume: 'تابع من حيث توقفت',
    startNew: 'ابدأ من جديد',
    deleteDraft: 'حذف المسودة',
  },
);
