/*
 * Supplies the texts for answering a schedule assignee request in Korean, English, Japanese and
 * Arabic. The interface obliges each language to fill the same nine strings, and
 * `createLocalizedText` joins the four tables into the one exported value.
 */
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

// The accept and hold buttons of a schedule assignee request, with their toasts.
interface AssigneeRequestTexts {
  accept: string;
  hold: string;
  /**
   * Each `Title` goes with the `Desc` of the same prefix, so reword the two together.
   */
  acceptedTitle: string;
  acceptedDesc: string;
  heldTitle: string;
  heldDesc: string;
  respondFailed: string;
  failedTitle: string;
  failedFallback: string;
}

/**
 * The tables are told apart by position alone: Korean, English, Japanese, Arabic. They share one
 * type, so two swapped tables would still compile and show the wrong language.
 */
export const assigneeRequestActionText = createLocalizedText<AssigneeRequestTexts>(
  {
    accept: '수락',
    hold: '보류',
    acceptedTitle: '일정을 수락했어요',
    acceptedDesc: '내 작업 목록에 추가됐어요.',
    heldTitle: '일정을 보류했어요',
    heldDesc: '요청한 사람에게 보류했다고 알렸어요.',
    respondFailed: '응답을 보내지 못했어요.',
    failedTitle: '응답하지 못했어요',
    failedFallback: '잠시 후 다시 시도해 주세요.',
  },
  {
    accept: 'Accept',
    hold: 'Hold',
    acceptedTitle: 'Schedule accepted',
    acceptedDesc: 'It was added to your tasks.',
    heldTitle: 'Schedule on hold',
    heldDesc: 'The requester was told you put it on hold.',
    respondFailed: "Couldn't send your answer.",
    failedTitle: "Couldn't respond",
    failedFallback: 'Please try again in a moment.',
  },
  {
    accept: '承諾',
    hold: '保留',
    acceptedTitle: '予定を承諾しました',
    acceptedDesc: 'あなたのタスクに追加されました。',
    heldTitle: '予定を保留しました',
    heldDesc: '依頼者に保留したことを伝えました。',
    respondFailed: '回答を送信できませんでした。',
    failedTitle: '回答できませんでした',
    failedFallback: 'しばらくしてからもう一度お試しください。',
  },
  {
    accept: 'قبول',
    hold: 'تعليق',
    acceptedTitle: 'تم قبول الموعد',
    acceptedDesc: 'أُضيف إلى مهامك.',
    heldTitle: 'عُلّق الموعد',
    heldDesc: 'أُبلغ صاحب الطلب بأنك علّقته.',
    respondFailed: 'تعذّر إرسال ردك.',
    failedTitle: 'تعذّر الرد',
    failedFallback: 'يُرجى المحاولة مرة أخرى بعد قليل.',
  },
);
