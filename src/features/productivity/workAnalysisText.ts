import { arabicCount } from '@/shared/lib/i18n/arabicCount';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// How the work analysis reads a stalled item: the step expected next and the clue why it waits.
export interface WorkAnalysisText {
  reading: {
    next: {
      clearOpen: string;
      /** By the step ids the server sends; a step without an entry shows no heading text. */
      steps: Partial<Record<string, string>>;
    };
    why: {
      label: string;
      owner_left: string;
      owner_away: (until: string) => string;
      overdueTask: (n: number) => string;
      overdueReview: (n: number) => string;
      owner_busy: (n: number) => string;
      subtasks_open: (n: number, total: number) => string;
      reviewer_busy: (n: number) => string;
      re_requested: (n: number) => string;
    };
  };
}

const enCount = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
const arDays = (n: number) =>
  arabicCount(n, {
    one: 'يومًا واحدًا',
    two: 'يومين',
    few: (c) => `${c} أيام`,
    many: (c) => `${c} يومًا`,
    other: (c) => `${c} يوم`,
  });
const arItems = (n: number) =>
  arabicCount(n, {
    one: 'عنصر واحد',
    two: 'عنصران',
    few: (c) => `${c} عناصر`,
    many: (c) => `${c} عنصرًا`,
    other: (c) => `${c} عنصر`,
  });

export const workAnalysisText = createLocalizedText<WorkAnalysisText>(
  {
    reading: {
      next: {
        clearOpen: '멈춘 일 풀기',
        steps: {
          start: '시작하기',
          finish: '마무리하기',
          review: '리뷰하기',
          respond: '요청에 답하기',
          reassign: '담당자 정하기',
        },
      },
      why: {
        label: '이유',
        owner_left: '담당자가 조직을 떠났어요',
        owner_away: (until) => (until ? `담당자가 ${until}까지 자리를 비워요` : '담당자가 자리를 비웠어요'),
        overdueTask: (n) => `마감이 ${n}일 지났어요`,
        overdueReview: (n) => `리뷰 마감이 ${n}일 지났어요`,
        owner_busy: (n) => `담당자에게 열린 일이 ${n}개 있어요`,
        subtasks_open: (n, total) => `하위 작업 ${total}개 중 ${n}개가 열려 있어요`,
        reviewer_busy: (n) => `검토자에게 대기 중인 리뷰가 ${n}개 있어요`,
        re_requested: (n) => `${n}번 다시 요청됐어요`,
      },
    },
  },
  {
    reading: {
      next: {
        clearOpen: 'Clear what is stuck',
        steps: {
          start: 'Get it started',
          finish: 'Finish it',
          review: 'Review it',
          respond: 'Answer the request',
          reassign: 'Find an owner',
        },
      },
      why: {
        label: 'Why',
        owner_left: 'The assignee left the organization',
        owner_away: (until) => (until ? `The assignee is away until ${until}` : 'The assignee is away'),
        overdueTask: (n) => `${enCount(n, 'day', 'days')} past due`,
        overdueReview: (n) => `Review ${enCount(n, 'day', 'days')} past due`,
        owner_busy: (n) => `The assignee has ${enCount(n, 'open item', 'open items')}`,
        subtasks_open: (n, total) => `${n} of ${total} subtasks still open`,
        reviewer_busy: (n) => `The reviewer has ${enCount(n, 'review', 'reviews')} waiting`,
        re_requested: (n) => `Requested again ${n === 1 ? 'once' : `${n} times`}`,
      },
    },
  },
  {
    reading: {
      next: {
        clearOpen: '止まっている作業を進める',
        steps: {
          start: '着手する',
          finish: '仕上げる',
          review: 'レビューする',
          respond: '依頼に応える',
          reassign: '担当者を決める',
        },
      },
      why: {
        label: '理由',
        owner_left: '担当者が組織を離れました',
        owner_away: (until) => (until ? `担当者は${until}まで不在です` : '担当者は不在です'),
        overdueTask: (n) => `期限を${n}日過ぎています`,
        overdueReview: (n) => `レビュー期限を${n}日過ぎています`,
        owner_busy: (n) => `担当者に未完了の作業が${n}件あります`,
        subtasks_open: (n, total) => `サブタスク${total}件中${n}件が未完了です`,
        reviewer_busy: (n) => `レビュアーに待ちのレビューが${n}件あります`,
        re_requested: (n) => `${n}回再依頼されました`,
      },
    },
  },
  {
    reading: {
      next: {
        clearOpen: 'إزالة ما توقّف',
        steps: {
          start: 'البدء بها',
          finish: 'إنهاؤها',
          review: 'مراجعتها',
          respond: 'الرد على الطلب',
          reassign: 'تحديد مسؤول',
        },
      },
      why: {
        label: 'السبب',
        owner_left: 'غادر المسؤول المؤسسة',
        owner_away: (until) => (until ? `المسؤول غائب حتى ${until}` : 'المسؤول غائب'),
        overdueTask: (n) => `تجاوزت الموعد بـ${arDays(n)}`,
        overdueReview: (n) => `تجاوزت المراجعة موعدها بـ${arDays(n)}`,
        owner_busy: (n) => `لدى المسؤول ${arItems(n)} مفتوحة`,
        subtasks_open: (n, total) => `${n} من ${total} مهام فرعية ما زالت مفتوحة`,
        reviewer_busy: (n) => `لدى المراجع ${arItems(n)} بانتظار المراجعة`,
        re_requested: (n) => `أُعيد الطلب ${n} مرة`,
      },
    },
  },
);
