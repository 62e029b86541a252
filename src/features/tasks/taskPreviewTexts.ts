import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface TaskPreviewTexts {
  loadFailedTitle: string;
  privateTask: string;
  unavailable: (key: string) => string;
  openTask: string;
  chooserTitle: (count: number) => string;
  chooserLines: [string, string];
}

export const taskPreviewTexts = createLocalizedText<TaskPreviewTexts>(
  {
    loadFailedTitle: '불러오지 못했어요',
    privateTask: '비공개 프로젝트의 작업이에요',
    unavailable: (key) => `${key} 작업을 볼 수 없어요`,
    openTask: '작업 열기',
    chooserTitle: (count) => `서브태스크 ${count}개를 모두 끝냈어요`,
    chooserLines: ['검토를 받고 끝내면 업무 크기가 매겨져요.', '바로 완료하면 보통으로 남아요.'],
  },
  {
    loadFailedTitle: 'Couldn’t load this page',
    privateTask: 'This task is in a private project',
    unavailable: (key) => `Task ${key} isn't available`,
    openTask: 'Open task',
    chooserTitle: (count) => (count === 1 ? 'The subtask is done' : `All ${count} subtasks are done`),
    chooserLines: [
      'Get a review before finishing and the work size gets rated.',
      'Completing now leaves it at normal.',
    ],
  },
  {
    loadFailedTitle: '読み込めませんでした',
    privateTask: '非公開プロジェクトのタスクです',
    unavailable: (key) => `タスク ${key} は表示できません`,
    openTask: 'タスクを開く',
    chooserTitle: (count) => `${count}件のサブタスクがすべて完了しました`,
    chooserLines: [
      'レビューを受けてから完了すると作業量が評価されます。',
      '今すぐ完了すると「普通」のままです。',
    ],
  },
  {
    loadFailedTitle: 'تعذّر التحميل',
    privateTask: 'هذه المهمة في مشروع خاص',
    unavailable: (key) => `المهمة ${key} غير متاحة`,
    openTask: 'فتح المهمة',
    chooserTitle: (count) =>
      count === 1
        ? 'اكتملت المهمة الفرعية'
        : count === 2
          ? 'اكتملت المهمتان الفرعيتان كلتاهما'
          : `اكتملت المهام الفرعية الـ ${count} كلها`,
    chooserLines: ['اطلب مراجعة قبل الإنهاء ليُقيَّم حجم العمل.', 'الإكمال الآن يُبقيه بحجم عادي.'],
  },
);
