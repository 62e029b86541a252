import { createElement, type ReactElement } from 'react';
import type { ApiEnvelope, ProjectAllDoneHint } from '@/shared/lib/http/apiTypes';
import { API_BASE_URL } from '@/shared/lib/env';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { stampRequest } from '@/shared/lib/http/requestStamp';
import { createRefreshReplay } from '@/shared/lib/session/tokenRefresh';
import { createHttpClient, isHttpError, type HttpResponse } from '@/shared/lib/http/httpClient';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';

/** A request that has had no answer for this long fails without a status, so it may be tried again. */
export const API_TIMEOUT_MS = 30_000;
/** Uploads and AI generation pass this limit per call. */
export const LONG_CALL_TIMEOUT_MS = 600_000;
export const REQUEST_MEMO_MS = 10_000;
export const DEMO_TOAST_GAP_MS = 3_000;
export const DEMO_EMAIL_DOMAIN = 'demo.zorvan.app';

// ---- texts raised outside the screen tree -------------------------------------------------------------

const TEXTS = {
  confirmationRequired: {
    ko: '승인을 받아야 완료 · 검토 요청을 보내 주세요',
    en: 'Needs confirmation before done · send a confirmation request',
    ja: '完了には承認が必要です · 確認リクエストを送ってください',
    ar: 'يلزم التأكيد قبل الإنجاز · أرسل طلب تأكيد',
  },
  requestConfirmation: {
    ko: '검토 요청 보내기',
    en: 'Request confirmation',
    ja: '確認をリクエスト',
    ar: 'طلب تأكيد',
  },
  demoTitle: {
    ko: '데모는 변경할 수 없어요',
    en: 'The demo can’t be changed',
    ja: 'デモは変更できません',
    ar: 'لا يمكن تغيير العرض التجريبي',
  },
  demoDescription: {
    ko: '무료로 시작해서 직접 사용해 보세요.',
    en: 'Start free to try it for real.',
    ja: '無料で始めて、実際に使ってみましょう。',
    ar: 'ابدأ مجانًا لتجربته فعليًا.',
  },
  demoAction: { ko: '무료로 시작하기', en: 'Start free', ja: '無料で始める', ar: 'ابدأ مجانًا' },
  allDoneTitle: {
    ko: '모든 작업이 완료됐어요',
    en: 'Every task is done',
    ja: 'すべてのタスクが完了しました',
    ar: 'اكتملت جميع المهام',
  },
  of: { ko: '중', en: 'of', ja: '中', ar: 'من' },
  completeProject: {
    ko: '프로젝트 완료하기',
    en: 'Complete project',
    ja: 'プロジェクトを完了',
    ar: 'إكمال المشروع',
  },
  projectCompleted: {
    ko: '프로젝트를 완료로 옮겼어요',
    en: 'Project moved to Done',
    ja: 'プロジェクトを完了に移動しました',
    ar: 'تم نقل المشروع إلى المكتمل',
  },
  projectCompleteFailed: {
    ko: '프로젝트를 완료로 옮기지 못했어요',
    en: 'Could not move the project to Done',
    ja: 'プロジェクトを完了に移動できませんでした',
    ar: 'تعذّر نقل المشروع إلى المكتمل',
  },
} satisfies Record<string, Record<UiLanguage, string>>;

type TextKey = keyof typeof TEXTS;
const text = (key: TextKey, language: UiLanguage = readUiLanguage()) => TEXTS[key][language];

function actionButton(label: string, onClick: () => void): ReactElement {
  return createElement(ToastAction, { altText: label, onClick }, label);
}

// ---- app-wide answers to server codes ----------------------------------------------------------------

const KNOWN_CONFLICTS: Partial<Record<string, TextKey>> = {
  CONFIRMATION_REQUIRED: 'confirmationRequired',
};

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

function showKnownConflictToast(body: unknown) {
  const code = asRecord(body)?.code;
  if (typeof code !== 'string') return;
  const titleKey = KNOWN_CONFLICTS[code];
  if (!titleKey) return;
  const language = readUiLanguage();
  let action: ReactElement | undefined;
  const issue = asRecord(asRecord(body)?.issue);
  if (code === 'CONFIRMATION_REQUIRED' && issue && typeof issue.id === 'number') {
    const target = { id: issue.id, key: textOrEmpty(issue.key), title: textOrEmpty(issue.title) };
    action = actionButton(text('requestConfirmation', language), () =>
      reviewRequestModalStore.getState().openModal(target),
    );
  }
  toast({ title: text(titleKey, language), variant: 'destructive', action });
}

let lastDemoToastAt: number | null = null;

function showDemoReadOnlyToast() {
  const now = Date.now();
  // A clock set back is not a reason to stay silent.
  if (lastDemoToastAt !== null && now >= lastDemoToastAt && now - lastDemoToastAt < DEMO_TOAST_GAP_MS) return;
  lastDemoToastAt = now;
  const language = readUiLanguage();
  toast({
    title: text('demoTitle', language),
    description: text('demoDescription', language),
    action: actionButton(text('demoAction', language), () => leaveDemoSession('/signup')),
  });
}

function readProjectAllDone(hint: unknown): { id: number; title: string; total: number } | null {
  const record = asRecord(hint) as Partial<ProjectAllDoneHint> | undefined;
  if (!record || typeof record.id !== 'number' || !(record.id > 0)) return null;
  return {
    id: record.id,
    title: textOrEmpty(record.title),
    total: typeof record.total === 'number' && Number.isFinite(record.total) ? record.total : 0,
  };
}

function dispatchProjectEvents(projectId: number) {
  try {
    window.dispatchEvent(new CustomEvent('projectStatusChanged', { detail: projectId }));
    window.dispatchEvent(new Event('projectsChanged'));
  } catch {
    // Listeners refresh on their own next time; nothing to recover here.
  }
}

async function completeProject(projectId: number, title: string) {
  const language = readUiLanguage();
  try {
    const response = await api.put<ApiEnvelope>(`/issues/${projectId}/status`, { status: 'completed' });
    // A 200 that says no is a refusal, not a completion.
    if (!isSuccessEnvelope(response.data)) {
      const message = textOrEmpty(asRecord(response.data)?.message);
      toast({
        title: text('projectCompleteFailed', language),
        description: message || undefined,
        variant: 'destructive',
      });
      return;
    }
  } catch (error) {
    // The client already showed the conflict toast for a 409.
    if (!(isHttpError(error) && error.response?.status === 409)) {
      toast({ title: text('projectCompleteFailed', language), variant: 'destructive' });
    }
    return;
  }
  // Loaded here, not at the top: the sign-in page uses this client without any query cache.
  const { queryClient } = await import('@/shared/lib/queryClient');
  void queryClient.invalidateQueries({ queryKey: ['work-movement'] });
  void queryClient.invalidateQueries({ queryKey: ['work-volume'] });
  toast({ title: text('projectCompleted', language), description: title || undefined });
  dispatchProjectEvents(projectId);
}

function offerProjectCompletion(hint: unknown) {
  const project = readProjectAllDone(hint);
  if (!project) return;
  const language = readUiLanguage();
  toast({
    title: text('allDoneTitle', language),
    description: `${project.title} · ${project.total} ${text('of', language)} ${project.total}`,
    action: actionButton(text('completeProject', language), () => {
      void completeProject(project.id, project.title);
    }),
  });
}

// ---- request memo ------------------------------------------------------------------------------------

interface MemoEntry {
  startedAt: number;
  promise: Promise<unknown>;
}

const requestMemo = new Map<string, MemoEntry>();

/** Shares one request per key for 10 s; a rejected request is forgotten so the next call tries again. */
export function memoizeRequest<T>(key: string, start: () => Promise<T>): Promise<T> {
  const now = Date.now();
  const entry = requestMemo.get(key);
  if (entry && now - entry.startedAt < REQUEST_MEMO_MS) return entry.promise as Promise<T>;
  const promise = start();
  requestMemo.set(key, { startedAt: now, promise });
  promise.catch(() => {
    if (requestMemo.get(key)?.promise === promise) requestMemo.delete(key);
  });
  return promise;
}

export function clearRequestMemo(): void {
  requestMemo.clear();
}

// Writes to work items make memoised reads stale; the "-batch" paths are reads sent as POST.
const WORK_ITEM_PATH = /\/issues(?:[/?]|$)/;

export function isWorkItemWrite(method: string | undefined, path: string | undefined): boolean {
  if (!path || (method ?? 'get').toLowerCase() === 'get') return false;
  return WORK_ITEM_PATH.test(path) && !path.includes('-batch');
}

// ---- answer and failure handling ---------------------------------------------------------------------

function onAnswer(response: HttpResponse): HttpResponse {
  if (isWorkItemWrite(response.config.method, response.config.url)) clearRequestMemo();
  const hint = asRecord(asRecord(response.data)?.hints)?.projectAllDone;
  if (hint !== undefined) offerProjectCompletion(hint);
  return response;
}

const handleUnauthorized = createRefreshReplay({
  resend: (config) => api.request(config),
  skipsRefresh: (path) => path.includes('/auth/login') || path.includes('/auth/signup'),
  endsSession: (path) => path.includes('/auth/refresh'),
});

async function onFailure(error: unknown): Promise<HttpResponse> {
  if (!isHttpError(error) || !error.response) throw error;
  const { status, data } = error.response;
  if (status === 409) showKnownConflictToast(data);
  else if (status === 403 && asRecord(data)?.code === 'DEMO_READ_ONLY') showDemoReadOnlyToast();
  else if (status === 401) return handleUnauthorized(error);
  throw error;
}

export const api = createHttpClient({
  baseURL: API_BASE_URL,
  timeout: API_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  prepare: stampRequest,
  onAnswer,
  onFailure,
});

// ---- demo users --------------------------------------------------------------------------------------

// Read loosely: the flags come from the server and must be exactly true to count.
type DemoCandidate = { email?: unknown; isDemo?: unknown; demoEditor?: unknown } | null | undefined;

export function isDemoUser(user: DemoCandidate): boolean {
  if (!user) return false;
  if (user.isDemo === true) return true;
  return typeof user.email === 'string' && user.email.toLowerCase().endsWith(`@${DEMO_EMAIL_DOMAIN}`);
}

export function isDemoEditor(user: DemoCandidate): boolean {
  return isDemoUser(user) && user?.demoEditor === true;
}

export function isReadOnlyDemoUser(user: DemoCandidate): boolean {
  return isDemoUser(user) && !isDemoEditor(user);
}

/** Drops the stored demo session and loads the address as a new page. */
export function leaveDemoSession(address: string): void {
  for (const key of ['accessToken', 'refreshToken', 'currentOrganizationId', 'cachedBrowserTitle']) {
    try {
      localStorage.removeItem(key);
    } catch {
      // The page load below starts clean anyway.
    }
  }
  window.location.assign(address);
}
