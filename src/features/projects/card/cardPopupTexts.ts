/*
 * Holds the wording of the card's popups in Korean, English, Japanese and Arabic, joined into one
 * localized text. The four tables are told apart only by their position in the call, so their
 * order must not change. Each carries the same seven keys, and a new text needs an entry in all
 * four.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// Only the card's popups say these, so they load with the popups rather than with every card.
export const cardPopupText = createLocalizedText(
  {
    close: '닫기',
    loadingTasks: '태스크를 불러오는 중...',
    dragToReorder: '드래그하여 순서 변경',
    reorderFailedTitle: '정렬 저장 실패',
    reorderFailedDesc: '태스크 순서를 저장하지 못했습니다.',
    dmFailedTitle: 'DM 열기 실패',
    dmFailedDesc: 'DM 채널을 여는 중 오류가 발생했습니다.',
  },
  {
    close: 'Close',
    loadingTasks: 'Loading tasks...',
    dragToReorder: 'Drag to reorder',
    reorderFailedTitle: "Couldn't save order",
    reorderFailedDesc: "Couldn't save the task order.",
    dmFailedTitle: "Couldn't open DM",
    dmFailedDesc: 'Something went wrong while opening the DM channel.',
  },
  {
    close: '閉じる',
    loadingTasks: 'タスクを読み込み中...',
    dragToReorder: 'ドラッグして並べ替え',
    reorderFailedTitle: '並び順を保存できませんでした',
    reorderFailedDesc: 'タスクの並び順を保存できませんでした。',
    dmFailedTitle: 'DMを開けませんでした',
    dmFailedDesc: 'DMチャンネルを開く際にエラーが発生しました。',
  },
  {
    close: 'إغلاق',
    loadingTasks: 'جارٍ تحميل المهام...',
    dragToReorder: 'اسحب لتغيير الترتيب',
    reorderFailedTitle: 'تعذّر حفظ الترتيب',
    reorderFailedDesc: 'تعذّر حفظ ترتيب المهام.',
    dmFailedTitle: 'تعذّر فتح الرسالة المباشرة',
    dmFailedDesc: 'حدث خطأ أثناء فتح قناة الرسالة المباشرة.',
  },
);

/**
 * Derived from what `pick` returns, so code that takes the picked texts follows the tables' keys
 * without a second list to keep in step.
 */
export type CardPopupText = ReturnType<typeof cardPopupText.pick>;
