/*
 * Sends a user's report of an AI reply to `/reports`, with the allowed reasons kept in one list
 * that also yields their type.
 */
import { api } from '@/shared/lib/http/api';
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { answerBody } from '@/shared/lib/http/envelope';

export const REPORT_REASONS = [
  'misinformation',
  'hate',
  'sexual',
  'violence',
  'harassment',
  'other',
] as const;
/**
 * Derived from the array, so a reason added there widens this type too.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];

export interface ReportRequest {
  targetType: 'ai_message';
  messageId: number;
  reason: ReportReason;
  detail?: string;
}

/** Reports about content; the answer's `data.duplicate` says the user had already reported it. */
export const reportAPI = {
  create: (report: ReportRequest) =>
    answerBody(api.post<ApiEnvelope<{ duplicate?: boolean } | null>>('/reports', report)),
};
