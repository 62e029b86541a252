import { PROJECT_SOURCE_LIMITS } from '@/features/projects/projectSourceAPI';
import { apiErrorText, getApiErrorBody, getApiErrorCode } from '@/shared/lib/http/apiErrors';

// What the AI draft panel decides without drawing: its session's name, which chosen files go up, and
// the words of a failure.

export const ORG_GOALS_SOURCE_MODE = 'org_goals';

/** One source session per organisation and quarter, found again by this title. */
export const goalSourceSessionTitle = (periodStart: string) => `org-goals:${periodStart}`;

export interface UploadPlan<F> {
  /** In the order chosen, at most the room left, none above the size limit. */
  upload: F[];
  tooLarge: boolean;
  /** More were chosen than there was room for. */
  overflow: boolean;
}

export function planUploads<F extends { size: number }>(
  chosen: readonly F[],
  sourceCount: number,
): UploadPlan<F> {
  const room = Math.max(0, PROJECT_SOURCE_LIMITS.maxSources - sourceCount);
  const taken = chosen.slice(0, room);
  const upload = taken.filter((file) => file.size <= PROJECT_SOURCE_LIMITS.maxFileBytes);
  return { upload, tooLarge: upload.length < taken.length, overflow: chosen.length > room };
}

const HANGUL_SYLLABLE = /[\uAC00-\uD7A3]/;

/** The server's own message when it is written for people (in Korean), else the fallback. */
export function serverWords(error: unknown, fallback: string): string {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && HANGUL_SYLLABLE.test(message) ? message : fallback;
}

export function isUsageLimitError(error: unknown): boolean {
  const body = getApiErrorBody(error);
  return body?.error === 'USAGE_LIMIT_EXCEEDED' || body?.code === 'USAGE_LIMIT_EXCEEDED';
}

/** A failed draft: the usage limit first, then a known goal code, else the panel's own failure text. */
export function aiDraftFailureText(error: unknown, errors: Readonly<Record<string, string>>, failed: string) {
  if (isUsageLimitError(error)) return apiErrorText(errors, 'USAGE_LIMIT_EXCEEDED', failed);
  return apiErrorText(errors, getApiErrorCode(error), failed);
}
