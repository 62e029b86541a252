// The toasts that the server's answers to signed-in work raise: a move to done that needs a review first, a
// demo that cannot be changed, a project whose tasks are all done. They load with the signed-in half, and the
// HTTP client loads them only for an answer that calls for one, so that the sign-in page never carries them.
import { createElement, type ReactElement } from 'react';
import type { ApiEnvelope, ProjectAllDoneHint } from '@/shared/lib/http/apiTypes';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { isHttpError, type HttpClient } from '@/shared/lib/http/httpClient';
import { readUiLanguage, type UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { queryClient } from '@/shared/lib/queryClient';
import { reviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';
import { toast } from '@/shared/ui/toast';
import { ToastAction } from '@/shared/ui/Toaster';

const DEMO_TOAST_GAP_MS = 3_000;

// Raised outside the screen tree, so read in the stored language rather than through a text table.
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

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** A refused move to done: offers the review request for the item the answer names. */
export function showConfirmationRequired(body: unknown): void {
  const language = readUiLanguage();
  let action: ReactElement | undefined;
  const issue = asRecord(asRecord(body)?.issue);
  if (issue && typeof issue.id === 'number') {
    const target = { id: issue.id, key: textOrEmpty(issue.key), title: textOrEmpty(issue.title) };
    action = actionButton(text('requestConfirmation', language), () =>
      reviewRequestModalStore.getState().openModal(target),
    );
  }
  toast({ title: text('confirmationRequired', language), variant: 'destructive', action });
}

let lastDemoToastAt: number | null = null;

/** The demo's refusal, at most once in a few seconds; its action leaves the demo through `leave`. */
export function showDemoReadOnly(leave: () => void): void {
  const now = Date.now();
  // A clock set back is not a reason to stay silent.
  if (lastDemoToastAt !== null && now >= lastDemoToastAt && now - lastDemoToastAt < DEMO_TOAST_GAP_MS) return;
  lastDemoToastAt = now;
  const language = readUiLanguage();
  toast({
    title: text('demoTitle', language),
    description: text('demoDescription', language),
    action: actionButton(text('demoAction', language), leave),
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

async function completeProject(client: Pick<HttpClient, 'put'>, projectId: number, title: string) {
  const language = readUiLanguage();
  try {
    const response = await client.put<ApiEnvelope>(`/issues/${projectId}/status`, { status: 'completed' });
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
  void queryClient.invalidateQueries({ queryKey: ['work-movement'] });
  void queryClient.invalidateQueries({ queryKey: ['work-volume'] });
  toast({ title: text('projectCompleted', language), description: title || undefined });
  dispatchProjectEvents(projectId);
}

/** The answer's hint that a project's tasks are all done: offers to move it to done through `client`. */
export function offerProjectCompletion(hint: unknown, client: Pick<HttpClient, 'put'>): void {
  const project = readProjectAllDone(hint);
  if (!project) return;
  const language = readUiLanguage();
  toast({
    title: text('allDoneTitle', language),
    description: `${project.title} · ${project.total} ${text('of', language)} ${project.total}`,
    action: actionButton(text('completeProject', language), () => {
      void completeProject(client, project.id, project.title);
    }),
  });
}
