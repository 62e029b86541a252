import type { ComponentType } from 'react';
import type {
  PreCheckBoxProps,
  PreCheckDetailProps,
  ReviewServices,
} from '@/features/reviews/reviewServices';

const issues = () => import('@/features/tasks/issueAPI').then((m) => m.issueAPI);
const messages = () => import('@/features/chat/messageApi');

/** The work-item, chat and person-card pieces the review screens use; each loads with its first use. */
export const reviewServiceCalls: ReviewServices = {
  getMyIssues: async (params) => (await issues()).getMyIssues(params),
  getIssueByKey: async (key) => (await issues()).getByKey(key),
  getReadiness: async (id) => (await issues()).completionChecklist.readiness(id),
  saveCompletionNote: async (id, note) => (await issues()).completionChecklist.updateNote(id, note),
  moveIssue: async (id, status, via) => (await issues()).transition(id, status, { via }),
  startAiPreCheck: async (id, orgId) => (await issues()).taskReview.start(id, orgId),
  getTaskReviewByKey: async (key) => (await issues()).taskReview.getByKey(key),
  getMyProjects: async () => {
    const [{ dashboardProjectsQueryOptions }, { queryClient }] = await Promise.all([
      import('@/features/projects/myProjectsQuery'),
      import('@/shared/lib/queryClient'),
    ]);
    return queryClient.fetchQuery(dashboardProjectsQueryOptions());
  },
  getMessageBySlug: async (slug) => (await messages()).messageApi.getMessageBySlug(slug),
  getMessage: async (id) => (await messages()).messageApi.getMessage(id),
  getThreadReplies: async (rootId, limit) => (await messages()).messageApi.getThreadReplies(rootId, limit),
  getChildIssues: async (id) => (await issues()).getChildIssues(id),
  getCompletionChecklist: async (id) => (await issues()).completionChecklist.list(id),
  directMessagePath: async (userId) =>
    (await import('@/features/chat/dm/openDirectMessage')).findDirectMessagePath(userId),
  loadDetailPieces: () => import('@/app/reviewDetailLoader').then((m) => m.loadReviewDetailPieces()),
  loadPersonCard: () =>
    import('@/features/profile/LazyUserProfilePopover').then((m) => ({
      default: m.LazyUserProfilePopover,
    })),
  listTaskReviews: async (id) => (await issues()).taskReview.list(id),
  cancelTaskReview: async (id) => (await issues()).taskReview.cancel(id),
  toggleTaskReviewItem: async (id, index) => (await issues()).taskReview.toggleChecklistItem(id, index),
  convertTaskReviewItem: async (id, index) => (await issues()).taskReview.convertChecklistItem(id, index),
  // The review screens read the pre-checks in fewer fields; the box and sheet take them as the server sent them.
  loadTaskReviewBox: () =>
    import('@/features/tasks/reviewBox/TaskReviewBox').then((m) => ({
      default: m.TaskReviewBox as ComponentType<PreCheckBoxProps>,
    })),
  loadTaskReviewDetail: () =>
    import('@/features/tasks/reviewBox/TaskReviewDetail').then((m) => ({
      default: m.TaskReviewDetail as ComponentType<PreCheckDetailProps>,
    })),
  loadIssueLogPieces: () =>
    import('@/features/tasks/log/issueLogFormat').then(({ LogArrow, LogChange, ViaBadge, LogTypeVerb }) => ({
      LogArrow,
      LogChange,
      ViaBadge,
      LogTypeVerb,
    })),
};
