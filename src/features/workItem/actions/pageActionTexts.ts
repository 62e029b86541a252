/*
 * Builds the texts for the work item page's actions out of two sources: a small table defined here
 * and the larger `project` dictionary. `usePageActionTexts` reads both in the current language and
 * joins them with `joinPageActionTexts`, a plain function that also works outside React. The key
 * lists drive both the type and the runtime pick, so the two cannot drift apart.
 */
import { useMemo } from 'react';
import type { AppDictionary } from '@/locales/dictionaryLoader';
import { pickEntries } from '@/locales/app/project/pickEntries';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';

const useProjectTexts = readsFolders('project');

/**
 * Texts that live in this module's own table. Each language given to `createLocalizedText` below
 * fills in the same shape.
 */
interface PageActionOwnTexts {
  moveTask: {
    lock: string;
    unlock: string;
  };
  review: {
    start: string;
    cancel: string;
    aiReviewStopFailed: string;
    submitFailed: string;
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

type ProjectTexts = AppDictionary['project'];

// The page header's texts that the move popover and other task screens share come from `project`.
const MOVE_KEYS = [
  'title',
  'lockedHint',
  'button',
  'lockSaved',
  'lockReleased',
  'lockFailed',
  'shareButton',
] as const;
/**
 * These sit at the top level of `project`, unlike the move keys, which are under
 * `project.moveTask`. `as const` keeps the literal names, which `Pick` needs below.
 */
const REVIEW_KEYS = [
  'aiReviewConfirmTitle',
  'aiReviewConfirmBody',
  'aiReviewConfirmBodyProject',
  'aiReviewConfirmStart',
  'aiReviewStartFailed',
] as const;

/**
 * To take one more shared text, add its key to the matching list; this type and the join then both
 * include it.
 */
export interface PageActionTexts {
  moveTask: PageActionOwnTexts['moveTask'] & Pick<ProjectTexts['moveTask'], (typeof MOVE_KEYS)[number]>;
  review: PageActionOwnTexts['review'] & Pick<ProjectTexts, (typeof REVIEW_KEYS)[number]>;
  visibility: ProjectTexts['visibility'];
  skills: PageActionOwnTexts['skills'];
}

/**
 * The picked entries are spread last, so a key present in both sources would take the `project`
 * wording. `visibility` and `skills` each come from one source and are passed on as they are.
 */
export function joinPageActionTexts(own: PageActionOwnTexts, project: ProjectTexts): PageActionTexts {
  return {
    moveTask: { ...own.moveTask, ...pickEntries(project.moveTask, MOVE_KEYS) },
    review: { ...own.review, ...pickEntries(project, REVIEW_KEYS) },
    visibility: project.visibility,
    skills: own.skills,
  };
}

/**
 * The tables are told apart by position: Korean, English, Japanese, Arabic. A new text has to be
 * added to all four.
 */
export const pageActionOwnText = createLocalizedText<PageActionOwnTexts>(
  {
    moveTask: {
      lock: '이동 잠금',
      unlock: '이동 잠금 해제',
    },
    review: {
      start: 'AI 사전 점검',
      cancel: '취소',
      aiReviewStopFailed: '리뷰를 중지하지 못했습니다.',
      submitFailed: '처리에 실패했어요. 잠시 후 다시 시도해주세요.',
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
      lock: 'Lock moves',
      unlock: 'Unlock moves',
    },
    review: {
      start: 'AI pre-check',
      cancel: 'Cancel',
      aiReviewStopFailed: 'Could not stop the confirmation.',
      submitFailed: 'Something went wrong. Please try again.',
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
      lock: '移動をロック',
      unlock: '移動のロックを解除',
    },
    review: {
      start: 'AI 事前チェック',
      cancel: 'キャンセル',
      aiReviewStopFailed: 'レビューを停止できませんでした。',
      submitFailed: '処理に失敗しました。しばらくしてからもう一度お試しください。',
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
      lock: 'قفل النقل',
      unlock: 'فتح قفل النقل',
    },
    review: {
      start: 'فحص مسبق بالذكاء الاصطناعي',
      cancel: 'إلغاء',
      aiReviewStopFailed: 'تعذر إيقاف المراجعة.',
      submitFailed: 'حدث خطأ. يرجى المحاولة مرة أخرى.',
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

/** The work item page's action texts in the shown language. */
export function usePageActionTexts(): PageActionTexts {
  // Called for its effect; the texts themselves are read through `useLanguage` below.
  useProjectTexts();
  const own = pageActionOwnText.useText();
  const project = useLanguage().t.app.project;
  // The joined object keeps its identity until one of its sources changes, so it can serve as a
  // hook dependency.
  return useMemo(() => joinPageActionTexts(own, project), [own, project]);
}
