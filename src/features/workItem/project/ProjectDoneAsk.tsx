/*
 * Asks what to do with a project whose tasks are all done: complete it, request a review, or be
 * asked later. The parent decides when the prompt applies and does the completing; this component
 * guards against double clicks and remembers a dismissal. "Later" stores the current task count in
 * localStorage under the project's key and in state, and the prompt stays hidden while the count
 * still equals that value.
 */
import { CircleCheck, Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';

/**
 * The four text sets are Korean, English, Japanese and Arabic, in that order, and each needs the
 * same keys.
 */
export const projectDoneAskText = createLocalizedText(
  {
    allDone: (count: number) => `태스크 ${count}개가 모두 끝났어요.`,
    ask: '프로젝트를 완료로 옮길까요?',
    review: '검토 요청하기',
    complete: '완료로 옮기기',
    completing: '옮기는 중',
    later: '나중에',
  },
  {
    // English needs a singular form: 1 gives "All 1 task is done.", 3 gives "All 3 tasks are
    // done."
    allDone: (count: number) => (count === 1 ? `All ${count} task is done.` : `All ${count} tasks are done.`),
    ask: 'Move the project to Done?',
    review: 'Request review',
    complete: 'Move to done',
    completing: 'Moving',
    later: 'Later',
  },
  {
    allDone: (count: number) => `${count}件のタスクがすべて完了しました。`,
    ask: 'プロジェクトを完了に移しますか？',
    review: 'レビューを依頼',
    complete: '完了に移す',
    completing: '移動中',
    later: 'あとで',
  },
  {
    // For a count of 1 the Arabic sentence speaks of the only task and leaves the number out;
    // other counts appear in brackets.
    allDone: (count: number) => (count === 1 ? 'اكتملت المهمة الوحيدة.' : `اكتملت جميع المهام (${count}).`),
    ask: 'هل تريد نقل المشروع إلى «مكتمل»؟',
    review: 'طلب مراجعة',
    complete: 'نقل إلى «مكتمل»',
    completing: 'جارٍ النقل',
    later: 'لاحقًا',
  },
);

/**
 * One entry per project, so dismissing the prompt on one project leaves it showing on others.
 * Changing this format would forget the dismissals already stored in browsers.
 */
export const doneAskStorageKey = (projectId: number) => `zorvan:project-done-ask:${projectId}`;

/**
 * Reading localStorage can throw where the browser blocks storage. That gives null, the same as no
 * entry, so the prompt shows.
 */
function readDismissal(projectId: number): string | null {
  try {
    return window.localStorage.getItem(doneAskStorageKey(projectId));
  } catch {
    return null;
  }
}

export interface ProjectDoneAskProps {
  projectId: number;
  taskCount: number;
  /**
   * Leave it out where reviews are not asked for; the review button then disappears.
   */
  onRequestReview?: () => void;
  /** Settles once the completion has finished, whether it worked or not. */
  onComplete: () => Promise<unknown>;
}

/** Every task is done but the project is not: move it to Done, ask for a review, or ask again later. */
export function ProjectDoneAsk({ projectId, taskCount, onRequestReview, onComplete }: ProjectDoneAskProps) {
  const text = projectDoneAskText.useText();
  // The initialiser function reads storage on mount only, not on each render.
  const [dismissedAt, setDismissedAt] = useState<string | null>(() => readDismissal(projectId));
  const [completing, setCompleting] = useState(false);
  // Blocks a second click that arrives before the disabled button has been rendered.
  const running = useRef(false);
  const shownFor = useRef(projectId);
  // A state initialiser does not run again when the same mounted component receives another
  // projectId, so the new project's dismissal is read here. The first run finds the id unchanged
  // and returns.
  useEffect(() => {
    if (shownFor.current === projectId) return;
    shownFor.current = projectId;
    setDismissedAt(readDismissal(projectId));
  }, [projectId]);

  // A dismissal holds only for the task count it was given at.
  if (dismissedAt === String(taskCount)) return null;

  const complete = async () => {
    if (running.current) return;
    running.current = true;
    setCompleting(true);
    try {
      // The button stays disabled and spinning until this promise settles, so the caller should
      // include any reload in it.
      await onComplete();
    } finally {
      running.current = false;
      setCompleting(false);
    }
  };
  const later = () => {
    // Stored as text because localStorage holds strings, and compared as text above. Dismissed at
    // 5 tasks it keeps "5"; once a sixth task is added and done, "6" differs and the prompt
    // returns.
    const count = String(taskCount);
    try {
      window.localStorage.setItem(doneAskStorageKey(projectId), count);
    } catch {
      // Hidden for as long as the page stays open.
    }
    // Stands outside the try so that the prompt hides even when the write fails.
    setDismissedAt(count);
  };

  const button =
    'inline-flex items-center gap-1 rounded-lg px-2.5 py-1 text-xs font-medium disabled:opacity-60';
  const quiet = `${button} hover:bg-emerald-600/10`;
  return (
    <div
      role="status"
      data-project-done-ask={projectId}
      data-no-translate=""
      className="mb-4 flex flex-wrap items-center gap-x-3 gap-y-2 rounded-lg bg-emerald-50 px-3 py-2 text-sm text-emerald-950 ring-1 ring-emerald-600/15 dark:bg-emerald-950/40 dark:text-emerald-100 dark:ring-emerald-400/20"
    >
      <CircleCheck className="size-4 shrink-0 text-emerald-600 dark:text-emerald-400" aria-hidden />
      <p className="min-w-0 flex-1">
        <strong className="font-semibold">{text.allDone(taskCount)}</strong> {text.ask}
      </p>
      <span className="flex flex-wrap items-center gap-1.5">
        {onRequestReview ? (
          <button type="button" data-project-done-review="" onClick={onRequestReview} className={quiet}>
            {text.review}
          </button>
        ) : null}
        <button
          type="button"
          data-project-done-complete=""
          disabled={completing}
          onClick={() => void complete()}
          className={`${button} bg-emerald-700 text-white hover:bg-emerald-800`}
        >
          {completing ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
          {completing ? text.completing : text.complete}
        </button>
        <button type="button" data-project-done-later="" onClick={later} className={quiet}>
          {text.later}
        </button>
      </span>
    </div>
  );
}
