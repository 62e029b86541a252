/*
 * Accepts two kinds of message from signed-in people: inquiries sent from inside the app, and
 * reports about an AI message. Each route checks the body field by field, builds a complete record
 * and then appends it to a list held beside the store. supportStateOf is the single way to those
 * lists, and optionalLimited is the shared check for free text. Since every check runs before the
 * push, a refused request leaves the lists as they were. Inquiries may repeat, while a person has
 * at most one report per message.
 */
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';

const INQUIRY_TOPICS = ['question', 'bug', 'adoption'] as const;
const REPORT_REASONS = ['misinformation', 'hate', 'sexual', 'violence', 'harassment', 'other'] as const;
/**
 * Measured with String.length, so in UTF-16 units: an emoji may use up two or more.
 */
const LIMITS = { message: 2000, pageUrl: 500, errorInfo: 2000, detail: 1000, language: 10 } as const;

export interface InquiryRecord {
  id: number;
  userId: number;
  organizationId: number | null;
  topic: (typeof INQUIRY_TOPICS)[number];
  message: string;
  pageUrl: string | null;
  errorInfo: string | null;
  language: string | null;
  createdAt: string;
}

export interface ReportRecord {
  id: number;
  userId: number;
  targetType: 'ai_message';
  messageId: number;
  reason: (typeof REPORT_REASONS)[number];
  detail: string | null;
  createdAt: string;
}

interface SupportState {
  inquiries: InquiryRecord[];
  reports: ReportRecord[];
}

/**
 * The routes push straight into the returned arrays, so they depend on sideState handing back the
 * same object for the same store. The factory supplies the two empty lists to start from.
 */
export function supportStateOf(store: Store): SupportState {
  return sideState<SupportState>(store, 'support', () => ({ inquiries: [], reports: [] }));
}

/**
 * A missing value and null both become null. The length is checked on the raw text, before a
 * caller trims it, so surrounding spaces count towards the limit.
 */
function optionalLimited(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${field} must be text.`, { field });
  if (value.length > max) throw badRequest(`${field} may hold at most ${max} characters.`, { field });
  return value;
}

export function registerSupportRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/contact/in-app', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // The cast merely satisfies includes(); the membership test is what makes the later cast to a
    // topic true.
    if (!INQUIRY_TOPICS.includes(body.topic as InquiryRecord['topic'])) {
      throw badRequest('topic must be question, bug or adoption.', { field: 'topic' });
    }
    // Missing, null and blank messages all end up empty here and meet the same refusal below.
    const message = optionalLimited(body.message, 'message', LIMITS.message)?.trim() ?? '';
    if (!message) throw badRequest('message is required.', { field: 'message' });
    let organizationId: number | null = null;
    if (body.organizationId !== undefined && body.organizationId !== null) {
      if (typeof body.organizationId !== 'number') throw badRequest('organizationId must be a number.');
      // The organisation is optional. When one is given, it passes through orgAccess with the
      // asker's id, and the stored id is taken from that result.
      organizationId = orgAccess(store, body.organizationId, userId).organization.id;
    }
    const state = supportStateOf(store);
    // The id is the list's length plus one: after 4 inquiries the next is 5. That stays unique as
    // long as entries are appended and not removed.
    const inquiry: InquiryRecord = {
      id: state.inquiries.length + 1,
      userId,
      organizationId,
      topic: body.topic as InquiryRecord['topic'],
      message,
      pageUrl: optionalLimited(body.pageUrl, 'pageUrl', LIMITS.pageUrl),
      errorInfo: optionalLimited(body.errorInfo, 'errorInfo', LIMITS.errorInfo),
      language: optionalLimited(body.language, 'language', LIMITS.language),
      createdAt: store.nowIso(),
    };
    state.inquiries.push(inquiry);
    sendOk(res, { id: inquiry.id }, {}, 201);
  });

  router.post('/reports', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    if (body.targetType !== 'ai_message')
      throw badRequest('targetType must be ai_message.', { field: 'targetType' });
    const messageId = body.messageId;
    // isSafeInteger turns away NaN, fractions and numbers too large to be exact, which a plain
    // type test would let through.
    if (typeof messageId !== 'number' || !Number.isSafeInteger(messageId) || messageId <= 0) {
      throw badRequest('messageId must be a positive whole number.', { field: 'messageId' });
    }
    if (!REPORT_REASONS.includes(body.reason as ReportRecord['reason'])) {
      throw badRequest('reason is not known.', { field: 'reason' });
    }
    // Uses || and not ??, so a detail of spaces alone is stored as null like a missing one.
    const detail = optionalLimited(body.detail, 'detail', LIMITS.detail)?.trim() || null;
    const state = supportStateOf(store);
    // A repeat by the same person on the same message answers with the first report's id and
    // without the 201 status, even if the reason differs. The new reason and detail are not kept.
    const earlier = state.reports.find((r) => r.userId === userId && r.messageId === messageId);
    if (earlier) return sendOk(res, { id: earlier.id, duplicate: true });
    const report: ReportRecord = {
      id: state.reports.length + 1,
      userId,
      targetType: 'ai_message',
      messageId,
      reason: body.reason as ReportRecord['reason'],
      detail,
      createdAt: store.nowIso(),
    };
    state.reports.push(report);
    sendOk(res, { id: report.id, duplicate: false }, {}, 201);
  });
}
