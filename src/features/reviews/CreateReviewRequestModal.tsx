// Least form of the review-request dialog: a task or a thread, review or progress check, and a note. The
// reviews area completes it with reviewers, due times, outcomes and the AI pre-check.
import { Loader2 } from 'lucide-react';
import { useId, useState } from 'react';
import {
  Dialog,
  FrameDialogBody,
  FrameDialogContent,
  FrameDialogFoot,
  FrameDialogHead,
} from '@/shared/ui/FrameDialog';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { checkupText } from '@/features/reviews/checkup';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { reviewRequestAPI, type ReviewRequestInput } from '@/features/reviews/reviewRequestAPI';
import type { ReviewRequestTarget, ReviewRequestThread } from '@/shared/lib/reviewRequestModalStore';

/** The created request as the server returns it; screens read it through the review predicates. */
export type CreatedReviewRequest = { id?: number; kind?: string | null } & Record<string, unknown>;

export interface CreateReviewRequestModalProps {
  open: boolean;
  onClose: () => void;
  organizationId: number | null | undefined;
  initialTarget: ReviewRequestTarget | null;
  initialThread: ReviewRequestThread | null;
  onCreated: (request: CreatedReviewRequest) => void;
}

const texts = createLocalizedText(
  {
    title: '리뷰 요청',
    threadTitle: '스레드 리뷰 요청',
    review: '리뷰',
    reviewHint: '작업을 검토하고 결정해요',
    message: '메시지',
    messagePlaceholder: '리뷰어에게 남길 말 (선택)',
    noTarget: '리뷰할 작업을 작업 화면에서 골라 주세요.',
    cancel: '취소',
    submit: '요청 보내기',
    failed: '리뷰 요청을 만들지 못했어요. 다시 시도해 주세요.',
  },
  {
    title: 'Request a review',
    threadTitle: 'Request a thread review',
    review: 'Review',
    reviewHint: 'Check the work and decide on it',
    message: 'Message',
    messagePlaceholder: 'A note for the reviewer (optional)',
    noTarget: 'Pick the task to review from its page.',
    cancel: 'Cancel',
    submit: 'Send request',
    failed: 'Couldn’t create the review request. Please try again.',
  },
  {
    title: 'レビューを依頼',
    threadTitle: 'スレッドのレビューを依頼',
    review: 'レビュー',
    reviewHint: '作業を確認して判断します',
    message: 'メッセージ',
    messagePlaceholder: 'レビュアーへのひとこと（任意）',
    noTarget: 'レビューするタスクをタスク画面から選んでください。',
    cancel: 'キャンセル',
    submit: '依頼を送る',
    failed: 'レビュー依頼を作成できませんでした。もう一度お試しください。',
  },
  {
    title: 'طلب مراجعة',
    threadTitle: 'طلب مراجعة سلسلة',
    review: 'مراجعة',
    reviewHint: 'فحص العمل واتخاذ قرار بشأنه',
    message: 'رسالة',
    messagePlaceholder: 'ملاحظة للمراجع (اختياري)',
    noTarget: 'اختر المهمة المراد مراجعتها من صفحتها.',
    cancel: 'إلغاء',
    submit: 'إرسال الطلب',
    failed: 'تعذّر إنشاء طلب المراجعة. يُرجى المحاولة مرة أخرى.',
  },
);

function threadMessageIdOf(thread: ReviewRequestThread | null): number | null {
  for (const field of ['threadMessageId', 'rootMessageId', 'id'] as const) {
    const value = thread?.[field];
    if (typeof value === 'number' && value > 0) return value;
  }
  return null;
}

function failureText(error: unknown, fallback: string): string {
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

export function CreateReviewRequestModal({
  open,
  onClose,
  organizationId,
  initialTarget,
  initialThread,
  onCreated,
}: CreateReviewRequestModalProps) {
  const text = texts.useText();
  const checkup = checkupText.useText();
  const threadMessageId = threadMessageIdOf(initialThread);
  const threadMode = initialThread != null;
  const [kind, setKind] = useState<'review' | 'checkup'>('review');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const messageId = useId();
  const canSend = !sending && (threadMode ? threadMessageId != null : initialTarget != null);

  const submit = async () => {
    if (!canSend) return;
    const note = message.trim();
    const common = {
      ...(organizationId != null ? { organizationId } : {}),
      ...(note ? { message: note } : {}),
    };
    const body: ReviewRequestInput & { organizationId?: number } = threadMode
      ? { targetType: 'thread', targetThreadMessageId: threadMessageId as number, ...common }
      : {
          targetIssueId: (initialTarget as ReviewRequestTarget).id,
          ...(kind === 'checkup' ? { kind } : {}),
          ...common,
        };
    setSending(true);
    setError(null);
    try {
      const answer = await reviewRequestAPI.create(body);
      if (!isSuccessEnvelope<CreatedReviewRequest>(answer)) {
        const refused = (answer as { message?: unknown } | null)?.message;
        setError(typeof refused === 'string' && refused ? refused : text.failed);
        return;
      }
      onCreated(answer.data ?? {});
      setMessage('');
      setKind('review');
      onClose();
    } catch (failure) {
      setError(failureText(failure, text.failed));
    } finally {
      setSending(false);
    }
  };

  const option = (value: 'review' | 'checkup', label: string, hint: string) => (
    <label className="flex cursor-pointer items-start gap-3 rounded-xl border border-current/10 p-3 has-[:checked]:border-indigo-500">
      <input
        type="radio"
        name="review-kind"
        className="mt-1"
        checked={kind === value}
        onChange={() => setKind(value)}
      />
      <span>
        <span className="block text-sm font-semibold">{label}</span>
        <span className="block text-xs opacity-55">{hint}</span>
      </span>
    </label>
  );

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <FrameDialogContent loading={sending}>
        <FrameDialogHead
          title={threadMode ? text.threadTitle : text.title}
          description={initialTarget ? `${initialTarget.key} ${initialTarget.title}`.trim() : undefined}
        />
        <FrameDialogBody className="flex flex-col gap-4">
          {!threadMode && !initialTarget ? <p className="text-sm opacity-60">{text.noTarget}</p> : null}
          {!threadMode && initialTarget ? (
            <div className="grid gap-2 sm:grid-cols-2">
              {option('review', text.review, text.reviewHint)}
              {option('checkup', checkup.optionLabel, checkup.optionHint)}
            </div>
          ) : null}
          <div className="flex flex-col gap-1.5">
            <label htmlFor={messageId} className="text-sm font-medium">
              {text.message}
            </label>
            <textarea
              id={messageId}
              rows={3}
              value={message}
              placeholder={text.messagePlaceholder}
              onChange={(event) => setMessage(event.target.value)}
              className="rounded-lg border border-current/15 bg-transparent p-2 text-sm"
            />
          </div>
          {error ? (
            <p role="alert" className="text-sm text-red-600">
              {error}
            </p>
          ) : null}
        </FrameDialogBody>
        <FrameDialogFoot>
          <button
            type="button"
            className="h-9 rounded-lg px-4 text-sm hover:bg-current/5"
            onClick={onClose}
            disabled={sending}
          >
            {text.cancel}
          </button>
          <button
            type="button"
            className="inline-flex h-9 items-center gap-2 rounded-lg bg-slate-900 px-4 text-sm font-semibold text-white disabled:opacity-40 dark:bg-white dark:text-slate-900"
            disabled={!canSend}
            onClick={() => void submit()}
          >
            {sending ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
            {text.submit}
          </button>
        </FrameDialogFoot>
      </FrameDialogContent>
    </Dialog>
  );
}
