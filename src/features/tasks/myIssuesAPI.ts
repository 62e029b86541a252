import * as v from 'valibot';
import { envelopeOf, rowsOf } from '@/shared/lib/http/answerShape';
import type { Issue } from '@/shared/lib/types/issue';
import { send, type QueryRecord } from '@/shared/lib/http/serviceRequest';

export interface MyIssuesParams extends QueryRecord {
  /** One type, or several joined by a comma ("task,bug"). */
  type?: string;
  cursor?: string | number | null;
  limit?: number;
}

// What every screen of an item draws from it: which item, of which kind, in which state.
export const issueShape = v.looseObject({
  id: v.number(),
  type: v.string(),
  title: v.string(),
  status: v.string(),
});
// A project's children run to thousands of tasks: each is checked in place, not copied.
export const issueListAnswer = envelopeOf(rowsOf(issueShape));

/**
 * The signed-in member's own items and calendar: the reads the signed-in shell makes on every page (the
 * title switchers' own space, the presence's meeting), kept apart from the rest of the item client.
 */
export const myIssuesAPI = {
  getMyIssues: (params: MyIssuesParams) => send.get<Issue[]>('/issues/user/me', params, issueListAnswer),
  getMyCalendarEvents: (from: string, to: string) => send.get('/issues/calendar/mine', { from, to }),
};
