// The outside document viewers sometimes never answer: each gets three attempts of 5 s, the primary first.
import type { OfficeViewer } from '@/features/chat/viewers/filePreviewKinds';

export const OFFICE_ATTEMPT_MS = 5000;
export const OFFICE_MAX_RETRY = 2;

export interface OfficeAttempt {
  viewer: OfficeViewer;
  /** 0 for the first attempt of a viewer, up to `OFFICE_MAX_RETRY`. */
  retry: number;
  loading: boolean;
  /** Every attempt of both viewers ran out without a load. */
  failed: boolean;
}

export const FIRST_OFFICE_ATTEMPT: OfficeAttempt = {
  viewer: 'primary',
  retry: 0,
  loading: true,
  failed: false,
};

export type OfficeAttemptEvent = 'timeout' | 'loaded' | 'restart';

export function officeAttemptReducer(attempt: OfficeAttempt, event: OfficeAttemptEvent): OfficeAttempt {
  switch (event) {
    case 'restart':
      return FIRST_OFFICE_ATTEMPT;
    case 'loaded':
      return attempt.loading ? { ...attempt, loading: false } : attempt;
    case 'timeout':
      if (!attempt.loading || attempt.failed) return attempt;
      if (attempt.retry < OFFICE_MAX_RETRY) return { ...attempt, retry: attempt.retry + 1 };
      if (attempt.viewer === 'primary')
        return { viewer: 'alternate', retry: 0, loading: true, failed: false };
      return { ...attempt, failed: true };
  }
}
