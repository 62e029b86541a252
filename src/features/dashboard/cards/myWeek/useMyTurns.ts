/*
 * Gathers the member's tasks, subtasks, projects, reviews and work reading from their queries and
 * turns them into one ordered list. The reading's items are first reshaped into the AI entries
 * that buildTurns expects, then everything goes in together with the texts and formatting
 * functions. The list is memoised on the data, the texts and the given time, so a caller should
 * pass the same Date object between renders; a new one each time would rebuild the list.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useMemo } from 'react';
import { useWorkAnalysisMine } from '@/features/productivity/workAnalysisMine';
import { workAnalysisText } from '@/features/productivity/workAnalysisText';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { useDashboardReviewRequests } from '@/features/reviews/useDashboardReviewRequests';
import { useAuth } from '@/shared/lib/session/useAuth';
import { ltrPrefixLabel } from '@/shared/lib/text/bidi';
import { useFormatRelative } from '@/shared/lib/time/useFormatRelative';
import { useDashboardProjects } from '@/features/projects/myProjectsQuery';
import { useDashboardSubtasks, useDashboardTasks } from '../../useDashboardQueries';
import { myWeekText } from './myWeekText';
import { buildTurns, type AiReview, type AiTask } from './turnsModel';

/**
 * One shared array, so that firstLook keeps its identity while there is no reading; a fresh [] on
 * each render would defeat the memo below.
 */
const NONE: never[] = [];

/**
 * The member's turns. The stalled items of the member's own work reading are theirs by definition, so each
 * is handed to them as its next step.
 */
export function useMyTurns(orgId: number, now: Date) {
  const { user } = useAuth();
  const texts = myWeekText.useText();
  const { language } = useLanguage();
  const reading = workAnalysisText.useText().reading.next;
  const tasks = useDashboardTasks();
  const subtasks = useDashboardSubtasks();
  const projects = useDashboardProjects();
  // An orgId of 0 or less stands for no organisation and is passed on as null.
  const reviews = useDashboardReviewRequests(orgId > 0 ? orgId : null);
  const mine = useWorkAnalysisMine(orgId);
  const formatAgo = useFormatRelative();
  const userId = user?.id ?? null;

  const firstLook = mine.data?.firstLook ?? NONE;
  const turns = useMemo(() => {
    // buildTurns keeps only entries that name the user, so the id has to be written into each one.
    const me = userId == null ? [] : [{ id: userId }];
    const aiReviews: AiReview[] = firstLook
      .filter((item) => item.type === 'review')
      .map((item) => ({ id: item.id, issue: { title: item.title }, next: { step: item.step, who: me } }));
    const aiTasks: AiTask[] = firstLook
      .filter((item) => item.type === 'task')
      .map((item) => ({ id: item.id, key: item.key, title: item.title, next: { step: item.step, who: me } }));
    // The review card's title rule, without the review screens' texts and pieces on the dashboard.
    const reviewTitle = (request: ReviewRequest) => {
      // An empty title also becomes '-', because || is used here and not ??.
      if (request.targetType !== 'thread') return request.target?.title || '-';
      const name = request.threadTarget?.channelName;
      return name ? ltrPrefixLabel('#', name) : texts.thread;
    };
    return buildTurns(
      {
        userId,
        now,
        tasks: tasks.data,
        subtasks: subtasks.data,
        projects: projects.data,
        reviews: reviews.data,
        aiReviews,
        aiTasks,
        reviewTitle,
        ago: (request) => formatAgo(Date.parse(request.createdAt)),
        language,
      },
      {
        toReview: texts.toReview,
        inProgress: texts.inProgress,
        todo: texts.todo,
        subtask: texts.subtask,
        requestedBy: texts.requestedBy,
        // 'clear_stage' has a text of its own outside the step table. A missing step, or one the
        // table lacks, gets the general AI text.
        aiStep: (step) =>
          step === 'clear_stage' ? reading.clearOpen : ((step && reading.steps[step]) ?? texts.aiCalled),
      },
    );
  }, [
    userId,
    now,
    tasks.data,
    subtasks.data,
    projects.data,
    reviews.data,
    firstLook,
    formatAgo,
    texts,
    reading,
    language,
  ]);

  // Reviews count only with an organisation, so the list doesn't wait for them without one. The
  // work reading is not waited for: its entries join the list once they arrive.
  const pending = tasks.isPending || subtasks.isPending || (orgId > 0 && reviews.isPending);
  return { turns, pending };
}
