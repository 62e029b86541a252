// Texts of projects and their tasks, shared by the work screens and link previews.
import type ko from './ko';

const namespaces: typeof ko = {
  project: {
    cardReviewTip: 'Review requests',
    cardSubtaskTip: 'Subtasks done / all subtasks',
    access: {
      notFoundTitle: 'Page not found',
      notFoundBody: 'It was deleted, or you don’t have access to it.',
      loadFailedTitle: 'Couldn’t load this page',
      loadFailedBody: 'Please try again in a moment.',
      retry: 'Try again',
      backToDashboard: 'Back to dashboard',
    },
    visibility: {
      createNotice: 'New projects start private: only the people you add as members can see them.',
    },
  },
};

export default namespaces;
