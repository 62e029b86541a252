import type { ReviewRequest } from '../reviewRecord';

// Stand-in until the work size row lands.
export function WorkSizeRow(_props: { request: ReviewRequest; canJudge: boolean }) {
  return null;
}
