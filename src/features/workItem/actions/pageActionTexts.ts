import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

export interface PageActionTexts {
  moveTask: {
    title: string;
    lockedHint: string;
    button: string;
    lock: string;
    unlock: string;
    lockSaved: string;
    lockReleased: string;
    lockFailed: string;
    shareButton: string;
  };
  review: {
    start: string;
    aiReviewConfirmTitle: string;
    aiReviewConfirmBody: string;
    aiReviewConfirmBodyProject: string;
    aiReviewConfirmStart: string;
    cancel: string;
    aiReviewStartFailed: string;
    aiReviewStopFailed: string;
    submitFailed: string;
  };
  visibility: {
    settingTitle: string;
    settingBody: string;
    managerOnly: string;
    personalLocked: string;
    changeFailed: string;
    confirmToPublicTitle: string;
    confirmToPublicBody: string;
    confirmToPrivateTitle: string;
    confirmToPrivateBody: string;
    confirm: string;
    cancel: string;
  };
  skills: {
    title: string;
    placeholder: string;
    add: string;
    remove: string;
    empty: string;
    saveFailed: string;
  };
}

export const pageActionTexts = createLocalizedText<PageActionTexts>(
  {
    moveTask: {
      title: '다른 프로젝트로 이동',
      lockedHint: '이동이 잠겨 있어요',
      button: '이동',
      lock: '이동 잠금',
      unlock: '이동 잠금 해제',
      lockSaved: '이동을 잠갔어요',
      lockReleased: '이동 잠금을 풀었어요',
      lockFailed: '이동 잠금을 바꾸지 못했어요',
      shareButton: '공유',
    },
    review: {
      start: 'AI 사전 점검',
      aiReviewConfirmTitle: 'AI 사전 점검을 시작할까요?',
      aiReviewConfirmBody: 'ZA VI가 이 태스크를 살펴보고 점검 목록을 만들어요.',
      aiReviewConfirmBodyProject: 'ZA VI가 이 프로젝트를 살펴보고 점검 목록을 만들어요.',
      aiReviewConfirmStart: '시작',
      cancel: '취소',
      aiReviewStartFailed: 'AI 사전 점검을 시작하지 못했어요',
      aiReviewStopFailed: '리뷰를 중지하지 못했습니다.',
      submitFailed: '처리에 실패했어요. 잠시 후 다시 시도해주세요.',
    },
    visibility: {
      settingTitle: '조직 전체 공개',
      settingBody: '켜면 조직의 모든 멤버가 이 프로젝트를 볼 수 있어요.',
      managerOnly: '프로젝트 관리자만 바꿀 수 있어요',
      personalLocked: '개인 워크스페이스의 공개 범위는 바꿀 수 없어요',
      changeFailed: '공개 범위를 바꾸지 못했어요',
      confirmToPublicTitle: '조직 전체에 공개할까요?',
      confirmToPublicBody: '조직의 모든 멤버가 이 프로젝트를 보게 돼요.',
      confirmToPrivateTitle: '비공개로 바꿀까요?',
      confirmToPrivateBody: '프로젝트 멤버만 이 프로젝트를 보게 돼요.',
      confirm: '바꾸기',
      cancel: '취소',
    },
    skills: {
      title: '필요 기술',
      placeholder: '기술 이름',
      add: '추가',
      remove: '삭제',
      empty: '아직 필요 기술이 없어요',
      saveFailed: '필요 기술을 저장하지 못했어요',
    },
  },
  {
    moveTask: {
      title: 'Move to another project',
      lockedHint: 'Moving is locked',
      button: 'Move',
      lock: 'Lock moves',
      unlock: 'Unlock moves',
      lockSaved: 'Moves locked',
      lockReleased: 'Move lock released',
      lockFailed: 'Could not change the move lock',
      shareButton: 'Share',
    },
    review: {
      start: 'AI pre-check',
      aiReviewConfirmTitle: 'Start an AI pre-check?',
      aiReviewConfirmBody: 'ZA VI reads this task and drafts a checklist.',
      aiReviewConfirmBodyProject: 'ZA VI reads this project and drafts a checklist.',
      aiReviewConfirmStart: 'Start',
      cancel: 'Cancel',
      aiReviewStartFailed: 'Could not start the AI pre-check',
      aiReviewStopFailed: 'Could not stop the confirmation.',
      submitFailed: 'Something went wrong. Please try again.',
    },
    visibility: {
      settingTitle: 'Visible to the organisation',
      settingBody: 'When on, every member of the organisation can see this project.',
      managerOnly: 'Only project managers can change this',
      personalLocked: 'A personal workspace stays private',
      changeFailed: 'Could not change the visibility',
      confirmToPublicTitle: 'Show this project to the organisation?',
      confirmToPublicBody: 'Every member of the organisation will see this project.',
      confirmToPrivateTitle: 'Make this project private?',
      confirmToPrivateBody: 'Only the project members will see this project.',
      confirm: 'Change',
      cancel: 'Cancel',
    },
    skills: {
      title: 'Required skills',
      placeholder: 'Skill name',
      add: 'Add',
      remove: 'Remove',
      empty: 'No required skills yet',
      saveFailed: 'Could not save required skills',
    },
  },
  {
    moveTask: {
      title: '別のプロジェクトへ移動',
      lockedHint: '移動はロックされています',
      button: '移動',
      lock: '移動をロック',
      unlock: '移動のロックを解除',
      lockSaved: '移動をロックしました',
      lockReleased: '移動のロックを解除しました',
      lockFailed: '移動のロックを変更できませんでした',
      shareButton: '共有',
    },
    review: {
      start: 'AI 事前チェック',
      aiReviewConfirmTitle: 'AI 事前チェックを始めますか？',
      aiReviewConfirmBody: 'ZA VI がこのタスクを読み、チェックリストを作ります。',
      aiReviewConfirmBodyProject: 'ZA VI がこのプロジェクトを読み、チェックリストを作ります。',
      aiReviewConfirmStart: '開始',
      cancel: 'キャンセル',
      aiReviewStartFailed: 'AI 事前チェックを開始できませんでした',
      aiReviewStopFailed: 'レビューを停止できませんでした。',
      submitFailed: '処理に失敗しました。しばらくしてからもう一度お試しください。',
    },
    visibility: {
      settingTitle: '組織全体に公開',
      settingBody: 'オンにすると、組織のすべてのメンバーがこのプロジェクトを見られます。',
      managerOnly: 'プロジェクト管理者のみ変更できます',
      personalLocked: '個人ワークスペースは非公開のままです',
      changeFailed: '公開範囲を変更できませんでした',
      confirmToPublicTitle: '組織全体に公開しますか？',
      confirmToPublicBody: '組織のすべてのメンバーがこのプロジェクトを見られるようになります。',
      confirmToPrivateTitle: '非公開にしますか？',
      confirmToPrivateBody: 'プロジェクトのメンバーだけがこのプロジェクトを見られます。',
      confirm: '変更',
      cancel: 'キャンセル',
    },
    skills: {
      title: '必要なスキル',
      placeholder: 'スキル名',
      add: '追加',
      remove: '削除',
      empty: '必要なスキルはまだありません',
      saveFailed: '必要なスキルを保存できませんでした',
    },
  },
  {
    moveTask: {
      title: 'نقل إلى مشروع آخر',
      lockedHint: 'النقل مقفل',
      button: 'نقل',
      lock: 'قفل النقل',
      unlock: 'فتح قفل النقل',
      lockSaved: 'تم قفل النقل',
      lockReleased: 'تم فتح قفل النقل',
      lockFailed: 'تعذر تغيير قفل النقل',
      shareButton: 'مشاركة',
    },
    review: {
      start: 'فحص مسبق بالذكاء الاصطناعي',
      aiReviewConfirmTitle: 'هل تريد بدء فحص مسبق بالذكاء الاصطناعي؟',
      aiReviewConfirmBody: 'يقرأ ZA VI هذه المهمة ويعد قائمة تحقق.',
      aiReviewConfirmBodyProject: 'يقرأ ZA VI هذا المشروع ويعد قائمة تحقق.',
      aiReviewConfirmStart: 'ابدأ',
      cancel: 'إلغاء',
      aiReviewStartFailed: 'تعذر بدء الفحص المسبق',
      aiReviewStopFailed: 'تعذر إيقاف المراجعة.',
      submitFailed: 'حدث خطأ. يرجى المحاولة مرة أخرى.',
    },
    visibility: {
      settingTitle: 'مرئي للمؤسسة',
      settingBody: 'عند التفعيل يرى جميع أعضاء المؤسسة هذا المشروع.',
      managerOnly: 'يمكن لمديري المشروع فقط تغيير هذا',
      personalLocked: 'تبقى مساحة العمل الشخصية خاصة',
      changeFailed: 'تعذر تغيير الظهور',
      confirmToPublicTitle: 'هل تريد إظهار هذا المشروع للمؤسسة؟',
      confirmToPublicBody: 'سيرى جميع أعضاء المؤسسة هذا المشروع.',
      confirmToPrivateTitle: 'هل تريد جعل هذا المشروع خاصًا؟',
      confirmToPrivateBody: 'سيرى أعضاء المشروع فقط هذا المشروع.',
      confirm: 'تغيير',
      cancel: 'إلغاء',
    },
    skills: {
      title: 'المهارات المطلوبة',
      placeholder: 'اسم المهارة',
      add: 'إضافة',
      remove: 'إزالة',
      empty: 'لا توجد مهارات مطلوبة بعد',
      saveFailed: 'تعذر حفظ المهارات المطلوبة',
    },
  },
);
