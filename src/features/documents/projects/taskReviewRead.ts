// Reading one ZA VI review by its key, and what its page shows of it.
import * as v from 'valibot';
import { issueAPI } from '@/features/tasks/issueAPI';
import { reviewOutput, type TaskReview } from '@/features/tasks/reviewBox/taskReview';
import { checkAnswer, successEnvelopeOf } from '@/shared/lib/http/answerShape';

export interface KeyedTaskReview extends Omit<TaskReview, 'id'> {
  id?: number;
  issue?: { key: string; title: string } | null;
}

const reviewAnswer = successEnvelopeOf(
  v.looseObject({
    status: v.string(),
    reviewKey: v.nullish(v.string()),
    issue: v.nullish(v.looseObject({ key: v.string(), title: v.string() })),
  }),
);

/** The review the key names; a refusal or an answer without the review throws. */
export async function fetchTaskReviewByKey(reviewKey: string): Promise<KeyedTaskReview> {
  const body = await issueAPI.taskReview.getByKey(reviewKey);
  return checkAnswer<{ data: KeyedTaskReview }>(reviewAnswer, body, '/task-reviews/by-key').data;
}

export type ReviewSectionId = 'overall' | 'evaluation' | 'advice';

export interface ReviewChecklistRow {
  index: number;
  text: string;
  ticked: boolean;
  /** Who ticked it, when the tick says. */
  by: string | null;
}

/** The written parts that hold more than blanks, in reading order, and the checklist with its ticks. */
export function reviewSections(review: KeyedTaskReview): {
  sections: { id: ReviewSectionId; content: string }[];
  checklist: ReviewChecklistRow[];
} {
  const output = reviewOutput(review as TaskReview);
  if (!output) return { sections: [], checklist: [] };
  const written: [ReviewSectionId, string][] = [
    ['overall', output.overall_assessment],
    ['evaluation', output.evaluation],
    ['advice', output.advice],
  ];
  const checks = review.checklistChecks ?? {};
  return {
    sections: written.filter(([, content]) => content.trim()).map(([id, content]) => ({ id, content })),
    checklist: output.checklist.map((text, index) => {
      const mark = Object.prototype.hasOwnProperty.call(checks, String(index))
        ? checks[String(index)]
        : undefined;
      const person = mark && mark !== true ? mark.by : null;
      return {
        index,
        text,
        ticked: mark !== undefined,
        by: person?.displayName || person?.name || null,
      };
    }),
  };
}
