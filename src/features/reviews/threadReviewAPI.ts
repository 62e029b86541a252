import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

type Id = PathValue;

// The section picks the latest analysis by position and follows it by its status.
const listAnswer = envelopeOf(v.array(v.looseObject({ id: v.number(), status: v.string() })));

/** AI reviews of the chat thread a review request carries. Resolves with envelopes. */
export const threadReviewAPI = {
  start: (requestId: Id) => send.post(apiPath`/thread-reviews/${requestId}/start`),
  list: (requestId: Id) => send.get(apiPath`/thread-reviews/${requestId}`, undefined, listAnswer),
  createTask: (threadReviewId: Id, actionItemId: Id) =>
    send.post(apiPath`/thread-reviews/by-id/${threadReviewId}/action-items/${actionItemId}/create-task`),
};
